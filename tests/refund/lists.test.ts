/*
 * Exercises the after-sales list page against the server's seeded cases: what the cards say, how a
 * case is closed, how paging and refreshing work, and where a card leads. Closing changes the
 * loaded card in place and lowers the counter in the store, without asking for the list again. The
 * tests therefore keep a reference to the card and check it after h.settle(), next to the request
 * log and the server's counter.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import listsPage from '../../src/pages/user/refund/lists'
import { findRefund, refundStore } from '../../server/data/refunds'
import { countersOf } from '../../server/data/statistics'

const LIST = '/quavishop/refund/refundList'

async function openList(before?: () => void) {
  const h = await createHarness({ signIn: true })
  // Runs after the harness is created and before the page opens, so the first list request already
  // sees the changed cases.
  before?.()
  const page = await h.open(listsPage, 'pages/user/refund/lists')
  await h.settle()
  const asked = (path = LIST) => h.requests().filter((r) => r.path === path)
  return { h, page, asked }
}

/** `n` more cases of the demo shopper, copies of a closed one, newer than all the others */
function moreCases(n: number) {
  // The spread copies case 3006 shallowly, so log gets an array of its own. createtime is in
  // seconds: 30 * 86400 puts the copies 30 days after the model, and adding i gives them distinct
  // times, with 3505 the newest of five.
  const model = findRefund(1, 3006)!
  for (let i = 1; i <= n; i++) refundStore.list.push({ ...model, id: 3500 + i, order_goods_id: 0, createtime: model.createtime + 30 * 86400 + i, log: [] })
}

describe('the after-sales list', () => {
  it("shows every case with its state's title and line, and the close button while it is open", async () => {
    const { page } = await openList()
    // The close button follows the state: the two finished cases and the closed one have none,
    // while a refused case can still be closed.
    const cards = page.list.list.map((r) => [r.id, page.listTitle(r), page.listLine(r), page.canClose(r)])
    expect(cards).toEqual([
      [3002, '等待卖家同意', '成功发起退款等待卖家同意', true],
      [3003, '等待买家退货', '卖家已同意，请退货', true],
      [3005, '平台介入', '已申请平台介入，请等待平台判定', true],
      [3101, '退款完成', '退款完成', false],
      [3004, '卖家拒绝退款', '您可以修改退货申请再次发起', true],
      [3006, '退款关闭', '您已关闭退款申请', false],
      [3007, '等待卖家签收退货', '等待商家收到货物并退款给您', true],
      [3001, '退款完成', '退款完成', false],
    ])
    expect(page.list.list[0]).toMatchObject({ shop: { shopname: expect.any(String) }, type_text: '我要退款(无需退货)', goods: { title: expect.any(String) } })
    // All eight cases fit on the first page, yet the status stays 'more'; it changes when the
    // bottom is reached.
    expect(page.list.status).toBe('more')
  })

  it('closes a returned case on the spot: its card turns closed, the counter drops, nothing reloads', async () => {
    const { h, page, asked } = await openList()
    const customer = h.store.state.statistics.order.customer
    const card = page.list.list.find((r) => r.id === 3007)!
    await page.closeRefund(card)
    await h.settle()
    // card is the object taken before the close, so this also proves that the row was changed in
    // place and not replaced.
    expect([card.state, page.listTitle(card), page.listLine(card), page.canClose(card)]).toEqual([5, '退款关闭', '您已关闭退款申请', false])
    expect(h.toasts()).toEqual(['退款已关闭'])
    expect(h.store.state.statistics.order.customer).toBe(customer - 1)
    expect(countersOf(1).order.customer).toBe(customer - 1)
    // The one request is the first load. The empty modal log below shows that closing asks for no
    // confirmation.
    expect(asked()).toHaveLength(1)
    expect(h.platform.log.modals).toEqual([])
  })

  it('sends one close for a double tap, and none for a case that cannot be closed', async () => {
    const { h, page, asked } = await openList()
    // The delay keeps the first close unanswered while the second tap arrives.
    h.transport.delays.set('/quavishop/refund/closeRefund', 30)
    const card = page.list.list.find((r) => r.id === 3002)!
    void page.closeRefund(card)
    void page.closeRefund(card)
    // Case 3001 is finished, so the page drops this call itself and no request reaches the server.
    await page.closeRefund(page.list.list.find((r) => r.id === 3001)!)
    await h.settle()
    expect(asked('/quavishop/refund/closeRefund').map((r) => r.query.id)).toEqual(['3002'])
  })

  it('keeps the card and the counter when the close is refused', async () => {
    const { h, page } = await openList()
    h.fault('/quavishop/refund/closeRefund', { kind: 'refuse', msg: '退款已完成，不能关闭' })
    const customer = h.store.state.statistics.order.customer
    const card = page.list.list.find((r) => r.id === 3003)!
    await page.closeRefund(card)
    await h.settle()
    // State and counter change on success; after a refusal the card keeps state 1 and the server's
    // text is shown as the toast.
    expect(card.state).toBe(1)
    expect(h.toasts()).toEqual(['退款已完成，不能关闭'])
    expect(h.store.state.statistics.order.customer).toBe(customer)
  })

  it('pages on at the bottom, and a pull-down replaces the list', async () => {
    // Eight seeded cases and five copies make 13, so page one brings 10 and page two the remaining
    // 3.
    const { h, page, asked } = await openList(() => moreCases(5))
    expect(page.list.list).toHaveLength(10)
    page.onReachBottom()
    expect(page.list.status).toBe('loading')
    await h.settle()
    expect(page.list.list).toHaveLength(13)
    page.onReachBottom()
    // Reaching the bottom with everything loaded sends nothing: the pages asked for below are 1, 2
    // and then 1 from the pull-down.
    expect(page.list.status).toBe('noMore')
    page.onPullDownRefresh()
    await h.settle()
    expect(page.list.list).toHaveLength(10)
    expect(asked().map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 1])
    expect(h.frames.stoppedRefresh).toBeGreaterThan(0)
  })

  it('shows the empty state and the end footer without cases', async () => {
    const { page } = await openList(() => {
      refundStore.list = []
    })
    // With no cases the status is 'noMore' straight after the first answer, without reaching the
    // bottom.
    expect(page.list).toMatchObject({ list: [], answered: true, status: 'noMore' })
    expect(page.data.contentText).toEqual({ contentdown: ' ', contentrefresh: '加载中', contentnomore: '' })
  })

  it("opens a card's details and its shop", async () => {
    const { h, page } = await openList()
    const card = page.list.list[1]
    page.openDetails(card)
    await h.settle()
    // Route options arrive as text, hence String(card.id).
    expect([h.top().route, h.top().options]).toEqual(['pages/user/refund/details', { id: String(card.id) }])
    h.stack.navigateBack(1)
    await h.settle()
    page.openShop(card)
    await h.settle()
    expect(h.top().route).toBe('pages/shop/shop')
  })
})
