// The app's red theme for Vant, handed to its ConfigProvider: set on the
// document itself, it wins over the variables of Vant's own style sheets
// whenever those load, and reaches popups that sit outside the page.
import type { ConfigProviderThemeVars } from 'vant'

export const THEME_RED = '#ee0a24'
/** the red where it is text or carries white text, and the text greys: their values live in src/styles/theme.css */
export const TEXT_RED = 'var(--pq-red-text)'
export const TEXT_MUTED = 'var(--pq-muted)'
export const TEXT_ORANGE = 'var(--pq-orange-text)'
/** the gradients of buttons that carry white text */
export const BUTTON_RED_GRADIENT = 'var(--pq-red-gradient)'
export const BUTTON_ORANGE_GRADIENT = 'var(--pq-orange-gradient)'

export const themeVars: ConfigProviderThemeVars = {
  primaryColor: THEME_RED,
  dangerColor: THEME_RED,
  buttonPrimaryBackground: TEXT_RED,
  buttonPrimaryBorderColor: TEXT_RED,
  buttonDangerBackground: TEXT_RED,
  buttonDangerBorderColor: TEXT_RED,
  buttonWarningBackground: TEXT_ORANGE,
  buttonWarningBorderColor: TEXT_ORANGE,
  actionBarButtonDangerColor: BUTTON_RED_GRADIENT,
  actionBarButtonWarningColor: BUTTON_ORANGE_GRADIENT,
  tabsBottomBarColor: THEME_RED,
  tabbarItemActiveColor: TEXT_RED,
  checkboxCheckedIconColor: THEME_RED,
  radioCheckedIconColor: THEME_RED,
  stepperButtonRoundThemeColor: THEME_RED,
  switchOnBackground: THEME_RED,
  sliderActiveBackground: THEME_RED,
  progressColor: THEME_RED,
  loadingSpinnerColor: THEME_RED,
  numberKeyboardButtonBackground: TEXT_RED,
  dialogConfirmButtonTextColor: TEXT_RED,
  pickerConfirmActionColor: TEXT_RED,
  calendarRangeEdgeBackground: TEXT_RED,
  calendarSelectedDayBackground: TEXT_RED,
  tagPrimaryColor: TEXT_RED,
  tagDangerColor: TEXT_RED,
  sidebarSelectedBorderColor: THEME_RED,
  treeSelectItemActiveColor: TEXT_RED,
  dropdownMenuTitleActiveTextColor: TEXT_RED,
  dropdownMenuOptionActiveColor: TEXT_RED,
  couponCellSelectedTextColor: TEXT_RED,
  textColor: 'var(--pq-text)',
  textColor2: TEXT_MUTED,
  fieldPlaceholderTextColor: TEXT_MUTED,
}
