/*
 * Checks the order list page: its tabs by state, the buttons of an order, cancelling, deleting,
 * confirming with the pay password, and what remains after visiting another page. Each tab keeps
 * its own rows, paging and loaded flag, so an action must update every loaded tab that holds the
 * order as well as the counters in the store. The tests open the list with a state query, act
 * through the page's methods and then compare rows, requests and toasts. Several also read the
 * server's orders and counters, to see that both sides agree.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import orderPage from '../../src/pages/user/order/order'
import detailsPage from '../../src/pages/user/order/details'
import { orderActions } from '../../src/pages/user/order/order.state'
import { findOrder } from '../../server/data/orders'
import { countersOf } from '../../server/data/statistics'
import { route } from '../../server/core'
import { orderListHandler } from '../../server/handlers/orderActions'

const LIST = '/quavishop/order/getOrderList'
type OrderPage = Awaited<ReturnType<typeof openList>>['page']

/**
 * The before hook runs between building the harness and opening the page, so a fault or delay set
 * there already hits the first list request.
 */
async function openList(query: Record<string, unknown> = {}, before?: (h: Harness) => void) {
  const h = await createHarness({ signIn: true })
  before?.(h)
  const page = await h.open(orderPage, 'pages/user/order/order', query)
  await h.settle()
  // Returns the queries of the list requests so far, in order. It is a function so that a test can
  // look again after each step.
  const asked = () =>
    h
      .requests()
      .filter((r) => r.path === LIST)
      .map((r) => r.query)
  return { h, page, asked }
}

const tab = (page: OrderPage, i: number) => page.data.navList[i]
/**
 * Gives undefined when the tab does not hold the order, which several tests use to prove that a
 * row has left.
 */
const rowIn = (page: OrderPage, i: number, id: number) => tab(page, i).list.list.find((r) => r.id === id)
/** types the six digits on the keypad by key index (0–8 the digits 1–9, 10 the digit 0) */
const typeDigits = (page: OrderPage, digits: string) => {
  // The digit 5 presses index 4 and 0 presses index 10. Indexes 9 and 11 are not digits: they are
  // the close and delete keys.
  for (const d of digits) page.keyboardClick({ index: d === '0' ? 10 : Number(d) - 1 })
}

describe('the order list tabs', () => {
  it('opens on the tab of its state query and loads only that one', async () => {
    const { page, asked } = await openList({ state: 3 })
    expect(page.data.tabCurrentIndex).toBe(3)
    // Query values are compared as strings because that is how the request carries them.
    expect(asked()).toEqual([{ state: '3', order_type: '0', page: '1' }])
    expect(tab(page, 3).list.list.map((r) => r.stateTip)).toEqual(['卖家已发货', '卖家已发货'])
    // "全部" has not been shown yet, so it has neither asked nor loaded.
    expect(tab(page, 0).loaded).toBe(false)
  })

  it('loads "全部" the first time it is shown, pages through it and does not ask again when shown again', async () => {
    const { h, page, asked } = await openList({ state: 3 })
    page.changeTab(0)
    await h.settle()
    expect(tab(page, 0).list.list).toHaveLength(10)
    expect(tab(page, 0).list.status).toBe('more')
    // Leaves the tab and returns. The two requests counted below are the first loads of tabs 3 and
    // 0, with none for the return.
    page.changeTab(3)
    page.changeTab(0)
    await h.settle()
    expect(asked()).toHaveLength(2)
    page.onTabBottom(0)
    await h.settle()
    // Ten rows from page 1 and four from page 2.
    expect(tab(page, 0).list.list).toHaveLength(14)
    // the last page ends the tab at once: the end text is empty
    expect(tab(page, 0).list.status).toBe('noMore')
    page.onTabBottom(0)
    await h.settle()
    expect(asked().map((q) => [q.state, q.page])).toEqual([
      ['3', '1'],
      ['0', '1'],
      ['0', '2'],
    ])
  })

  it('keeps only the rows of its own state on a tab, whatever the server answers', async () => {
    // a server that answers every order on every tab
    route(LIST, (ctx) => orderListHandler({ ...ctx, params: { ...ctx.params, state: 0 } }))
    // The route table is shared with the tests that follow, so the real handler has to come back
    // even when an expectation here fails.
    try {
      const { page } = await openList({ state: 2 })
      // The answer holds orders of every state, and the page drops those that are not in state 2.
      expect(tab(page, 2).list.list.map((r) => r.id)).toEqual([913, 912, 911, 910])
    } finally {
      route(LIST, orderListHandler)
    }
  })

  it('puts a failed tab back to "more" so a tap on it asks again', async () => {
    // times: 1 makes just the opening request fail; the retry gets a normal answer.
    const { h, page, asked } = await openList({}, (h) => h.fault(LIST, { kind: 'noAnswer', times: 1 }))
    expect(tab(page, 0).list.status).toBe('more')
    expect(tab(page, 0).loaded).toBe(false)
    expect(h.toasts()).toContain('请求异常,请稍后重试')
    page.changeTab(1)
    // Leaving and returning is enough to ask again, because a tab counts as unloaded until an
    // answer has arrived.
    page.changeTab(0)
    await h.settle()
    expect(tab(page, 0).list.list.length).toBeGreaterThan(0)
    expect(asked().filter((q) => q.state === '0')).toHaveLength(2)
  })

  it('counts a tab as loaded only once it has answered, so the empty state never shows for a failed tab', async () => {
    // Moves both received orders on to state 6, so that tab 4 gets a real answer without rows.
    const ok = await openList({ state: 4 }, () => {
      for (const id of [906, 907]) findOrder(1, id)!.state = 6
    })
    expect(tab(ok.page, 4)).toMatchObject({ loaded: true, list: { list: [], status: 'noMore' } })
    const failed = await openList({ state: 4 }, (h) => h.fault(LIST, { kind: 'refuse', msg: '服务繁忙' }))
    // The list is empty here as well. The loaded flag and the status are what tell a failure from
    // an empty answer.
    expect(tab(failed.page, 4)).toMatchObject({ loaded: false, list: { list: [], status: 'more' } })
    expect(failed.h.toasts()).toEqual(['服务繁忙'])
  })
})

describe('orders made at checkout', () => {
  it('shows a new order first on "全部" and "待支付", and its details read it', async () => {
    const h = await createHarness({ signIn: true })
    const made = await h.$api.post<{ order_id: number }[]>({
      url: '/quavishop/order/addOrder',
      data: { order: { address_id: 11, lists: [{ shop_id: 1, remarks: '', products: [{ goods_id: 2, sku_id: 201, number: 2 }] }] } },
    })
    // Stops with the server's answer when the checkout fails, and also narrows the type so that
    // made.data can be read as the list of new orders.
    if (!made.ok) throw new Error('checkout refused: ' + JSON.stringify(made.data))
    const id = made.data[0].order_id
    const page = await h.open(orderPage, 'pages/user/order/order', { state: 1 })
    await h.settle()
    expect(tab(page, 1).list.list[0]).toMatchObject({ id, state: 1, stateTip: '等待支付', goods: [expect.objectContaining({ goods_id: 2, number: 2 })] })
    // One sample order was already unpaid, and the new one makes two.
    expect(countersOf(1).order.pay).toBe(2)
    const details = await h.open(detailsPage, 'pages/user/order/details', { id })
    await h.settle()
    expect(details.statusText()).toBe('等待您付款')
    // The clock is real in this suite. Read within the same second, a full day is left; one second
    // later it is 23 hours and 59 minutes, so both texts are accepted.
    expect(details.data.orderData.statetime).toMatch(/^还剩(1天0小时0分|23小时59分)自动关闭订单$/)
    expect(details.addressText()).toContain('广东省 深圳市 南山区')
    expect(details.priceLines().map((l) => l.label)).not.toContain('实付款')
  })
})

describe('the buttons of each state', () => {
  // ziti 1 takes the logistics button away but leaves confirm and comment. Among paid orders,
  // types 0 and 1 may change their address while types 2 and 4 get no button at all.
  it.each([
    ['unpaid', { state: 1, order_type: 0, ziti: 0 }, ['cancel', 'pay']],
    ['paid plain goods', { state: 2, order_type: 0, ziti: 0 }, ['address']],
    ['paid group-buy goods', { state: 2, order_type: 1, ziti: 0 }, ['address']],
    ['paid service goods', { state: 2, order_type: 2, ziti: 1 }, []],
    ['paid contribution-points goods', { state: 2, order_type: 4, ziti: 0 }, []],
    ['shipped', { state: 3, order_type: 0, ziti: 0 }, ['logistics', 'confirm']],
    ['shipped, picked up in the shop', { state: 3, order_type: 0, ziti: 1 }, ['confirm']],
    ['received', { state: 4, order_type: 0, ziti: 0 }, ['logistics', 'comment']],
    ['received in the shop', { state: 4, order_type: 0, ziti: 1 }, ['comment']],
    ['refund order', { state: 5, order_type: 0, ziti: 0 }, []],
    ['completed', { state: 6, order_type: 0, ziti: 0 }, []],
    ['closed', { state: 7, order_type: 0, ziti: 0 }, []],
  ])('%s', (_n, order, actions) => {
    expect(orderActions(order)).toEqual(actions)
  })

  it('shows each sample order with its tip, its buttons and the bin only when closed', async () => {
    const { h, page } = await openList()
    // Loads the second page, as the sample orders do not fit on the first.
    page.onTabBottom(0)
    await h.settle()
    const rows = tab(page, 0).list.list
    // Maps each order id to its tip, button texts and bin, so that a failure names the order and
    // not just a position in the list.
    const seen = Object.fromEntries(rows.map((r) => [r.id, [r.stateTip, page.actionsOf(r).map((a) => page.actionText[a]), page.canDelete(r)]]))
    expect(seen).toMatchObject({
      914: ['等待支付', ['取消订单', '立即支付'], false],
      913: ['等待卖家发货', [], false],
      912: ['等待卖家发货', ['修改地址'], false],
      911: ['等待卖家发货', ['修改地址'], false],
      910: ['待自提', [], false],
      909: ['卖家已发货', ['查看物流', '确认收货'], false],
      906: ['交易成功', ['评论订单'], false],
      904: ['交易成功', [], false],
      901: ['已完成', [], false],
      902: ['订单已关闭', [], true],
    })
    expect(rows.find((r) => r.id === 902)!.stateTipColor).toBe('var(--pq-muted)')
    // The order has two goods lines and the first is being refunded. The other has an empty text
    // here, although the details page offers 退款 for the same line.
    expect(rows.find((r) => r.id === 908)!.goods.map((g) => page.refundText(g.refund_status))).toEqual(['退款中', ''])
    expect(page.goodsLines(rows.find((r) => r.id === 908)!).map((l) => [l.goods.id > 0, l.picture !== '', l.refundText])).toEqual([
      [true, true, '退款中'],
      [true, true, ''],
    ])
  })
})

describe('acting on an order', () => {
  it('cancels on "待支付": the order leaves that tab, closes on "全部" with the bin, and the unpaid counter drops', async () => {
    const { h, page } = await openList({ state: 1 })
    // Both tabs are loaded before the cancel, because the order must then change in two separate
    // lists.
    page.changeTab(0)
    await h.settle()
    page.changeTab(1)
    const pay = h.store.state.statistics.order.pay
    page.onAction(rowIn(page, 1, 914)!, 'cancel')
    expect(h.platform.log.loading).toContain('请稍后')
    await h.settle()
    // An order that is no longer unpaid has no place on this tab and is removed, while "全部" keeps
    // the row and updates it to closed.
    expect(rowIn(page, 1, 914)).toBeUndefined()
    expect(rowIn(page, 0, 914)).toMatchObject({ state: 7, stateTip: '订单已关闭', stateTipColor: 'var(--pq-muted)' })
    expect(page.canDelete(rowIn(page, 0, 914)!)).toBe(true)
    expect(h.store.state.statistics.order.pay).toBe(pay - 1)
    // the me tab's next refresh agrees
    expect(countersOf(1).order.pay).toBe(pay - 1)
  })

  it('cancels on "全部": it closes there and leaves "待支付"', async () => {
    const { h, page } = await openList({ state: 1 })
    page.changeTab(0)
    await h.settle()
    expect(rowIn(page, 1, 914)).toBeDefined()
    // The same cancel started from the other tab: the row tapped stays and closes, and the copy on
    // "待支付" goes.
    page.onAction(rowIn(page, 0, 914)!, 'cancel')
    await h.settle()
    expect(rowIn(page, 0, 914)!.state).toBe(7)
    expect(rowIn(page, 1, 914)).toBeUndefined()
  })

  it('locks an order while its request runs: a second tap sends nothing', async () => {
    // The 50 ms delay keeps the first request open while the second tap and the busy check run.
    const { h, page } = await openList({ state: 1 }, (h) => h.transport.delays.set('/quavishop/order/cancelOrder', 50))
    const row = rowIn(page, 1, 914)!
    page.onAction(row, 'cancel')
    page.onAction(row, 'cancel')
    expect(page.isBusy(row)).toBe(true)
    await h.settle()
    // The lock has to be released after the answer, or the order could not be acted on again.
    expect(page.isBusy(row)).toBe(false)
    expect(h.requests().filter((r) => r.path === '/quavishop/order/cancelOrder')).toHaveLength(1)
    expect(h.toasts()).toEqual([])
  })

  it('deletes a closed order from every tab by its id', async () => {
    const { h, page } = await openList()
    page.onTabBottom(0)
    // Both pages are loaded, so the check on 902 looks at the whole list.
    await h.settle()
    page.deleteOrder(rowIn(page, 0, 905)!)
    await h.settle()
    expect(rowIn(page, 0, 905)).toBeUndefined()
    expect(rowIn(page, 0, 902)).toBeDefined()
    expect(findOrder(1, 905)).toBeUndefined()
  })

  it('leaves the page as it was when the server refuses', async () => {
    const { h, page } = await openList({ state: 1 }, (h) => h.fault('/quavishop/order/cancelOrder', { kind: 'refuse', msg: '订单状态已变更，无法取消' }))
    // The counter is read first, because a refused cancel must leave it exactly as it was.
    const pay = h.store.state.statistics.order.pay
    page.onAction(rowIn(page, 1, 914)!, 'cancel')
    await h.settle()
    expect(rowIn(page, 1, 914)!.state).toBe(1)
    expect(h.toasts()).toEqual(['订单状态已变更，无法取消'])
    expect(h.store.state.statistics.order.pay).toBe(pay)
  })
})

describe('confirming receipt with the pay password', () => {
  it('sends the six digits once the sixth is typed, then shows the order as received and moves the counters', async () => {
    const { h, page } = await openList({ state: 3 })
    // A copy, not a reference: the store's object may change in place, and the comparison needs
    // the old numbers.
    const before = { ...h.store.state.statistics.order }
    page.onAction(rowIn(page, 3, 909)!, 'confirm')
    expect(page.data.keypad.show).toBe(true)
    expect(page.data.keypad.pwdArr).toEqual(['', '', '', '', '', ''])
    typeDigits(page, '12345')
    expect(page.data.keypad.pwdArr).toEqual(['●', '●', '●', '●', '●', ''])
    // Five digits are not enough to send anything.
    expect(h.requests().filter((r) => r.path === '/quavishop/order/confirmOrder')).toEqual([])
    typeDigits(page, '6')
    // the sheet closes and forgets the digits at once
    expect(page.data.keypad).toMatchObject({ show: false, numberArr: [], pwdArr: ['', '', '', '', '', ''] })
    await h.settle()
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/order/confirmOrder')
        .map((r) => r.data),
    ).toEqual([{ id: 909, paypwd: '123456' }])
    // Unlike a cancelled order, a confirmed one stays on the tab where it was confirmed, now with
    // the state, tip and buttons of a received order.
    expect(rowIn(page, 3, 909)).toMatchObject({ state: 4, stateTip: '交易成功' })
    expect(page.actionsOf(rowIn(page, 3, 909)!)).toEqual(['logistics', 'comment'])
    expect(h.store.state.statistics.order).toMatchObject({ receiving: before.receiving - 1, evaluate: before.evaluate + 1 })
    expect(countersOf(1).order).toMatchObject({ receiving: before.receiving - 1, evaluate: before.evaluate + 1 })
    // Goes through everything in storage as text, so the password would be found under any key and
    // inside nested values too.
    expect(h.platform.storage.keys().some((k) => JSON.stringify(h.platform.storage.get(k)).includes('123456'))).toBe(false)
  })

  it('refuses a wrong password with a message and lets the shopper try again with six empty cells', async () => {
    const { h, page } = await openList({ state: 3 })
    const before = { ...h.store.state.statistics.order }
    page.onAction(rowIn(page, 3, 909)!, 'confirm')
    typeDigits(page, '654321')
    await h.settle()
    expect(h.toasts()).toEqual(['支付密码错误'])
    // The refusal changes neither the row nor the counters, so the order can still be confirmed.
    expect(rowIn(page, 3, 909)!.state).toBe(3)
    expect(h.store.state.statistics.order).toEqual(before)
    page.onAction(rowIn(page, 3, 909)!, 'confirm')
    // Six empty cells mean that the wrong digits are gone. If any were left, the next attempt
    // would send too early and with a mixed password.
    expect(page.data.keypad.pwdArr).toEqual(['', '', '', '', '', ''])
    typeDigits(page, '123456')
    await h.settle()
    expect(rowIn(page, 3, 909)!.state).toBe(4)
  })

  // Both ways of closing must behave the same, so the test body receives the closing step as a
  // function.
  it.each([
    ['the close key', (page: OrderPage) => page.keyboardClick({ index: 9 })],
    ['the sheet closed', (page: OrderPage) => page.closeKeyboard()],
  ])('sends nothing after five digits and %s; the next try starts empty', async (_n, close) => {
    const { h, page } = await openList({ state: 3 })
    page.onAction(rowIn(page, 3, 909)!, 'confirm')
    typeDigits(page, '12345')
    // Index 11 deletes the last digit, which leaves four dots of the five.
    page.keyboardClick({ index: 11 })
    expect(page.data.keypad.pwdArr.filter((c) => c === '●')).toHaveLength(4)
    close(page)
    expect(page.data.keypad).toMatchObject({ show: false, numberArr: [] })
    page.onAction(rowIn(page, 3, 909)!, 'confirm')
    expect(page.data.keypad.pwdArr).toEqual(['', '', '', '', '', ''])
    // A single digit after reopening must not complete a password together with digits from the
    // earlier attempt.
    typeDigits(page, '6')
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/order/confirmOrder')).toEqual([])
  })

  it('drops the typed digits when the page closes', async () => {
    const { h, page } = await openList({ state: 3 })
    page.onAction(rowIn(page, 3, 909)!, 'confirm')
    typeDigits(page, '123')
    // Closes the harness with the keypad still open, so clearing the digits falls to the page
    // itself.
    await h.close()
    expect(page.data.keypad).toMatchObject({ show: false, numberArr: [] })
  })
})

describe('leaving the list and coming back', () => {
  it('opens the cashier, the comment page and the address list with their queries', async () => {
    const { h, page } = await openList({ state: 1 })
    page.onAction(rowIn(page, 1, 914)!, 'pay')
    await h.settle()
    expect(h.top().route).toBe('pages/user/money/pay')
    // The cashier receives just the order id, as a string like every query value here. The address
    // list further down also gets a source.
    expect(h.top().options).toEqual({ order_id: '914' })
    h.stack.navigateBack(1)
    await h.settle()
    page.changeTab(2)
    await h.settle()
    page.onAction(rowIn(page, 2, 912)!, 'address')
    await h.settle()
    expect(h.top().route).toBe('pages/user/address/address')
    expect(h.top().options).toEqual({ source: '2', order_id: '912' })
  })

  it('forgets its tabs and asks the shown one again when an order changed while it was away', async () => {
    const { h, page, asked } = await openList({ state: 1 })
    // Loads a second tab, so that two have something to forget while only one of them is on show.
    page.changeTab(0)
    await h.settle()
    expect(rowIn(page, 1, 914)!.stateTip).toBe('等待支付')
    page.onAction(rowIn(page, 0, 914)!, 'pay')
    await h.settle()
    // the cashier pays the order while the list is below it
    findOrder(1, 914)!.state = 2
    // The counters move together with the order, as they would after a payment. The order itself
    // is changed directly on the server, without going through the cashier page.
    h.store.commit('statistics/order', { pay: 1, delive: 4 })
    h.stack.navigateBack(1)
    await h.settle()
    expect(rowIn(page, 0, 914)!.stateTip).toBe('等待卖家发货')
    // The hidden tab is merely marked as not loaded. It asks again when it is next shown, which
    // saves a request if that never happens.
    expect(tab(page, 1).loaded).toBe(false)
    // Both first loads, then the shown tab once more from page 1.
    expect(asked().map((q) => [q.state, q.page])).toEqual([
      ['1', '1'],
      ['0', '1'],
      ['0', '1'],
    ])
    page.changeTab(1)
    await h.settle()
    // The order is paid by now, so the fresh answer for "待支付" no longer contains it.
    expect(rowIn(page, 1, 914)).toBeUndefined()
  })

  it('forgets its tabs after a refund was applied for from the details it opened', async () => {
    const { h, page, asked } = await openList({ state: 3 })
    page.orderDetails(908)
    await h.settle()
    // the refund application raises the after-sales counter
    h.store.commit('statistics/order', { customer: h.store.state.statistics.order.customer + 1 })
    h.stack.navigateBack(1)
    await h.settle()
    // Going back from the details does not reload the list by itself, as the next test shows. The
    // raised counter is what makes the second request necessary.
    expect(asked().map((q) => [q.state, q.page])).toEqual([
      ['3', '1'],
      ['3', '1'],
    ])
  })

  it('shows the tabs as they were after the details or logistics', async () => {
    const { h, page, asked } = await openList({ state: 3 })
    page.orderDetails(909)
    await h.settle()
    h.stack.navigateBack(1)
    await h.settle()
    page.onAction(rowIn(page, 3, 909)!, 'logistics')
    await h.settle()
    expect(h.top().route).toBe('pages/user/order/logistics')
    h.stack.navigateBack(1)
    await h.settle()
    // Two trips away and back, and still just the opening request, since no counter changed.
    expect(asked()).toHaveLength(1)
    expect(tab(page, 3).loaded).toBe(true)
  })

  it('drops a page that answers after the list was forgotten', async () => {
    const { h, page } = await openList()
    // Set after the list has loaded, so the delay of 40 ms holds back page 2 and not the opening.
    h.transport.delays.set(LIST, 40)
    page.onTabBottom(0)
    // Leaves for the comment page while page 2 is still unanswered.
    page.onAction(rowIn(page, 0, 907)!, 'comment')
    await h.settle()
    h.stack.navigateBack(1)
    await h.settle()
    // only page 1 of the fresh list: the old page 2 went to the forgotten list
    expect(tab(page, 0).list.list).toHaveLength(10)
    // The ids are counted as well as the rows, because ten rows with duplicates would mean that
    // the late page had been mixed in.
    expect(new Set(tab(page, 0).list.list.map((r) => r.id)).size).toBe(10)
  })

  it('changes the address of a paid order when the address list hands one back, and the list stays', async () => {
    const { h, page } = await openList({ state: 2 })
    const rows = tab(page, 2).list.list.length
    // Called the way the address list hands back a choice: first the address id, then the order
    // id.
    page.refreshList(12, 912)
    expect(h.platform.log.loading).toContain('正在提交新地址')
    await h.settle()
    expect(h.toasts()).toEqual(['地址修改成功'])
    expect(h.requests().find((r) => r.path === '/quavishop/order/editOrderAddress')!.data).toEqual({ id: 912, address_id: 12 })
    expect(findOrder(1, 912)!.address).toMatchObject({ id: 12, city: '杭州市' })
    // A new address does not change the state, so the order stays on its tab and the row count is
    // the same.
    expect(tab(page, 2).list.list).toHaveLength(rows)
  })

  // The page sends both cases and leaves the decision to the server, whose message becomes the
  // toast.
  it.each([
    ['an address of another shopper', 99, 912, '收货地址不存在'],
    ['an order that cannot change its address', 12, 910, '该订单不能修改地址'],
  ])('refuses %s with the server message', async (_n, address, order, msg) => {
    const { h, page } = await openList({ state: 2 })
    page.refreshList(address, order)
    await h.settle()
    expect(h.toasts()).toEqual([msg])
  })

  it('sends nothing for a hand-back that names no order', async () => {
    const { h, page } = await openList({ state: 2 })
    // The second value is text that merely begins with an order number. It must be turned down as
    // a whole, not cut to 912, so no request goes out and the page shows its own message.
    page.refreshList(12, '912&id=1')
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/order/editOrderAddress')).toEqual([])
    expect(h.toasts()).toEqual(['地址信息有误,请重新选择'])
  })
})
