/*
 * Drives the three notice list pages in a signed-in test harness and checks their read marks,
 * paging, failures, empty state and links. One table of pages feeds the first two tests, because
 * the same paging is expected of each list. A test opens a page, lets the pending work settle,
 * then compares the page's own data with the requests, toasts and stopped refreshes that the
 * harness recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import notifyPage from '../../src/pages/notice/notify/notify'
import logisticsPage from '../../src/pages/notice/logistics/logistics'
import systemPage from '../../src/pages/notice/system/system'
import indexPage from '../../src/pages/tabBar/index/index'
import { replaceRoute } from '../../server/core'

/**
 * Undo functions for server routes a test has replaced. splice(0) empties the list as it hands it
 * over, so an undo runs once and is not repeated after the next test.
 */
const restores: (() => void)[] = []
afterEach(() => {
  for (const r of restores.splice(0)) r()
})

/**
 * Gives the page numbers asked of one path, in request order. A GET carries the number in its
 * query, other methods in the body; Number() makes both comparable with plain numbers.
 */
const pagesAsked = (h: Harness, path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => Number(r.method === 'GET' ? r.query.page : (r.data as { page: number }).page))

/**
 * The last entry holds the counters the page must zero; null means both keep their values. The
 * first two pages ask the same path, so the counters are what tells them apart.
 */
const LISTS = [
  ['the notice list', notifyPage, 'pages/notice/notify/notify', '/quavishop/notice/getNoticeList', { notice: 0 }],
  ['the trade and logistics list', logisticsPage, 'pages/notice/logistics/logistics', '/quavishop/notice/getNoticeList', { order: 0 }],
  ['the system list', systemPage, 'pages/notice/system/system', '/quavishop/article/getList', null],
] as const

async function open(h: Harness, module: (typeof LISTS)[number][1], route: string) {
  await h.open(indexPage, 'pages/tabBar/index/index')
  const page = await h.open(module as typeof notifyPage, route)
  await h.settle()
  return page
}

describe('the notice lists', () => {
  it.each(LISTS)('%s marks only its own kind as read, as soon as it asks', async (_n, module, route, _path, zeroed) => {
    const h = await createHarness({ signIn: true })
    h.store.commit('statistics/noticec', { notice: 4, order: 3 })
    // Answers take 20 ms and the check runs after 5 ms, so a counter found at 0 was cleared by the
    // asking, not by the answer. For the notice list that leaves notice 0 and order still 3.
    h.transport.delays.set('*', 20)
    await h.open(indexPage, 'pages/tabBar/index/index')
    await h.settle()
    void h.open(module as typeof notifyPage, route)
    await new Promise((r) => setTimeout(r, 5))
    expect(h.store.state.statistics.notice).toMatchObject({ notice: 4, order: 3, ...(zeroed ?? {}) })
    await h.settle()
  })

  it.each(LISTS)(
    '%s appends the next page at the bottom, ends without asking after the last, and starts again on a pull-down',
    async (_n, module, route, path) => {
      const h = await createHarness({ signIn: true })
      const page = await open(h, module, route)
      expect(page.data.list.list).toHaveLength(10)
      expect(page.data.list.status).toBe('more')
      page.onReachBottom!()
      await h.settle()
      expect(page.data.list.list.length).toBeGreaterThan(10)
      // Page 2 was the last one, so this second reach must add no request.
      page.onReachBottom!()
      await h.settle()
      expect(page.data.list.status).toBe('noMore')
      expect(pagesAsked(h, path)).toEqual([1, 2])
      page.onPullDownRefresh!()
      await h.settle()
      expect(page.data.list.list).toHaveLength(10)
      expect(h.frames.stoppedRefresh).toBeGreaterThan(0)
      page.onReachBottom!()
      await h.settle()
      expect(pagesAsked(h, path)).toEqual([1, 2, 1, 2])
    },
  )

  it("asks a failed page again, and ends a failed pull-down's indicator", async () => {
    const h = await createHarness({ signIn: true })
    const page = await open(h, logisticsPage, 'pages/notice/logistics/logistics')
    h.fault('/quavishop/notice/getNoticeList', { kind: 'refuse', msg: '网络繁忙' })
    page.onReachBottom!()
    await h.settle()
    expect(h.toasts()).toEqual(['网络繁忙'])
    expect(page.data.list.list).toHaveLength(10)
    h.fault('/quavishop/notice/getNoticeList', { kind: 'refuse', msg: '网络繁忙' })
    const stopped = h.frames.stoppedRefresh
    page.onPullDownRefresh!()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    h.fault('/quavishop/notice/getNoticeList', null)
    page.onReachBottom!()
    await h.settle()
    // The first 1 is the opening, the 2 the refused page, the next 1 the refused pull-down and the
    // last 2 the retry. Neither failure may move the paging on, or a page would be skipped.
    expect(pagesAsked(h, '/quavishop/notice/getNoticeList')).toEqual([1, 2, 1, 2])
    expect(page.data.list.list.length).toBeGreaterThan(10)
  })

  it('shows the empty state and ends the footer when there is nothing', async () => {
    const h = await createHarness({ signIn: true })
    // Replaced before the page opens, so that its first request already gets the empty answer.
    restores.push(replaceRoute('/quavishop/notice/getNoticeList', () => ({ data: [], total: 0, current_page: 1, last_page: 1 })))
    const page = await open(h, notifyPage, 'pages/notice/notify/notify')
    expect(page.data.empty).toBe(true)
    expect(page.data.list.status).toBe('noMore')
    expect(page.emptyText).toBe('没有任何优惠券、直播、新品消息')
  })

  it('opens the page a notice names, and nothing for a link that names no page of the app', async () => {
    const h = await createHarness({ signIn: true })
    const page = await open(h, notifyPage, 'pages/notice/notify/notify')
    const outside = page.data.list.list.find((r) => r.url.startsWith('https:'))!
    page.open(outside)
    await h.settle()
    expect(h.stack.current()!.route.path).toBe('pages/notice/notify/notify')
    const shop = page.data.list.list.find((r) => r.url === '/pages/shop/shop?id=1')!
    page.open(shop)
    await h.settle()
    expect(h.stack.current()!.url).toBe('/pages/shop/shop?id=1')
  })
})
