// The SMS code count-down: whole seconds before the user may ask for a new
// code. One timer per count-down; starting it again while it runs only sets
// the count back to the start. The count is a ref, so it can sit in a page's
// reactive data (`reactive({ countdown: cd.count })` reads as a number).
import { ref, type Ref } from 'vue'
import { useInterval } from './scope'

export interface CountdownOptions {
  /** seconds the count starts from; default 60 (120 for the points-to-token exchange code) */
  seconds?: number
  /** ms between two steps of the count; default 1000 */
  interval?: number
  /** the count the helper holds before the first start; default 0 */
  initial?: number
  /** called once each time the count reaches 0 */
  onEnd?: () => void
}

export interface Countdown {
  /** seconds left; 0 when the user may ask again */
  count: Ref<number>
  /** sets the count to the start and runs the timer (one timer at most) */
  start(): void
  /** stops the timer and keeps the count where it stands */
  stop(): void
  /** stops the timer and sets the count to 0 */
  reset(): void
  /** whether the timer runs */
  running(): boolean
}

export const SMS_COUNTDOWN_SECONDS = 60

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS
  const interval = options.interval ?? 1000
  const count = ref(options.initial ?? 0)
  // a page's count-down ends with the page
  const timer = useInterval()
  const stop = timer.clear

  const tick = () => {
    count.value = Math.max(0, count.value - 1)
    if (count.value === 0) {
      stop()
      options.onEnd?.()
    }
  }

  return {
    count,
    start() {
      count.value = seconds
      if (!timer.running()) timer.start(tick, interval)
    },
    stop,
    reset() {
      stop()
      count.value = 0
    },
    running: timer.running,
  }
}

/** The text of a code-request link: "获取验证码" at 0, else "59秒后重试". */
export function countdownText(count: number, idle = '获取验证码', waiting = '秒后重试'): string {
  return count > 0 ? `${count}${waiting}` : idle
}
