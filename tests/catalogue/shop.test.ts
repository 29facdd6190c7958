/*
 * Checks the shop pages: the home page with its fading header and sort tabs, the details page, the
 * list inside a shop, and the follow button shared by home and details. Apart from the pure
 * opacity function, a test opens a page in a new harness, calls its handlers, settles, and then
 * reads page data, requests, toasts or the page stack. Following is also checked before settling,
 * because the mark changes ahead of the answer and is taken back on failure. The shop home counts
 * its tabs from 1, the in-shop list from 0.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { barOpacity } from '../../src/pages/shop/shop'
import { catalogue } from '../../server/data/catalogue'
import shopInfoPage from '../../src/pages/shop/info'
import shopProductListPage from '../../src/pages/shop/productList'
import shopShopPage from '../../src/pages/shop/shop'

/**
 * Turns the JSON text of filter and op back into objects; other values remain strings, so a page
 * is compared as '1'.
 */
const lists = (h: Harness) =>
  h
    .requests()
    .filter((r) => r.path === '/quavishop/product/lists')
    .map((r): Record<string, any> => ({ ...r.query, filter: JSON.parse(r.query.filter), op: JSON.parse(r.query.op) }))
/**
 * Reads the shopper's own counter from the store, which is separate from the like count of a shop.
 * It is a function so that each check sees the current value.
 */
const concern = (h: Harness) => (h.store.state.statistics as any).dynamic.concern

describe('shop home header', () => {
  // The opacity is the scroll divided by 20 plus the status bar height, held between 0 and 1. So
  // 12 / 40 = 0.3 and 11 / 20 = 0.55; a scroll of -30, as in an overscroll, gives 0, and 400 gives
  // 1.
  it.each([
    [0, 20, 0],
    [-30, 20, 0],
    [12, 20, 0.3],
    [20, 20, 0.5],
    [40, 20, 1],
    [400, 20, 1],
    [11, 0, 0.55],
  ])('at scroll %i with a %i px status bar the pinned bar has opacity %f', (top, status, opacity) => {
    expect(barOpacity(top, status)).toBeCloseTo(opacity, 5)
  })

  it('shows the pinned bar from 0.3 of the way and tracks the page scroll', async () => {
    const h = await createHarness()
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 1 })
    await h.settle()
    // The same full distance the opacity is divided by, taken from the device's status bar so the
    // test holds for another height.
    const s = 20 + h.platform.device.statusBarHeight
    page.onPageScroll!({ scrollTop: 0.29 * s })
    // At 0.29 of the way the product is 2.9 and the bar stays hidden; at 0.3 it reaches 3, and the
    // limit itself counts as shown.
    expect(page.data.Opacity * 10 >= 3).toBe(false)
    page.onPageScroll!({ scrollTop: 0.3 * s })
    expect(page.data.Opacity * 10 >= 3).toBe(true)
    page.onPageScroll!({ scrollTop: s })
    expect(page.data.Opacity).toBe(1)
  })
})

describe('shop home', () => {
  it('loads a shop without a designed page on "推荐" (weigh asc) at once', async () => {
    const h = await createHarness()
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 2 })
    await h.settle()
    expect(page.data.shopData.shopname).toBe('山野鲜果园')
    expect(page.data.filterIndex).toBe(1)
    // Comparing the whole list also proves that opening sends one request only.
    expect(lists(h)).toEqual([expect.objectContaining({ sort: 'weigh', order: 'asc', page: '1', filter: { shop_id: 2 }, op: { shop_id: '=' } })])
    expect(page.data.goodsData.every((g) => Number(g.shop_id) === 2)).toBe(true)
    // The home page shows a shortened count, unlike the details page, which keeps the plain
    // number.
    expect(page.data.likeText).toBe('3.6k')
  })

  it('takes a designed page’s title, colours and picture and waits for a tab before loading goods', async () => {
    const h = await createHarness()
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 4 })
    await h.settle()
    expect(page.data.pageData).toEqual({ title: '搜索暖居好物', barBackground: '#1989fa', barText: '#ffffff' })
    expect(page.data.background).toBe('/shop/banner4.svg')
    // A designed page has its own content, so no goods are asked for on opening. The status rests
    // on more, so no loading sign hangs there for a request that was never sent.
    expect(lists(h)).toEqual([])
    expect(page.data.status).toBe('more')
    // A refresh also starts the first load of goods, without a tab having been tapped, and must
    // still end its indicator.
    page.onPullDownRefresh!()
    await h.settle()
    expect(lists(h)).toHaveLength(1)
    expect(h.frames.stoppedRefresh).toBe(1)
  })

  // Tabs count from 1 here, so 4 is the price. A first tap asks asc for price, sales and newest
  // alike, where the product list asks desc.
  it.each([
    [
      '价格 asc first, then desc',
      [4, 4],
      [
        ['price', 'asc'],
        ['price', 'desc'],
      ],
    ],
    [
      '销量 then 新品',
      [2, 3],
      [
        ['sales', 'asc'],
        ['createtime', 'asc'],
      ],
    ],
    ['the selected 推荐 again asks nothing', [1], []],
  ])('sort tabs: %s', async (_name, taps, asked) => {
    const h = await createHarness()
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 1 })
    await h.settle()
    const before = lists(h).length
    for (const t of taps) {
      page.tabClick(t)
      await h.settle()
    }
    expect(
      lists(h)
        .slice(before)
        .map((q) => [q.sort, q.order]),
    ).toEqual(asked)
  })

  it.each([
    ['3', 3, [['createtime', 'asc']]],
    ['9 (no such tab)', 1, [['weigh', 'asc']]],
  ])('opened with type %s selects tab %i', async (type, tab, asked) => {
    const h = await createHarness()
    // Cuts the note off the row's label, so '9 (no such tab)' reaches the page as '9'.
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 1, type: type.split(' ')[0] })
    await h.settle()
    expect(page.data.filterIndex).toBe(tab)
    // A single request is expected: the page must settle on its tab before asking, not load 推荐
    // first and then the tab it was given.
    expect(lists(h).map((q) => [q.sort, q.order])).toEqual(asked)
  })

  it('opens the shop details from the name and the in-shop list from the search box', async () => {
    const h = await createHarness()
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 5 })
    await h.settle()
    page.toInfo()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/shop/info')
    // Route options are strings, so the number 5 arrives as '5'. The in-shop list turns it back
    // into a number for its filter, as the last check shows.
    expect(h.top().options).toEqual({ shop_id: '5' })
    // Goes back first, so that the search box is used from the shop home and not from beneath the
    // details page.
    h.stack.navigateBack(1)
    page.toSearch()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/shop/productList')
    expect(h.top(shopProductListPage).data.params.filter).toEqual({ shop_id: 5 })
  })

  it('pages through the shop and ends with "noMore"', async () => {
    const h = await createHarness()
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 1 })
    await h.settle()
    // Goods with visible_range 2 are left out of the expected count, as the list does not return
    // them.
    const own = catalogue.goods.filter((g) => g.shop_id === 1 && g.visible_range !== 2).length
    for (let i = 0; i < 5; i++) {
      page.onReachBottom!()
      await h.settle()
    }
    expect(page.data.goodsData).toHaveLength(own)
    expect(page.data.status).toBe('noMore')
  })
})

describe('following a shop', () => {
  // The fourth value is how far the shopper's counter moves before the answer: the shop home
  // raises it by 1 at once, the details page leaves it alone.
  it.each([
    ['shop home', 'pages/shop/shop', { id: 3 }, 1, shopShopPage],
    ['shop details', 'pages/shop/info', { shop_id: 3 }, 0, shopInfoPage],
  ] as const)('from the %s moves the mark, the count and the counter by %#', async (_name, route, query, counterStep, mod) => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(mod, route, query)
    await h.settle()
    // Keeps plain numbers and not the shopData object, which may change in place and would then be
    // compared with itself.
    const start = { like: page.data.shopData.like, concern: concern(h) }
    expect(page.data.shopData.follow).toBe(false)
    page.onFollow()
    // No settle has run yet, so this is the mark and count set ahead of the server's answer.
    expect(page.data.shopData).toMatchObject({ follow: true, like: start.like + 1 })
    expect(concern(h)).toBe(start.concern + counterStep)
    await h.settle()
    expect(page.data.shopData.follow).toBe(true)
    page.onFollow()
    await h.settle()
    expect(page.data.shopData).toMatchObject({ follow: false, like: start.like })
    expect(concern(h)).toBe(start.concern)
  })

  // The guest row has no fault because being signed out is enough to be refused. The other rows
  // are signed in and fail through the injected fault.
  it.each([
    ['a guest', false, undefined, '请先登录'],
    ['a refusal', true, { kind: 'refuse', msg: '关注太频繁' }, '关注太频繁'],
    ['no answer', true, { kind: 'noAnswer' }, '请求异常,请稍后重试'],
  ] as const)('puts the mark, the count and the counter back after %s and shows why', async (_name, signIn, fault, msg) => {
    const h = await createHarness({ signIn })
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 3 })
    await h.settle()
    const start = { like: page.data.shopData.like, concern: concern(h) }
    if (fault) h.fault('/quavishop/shop/follow', { ...fault })
    page.onFollow()
    // The mark is set for a guest as well before the refusal arrives, so what follows tests a real
    // step back and not a tap that did nothing.
    expect(page.data.shopData.follow).toBe(true)
    await h.settle()
    expect(page.data.shopData).toMatchObject({ follow: false, like: start.like })
    expect(concern(h)).toBe(start.concern)
    // Exactly one toast: the reason is shown once, and the server's own message is used when there
    // is one.
    expect(h.toasts()).toEqual([msg])
  })

  it('takes a second tap only after the first has answered', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(shopShopPage, 'pages/shop/shop', { id: 3 })
    await h.settle()
    page.onFollow()
    // Sent while the first tap is still waiting. If it were taken, it would undo the follow, so
    // one request and a set mark are expected.
    page.onFollow()
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/shop/follow')).toHaveLength(1)
    expect(page.data.shopData.follow).toBe(true)
  })
})

describe('in-shop list', () => {
  // FIND_IN_SET is the MySQL function that looks for a value in a comma-separated list, so the
  // category goes out as the string '2', while shop_id stays a number. Without a category name the
  // placeholder falls back to the general one.
  it.each([
    ['without a category', { shop_id: 1 }, { shop_id: 1 }, { shop_id: 'in' }, '搜索店铺商品'],
    [
      'with a shop category',
      { shop_id: 1, category_id: 2, category_name: '影音配件' },
      { shop_category_id: '2' },
      { shop_category_id: 'FIND_IN_SET' },
      '当前店铺类目:影音配件',
    ],
    ['with a category without name', { shop_id: 1, category_id: 2 }, { shop_category_id: '2' }, { shop_category_id: 'FIND_IN_SET' }, '搜索店铺商品'],
  ])('opened %s', async (_name, query, filter, op, placeholder) => {
    const h = await createHarness()
    const page = await h.open(shopProductListPage, 'pages/shop/productList', query)
    await h.settle()
    expect(lists(h)[0]).toMatchObject({ filter, op, sort: 'weigh', order: 'asc' })
    expect(page.data.category).toBe(placeholder)
    expect(page.data.goodsData.length).toBeGreaterThan(0)
  })

  it('searches the whole shop from page 1 with the sort kept, after scrolling to page 3', async () => {
    const h = await createHarness()
    const page = await h.open(shopProductListPage, 'pages/shop/productList', { shop_id: 4, category_id: 7, category_name: '厨房清洁' })
    await h.settle()
    page.tabClick(1)
    await h.settle()
    page.onReachBottom!()
    await h.settle()
    page.search('锅')
    await h.settle()
    // A search drops the shop category and widens to the whole shop: the filter becomes shop_id 4,
    // with '=' where opening without a category uses 'in'. The page returns to 1, but the chosen
    // sales order stays.
    expect(lists(h).at(-1)).toMatchObject({ search: '锅', page: '1', sort: 'sales', order: 'asc', filter: { shop_id: 4 }, op: { shop_id: '=' } })
    // category holds the text shown in the search box, so after a search it carries the words
    // instead of the category name.
    expect(page.data.category).toBe('锅')
    expect(page.data.goodsData.every((g) => String(g.title).includes('锅'))).toBe(true)
  })

  it('shows the empty text of a shop category with no goods', async () => {
    const h = await createHarness()
    const page = await h.open(shopProductListPage, 'pages/shop/productList', { shop_id: 1, category_id: 99, category_name: '清仓' })
    await h.settle()
    // answered tells a list that came back empty from one still loading; goodsData is an empty
    // array in both cases, so the empty text needs this flag.
    expect(page.data.answered).toBe(true)
    expect(page.data.goodsData).toEqual([])
    expect(page.data.empty).toBe('没有查询到“当前店铺类目:清仓”的相关宝贝，以下为您推荐猜你喜欢的商品~')
    expect(page.data.status).toBe('noMore')
  })

  it('switches between the spaced and the tight grid', async () => {
    const h = await createHarness()
    const page = await h.open(shopProductListPage, 'pages/shop/productList', { shop_id: 1 })
    // No settle before this: switching the grid is purely local and must not depend on the goods
    // having arrived.
    page.switchStyle()
    expect(page.data.liststyle).toBe('col-1-10')
    page.switchStyle()
    expect(page.data.liststyle).toBe('col-2-10')
  })
})

describe('shop details', () => {
  it('shows the raw follower count, and the introduction as safe text under Node', async () => {
    const h = await createHarness()
    const page = await h.open(shopInfoPage, 'pages/shop/info', { shop_id: 3 })
    await h.settle()
    expect(page.data.shopData.like).toBe(860)
    // The i flag makes the check cover upper and mixed case tags too.
    expect(page.data.bioHtml).not.toMatch(/<script/i)
    expect(page.data.avatar).toContain('/shop/3.svg')
  })

  it('opens the shop code with the shop’s shared link', async () => {
    const h = await createHarness({ launch: true })
    await h.settle()
    const page = await h.open(shopInfoPage, 'pages/shop/info', { shop_id: 2 })
    await h.settle()
    page.shopCode()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/qrcode/qrcode')
    // The link has a ? and an = of its own, so it arrives whole only if it is encoded when put
    // into the page address. It names the shop as id, though this page was opened with shop_id.
    expect(h.top().options.url).toBe('https://m.pelquor.example/pages/product/store?id=2')
  })
})
