// The code keyboard of the receiving-address page: six cells that show the
// typed digits themselves, and what each key index does. The keys come from
// the shared pay-password sheet, which reports them by index:
//   0 to 8  the digits 1 to 9
//   9       close the keyboard
//   10      the digit 0
//   11      delete the last digit (none typed: all six cells emptied)
import { CLOSE_KEY, DELETE_KEY, digitOfKey } from '../../components/quaviPayPassword'

export const CODE_LENGTH = 6

export interface CodeKeyboard {
  /** the keyboard is up */
  visible: boolean
  /** rounded top corners */
  radius: boolean
  /** the digits entered so far */
  numArray: number[]
  /** the tip above the keys: the server's answer to the code request */
  sendStatus: string
  /** the cells: the typed digits as texts, "" for an empty cell */
  smsCaptcha: string[]
}

export const emptyCells = (): string[] => Array.from({ length: CODE_LENGTH }, () => '')

export function codeKeyboard(): CodeKeyboard {
  return { visible: false, radius: false, numArray: [], sendStatus: '', smsCaptcha: emptyCells() }
}

/** What a key did: typed or deleted (then the code is looked at), closed the keyboard, or nothing. */
export type KeyEffect = 'typed' | 'close' | 'ignored'

/** One key press on the keyboard's state, by index. */
export function pressKey(k: CodeKeyboard, index: unknown): KeyEffect {
  if (typeof index !== 'number' || !Number.isInteger(index)) return 'ignored'
  if (k.numArray.length >= CODE_LENGTH) return 'ignored'
  if (index === CLOSE_KEY) return 'close'
  if (index === DELETE_KEY) {
    if (k.numArray.length) {
      k.numArray.pop()
      k.smsCaptcha[k.numArray.length] = ''
    } else k.smsCaptcha = emptyCells()
    return 'typed'
  }
  const digit = digitOfKey(index)
  if (digit === undefined) return 'ignored'
  k.smsCaptcha[k.numArray.length] = String(digit)
  k.numArray.push(digit)
  return 'typed'
}

/** Hides the keyboard and forgets the digits and the cells. */
export function clearKeyboard(k: CodeKeyboard): void {
  k.visible = false
  k.numArray = []
  k.smsCaptcha = emptyCells()
}
