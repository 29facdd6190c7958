/*
 * Calls the server's request handler directly, without app or harness, to pin down the refund
 * rules that the page tests rely on. A case, the order line it belongs to and the shopper's
 * counter have to move together, so the tests read all three after a call. The data is shared
 * module state that calls change, which is why each test starts with resetState(). Refusals come
 * back as an envelope with code 0 and a message, and must leave the case or the counter as it was.
 */
import { describe, expect, it } from 'vitest'
import { handle, resetState } from '../../server'
import { findOrder } from '../../server/data/orders'
import { countersOf } from '../../server/data/statistics'
import { findRefund, refundStore } from '../../server/data/refunds'
import { issueToken } from '../../server/data/users'

/** Calls the stand-in as the demo shopper; answers the envelope. */
async function call(path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  const token = issueToken(1)
  // A query carries text, so GET parameters are turned into strings, whereas a POST body keeps its
  // numbers and arrays.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {}
  const res = await handle({ method, path, query, headers: { token }, body: method === 'POST' ? params : undefined })
  return res.body as { code: number; msg: string; data: unknown }
}

/**
 * Looks the order up again at each use, so a check after a call or a reset reads the current line.
 */
const line = (orderId: number, index: number) => findOrder(1, orderId)!.goods[index]
/**
 * Order 912 has a free first line. The given fields are spread last and override the defaults, so
 * a test names just the value it is about.
 */
const apply = (fields: Record<string, unknown> = {}) =>
  call('/quavishop/refund/addApply', {
    order_id: 912,
    goods: line(912, 0).id,
    expressType: 0,
    type: 0,
    reason: 2,
    money: 0,
    images: [],
    refund_content: '',
    ...fields,
  })

describe("the stand-in's after-sales cases", () => {
  it('seeds a case in every state, each on a goods line whose status follows it', () => {
    resetState()
    const mine = refundStore.list.filter((r) => r.user_id === 1)
    // Comparing sets ignores order and repeats: eight cases cover the seven states, two of them
    // being finished.
    expect(new Set(mine.map((r) => r.state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    // The line status is coarser than the case state: waiting for the seller (3002), platform
    // arbitration (3005) and goods sent back (3007) all give status 1.
    expect(
      [
        [908, 0],
        [901, 1],
        [903, 0],
        [910, 0],
        [904, 0],
        [906, 0],
        [901, 0],
      ].map(([o, i]) => [line(o, i).refund_status, line(o, i).refund_id]),
    ).toEqual([
      [1, 3002],
      [2, 3003],
      [5, 3004],
      [1, 3005],
      [3, 3001],
      [4, 3006],
      [1, 3007],
    ])
    // the lines the order pages offer a new application on stay free
    expect([line(912, 0), line(912, 1), line(909, 0), line(908, 1)].map((g) => g.refund_status)).toEqual([0, 0, 0, 0])
    expect(mine.every((r) => r.log.length > 0)).toBe(true)
    // Five of the eight cases count as open; 3006 is closed, and 3001 and 3101 are finished.
    expect(countersOf(1).order.customer).toBe(5)
  })

  it('opens a case in state 0 on apply and refuses a second one on the same line', async () => {
    resetState()
    const res = await apply({ money: '12.50', images: ['/upload/a.jpg'] })
    expect(res.code).toBe(1)
    // The answer's data is the id of the new case.
    const r = findRefund(1, res.data)!
    expect(r).toMatchObject({ state: 0, price: '12.50', images: ['/upload/a.jpg'], order_id: 912 })
    expect(line(912, 0)).toMatchObject({ refund_status: 1, refund_id: r.id })
    // The five seeded open cases plus the new one.
    expect(countersOf(1).order.customer).toBe(6)
    // The line now carries a refund_id and status 1, so a second application for it is refused and
    // no further case is stored.
    expect(await apply()).toMatchObject({ code: 0, msg: '该商品已有售后申请，请勿重复提交' })
    expect(refundStore.list.filter((x) => x.order_id === 912)).toHaveLength(1)
  })

  // The cap is exact to the cent: 39.91 fails against 39.90. '1e2' is refused although Number
  // would read it as 100, so the amount has to be written in plain digits.
  it.each([
    ['an amount above the line cap', { money: '39.91' }, '退款金额不能超过 39.90 积分'],
    ['a negative amount', { money: '-1' }, '退款金额有误'],
    ['an amount that is no number', { money: '1e2' }, '退款金额有误'],
    ['no goods state', { expressType: -1 }, '请选择物流状态'],
    ['a reason outside the list', { reason: 7 }, '请选择退款原因'],
    ['a line of another order', { goods: 9091 }, '售后商品不存在'],
    ['an unpaid order', { order_id: 914, goods: 9141 }, '该订单不能申请售后'],
  ])('refuses %s', async (_n, fields, msg) => {
    resetState()
    expect(await apply(fields)).toMatchObject({ code: 0, msg })
    expect(countersOf(1).order.customer).toBe(5)
  })

  it.each([
    ['close', '/quavishop/refund/closeRefund', 3006, '退款申请已关闭'],
    ['close', '/quavishop/refund/closeRefund', 3001, '退款已完成，不能关闭'],
    ['arbitration', '/quavishop/refund/arbitrationRefund', 3002, '只有卖家拒绝后才能申请平台介入'],
    ['return waybill', '/quavishop/refund/toExpress', 3002, '当前状态不能填写退货物流'],
    ['edit', '/quavishop/refund/editRefund', 3003, '当前状态不能修改申请'],
  ])('refuses a %s from the wrong state', async (_n, path, id, msg) => {
    resetState()
    const before = findRefund(1, id)!.state
    // One body serves the different paths and holds the waybill as well as the form fields, so the
    // refusal comes from the state and not from a missing field.
    expect(await call(path, { id, express_no: 'SF123456789', express_name: 'shunfeng', expressType: 0, type: 0, reason: 0, price: '1' })).toMatchObject({
      code: 0,
      msg,
    })
    expect(findRefund(1, id)!.state).toBe(before)
  })

  it('moves cases on close, arbitration, return waybill and edit, with the lines and the counter following', async () => {
    resetState()
    await call('/quavishop/refund/closeRefund', { id: 3002 }, 'GET')
    // Closing takes the case out of the counter, 5 to 4, and sets its line to status 4.
    expect([findRefund(1, 3002)!.state, line(908, 0).refund_status, countersOf(1).order.customer]).toEqual([5, 4, 4])
    await call('/quavishop/refund/arbitrationRefund', { id: 3004 }, 'GET')
    // Arbitration starts from a refused case; its line goes from status 5 back to 1.
    expect([findRefund(1, 3004)!.state, line(903, 0).refund_status]).toEqual([3, 1])
    const sent = await call('/quavishop/refund/toExpress', { id: 3003, express_no: 'YT9876543210', express_name: 'yuantong' })
    expect(sent).toMatchObject({ code: 1, data: 3003 })
    // The courier is sent as a code and stored under its display name.
    expect(findRefund(1, 3003)).toMatchObject({ state: 6, express_name: '圆通速递', express_no: 'YT9876543210' })
    const edited = await call('/quavishop/refund/editRefund', {
      id: 3006,
      expressType: 1,
      type: 1,
      reason: 4,
      price: '20',
      images: [],
      refund_content: '再试一次',
    })
    expect(edited).toMatchObject({ code: 1, data: 3006 })
    // Editing the closed case reopens it in state 0, so the counter returns from 4 to 5. The price
    // '20' is stored with two decimals.
    expect([findRefund(1, 3006)!.state, findRefund(1, 3006)!.price, line(906, 0).refund_status, countersOf(1).order.customer]).toEqual([0, '20.00', 1, 5])
    const log = await call('/quavishop/refund/getRefundLog', { id: 3006 }, 'GET')
    // The log is answered newest first, so the edit is entry 0.
    expect((log.data as unknown[])[0]).toMatchObject({ name: '演示买家小林', content: expect.stringContaining('修改了退款申请') })
    resetState()
    expect(findRefund(1, 3002)!.state).toBe(0)
  })

  it('lists the cases newest first, with their shop and return address', async () => {
    resetState()
    const res = await call('/quavishop/refund/refundList', { page: 1 })
    const page = res.data as { data: { id: number }[] }
    // The order follows time and not the id: 3101 stands between 3005 and 3004.
    expect(page.data.map((r) => r.id)).toEqual([3002, 3003, 3005, 3101, 3004, 3006, 3007, 3001])
    expect(page.data[0]).toMatchObject({ shop: { shopname: expect.any(String) }, shopConfig: { returnAddr: expect.any(String) }, kuaidi: expect.any(Array) })
    expect(res.data).toMatchObject({ total: 8, current_page: 1, last_page: 1 })
  })
})
