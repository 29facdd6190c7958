/*
 * Checks the sign-in page from the state it loads to the two ways of signing: making up an earlier
 * day for points, and signing today by watching a video. Both start from change with the tapped
 * date, which decides between them and refuses some days without a request. After a success the
 * page loads its state again, so marks, streak and points are compared with the server's data. The
 * calendar helpers are tested apart from the page with fixed dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import signinPage from '../../src/pages/user/signin/signin'
import { readSignin } from '../../src/api/signin'
import { marksOf, timestampToTime } from '../../src/pages/user/signin/signin.records'
import { calendarRange, markFormatter, monthRows } from '../../src/pages/user/signin/signin.calendar'
import { findUser } from '../../server/data/users'
import { daysAgo, signedDays } from '../../server/data/signin'
import { replaceRoute } from '../../server/core'
import { asked } from './fixtures'

const ROUTE = 'pages/user/signin/signin'
const FILLUP = '/quavishop/signin/fillup'

async function openSignin() {
  const h = await createHarness({ signIn: true })
  const page = await h.open(signinPage, ROUTE)
  await h.settle()
  return { h, page }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the sign-in state', () => {
  it("shows the streak of three with the server's rewards, this month's marks and the member's points", async () => {
    const { page } = await openSignin()
    expect(page.data.signinData).toMatchObject({ signin: false, successions: 3, score: '2.5', isfillup: 1, fillupscore: '5' })
    // The active step is the streak less one, because steps count from 0: a streak of 3 gives 2.
    expect(page.active()).toBe(2)
    // The reward grows by 0.5 a day up to +4 on the seventh and then stays there. The score of 2.5
    // above is the fourth entry, for the day that would follow a streak of 3.
    expect(page.data.stepsOption.map((s) => s.desc)).toEqual(['+1', '+1.5', '+2', '+2.5', '+3', '+3.5', '+4', '+4', '+4'])
    expect(page.data.stepsOption[8]).toMatchObject({ title: '7天+', circle: expect.stringContaining('/images/integrals/goal') })
    expect(page.data.selected).toContainEqual({ date: daysAgo(1), info: '已签' })
    expect(page.data.selected).toHaveLength(5)
    expect(page.user().score).toBe(520)
  })

  it('before any answer no step is active and the start rewards show', async () => {
    const h = await createHarness({ signIn: true })
    // Set before the page opens, so its first load already goes unanswered and the start values
    // remain visible.
    h.fault('/quavishop/signin/getSignin', { kind: 'noAnswer' })
    const page = await h.open(signinPage, ROUTE)
    await h.settle()
    expect(page.active()).toBe(-1)
    expect(page.data.stepsOption.map((s) => s.desc).slice(0, 4)).toEqual(['+1', '+1.5', '+2', '+2.5'])
    expect(page.data.selected).toEqual([])
  })

  it('a sign-in on 5 March 2024 is marked 2024-03-05 and the calendar cell of that day reads "已签"', () => {
    // Months count from 0, so 2 is March. The date is built and read back in local time, and the
    // server's createtime is in seconds, hence the division.
    const at = Math.floor(new Date(2024, 2, 5, 8, 30).getTime() / 1000)
    expect(timestampToTime(at)).toBe('2024-03-05')
    const marks = marksOf(readSignin({ list: [{ createtime: at }] })!)
    expect(marks).toEqual([{ date: '2024-03-05', info: '已签' }])
    const format = markFormatter(() => marks)
    expect(format({ date: new Date(2024, 2, 5), text: 5 })).toMatchObject({ bottomInfo: '已签' })
    expect(format({ date: new Date(2024, 2, 6), text: 6 }).bottomInfo).toBeUndefined()
    // The calendar reaches from the first day of the previous month to the last day of the current
    // one.
    expect(calendarRange(new Date(2024, 2, 15))).toEqual({ min: new Date(2024, 1, 1), max: new Date(2024, 2, 31) })
  })
})

describe('the calendar grid', () => {
  // Rows are the empty cells before the 1st plus the days, divided by 7 and rounded up. January
  // 2027 gives 5 + 31 = 36, so 6 rows; February 2026 gives 0 + 28, exactly 4. Any day of the month
  // may be passed in.
  it.each([
    ['January 2027 (from a Friday, 31 days)', new Date(2027, 0, 20), 6],
    ['December 2026 (from a Tuesday)', new Date(2026, 11, 1), 5],
    ['February 2026 (from a Sunday, 28 days)', new Date(2026, 1, 28), 4],
    ['May 2026 (from a Friday, 31 days)', new Date(2026, 4, 31), 6],
  ])('%s takes %s rows', (_n, month, rows) => {
    expect(monthRows(month)).toBe(rows)
  })

  it('counts from the first day of the week it is given', () => {
    // February 2026 starts on a Sunday: weeks from Monday put it in a row of its own
    expect(monthRows(new Date(2026, 1, 1), 1)).toBe(5)
  })
})

describe('make-up sign-ins', () => {
  it('asks first; confirm makes the day up: the mark appears, the points fall and the modal tells the price', async () => {
    const { h, page } = await openSignin()
    const day = daysAgo(5)
    // No answer is queued, and the dialog then counts as confirmed. The cancel test has to queue
    // one.
    await page.change({ fulldate: day })
    await h.settle()
    expect(h.platform.log.modals[0]).toMatchObject({ title: '确定要补签', content: `确认进行补签日期：${day}？补签将消耗5贡献值`, showCancel: true })
    expect(asked(h, FILLUP)[0]).toMatchObject({ method: 'GET', query: { date: day } })
    expect(page.data.attendanceModalVisible).toBe(true)
    expect(page.data.signinInfo).toBe(`补签${day}日成功，本次扣除5贡献值`)
    expect(page.data.selected).toContainEqual({ date: day, info: '已签' })
    expect(page.data.selected).toHaveLength(6)
    // 520 points less the 5 for the make-up. The sixth mark comes from the same refresh.
    expect(page.user().score).toBe(515)
    page.closeModal()
    expect(page.data.attendanceModalVisible).toBe(false)
  })

  it('cancel sends nothing', async () => {
    const { h, page } = await openSignin()
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await page.change({ fulldate: daysAgo(5) })
    expect(asked(h, FILLUP)).toHaveLength(0)
  })

  it('is locked while it runs: a second tap starts no second make-up', async () => {
    const { h, page } = await openSignin()
    // Started in the same turn, so the second tap meets the lock while the first is still at its
    // question.
    const a = page.change({ fulldate: daysAgo(5) })
    const b = page.change({ fulldate: daysAgo(6) })
    await Promise.all([a, b])
    await h.settle()
    expect(h.platform.log.modals.filter((m) => m.title === '确定要补签')).toHaveLength(1)
    expect(asked(h, FILLUP)).toHaveLength(1)
    // Proves that the lock is released again once the first make-up has finished.
    await page.change({ fulldate: daysAgo(6) })
    expect(asked(h, FILLUP)).toHaveLength(2)
  })

  // The days are functions, so the date is worked out when the test runs, not when the table is
  // built. A negative number of days ago lies in the future.
  it.each([
    ['a signed day', () => daysAgo(2), '该日期已签到'],
    ['a future day', () => daysAgo(-2), '不能补签未来的日期'],
  ])('%s is refused by the server: its text, no modal, the marks stay', async (_n, day, text) => {
    const { h, page } = await openSignin()
    await page.change({ fulldate: day() })
    await h.settle()
    expect(h.toasts()).toEqual([text])
    expect(page.data.attendanceModalVisible).toBe(false)
    expect(page.data.selected).toHaveLength(5)
    expect(findUser(1)!.score).toBe(520)
  })

  it('with make-ups switched off every day but today gives "系统不允许补签"', async () => {
    const undo = replaceRoute('/quavishop/signin/getSignin', () => ({ signin: true, successions: 1, date: daysAgo(0), isfillup: 0, list: [] }))
    try {
      const { h, page } = await openSignin()
      await page.change({ fulldate: daysAgo(3) })
      // Today is checked apart from the make-up switch and, being signed already, gets its own
      // text. Neither tap reaches the server.
      await page.change({ fulldate: daysAgo(0) })
      expect(h.toasts()).toEqual(['系统不允许补签', '今日您已签到'])
      expect(asked(h, FILLUP)).toHaveLength(0)
    } finally {
      undo()
    }
  })
})

describe('the video sign-in', () => {
  it("today's cell starts it; after the credit the page reloads after 1 s and again with the success text", async () => {
    // Timers are faked so the test decides when the second has passed. Date stays real, so daysAgo
    // and the server agree on today. From here on flush moves things along.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await createHarness({ signIn: true })
    const page = await h.open(signinPage, ROUTE)
    await h.flush()
    const loads = () => asked(h, '/quavishop/signin/getSignin').length
    expect(loads()).toBe(1)
    // the success text is held back until the test lets it through
    let release!: () => void
    // Keeps the success text pending, so the reload after one second and the reload that comes
    // with the text can be counted separately.
    const held = new Promise<void>((r) => (release = r))
    const undo = replaceRoute('/quavishop/signin/get_signin_success_msg', async () => {
      await held
      return '签到成功，获得2.5贡献值'
    })
    try {
      const run = page.change({ fulldate: daysAgo(0) })
      await h.flush()
      await run
      expect(asked(h, '/quavishop/user/RewardedVideo').map((r) => r.data)).toEqual([{ type: 2 }])
      expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '观看成功' })
      expect(h.platform.storage.get('lasttime')).toBeGreaterThan(0)
      // The credit is done, but the reload still waits for its timer.
      expect(loads()).toBe(1)
      await h.flush(1000)
      expect(loads()).toBe(2)
      expect(page.data.signinData.signin).toBe(true)
      release()
      await h.flush()
      expect(h.toasts()).toEqual(['签到成功，获得2.5贡献值'])
      // The opening load, the one after a second and the one with the success text.
      expect(loads()).toBe(3)
      expect(signedDays(1).has(daysAgo(0))).toBe(true)
      // 520 plus the 2.5 announced for the fourth day in a row.
      expect(page.user().score).toBe(522.5)
    } finally {
      undo()
    }
  })

  it('takes the member id from the stored user only', async () => {
    const { h, page } = await openSignin()
    // The rest of the session is untouched, so the refusal shows that the id is read from storage
    // at the moment of the call.
    h.platform.storage.remove('quavishop:user')
    await page.attendanceByVideoAd()
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
  })

  it('preloads once when ready with extra "2"', async () => {
    const { h } = await openSignin()
    expect(h.platform.log.calls.filter((c) => c.op === 'preloadRewardedVideo').map((c) => (c.args[0] as { extra: string }).extra)).toEqual(['2'])
  })
})
