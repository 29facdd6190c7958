/*
 * Drives the product list page through a test harness and judges it by the goods requests it sends
 * and the page data it ends with. A test opens the page, calls its handlers the way taps and pulls
 * would, and awaits h.settle() before reading results, because answers arrive asynchronously. Each
 * test builds its own harness, so request logs, toasts and injected faults do not carry over. The
 * tests cover how opening parameters become a query, then sorting, paging, refresh, failures and
 * answers that overtake each other.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { catalogue } from '../../server/data/catalogue'
import categoryCategoryPage from '../../src/pages/tabBar/category/category'
import productListPage from '../../src/pages/product/list'

const lists = (h: Harness) => h.requests().filter((r) => r.path === '/quavishop/product/lists')
/**
 * filter and op travel as JSON text inside the query, so they are parsed before comparing. Other
 * values stay strings, which is why the rows expect group '2' and page '1'. At least one list
 * request must have been sent, or at(-1) has no query to read.
 */
const query = (h: Harness) => {
  const q = lists(h).at(-1)!.query
  return { ...q, filter: JSON.parse(q.filter), op: JSON.parse(q.op) }
}

describe('product list: the goods query it sends', () => {
  // Each key in filter has its operator under the same key in op: category_id 2 goes with
  // category_id 'in'. When words and a category arrive together, the expected search is the words.
  it.each([
    ['search words', { search: '苹果' }, { search: '苹果', filter: {}, op: {}, group: '0' }],
    [
      'a category',
      { data: JSON.stringify({ category_id: 2, category_name: '生鲜食品' }) },
      { search: '', filter: { category_id: 2 }, op: { category_id: 'in' } },
    ],
    [
      'words and a category: the words win',
      { search: '坚果', data: JSON.stringify({ category_id: 1, category_name: '数码家电' }) },
      { search: '坚果', filter: {}, op: {} },
    ],
    ['a goods group', { group: 2 }, { search: '', filter: {}, op: {}, group: '2' }],
    ['nothing', {}, { search: '', filter: {}, op: {}, group: '0', sort: 'weigh', order: 'asc', page: '1' }],
  ])('opened with %s', async (_name, open, expected) => {
    const h = await createHarness()
    await h.open(productListPage, 'pages/product/list', open)
    await h.settle()
    expect(query(h)).toMatchObject(expected)
  })

  it('asks the group name only for a group above 0 and shows it in the empty text', async () => {
    const none = await createHarness()
    await none.open(productListPage, 'pages/product/list', { group: 0 })
    await none.settle()
    expect(none.requests().some((r) => r.path === '/quavishop/product/getgroup')).toBe(false)

    const h = await createHarness()
    const page = await h.open(productListPage, 'pages/product/list', { group: 1, search: '不存在的宝贝' })
    await h.settle()
    expect(page.data.groupname).toBe('新人专享')
    expect(page.data.goodsData).toEqual([])
    // The empty text joins the group name and the words without a space between them: 新人专享
    // followed by 不存在的宝贝. It can only be right once the group name has been answered.
    expect(page.data.empty).toBe('没找到与“新人专享不存在的宝贝"相关的宝贝')
    expect(page.data.likeData.length).toBeGreaterThan(0)
  })

  it('takes a category name with query delimiters whole, as the mall tab sends it', async () => {
    const h = await createHarness({ launch: true })
    await h.settle()
    const tab = await h.open(categoryCategoryPage, 'pages/tabBar/category/category')
    // Put raw into a page address, the & would cut this name after 零食 and the closing % would make
    // decodeURIComponent throw. The name has to be encoded on the way out and decoded exactly once
    // on arrival.
    tab.openCategory({ id: 22, name: '零食&坚果?=50%' })
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/product/list')
    expect(h.top(productListPage).data.category).toBe('零食&坚果?=50%')
    expect(query(h).filter).toEqual({ category_id: 22 })
  })

  it('says so when the category parameter is garbage and lists everything', async () => {
    const h = await createHarness()
    // The text is not valid JSON, so parsing it throws. The page must catch that, show the toast
    // and still load an unfiltered first page of 10.
    const page = await h.open(productListPage, 'pages/product/list', { data: '{oops' })
    await h.settle()
    expect(h.toasts()).toContain('分类参数有误')
    expect(page.data.goodsData.length).toBe(10)
  })
})

describe('product list: sorting and paging', () => {
  // Each row gives the tab indexes tapped and the sort and order pairs they must ask for. The page
  // opens with weigh asc, but coming back to 综合 asks weigh desc, so that return does not restore
  // the opening query.
  it.each([
    ['销量 desc', [1], [['sales', 'desc']]],
    [
      '价格 three times: desc, asc, desc',
      [3, 3, 3],
      [
        ['price', 'desc'],
        ['price', 'asc'],
        ['price', 'desc'],
      ],
    ],
    [
      '综合 after another tab asks weigh desc',
      [2, 0],
      [
        ['createtime', 'desc'],
        ['weigh', 'desc'],
      ],
    ],
    ['the selected 销量 again asks nothing', [1, 1], [['sales', 'desc']]],
    ['the selected 综合 at start asks nothing', [0], []],
  ])('%s', async (_name, taps, asked) => {
    const h = await createHarness()
    const page = await h.open(productListPage, 'pages/product/list', { search: '手机' })
    await h.settle()
    // Opening the page has already sent a request, so the count taken here lets slice(before) keep
    // only what the taps caused.
    const before = lists(h).length
    for (const t of taps) {
      page.tabClick(t)
      await h.settle()
    }
    const after = lists(h)
      .slice(before)
      .map((r) => [r.query.sort, r.query.order])
    expect(after).toEqual(asked)
    for (const r of lists(h).slice(before)) expect(r.query.page).toBe('1')
  })

  it('appends pages, ends with "noMore", and a sort tap after page 3 starts again from page 1', async () => {
    const h = await createHarness()
    const page = await h.open(productListPage, 'pages/product/list')
    await h.settle()
    expect(page.data.goodsData).toHaveLength(10)
    page.onReachBottom!()
    await h.settle()
    page.onReachBottom!()
    await h.settle()
    expect(page.data.goodsData).toHaveLength(30)
    // The first load is page 1 and each pull to the bottom adds one, so two pulls give page 3 and
    // 3 × 10 = 30 goods.
    expect(page.data.params.page).toBe(3)
    expect(page.data.contentText.contentdown).toBe('上拉显示更多')
    page.tabClick(1)
    await h.settle()
    expect(page.data.goodsData).toHaveLength(10)
    expect(lists(h).at(-1)!.query).toMatchObject({ page: '1', sort: 'sales' })
    // The list shrinks from 30 goods to 10 on a new sort, so the page also scrolls back to the
    // top.
    expect(h.frames.scrolledTo).toContain(0)
    const sales = page.data.goodsData.map((g) => Number(g.sales))
    // The spread copies the array first because sort works in place; without the copy the list
    // would be compared with itself and would pass in any order.
    expect([...sales].sort((a, b) => b - a)).toEqual(sales)
    // to the last page and past it
    for (let i = 0; i < 12; i++) {
      // Starting from page 1, twelve pulls reach page 13, or 130 goods at 10 a page. If the
      // catalogue grows beyond that, this loop needs more turns before noMore can be reached.
      page.onReachBottom!()
      await h.settle()
    }
    expect(page.data.status).toBe('noMore')
    const all = catalogue.goods.filter((g) => g.visible_range !== 2).length
    expect(all).toBeGreaterThanOrEqual(64)
    expect(page.data.goodsData).toHaveLength(all)
    // The length alone would still match if one page were loaded twice and another skipped, so
    // distinct ids are counted as well.
    expect(new Set(page.data.goodsData.map((g) => g.id)).size).toBe(all)
  })

  it('replaces the list on pull-down refresh and ends the indicator even when the refresh fails', async () => {
    const h = await createHarness()
    const page = await h.open(productListPage, 'pages/product/list')
    await h.settle()
    page.onReachBottom!()
    await h.settle()
    page.onPullDownRefresh!()
    await h.settle()
    expect(page.data.goodsData).toHaveLength(10)
    // The successful refresh has already ended the indicator, so the failing one is measured
    // against this count and must add exactly one.
    const stopped = h.frames.stoppedRefresh
    h.fault('/quavishop/product/lists', { kind: 'status500', msg: '服务器开小差了', times: 1 })
    page.onPullDownRefresh!()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    expect(h.toasts()).toContain('服务器开小差了')
    // The failed refresh leaves the previous 10 goods in place instead of emptying the list.
    expect(page.data.goodsData).toHaveLength(10)
  })

  it('asks a failed further page again instead of skipping it', async () => {
    const h = await createHarness()
    const page = await h.open(productListPage, 'pages/product/list')
    await h.settle()
    h.fault('/quavishop/product/lists', { kind: 'refuse', msg: '稍后再试', times: 1 })
    page.onReachBottom!()
    await h.settle()
    // After a failure the status has to go back to more; if it stayed on loading or became noMore,
    // the next pull could be ignored.
    expect(page.data.status).toBe('more')
    page.onReachBottom!()
    await h.settle()
    // The second 2 is the retry. A page number that moved on despite the failure would give 1, 2,
    // 3 and lose ten goods.
    expect(lists(h).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(page.data.goodsData).toHaveLength(20)
  })

  it('shows the answer of the last sort tapped, whatever order the answers come in', async () => {
    const h = await createHarness()
    const page = await h.open(productListPage, 'pages/product/list')
    await h.settle()
    h.transport.delays.set('/quavishop/product/lists', 40)
    // No settle between the two taps: the sales answer takes 40 and the price answer 0, so the
    // older one lands last and must be dropped.
    page.tabClick(1)
    h.transport.delays.set('/quavishop/product/lists', 0)
    page.tabClick(3)
    await h.settle()
    // A good whose wan is 1 has its price in units of ten thousand, so 1.2 counts as 12000.
    // Comparing the bare numbers would put it below a price of 50.
    const prices = page.data.goodsData.map((g) => Number(g.price) * (Number(g.wan) === 1 ? 10000 : 1))
    expect([...prices].sort((a, b) => b - a)).toEqual(prices)
  })
})
