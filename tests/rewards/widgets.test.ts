// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from '../components/mount'
import { XlxVoiceRead } from '../../src/components/xlxVoiceread'
import { InviteHits } from '../../src/components/inviteHits'
import { FeedAd } from '../../src/components/feedAd'
import { replaceRoute } from '../../server/core'

// Unmounting after each test keeps a widget's pending work from running on into the next one.
enableAutoUnmount(afterEach)

async function voiceWidget(showMode: string, count: number, reward: number) {
  // The canned answer has to be in place before mounting and stay until the harness and the
  // promises have settled. After that the old route goes back, so later tests meet the usual
  // handler.
  const undo = replaceRoute('/quavishop/voicead/get_today_count', () => ({ count, reward }))
  const h = await createHarness({ signIn: true })
  const w = mountWith(h, XlxVoiceRead, { showMode, type: 1 })
  await h.settle()
  await flushPromises()
  undo()
  return { h, w }
}

describe('the voice-read widget', () => {
  // The limit is not the same in all modes: "view" and "scoreview" grey the button at 20, while
  // "button" still allows the 20th and greys at 21.
  it.each([
    ['view', 20, true],
    ['scoreview', 20, true],
    ['button', 20, false],
    ['button', 21, true],
    ['view', 19, false],
  ])('in "%s" mode with %s done the button is greyed: %s', async (mode, count, grey) => {
    const { w } = await voiceWidget(mode, count, 0)
    expect(w.find('[data-test=voice-button]').classes().includes('xlx-btn--grey')).toBe(grey)
  })

  it.each([
    [0, '3/20'],
    [1.5, '3/20+1.5'],
  ])('a reward of %s reads "%s"', async (reward, text) => {
    const { w } = await voiceWidget('view', 3, reward)
    // Whitespace is stripped because template line breaks may fall between the count and the
    // reward. A reward of 0 drops the "+" part altogether.
    expect(w.find('[data-test=voice-count]').text().replace(/\s/g, '')).toBe(text)
  })

  it('the score view draws the voice picture from the API host', async () => {
    const { w } = await voiceWidget('scoreview', 0, 0)
    expect(w.find('img').attributes('src')).toBe('https://mall.test/static/img/voice1.png')
    expect(w.text()).toContain('每日上限20次')
  })
})

describe('the ticker and the feed advert', () => {
  it('the ticker shows one line per row', async () => {
    const h = await createHarness({})
    const w = mountWith(h, InviteHits)
    await h.settle()
    await flushPromises()
    expect(w.findAll('[data-test=hit-line]').length).toBeGreaterThan(5)
    expect(w.find('[data-test=hit-line]').text()).toMatch(/^王\*\* \d{2}-\d{2} \d{2}:\d{2} 参与邀新$/)
  })

  it('a feed advert that cannot come says why and raises no load', async () => {
    const h = await createHarness({})
    // The rejection is a plain object with errMsg, not an Error, so the widget has to take its
    // reason from that field.
    h.platform.ads.loadFeedAd = () => Promise.reject({ errMsg: '浏览器中不支持信息流广告' })
    const w = mountWith(h, FeedAd, { adpid: 'F-1' })
    await flushPromises()
    expect(w.find('[data-test=feed-ad-reason]').text()).toContain('浏览器中不支持信息流广告')
    expect(w.emitted('load')).toBeUndefined()
    // emitted() holds one argument list per emission: the nested array means a single error event
    // with the bare text.
    expect(w.emitted('error')).toEqual([['浏览器中不支持信息流广告']])
  })
})
