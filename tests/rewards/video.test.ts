/*
 * Runs the rewarded video through three screens, two of them page objects and the third a direct
 * call of the shared runner, and judges the outcome from what the harness recorded. A test may
 * queue how the next video ends, then runs the screen and reads the toasts, requests, platform
 * calls and stored values. Two pieces of state decide whether a run may start: the screen's
 * videoing flag and the time kept under LASTTIME_KEY. Tests that expect a credit settle the
 * harness before they read the requests, so that what follows the video has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { LASTTIME_KEY, VIDEO_SCREENS, runRewardedVideo, type VideoScreen } from '../../src/common/ad'
import { settings } from '../../src/app/settings'
import { asked, openLog, openTask } from './fixtures'

const CREDIT = '/quavishop/user/RewardedVideo'
const REPORT = '/quavishop/user/report'

/** The three screens' video runs on one harness each; the sign-in screen through the shared flow with its values. */
type Screen = { h: Harness; run: () => Promise<void>; state: { videoing: number } }
/**
 * Each entry carries an opener instead of an opened screen, so every test case that calls it gets
 * a fresh harness with its own storage and log.
 */
const screens: [string, keyof typeof VIDEO_SCREENS, () => Promise<Screen>][] = [
  [
    'task centre',
    'taskCentre',
    async () => {
      const { h, page } = await openTask()
      return { h, run: () => page.showRewardedVideoAd(1), state: page.data }
    },
  ],
  [
    'exchange records',
    'exchangeRecords',
    async () => {
      const { h, page } = await openLog()
      return { h, run: () => page.video(), state: page.data }
    },
  ],
  [
    'daily sign-in',
    'signIn',
    async () => {
      const h = await createHarness({ signIn: true })
      // The same object goes into the screen and back to the test. The test can therefore set
      // videoing by hand and also see what the runner left in it.
      const state = { videoing: 0 }
      const screen: VideoScreen = {
        ...VIDEO_SCREENS.signIn,
        state,
        type: 2,
        // Reads the stored user at each call, and a user without an id counts as 0.
        memberId: () => Number((h.platform.storage.get('quavishop:user') as { id?: number }).id ?? 0),
        placement: () => settings.adpid,
        creditBody: () => ({ type: 2 }),
        // Rounds down to the whole second but stays in milliseconds: a credit at 12:00:00.900 is
        // stored as 12:00:00.000.
        afterCredit: () => h.platform.storage.set(LASTTIME_KEY, Math.floor(Date.now() / 1000) * 1000),
      }
      return { h, run: () => runRewardedVideo(h, screen), state }
    },
  ],
]

// One test below sets the clock to 2027. Without this the later tests would run on that clock too.
afterEach(() => {
  vi.useRealTimers()
})

describe('the guarded rewarded video on each screen', () => {
  // With both conditions true, the toast shows which check wins. The exchange records answer with
  // their cool-down text, while the other two screens answer with the busy text.
  it.each([
    ['task centre', '请勿频繁点击', '广告冷却中(10秒),请稍等', '中途退出,领取失败'],
    ['exchange records', '广告冷却中,请稍等', '广告冷却中,请稍等', '中途退出,一键领取失败'],
    ['daily sign-in', '请勿频繁点击', '广告冷却中(10秒),请稍等', '中途退出,领取失败'],
  ])('%s: busy and cooling down at once reads "%s"; cooling alone "%s"; an early close "%s"', async (name, both, cooling, early) => {
    const [, , open] = screens.find((s) => s[0] === name)!
    const s = await open()
    // At most 999 ms in the past, which leaves about nine seconds of the ten-second cool-down for
    // the two refused runs.
    const recent = Math.floor(Date.now() / 1000) * 1000
    s.h.platform.storage.set(LASTTIME_KEY, recent)
    s.state.videoing = 1
    await s.run()
    expect(s.h.toasts().at(-1)).toBe(both)
    s.state.videoing = 0
    await s.run()
    expect(s.h.toasts().at(-1)).toBe(cooling)
    // With the time removed and videoing back at 0, the third run gets as far as the video, which
    // is then closed before its end.
    s.h.platform.storage.remove(LASTTIME_KEY)
    s.h.platform.controls.rewardedVideos.push({ isEnded: false })
    await s.run()
    expect(s.h.toasts().at(-1)).toBe(early)
    expect(asked(s.h, CREDIT)).toHaveLength(0)
    // One show in three runs means that the first two were refused before the platform was asked
    // for a video.
    expect(s.h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')).toHaveLength(1)
    // Storage gives an empty string for a missing key, so this means that the early close stored
    // no time.
    expect(s.h.platform.storage.get(LASTTIME_KEY)).toBe('')
  })

  it.each(screens.map((s) => [s[0], s[2]] as const))('%s: no video can play: the toast, the report as JSON text, no cool-down', async (_n, open) => {
    const s = await open()
    // An Error in the queue makes the video fail, where an object with isEnded makes it close.
    s.h.platform.controls.rewardedVideos.push(new Error('浏览器中不支持激励视频广告'))
    await s.run()
    await s.h.settle()
    // The flag must be back at 0 after a failure too, or the next tap would be refused as busy.
    expect(s.state.videoing).toBe(0)
    expect(s.h.toasts().at(-1)).toBe('加载失败,请稍后重试')
    const [report] = asked(s.h, REPORT)
    // The report's data field is text, not an object, so it is parsed before the comparison.
    expect(JSON.parse((report.data as { data: string }).data)).toEqual({ errMsg: '浏览器中不支持激励视频广告' })
    expect(asked(s.h, CREDIT)).toHaveLength(0)
    expect(s.h.platform.storage.get(LASTTIME_KEY)).toBe('')
  })

  it('a second tap while the video shows gives "请勿频繁点击" and starts nothing', async () => {
    const { h, page } = await openTask()
    let close!: (r: { isEnded: boolean }) => void
    // A pending promise keeps the video open until the test calls close. The Promise constructor
    // runs its callback at once, so close is assigned before it is used.
    h.platform.controls.rewardedVideos.push(new Promise((r) => (close = r)))
    const first = page.showRewardedVideoAd(1)
    // Nothing has been awaited yet, so the flag must be set in the synchronous part of the call.
    // If it were set later, a quick second tap could slip through.
    expect(page.data.videoing).toBe(1)
    await page.showRewardedVideoAd(1)
    expect(h.toasts()).toEqual(['请勿频繁点击'])
    close({ isEnded: true })
    await first
    await h.settle()
    expect(page.data.videoing).toBe(0)
    expect(h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')).toHaveLength(1)
    expect(asked(h, CREDIT)).toHaveLength(1)
  })

  it('without a stored user and with no user_id from the task list the task centre refuses with "请求异常,请稍后重试"', async () => {
    const { h, page } = await openTask({})
    // An id of 0 counts as no user, and the run ends before a video is requested.
    expect(page.data.user_id).toBe(0)
    await page.showRewardedVideoAd(1)
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
    expect(h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')).toHaveLength(0)
  })

  it("the task list's user_id stands in for a missing stored user", async () => {
    const { h, page } = await openTask()
    // Removed only after the page has opened, when the task list has already filled user_id. The
    // id is passed to the video as text.
    h.platform.storage.remove('quavishop:user')
    await page.showRewardedVideoAd(1)
    const [show] = h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')
    expect(show.args[0]).toEqual({ adpid: settings.adpid, userId: '1', extra: '1' })
  })
})

describe('credits and what follows them', () => {
  it('the task centre credits {type, oaid} and then shows "观看成功", stores the time and reloads the list', async () => {
    // The device id is set before the page opens, so the page finds it when it first reads the
    // device.
    const { h, page } = await openTask({ signIn: true, before: (x) => Object.assign(x.platform.device, { oaid: 'OAID-77' }) })
    expect(page.data.all.num).toBe(5)
    await page.showRewardedVideoAd(1)
    await h.settle()
    expect(asked(h, CREDIT).map((r) => r.data)).toEqual([{ type: 1, oaid: 'OAID-77' }])
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '观看成功' })
    expect(h.platform.storage.get(LASTTIME_KEY)).toBeGreaterThan(0)
    expect(page.data.all.num).toBe(4)

    // contribution task 4 is a video of type 0, after the cool-down; an empty advertising id travels as null
    h.platform.storage.remove(LASTTIME_KEY)
    Object.assign(h.platform.device, { oaid: '' })
    // The page must read the device id again, because the value changed after the page had opened.
    page.getOAID()
    await page.gowork(4)
    await h.settle()
    // Type 0 has to arrive as the number 0. A check that treats 0 as absent would break this
    // credit.
    expect(asked(h, CREDIT).at(-1)?.data).toEqual({ type: 0, oaid: null })
    expect(page.data.dataList2.find((t) => t.id === 4)?.num).toBe(1)
  })

  it('the exchange records credit {type: 1} with the stored placement, then reload the records', async () => {
    const { h, page } = await openLog({ signIn: true, launch: true })
    await h.settle()
    // Counted after the launch has settled, so the one extra request can only come from the
    // credit.
    const before = asked(h, '/quavishop/user/usertask').length
    await page.video()
    await h.settle()
    const [show] = h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')
    expect(show.args[0]).toMatchObject({ adpid: '1507000689', extra: '1' })
    expect(asked(h, CREDIT).map((r) => r.data)).toEqual([{ type: 1 }])
    expect(asked(h, '/quavishop/user/usertask').length).toBe(before + 1)
    expect(page.data.all.num).toBe(4)
  })

  it('a refused credit starts no cool-down and reloads nothing', async () => {
    const { h, page } = await openTask()
    h.fault(CREDIT, { kind: 'refuse', msg: '今日视频任务已完成' })
    // Counted before the run, so that a reload after the refusal would show as a difference.
    const lists = asked(h, '/quavishop/user/tasklist').length
    await page.showRewardedVideoAd(1)
    await h.settle()
    expect(h.toasts()).toEqual(['今日视频任务已完成'])
    expect(h.platform.storage.get(LASTTIME_KEY)).toBe('')
    expect(h.platform.log.modals).toHaveLength(0)
    expect(asked(h, '/quavishop/user/tasklist')).toHaveLength(lists)
  })

  it('each screen preloads once when ready, with its placement and extra "1"', async () => {
    const { h } = await openTask()
    // The placement has to be in storage before the page opens, because the preload happens on
    // opening. The stored value then wins over the one in the settings.
    const log = await openLog({ signIn: true, before: (x) => x.platform.storage.set('adpid', 'SERVER-ADPID') })
    const preloads = (x: Harness) => x.platform.log.calls.filter((c) => c.op === 'preloadRewardedVideo').map((c) => c.args[0])
    expect(preloads(h)).toEqual([{ adpid: settings.adpid, userId: '1', extra: '1' }])
    expect(preloads(log.h)).toEqual([{ adpid: 'SERVER-ADPID', userId: '1', extra: '1' }])
  })
})

describe('the shared cool-down', () => {
  // The fixed offset makes these instants the same in whatever time zone the tests run.
  const at = (t: string) => new Date(`2027-01-01T${t}+08:00`)

  it('a credit at 12:00:00.900 stores 12:00:00.000: the records page refuses at 12:00:09 and passes at 12:00:10', async () => {
    // Only Date is replaced. Timers stay real, so waiting inside the flow still works while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('12:00:00.900'))
    const { h, page } = await openTask()
    await page.showRewardedVideoAd(1)
    await h.settle()
    expect(h.platform.storage.get(LASTTIME_KEY)).toBe(at('12:00:00.000').getTime())

    // a restart: a new app on the same stored keys
    const kept = h.platform.kv.get(LASTTIME_KEY)!
    // The raw value is copied from one key store to the other, so the new app reads exactly what
    // the old one wrote.
    const log = await openLog({ signIn: true, before: (x) => x.platform.kv.set(LASTTIME_KEY, kept) })
    // Measured from the stored 12:00:00.000, 9,999 ms have passed, which is still under ten
    // seconds.
    vi.setSystemTime(at('12:00:09.999'))
    await log.page.video()
    expect(log.h.toasts().at(-1)).toBe('广告冷却中,请稍等')
    // the task centre refuses too, and reloads its list
    const lists = asked(h, '/quavishop/user/tasklist').length
    await page.showRewardedVideoAd(1)
    await h.settle()
    expect(h.toasts().at(-1)).toBe('广告冷却中(10秒),请稍等')
    expect(asked(h, '/quavishop/user/tasklist')).toHaveLength(lists + 1)

    // Exactly 10,000 ms after the stored time the run passes, so the limit itself is no longer
    // cooling down. The credit was really made only 9.1 s earlier, because its time was rounded
    // down.
    vi.setSystemTime(at('12:00:10.000'))
    await log.page.video()
    await log.h.settle()
    expect(asked(log.h, CREDIT)).toHaveLength(1)
  })

  it('a missing or zero "lasttime" never refuses', async () => {
    const { h, page } = await openTask()
    // Whether 0 is read as no time or as the start of 1970, the ten seconds are long over.
    h.platform.storage.set(LASTTIME_KEY, 0)
    await page.showRewardedVideoAd(1)
    await h.settle()
    expect(asked(h, CREDIT)).toHaveLength(1)
  })
})
