import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import detailsPage from '../../src/pages/user/money/details'
import { billLayout, type BillLine } from '../../src/pages/user/money/details.layout'
import type { BalanceLogEntry } from '../../src/pages/user/money/wallet.records'
import { walletOf, type MoneyLogRow } from '../../server/data/wallet'

const ROUTE = 'pages/user/money/details'
const T = 1764547200 // a fixed moment; times show by the local clock
const row = (fields: Partial<BalanceLogEntry>): BalanceLogEntry => ({
  memo: '积分兑换通证',
  createtime: T,
  money: '-105.0000',
  before: '500.0000',
  after: '395.0000',
  type: 'withdraw',
  service_ids: '7',
  ...fields,
})
const withdraw = (fields: Record<string, unknown>) => ({
  id: 7,
  account: '0xabc',
  money: '100.00',
  handingfee: '5.00',
  createtime: T,
  status: 'created',
  memo: '',
  type: 'PQT',
  orderid: 'WD1',
  transfertime: 0,
  ...fields,
})
const labels = (lines: BillLine[]) => lines.map((l) => l.label)
const value = (lines: BillLine[], label: string) => lines.find((l) => l.label === label)?.value

describe('bill layouts', () => {
  it('shows the row itself until the answer comes, with the order number only when there is one', () => {
    const waiting = billLayout(row({}), undefined, false)
    expect(waiting.kind).toBe('general')
    expect(waiting.heading).toEqual({ memo: '积分兑换通证', amount: '-105.0000' })
    expect(labels(waiting.lines)).toEqual(['订单号', '变动后', '变动前', '时间'])
    expect(value(waiting.lines, '变动后')).toBe('395.0000元')
    const other = billLayout(row({ type: 'signin', memo: '每日签到奖励', money: '1.0000', service_ids: '' }), null, true)
    expect(other.kind).toBe('general')
    expect(other.heading!.amount).toBe('+1.0000')
    expect(labels(other.lines)).toEqual(['变动后', '变动前', '时间'])
  })

  it.each([
    ['a pending exchange', withdraw({}), ['状态', '兑换金额', '服务费', '类型', '账号', '交易号', '变动后', '变动前', '提交时间'], '兑换申请中'],
    [
      'a finished one with its transfer time',
      withdraw({ status: 'successed', transfertime: T + 3600 }),
      ['状态', '兑换金额', '服务费', '转账时间', '类型'],
      '兑换成功',
    ],
    ['a finished one without a transfer time', withdraw({ status: 'successed' }), ['状态', '兑换金额', '服务费', '类型'], '兑换成功'],
    ['a rejected one with its reason', withdraw({ status: 'rejected', memo: '地址有误' }), ['状态', '兑换金额', '服务费', '拒绝理由', '类型'], '兑换已拒绝'],
    ['a rejected one without a reason', withdraw({ status: 'rejected' }), ['状态', '兑换金额', '服务费', '类型'], '兑换已拒绝'],
  ])('exchange: %s', (_n, answer, first, state) => {
    const bill = billLayout(row({}), answer, true)
    expect(bill.kind).toBe('withdraw')
    expect(bill.heading).toEqual({ memo: '积分兑换通证', amount: '-105.0000' })
    expect(labels(bill.lines).slice(0, first.length)).toEqual(first)
    expect(value(bill.lines, '状态')).toBe(state)
    expect(value(bill.lines, '兑换金额')).toBe('100.00元')
    expect(value(bill.lines, '服务费')).toBe('5.00元')
    expect(value(bill.lines, '类型')).toBe('')
  })

  it.each([
    ['alipay', '支付宝'],
    ['WECHAT', '微信'],
    ['CITIC', '中信银行'],
    ['UNKNOWNPAY', ''],
    [undefined, ''],
  ])('top-up paid by %s shows "%s"', (paytype, name) => {
    const bill = billLayout(row({ type: 'recharge', memo: '余额充值', money: '500.0000' }), { orderid: 'RC1', paytype, memo: 'T123' }, true)
    expect(bill.kind).toBe('recharge')
    expect(bill.heading!.amount).toBe('+500.0000')
    expect(bill.lines.slice(0, 4)).toEqual([
      { label: '状态', value: '充值成功' },
      { label: '订单号', value: 'RC1' },
      { label: '支付类型', value: name },
      { label: '交易号', value: 'T123' },
    ])
  })

  it.each([
    [0, 4, '无需退货', '质量问题'],
    [1, 6, '退货退款', '假冒品牌'],
    [2, 7, '', ''],
    ['x', -1, '', ''],
  ])('refund of kind %s for reason %s', (type, reason, kind, why) => {
    const answer = {
      shop: { shopname: '山野鲜果园' },
      order_no: 'PQ1',
      createtime_text: '2025-11-28 10:00:00',
      paymenttime_text: '2025-11-28 10:02:00',
      refund: { id: 31, price: '39.90', type, reason, createtime: T, completetime: 0 },
    }
    const bill = billLayout(row({ type: 'refund', memo: '订单退款', money: '39.9000' }), answer, true)
    expect(bill.kind).toBe('refund')
    expect(bill.refundId).toBe(31)
    expect(labels(bill.lines)).toEqual(['商家', '订单号', '下单时间', '支付时间', '退款金额', '退款类型', '退款理由', '退款时间', '退款时间'])
    expect([value(bill.lines, '退款类型'), value(bill.lines, '退款理由'), value(bill.lines, '退款金额')]).toEqual([kind, why, '39.90元'])
    // a refund not completed yet has no completion time
    expect(bill.lines.at(-1)!.value).toBe('')
  })

  it('a payment of two orders shows one block per order, each with its goods and figures', () => {
    const order = (id: number, shopname: string, price: string) => ({
      id,
      shop: { shopname },
      createtime_text: '2025-12-01 09:00:00',
      paymenttime_text: '2025-12-01 09:05:00',
      goods: [{ image: `/goods/${id}.svg`, title: '商品' + id, difference: '曜石黑', number: 2, price: '10.00' }],
      pay: {
        order_no: 'PQ' + id,
        pay_no: 'P1',
        order_price: price,
        trade_no: 'T1',
        actual_payment: price,
        freight_price: '0.00',
        discount_price: '0.00',
        total_amount: price,
        price,
      },
    })
    const bill = billLayout(
      row({ type: 'pay', memo: '余额支付', money: '-40.0000', service_ids: '1,2' }),
      [order(1, '甲店', '20.00'), order(2, '乙店', '20.00')],
      true,
    )
    expect(bill.kind).toBe('pay')
    expect(bill.heading).toBeNull()
    expect(bill.orders.map((o) => [o.shopname, o.amount])).toEqual([
      ['甲店', '-20.00'],
      ['乙店', '-20.00'],
    ])
    expect(bill.orders[0].goods[0]).toMatchObject({ variant: '曜石黑 x 2', price: '10.00元' })
    expect(bill.orders[0].lines.map((l) => l.label)).toEqual([
      '订单号',
      '交易号',
      '订单价格',
      '支付方式',
      '交易订单号',
      '实际支付',
      '支付时间',
      '快递费',
      '优惠金额',
      '总金额',
      '交易时间',
    ])
    expect(value(bill.orders[1].lines, '支付方式')).toBe('余额支付')
    expect(value(bill.orders[1].lines, '订单号')).toBe('PQ2')
  })

  it.each([
    ['a payment answered with one record', 'pay', { id: 1 }],
    ['a payment answered with no orders', 'pay', []],
    ['an exchange answered with a list', 'withdraw', [withdraw({})]],
  ])('%s falls back to the row itself', (_n, type, answer) => {
    expect(billLayout(row({ type }), answer, true).kind).toBe('general')
  })
})

describe('the bill details page', () => {
  /** Opens the page with a row: given as its text, as a record, or picked from the stand-in's log once it is reset. */
  const open = async (given: unknown) => {
    const h = await createHarness({ signIn: true })
    const moneyRow = typeof given === 'function' ? (given as () => unknown)() : given
    const page = await h.open(detailsPage, ROUTE, { data: typeof moneyRow === 'string' ? moneyRow : JSON.stringify(moneyRow) })
    await h.settle()
    const asked = () => h.requests().filter((r) => r.path === '/quavishop/pay/details')
    return { h, page, asked }
  }
  const seeded = (pred: (r: MoneyLogRow) => boolean) => () => walletOf(1).moneyLog.find(pred)!

  it("asks the record of the row and lays out the stand-in's payment of two orders", async () => {
    let r!: MoneyLogRow
    const { page, asked } = await open(() => (r = seeded((x) => x.type === 'pay' && x.service_ids.includes(','))()))
    expect(asked().map((x) => x.query)).toEqual([{ id: r.service_ids, type: 'pay' }])
    expect(page.view.bill!.orders.map((o) => o.shopname)).toEqual(['悦享数码旗舰店', '山野鲜果园'])
  })

  it('an exchange of 100.00 with a fee of 5.00', async () => {
    let r!: MoneyLogRow
    const { page } = await open(() => (r = seeded((x) => x.type === 'withdraw' && x.money === '-105.0000')()))
    const lines = page.view.bill!.lines
    expect([value(lines, '兑换金额'), value(lines, '服务费'), value(lines, '变动后')]).toEqual(['100.00元', '5.00元', r.after + '元'])
  })

  it('"查看退款" opens the refund case of the row', async () => {
    const { h, page } = await open(seeded((x) => x.type === 'refund'))
    page.openRefund()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/refund/details')
    expect(h.stack.current()!.query).toEqual({ id: '3101' })
  })

  it('takes the row as the host decoded it, decoding nothing again', async () => {
    const { page } = await open(row({ memo: '满100%25减', type: 'signin', service_ids: '' }))
    expect(page.data.moneyData!.memo).toBe('满100%25减')
  })

  it.each([
    ['text that is no JSON', '{memo:'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"账单"'],
    ['nothing', ''],
  ])('%s: a clear message and no request', async (_n, text) => {
    const { h, page, asked } = await open(text)
    expect(page.data.invalid).toBe(true)
    expect(page.view.bill).toBeNull()
    expect(h.toasts()).toEqual(['账单信息有误，无法查看详情'])
    expect(asked()).toHaveLength(0)
    page.onPullDownRefresh()
    expect(h.frames.stoppedRefresh).toBe(1)
  })

  it('a pull-down asks again and ends its indicator, answered or not; a failure keeps what shows', async () => {
    const { h, page, asked } = await open(seeded((x) => x.type === 'recharge'))
    expect(page.view.bill!.kind).toBe('recharge')
    const stopped = h.frames.stoppedRefresh
    h.fault('/quavishop/pay/details', { kind: 'refuse', msg: '账单加载失败' })
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    expect(h.toasts()).toEqual(['账单加载失败'])
    expect(page.view.bill!.kind).toBe('recharge')
    h.fault('/quavishop/pay/details', null)
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 2)
    expect(asked()).toHaveLength(3)
  })

  it("a failed first request keeps the row's own layout", async () => {
    const h = await createHarness({ signIn: true })
    h.fault('/quavishop/pay/details', { kind: 'noAnswer' })
    const page = await h.open(detailsPage, ROUTE, { data: JSON.stringify(row({})) })
    await h.settle()
    expect(page.view.bill!.kind).toBe('general')
    expect(page.view.bill!.heading!.memo).toBe('积分兑换通证')
  })
})
