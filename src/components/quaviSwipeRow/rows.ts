// A page's swipe state kept reactively, so its rows follow it.
import { reactive } from 'vue'
import { isOpen, swipeClose, swipeEnd, swipeIdle, swipeMove, swipeStart, type SwipeState } from './swipe'

export interface SwipeRows {
  readonly state: SwipeState
  start(x: number): void
  move(x: number): void
  /** the touch on the row `key` ended */
  end(key: string): void
  close(): void
  isOpen(key: string): boolean
}

export function createSwipeRows(): SwipeRows {
  const state = reactive(swipeIdle())
  const set = (next: SwipeState) => void Object.assign(state, next)
  return {
    state,
    start: (x) => set(swipeStart(state, x)),
    move: (x) => set(swipeMove(state, x)),
    end: (key) => set(swipeEnd(state, key)),
    close: () => set(swipeClose(state)),
    isOpen: (key) => isOpen(state, key),
  }
}
