/*
 * Runs the local-life tab through its first build, a change of category or sort, paging and faulty
 * answers. On opening, the tab loads categories and goods and reports the position; once the
 * server has taken the position, both are loaded a second time, now with distances. A new choice
 * asks for page 1 again, and its answer first empties the list and fills it 50 ms later. That
 * delay is why the tests wait with filled and not with settle alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import tabPage from '../../src/pages/tabBar/localLife/index'
import { CATEGORY_URL, GPS_URL, NO_POSITION_TEXT, goodsRequest } from '../../src/pages/locallife/productList'
import { replaceRoute } from '../../server/core'

const ROUTE = 'pages/tabBar/localLife/index'
const GOODS_PATH = '/quavishop/product/locallife_lists'

async function openTab(h: Harness) {
  const page = await h.open(tabPage, ROUTE)
  await filled(h, page)
  return page
}

/** every answer in and the list filled (a replacing answer fills it 50 ms after it came) */
async function filled(h: Harness, page: { list: { data: { loading: boolean } } }) {
  await h.settle()
  // settle covers the requests but not the timer that fills the list, so this polls until the
  // loading flag drops.
  await vi.waitFor(() => expect(page.list.data.loading).toBe(false))
}

/**
 * Reads the query as the server parsed it, which is why numbers come back as texts here and an
 * unset sort as ''.
 */
const goodsAsks = (h: Harness) =>
  h
    .requests()
    .filter((r) => r.path === GOODS_PATH)
    .map((r) => r.query)
const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)

describe('the goods query', () => {
  // The sort tabs 0 to 3 stand for no sort, sales, price and createtime. The category goes out
  // twice, as index in the address and as category in the record.
  it.each([
    [0, 0, 1, { page: 1, category: 0, sort: null, visible_range: 2 }],
    [1002, 2, 1, { page: 1, category: 1002, sort: 'price', visible_range: 2 }],
    [1002, 1, 3, { page: 3, category: 1002, sort: 'sales', visible_range: 2 }],
    [0, 3, 2, { page: 2, category: 0, sort: 'createtime', visible_range: 2 }],
  ])('category %j, sort tab %j, page %j', (category, sort, page, body) => {
    const r = goodsRequest(category, sort, page)
    expect(r).toEqual({ url: '/quavishop/product/locallife_lists?pages=index&index=' + category, data: body })
  })

  it("carries its own query before the record's", async () => {
    const h = await createHarness({ signIn: true })
    await openTab(h)
    // Looks at the address the platform was given, since the parsed query would not show the
    // order. The null sort stays in it as an empty "sort=".
    const raw = h.platform.log.requests.find((r) => r.url.includes('locallife_lists'))!.url
    expect(raw).toBe('https://mall.test/api/quavishop/product/locallife_lists?pages=index&index=0&page=1&category=0&sort=&visible_range=2')
  })
})

describe('the first build of the tab', () => {
  it('reports the position, then loads categories and goods again with distances', async () => {
    const h = await createHarness({ signIn: true })
    // Set before the tab opens, because the position is asked for during the first build.
    h.platform.controls.location = { longitude: 114.0579, latitude: 22.5431 }
    const page = await openTab(h)
    expect(h.platform.log.calls.filter((c) => c.service === 'location').map((c) => c.op)).toEqual(['getLocation'])
    expect(asked(h, GPS_URL).map((r) => r.data)).toEqual([{ lng: 114.0579, lat: 22.5431 }])
    // One request of each kind comes from the first load and one from the reload after the upload.
    expect(asked(h, CATEGORY_URL).map((r) => r.query)).toEqual([{ visible_range: '2' }, { visible_range: '2' }])
    expect(goodsAsks(h)).toHaveLength(2)
    const d = page.list.data
    expect(d.gps).toEqual({ lng: 114.0579, lat: 22.5431 })
    expect(d.Category.map((c) => c.name)).toEqual(['美食', '休闲娱乐', '丽人', '生活服务', '酒店'])
    expect(d.likeData).toHaveLength(6)
    expect(d.likeData.every((g) => g.distance > 0 && g.distance_text !== '')).toBe(true)
    // nearest first without a sort field
    expect(d.likeData[0].distance_unit).toBe('m')
    expect([d.current_page, d.last_page]).toEqual([1, 4])
    // no tab is lit before one is chosen
    expect(d.Category.map((_, i) => page.list.isChosen(i))).toEqual([false, false, false, false, false])
    expect(d.locationTip).toBe('')
  })

  it('keeps the goods of the first load, without distances, when the position is refused', async () => {
    const h = await createHarness({ signIn: true })
    // An Error in place of a position makes the location call fail. Nothing is uploaded then, so
    // there is no reload, and the page shows its tip without a toast.
    h.platform.controls.location = new Error('getLocation:fail auth deny')
    const page = await openTab(h)
    expect(asked(h, GPS_URL)).toEqual([])
    expect(goodsAsks(h)).toHaveLength(1)
    expect(page.list.data.likeData).toHaveLength(6)
    expect(page.list.data.likeData.every((g) => g.distance === 0)).toBe(true)
    expect(page.list.data.locationTip).toBe(NO_POSITION_TEXT)
    expect(h.toasts()).toEqual([])
  })

  it('shows nothing when the position upload is refused (a guest)', async () => {
    const h = await createHarness()
    const page = await openTab(h)
    // The position is known here and the upload is sent, but refused. The reload hangs on a
    // successful upload, so the goods are asked for once.
    expect(asked(h, GPS_URL)).toHaveLength(1)
    expect(goodsAsks(h)).toHaveLength(1)
    expect(h.toasts()).toEqual([])
    expect(page.list.data.likeData).toHaveLength(6)
  })
})

describe('choosing a category or a sort', () => {
  it('starts again from page 1 with the choice; the list is empty for 50 ms in between', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openTab(h)
    page.onReachBottom()
    await filled(h, page)
    expect(page.list.data.likeData).toHaveLength(12)
    expect(goodsAsks(h).at(-1)).toMatchObject({ page: '2', category: '0' })

    // tabSelect takes the place in the category row, not the id: place 1 is category 1002 and
    // place 4 is 1005.
    page.list.tabSelect(1)
    // Right after the choice the 12 old goods are still there; they go when the answer comes, not
    // when the tab is pressed.
    expect(page.list.data.likeData).toHaveLength(12)
    await filled(h, page)
    expect(goodsAsks(h).at(-1)).toEqual({ pages: 'index', index: '1002', page: '1', category: '1002', sort: '', visible_range: '2' })
    expect(page.list.isChosen(1)).toBe(true)
    expect(page.list.data.likeData.map((g) => g.title)).toContain('密室逃脱 双人票')

    // The sort changes while the category stays 1002, and the page goes back to 1.
    page.list.onSortChange(2)
    await filled(h, page)
    expect(goodsAsks(h).at(-1)).toEqual({ pages: 'index', index: '1002', page: '1', category: '1002', sort: 'price', visible_range: '2' })
    const prices = page.list.data.likeData.map((g) => Number(g.price))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    page.list.onSortChange(0)
    await filled(h, page)
    expect(goodsAsks(h).at(-1)).toMatchObject({ sort: '', category: '1002' })
  })

  it('empties the list the moment a new choice answers and fills it 50 ms later', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openTab(h)
    // Switched on after the tab has opened, since openTab waits in real time.
    vi.useFakeTimers()
    try {
      page.list.tabSelect(4)
      // millisecond by millisecond until the answer is in
      for (let i = 0; i < 20 && page.list.data.status === 'loading'; i++) await vi.advanceTimersByTimeAsync(1)
      expect(page.list.data.status).toBe('more')
      expect([page.list.data.likeData, page.list.data.loading]).toEqual([[], true])
      await vi.advanceTimersByTimeAsync(45)
      expect(page.list.data.likeData).toEqual([])
      await vi.advanceTimersByTimeAsync(10)
      expect(page.list.data.likeData.map((g) => g.title)).toContain('精品酒店 大床房 1晚')
    } finally {
      vi.useRealTimers()
    }
  })

  it('drops a goods answer for a category no longer shown', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openTab(h)
    let slow: (() => void) | undefined
    // Holds back the answer for category 1001 until slow() is called; other categories are
    // answered at once. The single row carries the category in its title, so the list tells whose
    // answer it shows.
    const restore = replaceRoute(GOODS_PATH, async ({ params }) => {
      if (params.category === '1001') await new Promise<void>((r) => (slow = r))
      return { data: [{ id: Number(params.category), title: '分类' + params.category, price: '1.00' }], total: 1, current_page: 1, last_page: 1 }
    })
    try {
      page.list.tabSelect(0)
      page.list.tabSelect(4)
      await vi.waitFor(() => expect(page.list.data.likeData.map((g) => g.title)).toEqual(['分类1005']))
      // Proves that the first request did reach the server and is still waiting. Without this the
      // test could pass with no late answer at all.
      expect(slow).toBeDefined()
      slow!()
      await filled(h, page)
      expect(page.list.data.likeData.map((g) => g.title)).toEqual(['分类1005'])
    } finally {
      restore()
    }
  })

  it('leaves the list as it was when the goods are refused', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openTab(h)
    const before = page.list.data.likeData.map((g) => g.id)
    h.fault(GOODS_PATH, { kind: 'refuse', msg: '服务繁忙' })
    // A refused request must not empty the list: clearing belongs to a successful answer.
    page.list.onSortChange(1)
    await filled(h, page)
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(page.list.data.likeData.map((g) => g.id)).toEqual(before)
  })
})

describe('the cards', () => {
  it('open the goods page and read what the server left out', async () => {
    const h = await createHarness({ signIn: true })
    // Three poor records: one with an id only, one without an id and a null. The first is filled
    // up with defaults and the other two are dropped, since a card without an id has no goods page
    // to open.
    const restore = replaceRoute(GOODS_PATH, () => ({ data: [{ id: 904 }, { title: 'no id' }, null], total: 1, current_page: 1, last_page: 1 }))
    try {
      const page = await openTab(h)
      expect(page.list.data.likeData).toEqual([
        { id: 904, image: '', title: '', price: '', wan: 0, sales: '0', market_price: '', distance: 0, distance_text: '', distance_unit: '' },
      ])
      page.list.openGoods(page.list.data.likeData[0])
      await h.settle()
      expect(h.stack.current()?.url).toBe('/pages/product/goods?id=904')
    } finally {
      restore()
    }
  })
})
