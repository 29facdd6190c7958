/*
 * Pins the count-down behind the SMS code link: `start` sets the count and runs a timer that
 * lowers it once a second until 0. Fake timers move the clock by hand, so they must be in place
 * before `start` schedules anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { countdownText, useCountdown } from '../../src/common/countdown'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('SMS count-down', () => {
  it('counts 60 down to 0 a second at a time and then stops its timer', () => {
    const onEnd = vi.fn()
    const cd = useCountdown({ onEnd })
    expect(cd.count.value).toBe(0)
    cd.start()
    expect(cd.count.value).toBe(60)
    vi.advanceTimersByTime(999)
    expect(cd.count.value).toBe(60)
    vi.advanceTimersByTime(1)
    expect(cd.count.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(cd.count.value).toBe(0)
    expect(cd.running()).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5_000)
    expect(cd.count.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one timer: starting again while it runs only sets the count back', () => {
    const cd = useCountdown()
    cd.start()
    vi.advanceTimersByTime(10_000)
    expect(cd.count.value).toBe(50)
    cd.start()
    expect(cd.count.value).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1_000)
    // A first timer still running beside the new one would have taken the count to 58.
    expect(cd.count.value).toBe(59)
  })

  it('stops on demand (a page closing) and can start afresh', () => {
    const cd = useCountdown({ seconds: 120 })
    cd.start()
    vi.advanceTimersByTime(3_000)
    cd.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    // `stop` freezes the count at 120 − 3 = 117; bringing it back to 0 takes `reset`.
    expect(cd.count.value).toBe(117)
    cd.reset()
    expect(cd.count.value).toBe(0)
    cd.start()
    expect(cd.count.value).toBe(120)
  })

  it('reads as a plain number inside a page record', () => {
    const cd = useCountdown({ initial: 60 })
    // `reactive` unwraps the ref, so the field reads as a number and still follows the timer.
    const data = reactive({ countdown: cd.count })
    expect(data.countdown).toBe(60)
    cd.start()
    vi.advanceTimersByTime(2_000)
    expect(data.countdown).toBe(58)
  })

  // Zero is the idle state, so it shows the request text instead of "0秒后重试".
  it.each([
    [0, '获取验证码'],
    [59, '59秒后重试'],
    [1, '1秒后重试'],
  ])('link text at %i is %s', (n, text) => {
    expect(countdownText(n)).toBe(text)
  })
})
