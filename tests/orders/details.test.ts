/*
 * Checks the text that counts down to an order's deadline, and the order details page that shows
 * it beside status, address, prices and after-sales buttons. The page tests freeze the clock,
 * since the expected texts depend on the exact distance between the seeded times and now. They
 * open an order by its id, flush the pending work and read the page's data and text methods. Some
 * change the server's order before it is loaded, to reach values the samples lack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import detailsPage from '../../src/pages/user/order/details'
import { deadlineText } from '../../src/common/deadline'
import { findOrder } from '../../server/data/orders'

/**
 * Both units are in seconds, as are the times given to deadlineText.
 */
const DAY = 86400
const HOUR = 3600
/** a whole second, so the seeded times and the page's "now" fall on the same second */
const NOW = Date.UTC(2026, 4, 20, 2, 0, 0)

describe('the count-down text', () => {
  const now = 1_800_000_000
  // Seconds are dropped, not rounded: 2 days, 3 hours, 5 minutes and 59 seconds still read 5分.
  // Once a larger unit shows, the smaller ones appear even at zero, so 3 days and 30 seconds give
  // 3天0小时0分. Under a full minute, and for a deadline already passed, the text is empty.
  it.each([
    ['days, hours and minutes', 2 * DAY + 3 * HOUR + 5 * 60 + 59, '还剩2天3小时5分自动确认收货'],
    ['a zero hour and minute between them', 3 * DAY + 30, '还剩3天0小时0分自动确认收货'],
    ['hours and minutes under a day', 23 * HOUR + 59 * 60, '还剩23小时59分自动确认收货'],
    ['zero minutes after whole hours', 5 * HOUR, '还剩5小时0分自动确认收货'],
    ['minutes under an hour', 59 * 60 + 59, '还剩59分自动确认收货'],
    ['exactly one minute', 60, '还剩1分自动确认收货'],
    ['40 seconds', 40, ''],
    ['the deadline itself', 0, ''],
    ['a deadline passed a day ago', -DAY, ''],
    ['a deadline passed by a minute and a half', -90, ''],
  ])('%s', (_n, left, text) => {
    expect(deadlineText(now + left, now, '自动确认收货')).toBe(text)
  })

  // Comparisons with NaN are false, so a bad deadline can slip past a plain range check and end up
  // as NaN in the text.
  it('gives no text for a deadline that is no number', () => {
    expect(deadlineText(Number.NaN, now, '自动评论')).toBe('')
  })
})

describe('the order details', () => {
  beforeEach(() => {
    // Must run before the harness is created, so that the times worked out while it is set up use
    // the frozen clock. Just the date and the listed timers are faked; promises still resolve
    // normally.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    // Without this the faked clock would carry over into whatever runs next in this file.
    vi.useRealTimers()
  })

  // Uses flush where other suites use settle, because the timers are fake here and do not advance
  // by themselves.
  async function openDetails(id: number, before?: () => void) {
    const h = await createHarness({ signIn: true })
    before?.()
    const page = await h.open(detailsPage, 'pages/user/order/details', { id })
    await h.flush()
    return { h, page, o: page.data.orderData }
  }

  // Several states share a picture or a status, so each row checks three things together: 912, 911
  // and 910 all read 付款成功 with the same picture and differ only in the second text.
  it.each([
    [914, '等待您付款', '还剩20小时35分自动关闭订单', 'img_order_payment3x.png'],
    [912, '付款成功', '等待卖家发货', 'img_order_send3x.png'],
    [911, '付款成功', '付款成功,待成团', 'img_order_send3x.png'],
    [910, '付款成功', '待自提', 'img_order_send3x.png'],
    [909, '待收货', '还剩5天2小时0分自动确认收货', 'img_order_received3x.png'],
    [907, '待评论', '还剩10天0小时0分自动评论', 'img_order_signed3x.png'],
    [904, '退款订单', '', 'img_order_closed3x.png'],
    [902, '交易关闭', '订单已取消', 'img_order_closed3x.png'],
  ])('order %s reads "%s" over "%s"', async (id, status, statetime, picture) => {
    const { h, page } = await openDetails(id)
    expect(page.statusText()).toBe(status)
    expect(page.data.orderData.statetime).toBe(statetime)
    expect(page.statusPicture()).toBe(h.$quavishop.appstc(`/order/${picture}`))
  })

  it('shows a completed order with the time it was completed', async () => {
    const { page } = await openDetails(901)
    expect(page.statusText()).toBe('订单已完成')
    expect(page.data.orderData.statetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('works the count-down out once: it does not tick while the page stays open', async () => {
    const { h, page } = await openDetails(914)
    // Ten minutes pass on the faked clock. A ticking text would now read 25分 instead of 35分.
    await h.flush(10 * 60 * 1000)
    expect(page.data.orderData.statetime).toBe('还剩20小时35分自动关闭订单')
  })

  // Logistics and address are decided separately: an order picked up in the shop still shows its
  // address but has no logistics, while service and contribution-points orders show neither.
  it.each([
    ['a shipped order: logistics and address', 909, true, true],
    ['a paid order waiting for the seller: only the address', 912, false, true],
    ['an order picked up in the shop', 906, false, true],
    ['a service order: neither', 910, false, false],
    ['a contribution-points order: neither', 903, false, false],
    ['a closed order', 902, false, true],
  ])('%s', async (_n, id, logistics, address) => {
    const { page } = await openDetails(id)
    expect(page.showsLogistics()).toBe(logistics)
    expect(page.showsAddress()).toBe(address)
  })

  it('reads the last tracking event and the address with its blanks and place', async () => {
    const { page, h } = await openDetails(909)
    expect(page.data.orderData.logistics).toMatchObject({ status: '派件', context: expect.stringContaining('正在为您派件') })
    expect(page.addressText()).toBe('广东省 深圳市 南山区 粤海街道科技园南区高新南七道 18 号 2 栋 1201 室')
    // Changes the order on the server after the page has loaded, so the page has to be opened a
    // second time to read it. With a place name present, the text gains that name in brackets and
    // 附近.
    findOrder(1, 909)!.address = {
      name: '陈小凡',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '高新南七道18号',
      address_name: '深圳湾科技生态园',
    }
    const again = await h.open(detailsPage, 'pages/user/order/details', { id: 909 })
    await h.flush()
    expect(again.addressText()).toBe('广东省 深圳市 南山区 高新南七道18号（深圳湾科技生态园）附近')
    page.toLogistics()
    await h.flush()
    expect(h.top().route).toBe('pages/user/order/logistics')
    expect(h.top().options).toEqual({ id: '909' })
  })

  // null means the whole block is hidden, which differs from a block with texts to show. Order 908
  // has two goods lines in different states, so the text is decided per line and not per order.
  it.each([
    ['a shipped order', 909, ['退款']],
    ['a line already refunding', 908, ['退款中', '退款']],
    ['a refund order', 904, null],
    ['an unpaid order', 914, null],
    ['an order that allows no after-sales', 902, null],
  ])('after-sales buttons of %s', async (_n, id, texts) => {
    const { page } = await openDetails(id)
    expect(page.showsRefund()).toBe(texts !== null)
    if (texts) expect(page.data.orderData.goods.map((g) => page.refundText(g))).toEqual(texts)
    if (texts) expect(page.goodsLines(page.data.orderData).map((l) => l.refundText)).toEqual(texts)
  })

  it('opens the refund application with the goods line as JSON, or the case of a line that has one', async () => {
    const { h, page } = await openDetails(908)
    const [refunding, fresh] = page.data.orderData.goods
    page.onRefund(fresh)
    await h.flush()
    expect(h.top().route).toBe('pages/user/refund/apply')
    // The goods line travels inside the page's query as JSON and has to survive the encoding, so
    // it is parsed back here and compared field by field.
    expect(JSON.parse(h.top().options.data)).toEqual({
      order_id: 908,
      goods: expect.objectContaining({ id: fresh.id, goods_id: fresh.goods_id, refund_status: 0, price: fresh.price }),
      freight_type: 1,
      discount_price: '0.00',
      goods_number: 2,
      order_type: 0,
    })
    h.stack.navigateBack(1)
    await h.flush()
    page.onRefund(refunding)
    await h.flush()
    expect(h.top().route).toBe('pages/user/refund/details')
    // The id is that of the refund case, not of the order or the goods line. Query values arrive
    // as strings.
    expect(h.top().options).toEqual({ id: '3002' })
  })

  it.each([
    ['an unpaid order leaves out "实付款"', 914, ['商品总价', '运费', '手续费(0%)', '总价']],
    ['a paid order names it', 912, ['商品总价', '运费', '手续费(0%)', '总价', '实付款']],
  ])('%s', async (_n, id, labels) => {
    const { page } = await openDetails(id)
    expect(page.priceLines().map((l) => l.label)).toEqual(labels)
  })

  it('compares "实付款" as a number and names the fee by its number', async () => {
    const { page } = await openDetails(912, () => {
      const o = findOrder(1, 912)!
      // '0.00' is a non-empty string and so counts as true; only a comparison as a number leaves
      // the paid line out. In the same way '2.50' must come out as 2.5 in the fee label.
      o.pay.actual_payment = '0.00'
      o.pay.charges_bi = '2.50'
    })
    expect(page.priceLines().map((l) => l.label)).toEqual(['商品总价', '运费', '手续费(2.5%)', '总价'])
  })

  it('stays at its first data when the server refuses', async () => {
    const { h, page } = await openDetails(4242)
    expect(h.toasts()).toEqual(['订单不存在'])
    expect(page.statusText()).toBe('')
    // 加载中... is the address name from the page's first data, so a refused load must leave it in
    // place and not fill the page halfway.
    expect(page.data.orderData).toMatchObject({ order_no: '', address: { name: '加载中...' }, goods: [] })
    expect(page.data.logisticsType).toBe(false)
  })

  it('folds the extra facts until the heading is tapped', async () => {
    const { page } = await openDetails(909)
    expect(page.data.infoMore).toBe(false)
    page.toggleInfo()
    expect(page.data.infoMore).toBe(true)
    expect(page.data.orderData).toMatchObject({ paytype: '余额支付', sendtype: '快递配送', order_type_text: '普通订单' })
    expect(page.data.orderData.delivertime_text).not.toBe('')
  })
})
