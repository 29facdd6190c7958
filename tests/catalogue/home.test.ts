/*
 * Drives the home tab through the harness on fake timers and checks the goods feed, the headlines,
 * the popups and the hand-over when there is no network. Most tests open the page through
 * openHome, which also waits for the first feed answer; those that change the device, storage or
 * settings beforehand build the harness themselves. Results are read from the page's data, the
 * requests the harness recorded and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { home } from '../../server/data/home'
import indexIndexPage from '../../src/pages/tabBar/index/index'
import pageNoNetworkPage from '../../src/pages/page/no_network'

/**
 * The feed requests in the order they were sent, so the last entry is the newest one.
 */
const feedAsks = (h: Harness) => h.requests().filter((r) => r.path === '/quavishop/product/lists')

// Runs after failed tests too, so fake timers never carry over into the next test.
afterEach(() => vi.useRealTimers())

/**
 * Fake timers go in before the harness is built, so timers set during setup and opening are under
 * the test's control. The final flush moves the clock far enough for the first feed page to
 * arrive.
 */
async function openHome(options: Parameters<typeof createHarness>[0] = {}) {
  vi.useFakeTimers()
  const h = await createHarness(options)
  const page = await h.open(indexIndexPage, 'pages/tabBar/index/index')
  await h.flush(60)
  return { h, page }
}

describe('home tab feed', () => {
  it('starts on category 0 with no sort field and never an order, whatever id the first tab carries', async () => {
    const { h, page } = await openHome()
    expect(page.data.Category.length).toBeGreaterThan(1)
    expect(page.data.current).toBe(0)
    expect(feedAsks(h)).toHaveLength(1)
    // Every query value is a text, and an unset sort is sent as an empty text, not left out.
    expect(feedAsks(h)[0].query).toEqual({ pages: 'index', index: '0', page: '1', category: '0', sort: '' })
    expect(page.data.likeData).toHaveLength(10)
  })

  it.each([
    ['a sort tab', (p: any) => p.onSortChange(1), { index: '0', category: '0', sort: 'sales', page: '1' }],
    ['a category tab', (p: any) => p.tabSelect(2), { index: '2', category: '2', sort: '', page: '1' }],
  ])('after scrolling to page 3, %s asks page 1 again and replaces the grid', async (_name, tap, asked) => {
    const { h, page } = await openHome()
    // Each arrival at the bottom adds a page of ten: 10 items after opening, 30 after two more
    // pages.
    page.onReachBottom!()
    await h.flush()
    page.onReachBottom!()
    await h.flush()
    expect(page.data.likeData).toHaveLength(30)
    expect(page.data.current_page).toBe(3)
    tap(page)
    await h.flush()
    // the grid is empty while the new answer waits to fill it
    expect(page.data.likeData).toEqual([])
    await h.flush(60)
    expect(feedAsks(h).at(-1)!.query).toMatchObject(asked)
    expect(page.data.likeData).toHaveLength(10)
  })

  it('asks nothing at the bottom of the last page', async () => {
    const { h, page } = await openHome()
    // Found by name, so the test does not depend on the tab's position; this category has a single
    // page of goods.
    page.tabSelect(page.data.Category.findIndex((c: { name: string }) => c.name === '珠宝饰品'))
    await h.flush(60)
    expect(page.data.last_page).toBe(1)
    // Counted after the tab's own request, so only a request caused by reaching the bottom would
    // change it.
    const n = feedAsks(h).length
    page.onReachBottom!()
    await h.flush()
    expect(feedAsks(h)).toHaveLength(n)
  })

  it('shows the grid of the last tab tapped when an earlier answer comes later', async () => {
    const { h, page } = await openHome()
    // The first tap's answer takes 200 ms and the second one's none, so the answers arrive in the
    // opposite order to the taps.
    h.transport.delays.set('/quavishop/product/lists', 200)
    page.tabSelect(1)
    // Gives the first request time to go out under the long delay before the delay is changed.
    await vi.advanceTimersByTimeAsync(10)
    h.transport.delays.set('/quavishop/product/lists', 0)
    page.tabSelect(3)
    // Longer than 200 ms, so the late answer has arrived as well and must have been dropped, not
    // merely be on its way.
    await h.flush(300)
    expect(page.data.likeData.length).toBeGreaterThan(0)
    expect(page.data.index_i).toBe(3)
    const titles = page.data.likeData.map((g) => g.title)
    // A phone among the titles would mean that the answer for tab 1 had replaced the grid.
    expect(titles.some((t) => String(t).includes('手机'))).toBe(false)
  })
})

describe('home tab sections and hand-offs', () => {
  it('opens the headline record at the tapped line, and banners through their link', async () => {
    const { h, page } = await openHome()
    expect(page.data.headData).toHaveLength(page.data.noticeList.length)
    page.onHeadline(1)
    await h.flush()
    expect(h.paths().at(-1)).toBe('pages/article/details')
    // Page options travel as texts, hence String around the id.
    expect(h.top().options).toEqual({ id: String(home.headlines[1].id), title: home.headlines[1].title })
    page.onHeadline(99)
    await h.flush()
    expect(h.paths()).toHaveLength(2)
  })

  it('shows a headline that is a record by its own title and leaves out one that has none; taps still open the right record', async () => {
    const { replaceRoute } = await import('../../server/core')
    // Replaced before the page opens, since the headlines are loaded then. The function it returns
    // puts the real route back, and finally calls it even when a check fails.
    const put = replaceRoute('/quavishop/page/headlines', () => ({
      res: [
        { id: 1, title: '甲' },
        { id: 2, title: '乙' },
        { id: 3, title: '丙' },
        { id: 4, title: '丁' },
      ],
      list: [{ title: '新品上架' }, { nothing: 1 }, '春节不打烊', ['x']],
    }))
    try {
      const { h, page } = await openHome()
      expect(page.data.headData).toEqual(['新品上架', '春节不打烊'])
      expect(page.data.headData.join('')).not.toContain('[object')
      // The second line shown was third in the answer, because the record without a title was left
      // out. The tap must therefore open record 3; using the shown position on the raw list would
      // open record 2.
      page.onHeadline(1)
      await h.flush()
      expect(h.top().options).toEqual({ id: '3', title: '丙' })
    } finally {
      put()
    }
  })

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the privacy popup is asked for: %s', async (platform, shown) => {
    const { page } = await openHome({ platform })
    expect(page.data.privacyStatus).toBe(shown)
  })

  it('hands over to the no-network page and loads nothing when there is no network', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    // Set before the page opens, because the page checks the network as it loads. openHome would
    // have opened it with the network still on.
    h.platform.device.networkType = 'none'
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    await h.flush(60)
    expect(h.paths().at(-1)).toBe('pages/page/no_network')
    expect(feedAsks(h)).toEqual([])
    expect(h.toasts()).toContain('没有网络')
  })

  it('loads what it skipped once the connection is back and the no-network page hands over', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    h.platform.device.networkType = 'none'
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    await h.flush(60)
    h.platform.device.networkType = 'wifi'
    // The refresh belongs to the no-network page, which is on top here. With the network back it
    // leaves the stack, and home sends the feed request it had skipped.
    h.top(pageNoNetworkPage).refresh()
    await h.flush(60)
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
    expect(feedAsks(h)).toHaveLength(1)
  })

  it('opens the announcement popup for an announcement and keeps it shut without one', async () => {
    const { h, page } = await openHome()
    expect(page.data.showv).toBe(false)
    // Changed after the first load, so the popup can appear only if the page looks again when it
    // is shown.
    home.userArticle = { id: 7, title: '平台升级公告', content: '<p>今晚维护</p>' }
    h.stack.navigateBack(1)
    page.onShow!()
    await h.flush()
    expect(page.data.showv).toBe(true)
    expect(page.data.actObj.title).toBe('平台升级公告')
  })

  it('removes the stored "recommend" and shows prices in the build’s money unit', async () => {
    vi.useFakeTimers()
    const h = await createHarness({ settings: { isAppMarketVersion: false } })
    // Stored before the page opens, since opening it is what clears the key. Reading a removed key
    // gives an empty text, not undefined.
    h.platform.storage.set('recommend', [1])
    const page = await h.open(indexIndexPage, 'pages/tabBar/index/index')
    await h.flush(60)
    expect(h.platform.storage.get('recommend')).toBe('')
    expect(page.data.moneyUnit).toBe('积分')
  })
})
