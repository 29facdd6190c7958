// The thin loading bar of the article page: it moves by 2 every 100 ms and,
// on reaching 100, goes back to 0 (hidden) and stops. The answer sets it to 90,
// from where it runs out again, even after it had already run out once.
// Once closed (the page went) it never runs again, not even on a late answer.
import { reactive } from 'vue'
import { useClosed, useInterval } from '../../common/scope'

export const PROGRESS_STEP = 2
export const PROGRESS_INTERVAL = 100

export function createProgress() {
  const state = reactive({ value: 0 })
  // both end with the page: the bar stops, and a late answer finds it closed
  const timer = useInterval()
  const closed = useClosed()

  const run = () => {
    if (timer.running() || closed()) return
    timer.start(() => {
      state.value = Math.min(100, state.value + PROGRESS_STEP)
      if (state.value >= 100) {
        state.value = 0
        timer.clear()
      }
    }, PROGRESS_INTERVAL)
  }

  return {
    state,
    start: run,
    /** the answer came: on from 90 */
    answered() {
      if (closed()) return
      state.value = 90
      run()
    },
  }
}
