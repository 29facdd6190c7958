/*
 * Opens the result page in a simulated app with different route options and checks what the
 * shopper sees, what the server is asked and where the buttons lead. Each test builds its own
 * harness, opens the page, waits for pending work with `settle`, and then reads page data, the
 * request record or the page stack. Requests filtered by the address path tell whether an order's
 * address was asked for. Navigation tests open other pages first, so the remaining stack shows
 * which of them survived.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import indexIndexPage from '../../src/pages/tabBar/index/index'
import pageSuccessPage from '../../src/pages/page/success'

const ADDRESS = '/quavishop/order/getOrderAddress'

describe('the result page', () => {
  it('shows a payment with its label, amount and the address of the order', async () => {
    const h = await createHarness({ signIn: true })
    // Route options are strings, and the page data keeps them as such: `order_id` stays '12' and
    // `price` stays '128.50'.
    const page = await h.open(pageSuccessPage, 'pages/page/success', {
      type: 'pay',
      order_type: '0',
      zm: '0',
      ordersn: '订单号：202601010001',
      price: '128.50',
      order_id: '12',
    })
    await h.settle()
    expect(page.data).toMatchObject({ title: '支付', type: 'pay', ordersn: '订单号：202601010001', price: '128.50', order_id: '12', order_type: '0', zm: '0' })
    // The phone number is expected masked, and the address is matched only by its city so that the
    // rest of the seeded text may change.
    expect(page.data.address).toEqual({ name: '陈小凡', mobile: '138****8000', address: expect.stringContaining('深圳市') })
    // Comparing the whole filtered list also proves that the address is asked for once; a repeated
    // request would add a second entry.
    expect(
      h
        .requests()
        .filter((r) => r.path === ADDRESS)
        .map((r) => r.query),
    ).toEqual([{ order_id: '12' }])
  })

  // A merged payment makes one request that carries '4,5,6' as a single value, not one request per
  // order.
  it('asks for the address of a merged payment with every id joined by ","', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'pay', ordersn: '合并支付 3个订单', price: '300', order_id: '4,5,6' })
    await h.settle()
    expect(page.data.ordersn).toBe('合并支付 3个订单')
    expect(
      h
        .requests()
        .filter((r) => r.path === ADDRESS)
        .map((r) => r.query.order_id),
    ).toEqual(['4,5,6'])
  })

  // The last column is the stack after the button was used. In the first six rows the target takes
  // the place of the result page and home stays below it; `openvip` leads to a tab page, so that
  // tab alone remains.
  it.each([
    ['pay', '支付', '订单详情', ['pages/tabBar/index/index', 'pages/user/order/order']],
    ['comment', '评论', '查看评论', ['pages/tabBar/index/index', 'pages/user/comment/comment']],
    ['feedback', '反馈', '查看反馈', ['pages/tabBar/index/index', 'pages/user/feedback/lists']],
    ['complaint', '举报', '查看举报', ['pages/tabBar/index/index', 'pages/user/complaint/lists']],
    ['withdraw', '请等待后台审核，提交', '查看兑换列表', ['pages/tabBar/index/index', 'pages/user/money/witlist']],
    ['recharge', '充值', '查看钱包', ['pages/tabBar/index/index', 'pages/user/money/money']],
    ['openvip', '开通会员', '返回会员中心', ['pages/tabBar/user/user']],
  ])('for %s titles "%s" and its button "%s" replaces the result page', async (type, title, text, stack) => {
    const h = await createHarness({ signIn: true })
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    const page = await h.open(pageSuccessPage, 'pages/page/success', { type })
    await h.settle()
    expect(page.data.title).toBe(title)
    expect(page.data.button?.text).toBe(text)
    page.follow()
    await h.settle()
    expect(h.paths()).toEqual(stack)
  })

  // Neither an amount nor order ids are given here, so the price falls back to '0' and no address
  // request goes out.
  it.each([
    ['comment without amount', { type: 'comment' }, '评论'],
    ['an unknown kind', { type: 'lottery' }, ''],
    ['no kind at all', {}, ''],
  ])('shows %s with the amount 0 and asks for no address', async (_k, query, title) => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(pageSuccessPage, 'pages/page/success', query)
    await h.settle()
    expect(page.data.title).toBe(title)
    expect(page.data.price).toBe('0')
    // The row of kind `comment` has a title and therefore keeps its button; the check covers the
    // rows whose kind is unknown or absent.
    if (!title) expect(page.data.button).toBeNull()
    expect(h.requests().filter((r) => r.path === ADDRESS)).toEqual([])
  })

  // Both rows use kind `pay`, which would load an address for a valid id. The bad id becomes '0'
  // and the bad price '0', and neither case sends a request.
  it.each([
    ['an amount that is no number', { price: '<b>999</b>' }, { price: '0' }],
    ['order ids that are no ids', { order_id: '1;drop' }, { order_id: '0' }],
  ])('keeps %s out of the page', async (_k, query, expected) => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'pay', ...query })
    await h.settle()
    expect(page.data).toMatchObject(expected)
    expect(h.requests().filter((r) => r.path === ADDRESS)).toEqual([])
  })

  it('leaves the address empty and lets the request client tell a refusal', async () => {
    const h = await createHarness({ signIn: true })
    h.fault(ADDRESS, { kind: 'refuse', msg: '订单不存在' })
    const page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'pay', order_id: '9' })
    await h.settle()
    expect(page.data.address).toEqual({ name: '', mobile: '', address: '' })
    // One toast in the list means the page adds no message of its own to the one the request
    // client shows.
    expect(h.toasts()).toEqual(['订单不存在'])
  })

  it('goes to the me tab from its back arrow and home from "返回首页", never back to the cashier', async () => {
    const h = await createHarness({ signIn: true })
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    // The cashier lies directly below the result page, so a plain step back would land on it.
    await h.open('pages/user/money/pay', { order_id: 3 })
    let page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'pay', order_id: '3' })
    await h.settle()
    page.goBack()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/user/user'])
    // The first result page left the stack with the switch to the tab, so a new one is opened to
    // try the home button.
    page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'comment' })
    page.goHome()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('ends the pull-down refresh whether or not there is an address to reload', async () => {
    const h = await createHarness({ signIn: true })
    let page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'pay', order_id: '3' })
    await h.settle()
    page.onPullDownRefresh!()
    await h.settle()
    page = await h.open(pageSuccessPage, 'pages/page/success', { type: 'feedback' })
    // Nothing is awaited after this call: without an address to load, the refresh has to end
    // within the handler itself.
    page.onPullDownRefresh!()
    expect(h.frames.stoppedRefresh).toBe(2)
    // The payment page accounts for both requests, one on opening and one on the pull-down; the
    // feedback page adds none.
    expect(h.requests().filter((r) => r.path === ADDRESS)).toHaveLength(2)
  })
})
