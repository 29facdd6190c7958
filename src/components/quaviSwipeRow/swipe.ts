// The swipe state of a list whose rows hide actions behind them (followed
// shops, collected goods, the cart's favourites). One row at most is open.
//
//   start(x)  a touch begins at x: remembered, the direction forgotten
//   move(x)   "right" when x lies right of the start, else "left"
//   end(key)  after a "left" move the row `key` opens (closing any other);
//             after anything else (a right swipe, a tap) every row closes;
//             the direction is cleared either way
//
// Pure functions over a plain record, so the table of cases is tested
// without a view; `createSwipeRows` (rows.ts) keeps one reactively for a page.

export type SwipeDirection = '' | 'left' | 'right'

export interface SwipeState {
  /** the key of the open row, "" when all are closed */
  modalName: string
  /** x of the first touch point of the running touch */
  startX: number
  direction: SwipeDirection
}

export function swipeIdle(): SwipeState {
  return { modalName: '', startX: 0, direction: '' }
}

/** The key a row is known by: "move-box-" followed by the row's id. */
export function rowKey(id: number | string): string {
  return 'move-box-' + String(id)
}

export function swipeStart(s: SwipeState, x: number): SwipeState {
  return { ...s, startX: Number(x) || 0, direction: '' }
}

export function swipeMove(s: SwipeState, x: number): SwipeState {
  return { ...s, direction: (Number(x) || 0) > s.startX ? 'right' : 'left' }
}

export function swipeEnd(s: SwipeState, key: string): SwipeState {
  return { ...s, modalName: s.direction === 'left' ? key : '', direction: '' }
}

export function swipeClose(s: SwipeState): SwipeState {
  return { ...s, modalName: '', direction: '' }
}

export function isOpen(s: SwipeState, key: string): boolean {
  return key !== '' && s.modalName === key
}
