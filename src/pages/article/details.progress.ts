// The thin loading bar of the article page: it moves by 2 every 100 ms and,
// on reaching 100, goes back to 0 (hidden) and stops. The answer sets it to 90,
// from where it runs out again, even after it had already run out once.
// Once closed (the page went) it never runs again, not even on a late answer.
import { reactive } from 'vue'
import { tryOnScopeDispose, useInterval } from '../../common/scope'

export const PROGRESS_STEP = 2
export const PROGRESS_INTERVAL = 100

export function createProgress() {
  const state = reactive({ value: 0 })
  const timer = useInterval()
  let closed = false

  const stop = timer.clear
  const run = () => {
    if (timer.running() || closed) return
    timer.start(() => {
      state.value = Math.min(100, state.value + PROGRESS_STEP)
      if (state.value >= 100) {
        state.value = 0
        stop()
      }
    }, PROGRESS_INTERVAL)
  }

  const close = () => {
    closed = true
    stop()
  }
  // the page's bar closes with the page
  tryOnScopeDispose(close)

  return {
    state,
    start: run,
    /** the answer came: on from 90 */
    answered() {
      if (closed) return
      state.value = 90
      run()
    },
    stop,
    /** the page closed: stops the bar for good */
    close,
    running: timer.running,
  }
}
