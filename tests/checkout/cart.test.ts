/*
 * Drives the cart page on top of the cart store, with requests answered by the in-process server.
 * Taps change the lines in the store, and the counts and sums must follow from those lines alone,
 * which one helper recomputes. The same page holds the favourites tab, read again on every show,
 * and the recommended goods, whose first page is asked for once at load and whose later pages come
 * on reaching the bottom.
 */
import { describe, expect, it } from 'vitest'
import cartPage, { BAR_STYLE_DELAY, EMPTY_CART_TEXT } from '../../src/pages/tabBar/cart/cart'
import { rowKey } from '../../src/components/quaviSwipeRow'
import type { CartState } from '../../src/store/modules/cart'
import { createHarness, type Harness } from '../harness'
import { cartOf, sent, withCart } from './fixtures'

const CART = 'pages/tabBar/cart/cart'
const COLLECT = '/quavishop/product/collect'
const FOLLOW = '/quavishop/product/follow'
const LIKES = '/quavishop/product/likes'

async function openCart(h: Harness) {
  const page = await h.open(cartPage, CART)
  await h.settle()
  return page
}

/** What the footer and the title show must follow the lines alone. */
function expectTotalsOfLines(s: CartState) {
  const lines = s.list.flatMap((g) => g.products)
  const chosen = lines.filter((l) => l.checked)
  // `every` is true for an empty list, so the length is checked first: a shop whose last line has
  // gone must disappear with it.
  expect(s.list.every((g) => g.products.length > 0 && g.check === g.products.every((l) => l.checked))).toBe(true)
  expect(s.allnum).toBe(chosen.reduce((n, l) => n + l.number, 0))
  expect(s.cartnum).toBe(lines.reduce((n, l) => n + l.number, 0))
  // An empty cart has 0 of 0 lines chosen, which would count as all; the first condition expects
  // `status` to be false then.
  expect(s.status).toBe(lines.length > 0 && chosen.length === lines.length)
  // cents, so that no floating-point sum of prices decides the expectation
  expect(Math.round(s.allsum * 100)).toBe(chosen.reduce((c, l) => c + Math.round(Number(l.sku.price) * 100) * l.number, 0))
}

describe('the cart page over the cart store', () => {
  it('shows the groups, counts and totals of the store, and keeps them true through every tap', async () => {
    const h = await withCart()
    const page = await openCart(h)
    // Taken once and read after every tap, so it has to stay the live state, not a snapshot.
    const s = cartOf(h)
    expect(page.data.title).toBe('购物车（共6件宝贝）')
    // One phone at 1799, two earphones at 299 and three oranges at 39.90: 1799 + 598 + 119.70 =
    // 2516.70.
    expect(s.allsum).toBe(2516.7)
    expectTotalsOfLines(s)

    page.choose(0, 1) // the earphones out
    expectTotalsOfLines(s)
    expect(s.allnum).toBe(4)
    page.shopChoose(s.list[1]) // the oranges' shop out
    expectTotalsOfLines(s)
    expect(s.allsum).toBe(1799)
    page.add(s.list[0].products[0])
    page.add(s.list[0].products[0])
    page.add(s.list[0].products[0]) // three in stock: the third tap changes nothing
    expect(s.list[0].products[0].number).toBe(3)
    page.sub(s.list[1].products[0])
    page.sub(s.list[1].products[0])
    page.sub(s.list[1].products[0]) // never below one
    expect(s.list[1].products[0].number).toBe(1)
    expectTotalsOfLines(s)
    // With some lines not chosen this chooses all; the next tap, with all chosen, clears them.
    page.chooseAll()
    expect(s.status).toBe(true)
    expectTotalsOfLines(s)
    expect(page.data.title).toBe(`购物车（共${s.cartnum}件宝贝）`)
    await page.chooseAll()
    expect(s.allnum).toBe(0)
    expect(s.allsum).toBe(0)
  })

  it('does nothing on "移动收藏", "删除" and "去结算" while no line is chosen', async () => {
    const h = await withCart()
    const page = await openCart(h)
    await page.chooseAll() // all chosen → none chosen
    expect(cartOf(h).allnum).toBe(0)
    // Switches to edit mode for the move and delete buttons; the second call switches back before
    // checkout is tried.
    page.operate()
    page.move()
    page.del()
    page.operate()
    page.settlement()
    await h.settle()
    expect(cartOf(h).cartnum).toBe(6)
    expect(h.paths()).toEqual([CART])
    expect(sent(h, FOLLOW)).toEqual([])
  })

  it('checks out the chosen lines through cart/settlement', async () => {
    const h = await withCart()
    const page = await openCart(h)
    page.choose(0, 0)
    page.settlement()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/order/addorder')
    const { query } = h.stack.current()!
    // The type tells the confirmation page that the lines came from the cart, where they are
    // removed once ordered.
    expect(query.type).toBe('cart')
    expect(JSON.parse(query.data)).toEqual([
      { goods_id: 2, number: 2, sku_id: 201 },
      { goods_id: 3, number: 3, sku_id: 0 },
    ])
  })

  it('deletes the chosen lines in edit mode without a question, and leaves edit mode for the "收藏" tab', async () => {
    const h = await withCart()
    const page = await openCart(h)
    page.operate()
    expect(cartOf(h).operate).toBe(true)
    // Takes both lines of shop 1 out of the choice, so only the oranges are deleted, and their
    // shop goes with them.
    page.choose(0, 0)
    page.choose(0, 1)
    page.del()
    expect(cartOf(h).list.map((g) => g.shop_id)).toEqual([1])
    expect(h.platform.log.modals).toEqual([])
    page.tabSelect(1)
    expect(cartOf(h).operate).toBe(false)
    page.tabSelect(0)
    expect(cartOf(h).operate).toBe(false)
    expectTotalsOfLines(cartOf(h))
  })

  it.each([
    ['confirmed', true, ['pages/tabBar/category/category']],
    ['cancelled', false, [CART]],
  ])('on an empty cart "全选" only asks; %s it goes to the mall tab or stays', async (_n, confirm, paths) => {
    const h = await createHarness({ signIn: true })
    h.store.dispatch('cart/login')
    const page = await openCart(h)
    // Queued before the tap that opens the question. Either answer leaves `status` false, as an
    // empty cart can't be fully chosen.
    h.platform.controls.modalAnswers.push({ confirm, cancel: !confirm })
    await page.chooseAll()
    await h.settle()
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([[undefined, EMPTY_CART_TEXT]])
    expect(h.paths()).toEqual(paths)
    expect(cartOf(h).status).toBe(false)
  })

  it('takes the title-bar colours from the server settings a moment after it shows', async () => {
    const h = await withCart()
    h.store.state.common.appStyle = { cart_nav_color: '#ee0a24', cart_font_color: 'light' }
    const page = await h.open(cartPage, CART)
    // Read before the delay has run out, so the starting colour is still in place. The wait
    // afterwards uses real time, 20 ms longer than the delay; `light` then becomes #ffffff.
    expect(page.data.barStyle.color).toBe('#000000')
    await new Promise((r) => setTimeout(r, BAR_STYLE_DELAY + 20))
    expect(page.data.barStyle).toEqual({ color: '#ffffff', background: '#ee0a24' })
  })
})

describe('the "收藏" tab', () => {
  it('loads the whole list on every show and shows the empty state without rows', async () => {
    const h = await withCart()
    const page = await openCart(h)
    expect(page.collect.dataList.map((r) => r.goods_id)).toEqual([3, 4, 2])
    expect(page.data.isData).toBe(true)
    // Opening already counted as one show, so this second one brings the total to two identical
    // requests.
    page.onShow!()
    await h.settle()
    expect(sent(h, COLLECT).map((r) => r.query)).toEqual([
      { page: '1', all: '1' },
      { page: '1', all: '1' },
    ])
  })

  it('removes exactly the row it was asked for once the server agrees, and lowers the counter by one', async () => {
    const h = await withCart()
    const page = await openCart(h)
    page.tabSelect(1)
    const before = h.store.state.statistics.dynamic.collection
    h.transport.delays.set(FOLLOW, 30)
    // A drag from 300 to 120, a distance of 180, is enough for the row to stay open when it ends.
    page.swipe.start(300)
    page.swipe.move(120)
    page.swipe.end(rowKey(4))
    expect(page.swipe.isOpen(rowKey(4))).toBe(true)
    page.removeCollected(4)
    page.removeCollected(4) // a second tap while the first runs sends nothing
    // The row stays until the server has answered; it isn't removed in advance, so a refusal has
    // nothing to restore.
    expect(page.collect.dataList.map((r) => r.goods_id)).toEqual([3, 4, 2])
    await h.settle()
    expect(sent(h, FOLLOW).map((r) => r.data)).toEqual([{ id: 4 }])
    expect(page.collect.dataList.map((r) => r.goods_id)).toEqual([3, 2])
    expect(page.swipe.isOpen(rowKey(4))).toBe(false)
    expect(h.store.state.statistics.dynamic.collection).toBe(before - 1)
    expect(h.platform.log.modals).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it('keeps a row whose removal the server refused', async () => {
    const h = await withCart()
    const page = await openCart(h)
    const before = h.store.state.statistics.dynamic.collection
    h.fault(FOLLOW, { kind: 'refuse', msg: '操作太频繁' })
    page.removeCollected(3)
    await h.settle()
    expect(page.collect.dataList.map((r) => r.goods_id)).toEqual([3, 4, 2])
    expect(h.store.state.statistics.dynamic.collection).toBe(before)
    expect(h.toasts()).toEqual(['操作太频繁'])
    // Cleared after the refusal as well, so the row doesn't stay marked as being removed.
    expect(page.collect.removing).toEqual([])
  })

  it('reads a lapsed goods (no title) as lapsed', async () => {
    const h = await withCart()
    const { favourites } = await import('../../server/data/favourites')
    // Set before the page opens, because the list is loaded then. The id 99999 comes back as a row
    // without a title, which stays in the list and reads as lapsed.
    favourites.goods.set(1, [3, 99999])
    const page = await openCart(h)
    expect(page.collect.dataList.map((r) => [r.goods_id, page.isLapsed(r)])).toEqual([
      [3, false],
      [99999, true],
    ])
  })
})

describe('the recommended goods', () => {
  it('pages through the likes of the cart and ends without asking again', async () => {
    const h = await withCart()
    const page = await openCart(h)
    expect(page.likes.list).toHaveLength(10)
    expect(page.likes.status).toBe('more')
    const pages = page.likes.lastPage
    expect(pages).toBeGreaterThan(2)
    // Page 1 came with the load, so the loop fetches page 2 up to the last; with 3 pages, the
    // fewest allowed above, it runs twice. The status is `loading` as soon as the bottom is
    // reached, before the answer.
    for (let i = 1; i < pages; i++) {
      page.onReachBottom!()
      expect(page.likes.status).toBe('loading')
      await h.settle()
    }
    page.onReachBottom!()
    expect(page.likes.status).toBe('noMore')
    const asked = sent(h, LIKES)
    expect(asked.map((r) => r.query.page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(asked.every((r) => r.query.pages === 'cart')).toBe(true)
    // As many different ids as the total the page was told: no goods is missing or repeated across
    // the pages.
    expect(new Set(page.likes.list.map((g) => g.id)).size).toBe(page.likes.total)
  })

  it('asks the first page once at load, not on later shows', async () => {
    const h = await withCart()
    const page = await openCart(h)
    page.onShow!()
    await h.settle()
    expect(sent(h, LIKES)).toHaveLength(1)
  })
})
