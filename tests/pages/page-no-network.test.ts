/*
 * Drives the no-network page by calling its refresh directly while the tests set the network type
 * that the fake device reports. One test stays offline and follows the tap count through toasts, a
 * cancelled question and a second one; the other brings the network back between taps. Both end on
 * the home tab with exactly one start-up request.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import pageNoNetworkPage from '../../src/pages/page/no_network'

/**
 * Sets whatever type it is given, so offline(h, 'wifi') puts the device back online; only the
 * default means no network.
 */
const offline = (h: Harness, type = 'none') => ((h.platform.device as { networkType: string }).networkType = type)
const initRequests = (h: Harness) => h.requests().filter((r) => r.path === '/quavishop/token/check').length

describe('the no-network page', () => {
  it('toasts four times, asks on the fifth tap, and needs five more after a cancel', async () => {
    const h = await createHarness()
    offline(h)
    const page = await h.open(pageNoNetworkPage, 'pages/page/no_network')
    for (let i = 0; i < 4; i++) page.refresh()
    expect(h.toasts()).toEqual(Array(4).fill('正在检测网络，请稍等'))
    // Queued before the fifth tap, because that tap opens the question this answers.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    page.refresh()
    await h.settle()
    expect(h.platform.log.modals).toEqual([{ title: '提示', content: '哎呀，刷新了好多次还是没有网络，是否要直接进入系统' }])
    expect(page.data.count).toBe(0)
    for (let i = 0; i < 4; i++) page.refresh()
    expect(h.platform.log.modals).toHaveLength(1)
    page.refresh()
    await h.settle()
    expect(h.platform.log.modals).toHaveLength(2)
    // confirmed: on to the home tab (which, still offline, may show this page again above itself)
    expect(h.paths()[0]).toBe('pages/tabBar/index/index')
    expect(initRequests(h)).toBe(1)
  })

  it.each(['wifi', '4g', 'unknown'])('leaves for the home tab at once on %s and loads the start-up data again', async (type) => {
    const h = await createHarness()
    offline(h)
    const page = await h.open(pageNoNetworkPage, 'pages/page/no_network')
    page.refresh()
    page.refresh()
    // Only two taps came before, so leaving on the third shows that a restored network doesn't
    // wait for the fifth.
    offline(h, type)
    page.refresh()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
    expect(initRequests(h)).toBe(1)
    expect(h.platform.log.modals).toEqual([])
  })
})
