/*
 * Drives the order confirmation page against a server that runs in the same process, so a test can
 * read and change the server's stores directly. A test builds a harness, opens the page with goods
 * lines or reaches it through the cart, and then compares the requests sent, the page's data and
 * the open pages with what it expects. The address list and the pricing route are module-level
 * state on the server side, so tests change them after the harness is built and before the page
 * asks for prices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import addorderPage, { LOAD_FAILED_BACK_MS } from '../../src/pages/user/order/addorder'
import { NO_ANSWER_TEXT } from '../../src/common/request'
import { route } from '../../server/core'
import { orderGoodsList } from '../../server/handlers/order'
import { ordersOf } from '../../server/data/orders'
import { countersOf } from '../../server/data/statistics'
import { addressStore } from '../../server/data/addresses'
import { createHarness, type Harness } from '../harness'
import { EARPHONES, ORANGES, PHONE, cartOf, sent, withCart } from './fixtures'

const ADDORDER = 'pages/user/order/addorder'
const GOODS_LIST = '/quavishop/order/getOrderGoodsList'
const ADD_ORDER = '/quavishop/order/addOrder'
const CASHIER = 'pages/user/money/pay'

/**
 * Holds just the three fields the page is handed for a line, in a fixed order: tests that need a
 * single line take index 2, the oranges (goods 3, three pieces, sku_id 0).
 */
const allLines = [PHONE, EARPHONES, ORANGES].map((l) => ({ goods_id: l.goods_id, number: l.number, sku_id: l.sku_id }))

/**
 * Settling after the open lets the pricing request be answered, so callers can read `orderData` or
 * call `submit` straight away.
 */
async function openCheckout(h: Harness, query: Record<string, unknown>) {
  const page = await h.open(addorderPage, ADDORDER, query)
  await h.settle()
  return page
}

/** The cart filled with two shops, checked out from the cart page as a shopper does. */
async function fromCart() {
  const h = await withCart()
  // The cart page is opened first so that it lies under the confirmation page; `cart/settlement`
  // then opens that page itself, and `top` picks it up once everything has settled.
  await h.open('pages/tabBar/cart/cart')
  h.store.dispatch('cart/settlement')
  await h.settle()
  return { h, page: h.top(addorderPage) }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('order confirmation loads the priced groups', () => {
  it('asks the server for the lines it was handed and shows its groups, totals and the default address', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openCheckout(h, { type: 'goods', data: allLines, zm: '3' })
    expect(sent(h, GOODS_LIST).map((r) => r.data)).toEqual([{ data: allLines, zm: '3' }])
    const { lists, statis, goodtype } = page.data.orderData
    // The charge is 1 percent of a shop's goods, rounded to cents: 2397.00 gives 23.97 and 2420.97
    // with it; 119.70 gives 1.197, shown as 1.20, and 120.90. The two sums add up to the 2541.87
    // below, and the pieces 1 + 2 + 3 to 6.
    expect(lists.map((s) => [s.shop_name, s.products.length, s.order_price, s.freight.price, s.charges, s.sub_price])).toEqual([
      ['悦享数码旗舰店', 2, '2397.00', '0.00', '23.97', '2420.97'],
      ['山野鲜果园', 1, '119.70', '0.00', '1.20', '120.90'],
    ])
    expect(statis).toEqual({ allnum: 6, allsub: '2541.87', charges: '1' })
    expect(goodtype).toBe(0)
    expect(page.data.addressData).toMatchObject({ id: 11, name: '陈小凡', default: 1 })
    expect(page.data.addressText).toBe('广东省 深圳市 南山区 粤海街道科技园南区高新南七道 18 号 2 栋 1201 室')
    expect(page.data.all_visible_range2).toBe(false)
  })

  it.each([
    ['text that is no JSON', '[{goods_id:1'],
    ['a record instead of a list', JSON.stringify({ goods_id: 3, number: 1, sku_id: 0 })],
    ['an empty list', '[]'],
    ['a line without a goods id', JSON.stringify([{ number: 1, sku_id: 0 }])],
    ['a line with a broken number', JSON.stringify([{ goods_id: 3, number: 'x', sku_id: 0 }])],
  ])('says so and goes back for %s in `data`, asking nothing', async (_n, text) => {
    const h = await createHarness({ signIn: true })
    // A page below is needed for the return to be visible: at the end the index page is the only
    // one left.
    await h.open('pages/tabBar/index/index')
    await openCheckout(h, { type: 'goods', data: text })
    await h.settle()
    expect(h.platform.log.modals.map((m) => m.content)).toEqual(['订单商品有误，请重新选择'])
    expect(sent(h, GOODS_LIST)).toEqual([])
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('shows why the groups cannot be priced and goes back 2000 ms later', async () => {
    // Faked before the page opens, so that the timer it starts for going back runs on the fake
    // clock.
    vi.useFakeTimers()
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    void h.open(ADDORDER, { type: 'goods', data: [{ goods_id: 1, number: 99, sku_id: 103 }] })
    await h.flush(10)
    expect(h.toasts()).toEqual(['「悦米 Note 12 智能手机 5G 全网通」库存不足，最多可买3件'])
    // With a delay of 2000 ms the clock stands at 1910 ms here, so the page is still open; the
    // next 200 ms carry it to 2110, past the moment of return.
    await h.flush(LOAD_FAILED_BACK_MS - 100)
    expect(h.paths()).toEqual(['pages/tabBar/index/index', ADDORDER])
    await h.flush(200)
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('opens the form for a first address at once when the shopper has none', async () => {
    const h = await createHarness({ signIn: true })
    // Drops only the addresses of user 1, the signed-in shopper. It must happen before the page
    // opens, since the pricing answer also brings the address.
    addressStore.list = addressStore.list.filter((a) => a.user_id !== 1)
    const page = await openCheckout(h, { type: 'goods', data: [allLines[2]] })
    expect(h.paths()).toEqual([ADDORDER, 'pages/user/address/addressManage'])
    expect(h.stack.current()!.query).toEqual({ type: 'newadd' })
    expect(page.data.hasAddress).toBe(false)
  })

  it('hides the address card and the freight for goods used in the shop, and orders them without an address', async () => {
    const h = await createHarness({ signIn: true })
    addressStore.list = addressStore.list.filter((a) => a.user_id !== 1)
    const page = await openCheckout(h, { type: 'goods', data: [{ goods_id: 904, number: 2, sku_id: 0 }] })
    expect(page.data.all_visible_range2).toBe(true)
    expect(page.data.orderData.lists[0].freight.price).toBe('0.00')
    await h.stack.navigateBack(1) // the form it opened for the missing address
    await page.submit()
    await h.settle()
    expect(sent(h, ADD_ORDER)).toHaveLength(1)
    // The key itself has to be missing; an id of 0 or null would fail this check.
    expect((sent(h, ADD_ORDER)[0].data as { order: object }).order).not.toHaveProperty('address_id')
    expect(h.paths().at(-1)).toBe(CASHIER)
  })
})

describe('submitting the order', () => {
  it('creates one order per shop, raises the unpaid counter by that number, empties the ordered lines and opens the cashier', async () => {
    const { h, page } = await fromCart()
    const unpaid = h.store.state.statistics.order.pay
    page.setRemarks(1, '请挑大一点的橙子')
    await page.submit()
    await h.settle()

    const [req] = sent(h, ADD_ORDER)
    // `freight_id` isn't among the fields a line is handed over with; the page adds it to each
    // product when it builds the order. One request carries both shops, and the server turns it
    // into one order per shop.
    expect(req.data).toEqual({
      order: {
        lists: [
          {
            shop_id: 1,
            remarks: '',
            coupon_id: 0,
            products: [
              { goods_id: 1, number: 1, sku_id: 103, freight_id: 1 },
              { goods_id: 2, number: 2, sku_id: 201, freight_id: 1 },
            ],
          },
          { shop_id: 2, remarks: '请挑大一点的橙子', coupon_id: 0, products: [{ goods_id: 3, number: 3, sku_id: 0, freight_id: 2 }] },
        ],
        address_id: 11,
        ziti: 0,
      },
      zm: '0',
    })
    // The shopper may hold older orders, so only the last two unpaid ones are taken; this relies
    // on new orders being added at the end.
    const created = ordersOf(1)
      .filter((o) => o.state === 1)
      .slice(-2)
    expect(created.map((o) => [o.shop_id, o.canrefuse, o.pay.price, o.remarks])).toEqual([
      [1, 1, '2420.97', ''],
      [2, 1, '120.90', '请挑大一点的橙子'],
    ])
    expect(created[0].address).toMatchObject({ id: 11, name: '陈小凡' })

    // two orders: the cashier lowers the counter by the same unit, and the server counts the same
    expect(h.store.state.statistics.order.pay).toBe(unpaid + 2)
    expect(countersOf(1).order.pay).toBe(unpaid + 2)
    expect(cartOf(h).list).toEqual([])

    expect(h.paths().at(-1)).toBe(CASHIER)
    const { query } = h.stack.current()!
    // The query carries its records as JSON text, one per order and in the order of the shops,
    // with the ids and numbers the server gave them.
    expect(JSON.parse(query.data)).toEqual(created.map((o) => ({ price: o.pay.price, order_no: o.order_no, pay_no: o.pay.pay_no, order_id: o.id })))
    expect(query).toMatchObject({ order_type: '0', zm: '0' })
  })

  it('leaves the cart alone for goods bought from the goods page', async () => {
    const h = await withCart([EARPHONES])
    // Opened with type `goods`, unlike the `cart` type that settlement uses, so the two earphones
    // in the cart must survive the order.
    const page = await openCheckout(h, { type: 'goods', data: [allLines[2]] })
    await page.submit()
    await h.settle()
    expect(h.paths().at(-1)).toBe(CASHIER)
    expect(cartOf(h).cartnum).toBe(2)
  })

  it('stays locked after a success, so coming back from the cashier creates nothing again', async () => {
    const { h, page } = await fromCart()
    await page.submit()
    await h.settle()
    const orders = ordersOf(1).length
    await h.stack.navigateBack(1)
    await h.settle()
    expect(h.paths().at(-1)).toBe(ADDORDER)
    expect(page.data.locked).toBe(true)
    await page.submit()
    // The lock also covers pricing: even a changed address sends no request, which the unchanged
    // count of one for the goods list shows.
    page.loadData(12)
    await h.settle()
    expect(sent(h, ADD_ORDER)).toHaveLength(1)
    expect(sent(h, GOODS_LIST)).toHaveLength(1)
    expect(ordersOf(1)).toHaveLength(orders)
    expect(h.paths().at(-1)).toBe(ADDORDER)
  })

  it('ignores a second tap while the submission runs', async () => {
    const { h, page } = await fromCart()
    // The delay keeps the first submission in flight while the second is called; the second
    // returns early, with `loading` still 1.
    h.transport.delays.set(ADD_ORDER, 30)
    const first = page.submit()
    await page.submit()
    expect(page.data.loading).toBe(1)
    await first
    await h.settle()
    expect(sent(h, ADD_ORDER)).toHaveLength(1)
    expect(h.platform.log.loading).toContain('提交订单中...')
  })

  it.each([
    ['refused', { kind: 'refuse' as const, msg: '「赣南脐橙 当季现摘 5斤装」库存不足' }, '「赣南脐橙 当季现摘 5斤装」库存不足'],
    ['unanswered', { kind: 'noAnswer' as const }, NO_ANSWER_TEXT],
  ])('shows a %s submission in the modal "错误", keeps the page, and can submit again', async (_n, fault, text) => {
    const { h, page } = await fromCart()
    const unpaid = h.store.state.statistics.order.pay
    page.setRemarks(0, '工作日送货')
    h.fault(ADD_ORDER, { ...fault, times: 1 })
    await page.submit()
    await h.settle()
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([['错误', text]])
    expect(h.paths().at(-1)).toBe(ADDORDER)
    // Nothing may change until the server has agreed: the counter, the six pieces in the cart and
    // the remark stay, and the lock is released. The fault applies once, so the retry succeeds and
    // raises the counter by two, not four.
    expect(h.store.state.statistics.order.pay).toBe(unpaid)
    expect(cartOf(h).cartnum).toBe(6)
    expect(page.data.orderData.lists[0].remarks).toBe('工作日送货')
    expect(page.data.locked).toBe(false)
    await page.submit()
    await h.settle()
    expect(h.paths().at(-1)).toBe(CASHIER)
    expect(h.store.state.statistics.order.pay).toBe(unpaid + 2)
  })

  it('waits for an address reload that is still running and sends the address it answered', async () => {
    const { h, page } = await fromCart()
    // Pricing is slowed so that `submit` starts while address 12 is still loading. Sending at once
    // would use the old address 11; waiting gives 12, and also the empty remarks of the newly
    // priced groups, which replace the one typed before.
    h.transport.delays.set(GOODS_LIST, 40)
    page.setRemarks(0, '会被重新报价清掉')
    void page.loadData(12)
    await page.submit()
    await h.settle()
    const reload = sent(h, GOODS_LIST).at(-1)!
    expect(reload.data).toMatchObject({ address_id: 12 })
    const [req] = sent(h, ADD_ORDER)
    expect((req.data as { order: { address_id: number; lists: { remarks: string }[] } }).order).toMatchObject({
      address_id: 12,
      lists: [{ remarks: '' }, { remarks: '' }],
    })
    expect(ordersOf(1).at(-1)!.address).toMatchObject({ id: 12, city: '杭州市' })
  })

  it('only toasts "订单异常" when the groups hold no pieces', async () => {
    const h = await createHarness({ signIn: true })
    // An address is answered along with the empty groups, so the missing pieces alone can be what
    // stops the order.
    route(GOODS_LIST, () => ({
      orderData: { lists: [], statis: { allnum: 0, allsub: '0.00', charges: 1 }, goodtype: 0 },
      addressData: { id: 11, address: '高新南七道' },
    }))
    try {
      const page = await openCheckout(h, { type: 'goods', data: [allLines[2]] })
      await page.submit()
      expect(h.toasts()).toEqual(['订单异常'])
      expect(sent(h, ADD_ORDER)).toEqual([])
      expect(page.data.locked).toBe(false)
    } finally {
      // The replaced route would outlive this test, so the real handler goes back even when an
      // expectation throws.
      route(GOODS_LIST, orderGoodsList)
    }
  })

  it('asks for an address when the shopper came back from the form without saving one', async () => {
    const h = await createHarness({ signIn: true })
    addressStore.list = addressStore.list.filter((a) => a.user_id !== 1)
    const page = await openCheckout(h, { type: 'goods', data: [allLines[2]] })
    // Closes the form that opened by itself, which leaves the confirmation page without an
    // address; these goods need delivery, so `submit` stops with a toast before sending.
    await h.stack.navigateBack(1)
    await page.submit()
    expect(h.toasts()).toEqual(['请填写地址'])
    expect(sent(h, ADD_ORDER)).toEqual([])
  })
})
