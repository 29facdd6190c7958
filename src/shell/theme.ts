// The app's red theme for Vant, handed to its ConfigProvider: set on the
// document itself, it wins over the variables of Vant's own style sheets
// whenever those load, and reaches popups that sit outside the page.
import type { ConfigProviderThemeVars } from 'vant'

export const THEME_RED = '#ee0a24'
/** the red's gradient, as the buying buttons and the headers draw it */
export const THEME_GRADIENT = 'linear-gradient(to right, #ff6034, #ee0a24)'
export const WARNING_GRADIENT = 'linear-gradient(to right, #ffd01e, #ff8917)'

export const themeVars: ConfigProviderThemeVars = {
  primaryColor: THEME_RED,
  dangerColor: THEME_RED,
  buttonPrimaryBackground: THEME_RED,
  buttonPrimaryBorderColor: THEME_RED,
  buttonDangerBackground: THEME_RED,
  buttonDangerBorderColor: THEME_RED,
  actionBarButtonDangerColor: THEME_GRADIENT,
  actionBarButtonWarningColor: WARNING_GRADIENT,
  tabsBottomBarColor: THEME_RED,
  tabbarItemActiveColor: THEME_RED,
  checkboxCheckedIconColor: THEME_RED,
  radioCheckedIconColor: THEME_RED,
  stepperButtonRoundThemeColor: THEME_RED,
  switchOnBackground: THEME_RED,
  sliderActiveBackground: THEME_RED,
  progressColor: THEME_RED,
  loadingSpinnerColor: THEME_RED,
  numberKeyboardButtonBackground: THEME_RED,
  dialogConfirmButtonTextColor: THEME_RED,
  pickerConfirmActionColor: THEME_RED,
  calendarRangeEdgeBackground: THEME_RED,
  calendarSelectedDayBackground: THEME_RED,
  tagPrimaryColor: THEME_RED,
  tagDangerColor: THEME_RED,
  sidebarSelectedBorderColor: THEME_RED,
  treeSelectItemActiveColor: THEME_RED,
  dropdownMenuTitleActiveTextColor: THEME_RED,
  dropdownMenuOptionActiveColor: THEME_RED,
  couponCellSelectedTextColor: THEME_RED,
}
