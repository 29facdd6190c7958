/*
 * Checks the page of a single refund case: its title, its time line and the actions open to the
 * shopper. `stateTime` is first tested alone with a given "now"; the page tests then run on a fake
 * clock through `openCase`, which loads one seeded case. After an action they compare the page,
 * the requests and the server data, because the page is expected to show the state the server
 * holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import detailsPage from '../../src/pages/user/refund/details'
import logPage from '../../src/pages/user/refund/log'
import { stateTime } from '../../src/pages/user/refund/details.state'
import { readRefund } from '../../src/pages/user/refund/refund.record'
import { findOrder } from '../../server/data/orders'
import { findRefund } from '../../server/data/refunds'
import { timeText } from '../../server/data/orderSeed'
import { countersOf } from '../../server/data/statistics'

const DAY = 86400
const HOUR = 3600
/** a whole second, so the seeded times and the page's "now" fall on the same second */
const NOW = Date.UTC(2026, 4, 20, 2, 0, 0)
/**
 * The times in the records count seconds, whereas `Date` counts milliseconds.
 */
const now = NOW / 1000

describe('the line under the state title', () => {
  // Gives each record the same limits in days: 3 for the consent, 7 for the return and 10 for the
  // receipt.
  const at = (fields: Record<string, unknown>) => readRefund({ config: { autoagree: 3, returntime: 7, receivingtime: 10 }, ...fields })
  // A start of now − 7 days + 2 hours leaves exactly 2 hours of a 7-day limit. Leading zero units
  // are dropped and seconds are cut off, so 59 minutes 59 seconds reads 59分 and 59 seconds give an
  // empty text. States 0, 1 and 6 count down; 2, 4 and 5 show their stored date.
  it.each([
    ['1 day, 2 hours and 5 minutes to the consent', at({ state: 0, createtime: now - 3 * DAY + DAY + 2 * HOUR + 5 * 60 }), '还剩1天2小时5分'],
    ['2 hours and 0 minutes to the return', at({ state: 1, agreetime: now - 7 * DAY + 2 * HOUR }), '还剩2小时0分'],
    ['minutes to the receipt', at({ state: 6, returntime: now - 10 * DAY + 59 * 60 + 59 }), '还剩59分'],
    ['under one minute', at({ state: 0, createtime: now - 3 * DAY + 59 }), ''],
    ['a passed deadline', at({ state: 1, agreetime: now - 8 * DAY }), ''],
    ['a refusal: its date', at({ state: 2, rejecttime_text: '2026-05-18 10:00:00' }), '2026-05-18 10:00:00'],
    ['arbitration', at({ state: 3 }), '等待平台处理'],
    ['a refund: its date', at({ state: 4, completetime_text: '2026-05-19 09:00:00' }), '2026-05-19 09:00:00'],
    ['a close: its date', at({ state: 5, closingtime_text: '2026-05-19 11:30:00' }), '2026-05-19 11:30:00'],
    ['an unknown state', at({ state: 9 }), ''],
  ])('%s', (_n, r, text) => {
    expect(stateTime(r, now)).toBe(text)
  })
})

describe('the case details', () => {
  beforeEach(() => {
    // Only the clock and the ordinary timers are faked; other ways of scheduling work stay real,
    // so promises can still complete.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // `before` runs ahead of the page, in time to set delays or refusals. Time stands still here
  // unless `flush` moves it, so the tests use that to let requests finish.
  async function openCase(id: number, before?: (h: Harness) => void) {
    const h = await createHarness({ signIn: true })
    before?.(h)
    const page = await h.open(detailsPage, 'pages/user/refund/details', { id })
    await h.flush()
    const asked = (path: string) => h.requests().filter((r) => r.path === path)
    return { h, page, asked }
  }

  // The columns are title, time line and explanation, one seeded case for each state. Dates are
  // computed from the fixed "now", so they match the seed on whatever day the tests run.
  it.each([
    [3002, '等待卖家同意', '还剩2天19小时0分', '您已成功发起退款，等待卖家同意'],
    [3003, '等待买家退货', '还剩5天22小时0分', '您发起的退款卖家已同意，请退货'],
    [3004, '卖家拒绝退款', timeText(now - 4 * DAY), '您可以修改退货申请再次发起'],
    [3005, '平台介入', '等待平台处理', '您已申请平台介入，请等待平台对此判定'],
    [3001, '退款完成', timeText(now - 14 * DAY), ''],
    [3006, '退款关闭', timeText(now - 6 * DAY), '您已关闭本次退款申请'],
    [3007, '等待卖家收取退货', '还剩8天0小时0分', '如果商家确认收到货物，并核查没有问题，将退款给您'],
  ])('case %s reads "%s" over "%s"', async (id, title, statetime, line) => {
    const { page } = await openCase(id)
    expect([page.stateTitle(), page.data.statetime, page.detailsLine()]).toEqual([title, statetime, line])
  })

  it('works the count-down out once: it does not tick while the page stays open', async () => {
    const { h, page } = await openCase(3002)
    // Ten minutes pass on the fake clock; a running count-down would now read 18 hours and 50
    // minutes after the 2 days.
    await h.flush(10 * 60 * 1000)
    expect(page.data.statetime).toBe('还剩2天19小时0分')
  })

  it('closes a waiting case at once: the counter drops, the case loads again as closed and its line follows', async () => {
    const { h, page, asked } = await openCase(3002)
    const customer = h.store.state.statistics.order.customer
    // Not awaited, because the answer may need the fake clock to move, and that happens in the
    // `flush` that follows.
    void page.closeRefund()
    await h.flush()
    // An empty list shows that closing asks for no confirmation.
    expect(h.platform.log.modals).toEqual([])
    // One load from opening the page and one after the close, which is how the new state reaches
    // the page.
    expect(asked('/quavishop/refund/getRefundInfo')).toHaveLength(2)
    expect([page.stateTitle(), page.detailsLine()]).toEqual(['退款关闭', '您已关闭本次退款申请'])
    expect(page.data.statetime).toBe(timeText(now))
    expect(h.store.state.statistics.order.customer).toBe(customer - 1)
    expect(countersOf(1).order.customer).toBe(customer - 1)
    // The close also reaches the order, whose goods line gets refund status 4.
    expect(findOrder(1, 908)!.goods[0].refund_status).toBe(4)
  })

  it('sends one close for a double tap and never lowers the counter below 0', async () => {
    // The delayed answer keeps the first close pending when the second tap comes.
    const { h, page, asked } = await openCase(3002, (h) => h.transport.delays.set('/quavishop/refund/closeRefund', 30))
    h.store.commit('statistics/order', { customer: 0 })
    void page.closeRefund()
    void page.closeRefund()
    await h.flush(10)
    expect(asked('/quavishop/refund/closeRefund')).toHaveLength(1)
    expect(h.store.state.statistics.order.customer).toBe(0)
  })

  it('leaves the case and the counter as they were when the close is refused', async () => {
    // The refusal applies once, to the first close request.
    const { h, page } = await openCase(3002, (h) => h.fault('/quavishop/refund/closeRefund', { kind: 'refuse', msg: '卖家已处理，请刷新', times: 1 }))
    const customer = h.store.state.statistics.order.customer
    void page.closeRefund()
    await h.flush()
    expect(h.toasts()).toEqual(['卖家已处理，请刷新'])
    expect(page.stateTitle()).toBe('等待卖家同意')
    expect(h.store.state.statistics.order.customer).toBe(customer)
    // The lock has to be released after a refusal too, or the case would accept no further action
    // until the page is reopened.
    expect(page.data.acting).toBe(false)
  })

  it('asks the platform to step in after a refusal', async () => {
    const { h, page } = await openCase(3004)
    void page.arbitrationRefund()
    await h.flush()
    expect([page.stateTitle(), page.data.statetime]).toEqual(['平台介入', '等待平台处理'])
    // Read from the server's data, so the title is not merely a change made on the page.
    expect(findRefund(1, 3004)!.state).toBe(3)
  })

  it('sends the return waybill once a waybill is typed and a courier chosen', async () => {
    const { h, page, asked } = await openCase(3003)
    const sent = () => asked('/quavishop/refund/toExpress')
    expect(page.data.refundData.shopConfig.returnName).not.toBe('')
    expect(page.kuaidiName()).toBe('请选择')
    // Submitted three times in all: without a waybill, with a waybill but no courier, and
    // complete. The first two stop at their own toast, and the waybill is checked before the
    // courier.
    await page.toExpress()
    page.data.expressData.express_no = ' SF1234567890 '
    await page.toExpress()
    expect(h.toasts()).toEqual(['运单号不能为空', '请选择快递公司'])
    h.platform.controls.actionSheetAnswers.push(0)
    await page.chooseKuaidi()
    expect(h.platform.log.actionSheets.at(-1)).toEqual(page.data.refundData.kuaidi.map((k) => k.name))
    expect(page.kuaidiName()).toBe('顺丰速运')
    void page.toExpress()
    await h.flush()
    // The waybill goes out without its surrounding spaces, and the courier is sent as 'shunfeng',
    // although the page shows the name 顺丰速运.
    expect(sent().map((r) => r.data)).toEqual([{ id: 3003, express_no: 'SF1234567890', express_name: 'shunfeng' }])
    expect(page.stateTitle()).toBe('等待卖家收取退货')
    expect(page.data.refundData).toMatchObject({ express_name: '顺丰速运', express_no: 'SF1234567890' })
    // The return was sent at the current moment, so the full 10 days remain for the receipt.
    expect(page.data.statetime).toBe('还剩10天0小时0分')
  })

  it('can only answer "请选择快递公司" when no courier is offered', async () => {
    const { h, page, asked } = await openCase(3003)
    // With an empty courier list `chooseKuaidi` opens no sheet, so no choice can be made and the
    // submit stops at the courier check.
    page.data.refundData.kuaidi = []
    page.data.expressData.express_no = 'SF1234567890'
    await page.chooseKuaidi()
    await page.toExpress()
    expect(h.platform.log.actionSheets).toEqual([])
    expect(h.toasts()).toEqual(['请选择快递公司'])
    expect(asked('/quavishop/refund/toExpress')).toEqual([])
  })

  it('opens the edit page and the history with the case id', async () => {
    const { h, page } = await openCase(3005)
    page.refundLog()
    await h.flush()
    const log = h.top(logPage)
    expect(log.route).toBe('pages/user/refund/log')
    // The third entry's name is left open to any text, while the others must appear in exactly
    // this order.
    expect(log.data.logList.map((e) => e.name)).toEqual(['平台客服', '演示买家小林', expect.any(String), '演示买家小林'])
    expect(log.data.logList[0].content).toContain('平台已介入')
    expect(log.avatar(log.data.logList[1])).toBe(h.$quavishop.oss('/avatar/1.svg', 40, 40))
    // Back from the history first, so that the edit page is opened from the case itself.
    h.stack.navigateBack(1)
    await h.flush()
    page.editRefund()
    await h.flush()
    // The id was opened as a number but arrives at the next page as the string '3005'.
    expect([h.top().route, h.top().options]).toEqual(['pages/user/refund/edit', { id: '3005' }])
  })

  it('tells of a case that does not exist and keeps its first data', async () => {
    const { h, page } = await openCase(4242)
    expect(h.toasts()).toEqual(['退款记录不存在'])
    expect(page.data.loaded).toBe(false)
    // As the case was not loaded, the close must end without a request.
    await page.closeRefund()
    expect(h.requests().filter((r) => r.path === '/quavishop/refund/closeRefund')).toEqual([])
  })
})
