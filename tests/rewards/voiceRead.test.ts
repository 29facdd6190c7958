/*
 * Drives the voice advert widget against a plug-in whose events the tests raise by hand. A tap
 * posts new_voicead and asks the plug-in to load; a successful load is reported and leads to the
 * show, whose events are reported in turn. The plug-in keeps the callbacks it is given, so a test
 * must flush after the tap before it can raise a load event. Timeouts are faked, which lets a test
 * step up to the delayed reload of the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { createVoiceRead } from '../../src/components/xlxVoiceread'
import { VOICE_PLUGIN, type VoiceEvent } from '../../src/common/ad'
import { configureSettings } from '../../src/app/settings'
import { asked } from './fixtures'

/**
 * The tests search the recorded warnings for this text. It has to reach the plug-in's init but
 * must not appear in a warning.
 */
const SECRET = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6'

/** A voice-read plug-in that records its calls and raises the events a test asks for. */
function fakeVoicePlugin() {
  const calls: { op: string; args: unknown[] }[] = []
  // Each holds the callback from the latest load or show call, so an event goes to the advert
  // started last.
  let load: ((e: VoiceEvent) => void) | undefined
  let show: ((e: VoiceEvent) => void) | undefined
  const plugin = {
    // The void drops the number that push returns, so init gives back undefined.
    init: (...args: unknown[]) => void calls.push({ op: 'init', args }),
    loadVoiceAd: (o: unknown, cb: (e: VoiceEvent) => void) => {
      calls.push({ op: 'loadVoiceAd', args: [o] })
      load = cb
    },
    showVoiceAd: (cb: (e: VoiceEvent) => void) => {
      calls.push({ op: 'showVoiceAd', args: [] })
      show = cb
    },
  }
  return {
    plugin,
    calls,
    // Raising an event before the widget has asked for a load throws, because no callback is held
    // yet. The same goes for show.
    load: (eventType: string, params: Record<string, unknown> = {}) => load!({ eventType, params }),
    show: (eventType: string, params: Record<string, unknown> = {}) => show!({ eventType, params }),
  }
}

async function widget(type: number, withPlugin = true) {
  const h = await createHarness({ signIn: true, settings: { voiceReadAppId: '12345678', voiceReadAppSecret: SECRET } })
  const fake = fakeVoicePlugin()
  // The plug-in must be registered before the widget is created, since creating the widget already
  // looks it up and calls init.
  if (withPlugin) h.platform.controls.plugins.set(VOICE_PLUGIN, fake.plugin as never)
  const w = createVoiceRead(h, () => type)
  return { h, fake, w }
}

/**
 * Lists the voice requests in the order they were sent, by the last part of the path. The prefix
 * cut off is 19 characters long.
 */
const voice = (h: Harness) =>
  h
    .requests()
    .filter((r) => r.path.startsWith('/quavishop/voicead/'))
    .map((r) => r.path.slice(19))

beforeEach(() => {
  // Only timeouts are faked, so the five-second wait takes no real time and Date keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Settings are module state that outlives a harness, so the secret is cleared for the tests that
  // follow.
  configureSettings({ voiceReadAppSecret: '' })
})

describe('one voice advert', () => {
  it('opens, loads, shows and rewards, reporting each step; the count reloads 5 s after the reward', async () => {
    const { h, fake, w } = await widget(1)
    // The first recorded call is init, made before there has been a tap.
    expect(fake.calls[0]).toEqual({ op: 'init', args: [{ appId: '12345678', appSecret: SECRET, debug: false }] })
    w.loadTodayCount()
    await h.flush()
    // The promise is kept and awaited only after the load event has been raised. Awaiting it here
    // could hang, since the event comes from this same test.
    const run = w.showad()
    await h.flush()
    const [{ args }] = fake.calls.filter((c) => c.op === 'loadVoiceAd')
    // The advert's id travels as mediaExtra, and the same id appears in each later report.
    expect(args[0]).toEqual({ resourceId: w.adjs.resId, userId: 1, mediaExtra: w.adjs.adid, nickname: '' })
    fake.load('onAdLoadSuccess', { eCPM: 12, iCPMOne: 3, iCPMTwo: 4, maxReadNum: 5, surplusReadNum: 4 })
    await run
    await h.flush()
    fake.show('onAdShow')
    fake.show('onRewardVerify', { logId: 'L-9', iCPM: 7, stepNum: 2 })
    fake.show('onAdClose')
    // One millisecond short of the five seconds, so the reload must not have happened yet.
    await vi.advanceTimersByTimeAsync(4999)
    const id = w.adjs.adid
    const bodies = h
      .requests()
      .filter((r) => r.path.startsWith('/quavishop/voicead/'))
      .map((r) => [r.path.slice(19), r.data])
    // The whole list is compared, which also shows that closing the advert posts nothing. The
    // plug-in's logId is sent as logid.
    expect(bodies).toEqual([
      ['get_today_count', { type: 1 }],
      ['new_voicead', { type: 1 }],
      ['load_success', { id, eCPM: 12, iCPMOne: 3, iCPMTwo: 4, maxReadNum: 5, surplusReadNum: 4 }],
      ['ad_show', { id }],
      ['ad_rewardverify', { id, logid: 'L-9', iCPM: 7, stepNum: 2 }],
    ])
    // The reward alone does not move the progress. It changes only when the count is loaded again.
    expect(w.state.progress).toBe(0)
    expect(asked(h, '/quavishop/voicead/get_today_count')).toHaveLength(1)
    // Adds the last millisecond, 4999 + 1 = 5000, and lets the reload's answer arrive.
    await h.flush(1)
    expect(asked(h, '/quavishop/voicead/get_today_count')).toHaveLength(2)
    expect(w.state).toMatchObject({ progress: 1, reward: 0.5 })
  })

  it("a load error shows the plug-in's message for 2 s, reports it and shows nothing", async () => {
    const { h, fake, w } = await widget(0)
    const run = w.showad()
    await h.flush()
    fake.load('onAdLoadError', { errorCode: 40020, errorMsg: '暂无广告' })
    await run
    await h.flush()
    // The toast joins message and code, so 暂无广告 with 40020 becomes 暂无广告(40020).
    expect(h.platform.log.toasts.at(-1)).toEqual({ title: '暂无广告(40020)', icon: 'none', duration: 2000 })
    expect(voice(h).slice(-2)).toEqual(['new_voicead', 'load_error'])
    expect(asked(h, '/quavishop/voicead/load_error')[0].data).toEqual({ id: w.adjs.adid, errorCode: 40020 })
    expect(fake.calls.some((c) => c.op === 'showVoiceAd')).toBe(false)
  })

  it('a show error reports only that; a refused new advert ends before the plug-in', async () => {
    const { h, fake, w } = await widget(0)
    const run = w.showad()
    await h.flush()
    fake.load('onAdLoadSuccess')
    await run
    fake.show('onAdError', { errorCode: 5 })
    await h.flush()
    // The last three requests end with the error, so no ad_show or reward report follows it.
    expect(voice(h).slice(-3)).toEqual(['new_voicead', 'load_success', 'ad_show_error'])
    expect(asked(h, '/quavishop/voicead/ad_show_error')[0].data).toEqual({ id: w.adjs.adid, errorCode: 5 })

    h.fault('/quavishop/voicead/new_voicead', { kind: 'refuse', msg: '今日语音红包次数已用完' })
    // Counted after the first advert, so an unchanged number means that the refused one never
    // reached the plug-in.
    const loads = fake.calls.filter((c) => c.op === 'loadVoiceAd').length
    const refused = w.showad()
    await h.flush()
    await refused
    // The id of the earlier advert must not survive the refusal, or a later report could name the
    // wrong advert.
    expect(w.adjs.adid).toBeNull()
    expect(fake.calls.filter((c) => c.op === 'loadVoiceAd')).toHaveLength(loads)
  })

  it('an exception in the reward step is caught and the reward is still reported', async () => {
    const { h, fake, w } = await widget(1)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const run = w.showad()
    await h.flush()
    fake.load('onAdLoadSuccess')
    await run
    // Replaced on the widget object, so a call made through it throws. The report of the reward
    // must go out all the same.
    w.refreshOnceTodayCount = () => {
      throw new Error('boom')
    }
    fake.show('onRewardVerify', { logId: 'x' })
    await h.flush()
    expect(asked(h, '/quavishop/voicead/ad_rewardverify')).toHaveLength(1)
  })

  it('at the daily maximum a tap does nothing', async () => {
    const { h, fake, w } = await widget(1)
    // With the progress at 20 the tap ends before new_voicead, and the plug-in has seen nothing
    // but its init.
    w.state.progress = 20
    await w.showad()
    expect(voice(h)).toEqual([])
    expect(fake.calls.map((c) => c.op)).toEqual(['init'])
  })
})

describe('without the plug-in', () => {
  it('a tap says why and posts nothing, not even the new advert; the miss is a warning without the secret', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error')
    const { h, w } = await widget(1, false)
    // Awaited directly, because without a plug-in there is no load event to wait for.
    await w.showad()
    expect(h.toasts()).toEqual([`插件 ${VOICE_PLUGIN} 不可用`])
    expect(voice(h)).toEqual([])
    expect(warn).toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET)
  })

  it('a plug-in whose start fails is a warning that never carries the secret', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await createHarness({ signIn: true, settings: { voiceReadAppSecret: SECRET } })
    const fake = fakeVoicePlugin()
    // The error message contains the options and with them the secret. A warning that copied the
    // message would print it.
    fake.plugin.init = (o: unknown) => {
      throw new Error('init failed for ' + JSON.stringify(o))
    }
    h.platform.controls.plugins.set(VOICE_PLUGIN, fake.plugin as never)
    const w = createVoiceRead(h, () => 0)
    // After a failed init the widget holds no plug-in, and a tap shows another text than for a
    // plug-in that is not there at all.
    expect(w.adjs.sdk).toBeNull()
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET)
    await w.showad()
    expect(h.toasts()).toEqual(['语音红包暂不可用'])
  })

  it('with no stored user the plug-in is handed the user id 0', async () => {
    const h = await createHarness({})
    const fake = fakeVoicePlugin()
    h.platform.controls.plugins.set(VOICE_PLUGIN, fake.plugin as never)
    const w = createVoiceRead(h, () => 0)
    // The id is a plain 0, not undefined, when nobody is signed in.
    expect(w.state.userId).toBe(0)
  })
})
