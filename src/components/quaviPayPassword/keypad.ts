// The pay-password keypad's state: the cells under the tip line, the digits
// entered so far, and what each key index does. A page keeps one keypad,
// shows `state` through <QuaviPayPassword> and hands every key press to
// `press`; once `isFull()` it reads the password with `digits()` and closes.
//
// Key indexes, as the sheet reports them (the keys in reading order):
//   0 to 8  the digits 1 to 9
//   9       the close key (drops what was typed and hides the sheet)
//   10      the digit 0
//   11      delete the last digit
import { reactive } from 'vue'
import { tryOnScopeDispose } from '../../common/scope'

export const CLOSE_KEY = 9
export const ZERO_KEY = 10
export const DELETE_KEY = 11
/** what a cell shows once its digit is typed */
export const FILLED_CELL = '●'
export const PAY_PASSWORD_LENGTH = 6

export interface PayPasswordState {
  /** the sheet is up */
  show: boolean
  /** the digits typed so far, in order */
  numberArr: number[]
  /** the cells shown under the tip line: FILLED_CELL or "" */
  pwdArr: string[]
  /** the empty cells of the current opening */
  temp: string[]
  /** rounded top corners (a four-cell sheet) */
  radius: boolean
}

/** What a key press did: typed a digit, deleted one (or had none to delete), closed the sheet, or nothing. */
export type KeyOutcome = 'digit' | 'delete' | 'close' | 'ignored'

/** The digit a key index types, or undefined for the close and delete keys and unknown indexes. */
export function digitOfKey(index: unknown): number | undefined {
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined
  if (index >= 0 && index <= 8) return index + 1
  if (index === ZERO_KEY) return 0
  return undefined
}

/** The key index of a key of Vant's number keyboard: its digit, or anything else for the extra (close) key. */
export function keyIndexOf(text: unknown): number {
  const d = typeof text === 'number' ? text : typeof text === 'string' && /^\d$/.test(text) ? Number(text) : NaN
  if (d === 0) return ZERO_KEY
  if (d >= 1 && d <= 9) return d - 1
  return CLOSE_KEY
}

export interface PayPasswordKeypad {
  readonly state: PayPasswordState
  /** fresh empty cells (six unless told otherwise) and the sheet up */
  open(cells?: number): void
  /** one key press by index; see KeyOutcome */
  press(index: unknown): KeyOutcome
  /** hides the sheet and drops every typed digit */
  close(): void
  /** as many digits as cells */
  isFull(): boolean
  /** the typed digits joined into one text */
  digits(): string
}

export function usePayPassword(): PayPasswordKeypad {
  const empty = (n: number) => Array.from({ length: n }, () => '')
  const state = reactive<PayPasswordState>({
    show: false,
    numberArr: [],
    pwdArr: empty(PAY_PASSWORD_LENGTH),
    temp: empty(PAY_PASSWORD_LENGTH),
    radius: false,
  })
  const isFull = () => state.pwdArr.length > 0 && state.numberArr.length >= state.pwdArr.length

  function drop(): void {
    state.numberArr = []
    state.pwdArr = empty(state.temp.length)
  }

  const close = () => {
    state.show = false
    drop()
  }
  // the digits typed on a page's keypad leave with the page
  tryOnScopeDispose(close)

  return {
    state,
    open(cells = PAY_PASSWORD_LENGTH) {
      const n = cells === 4 ? 4 : PAY_PASSWORD_LENGTH
      state.radius = n === 4
      state.temp = empty(n)
      state.pwdArr = empty(n)
      state.numberArr = []
      state.show = true
    },
    press(index) {
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > DELETE_KEY) return 'ignored'
      if (isFull()) return 'ignored'
      if (index === CLOSE_KEY) {
        state.show = false
        drop()
        return 'close'
      }
      if (index === DELETE_KEY) {
        if (state.numberArr.length) {
          state.numberArr.pop()
          state.pwdArr[state.numberArr.length] = ''
        }
        return 'delete'
      }
      const digit = digitOfKey(index)!
      state.pwdArr[state.numberArr.length] = FILLED_CELL
      state.numberArr.push(digit)
      return 'digit'
    },
    close,
    isFull,
    digits: () => state.numberArr.join(''),
  }
}
