// What the bill details show for one balance-log row, by the row's type and
// the record the server answered for it: a payment of one or more orders, a
// top-up, an exchange, a refund, or any other change.
import { timeFormat } from '../../../common/format'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { moneyText } from '../../../common/price'
import { type BalanceLogEntry, readWithdraw, signedAmount, statusName } from './wallet.records'

export const TIME_MASK = 'yyyy-mm-dd hh:MM:ss'

export const BANK_NAMES: Record<string, string> = {
  alipay: '支付宝',
  ALIPAY: '支付宝',
  wechat: '微信',
  WECHAT: '微信',
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}

export const REFUND_TYPES = ['无需退货', '退货退款']
export const REFUND_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']

/** The name of a payout kind, "" for a code the table lacks. */
export function bankName(code: unknown): string {
  const c = textOf(code)
  return Object.prototype.hasOwnProperty.call(BANK_NAMES, c) ? BANK_NAMES[c] : ''
}

function fromTable(table: string[], index: unknown): string {
  const i = numberOf(index, -1)
  return Number.isInteger(i) && i >= 0 && i < table.length ? table[i] : ''
}

export const getType = (index: unknown) => fromTable(REFUND_TYPES, index)
export const getReason = (index: unknown) => fromTable(REFUND_REASONS, index)

/** A figure in the app's price style: the amount with the money unit; nothing for no amount. */
export function priced(v: unknown): string {
  const t = textOf(v)
  return t === '' ? '' : moneyText(t)
}

/** A Unix time as a full date and time; nothing for a time that is not set. */
export function when(v: unknown): string {
  return numberOf(v) > 0 ? timeFormat(numberOf(v), TIME_MASK) : ''
}

export interface BillLine {
  label: string
  value: string
}

export interface BillGoods {
  key: number
  image: string
  title: string
  variant: string
  price: string
}

export interface BillOrder {
  key: number
  shopname: string
  amount: string
  goods: BillGoods[]
  lines: BillLine[]
}

export type BillKind = 'pay' | 'recharge' | 'withdraw' | 'refund' | 'general'

export interface BillView {
  kind: BillKind
  /** the row's memo and amount; none for a payment, whose orders carry their own */
  heading: { memo: string; amount: string } | null
  orders: BillOrder[]
  lines: BillLine[]
  /** the refund case "查看退款" opens; 0 for none */
  refundId: number
}

const line = (label: string, value: string): BillLine => ({ label, value })

/** The balance after and before the row's change, then its time under the kind's own label. */
const changeLines = (row: BalanceLogEntry, timeLabel: string): BillLine[] => [
  line('变动后', priced(row.after)),
  line('变动前', priced(row.before)),
  line(timeLabel, when(row.createtime)),
]

function generalView(row: BalanceLogEntry): BillView {
  const lines: BillLine[] = []
  if (row.service_ids !== '') lines.push(line('订单号', row.service_ids))
  lines.push(...changeLines(row, '时间'))
  return { kind: 'general', heading: { memo: row.memo, amount: signedAmount(row.money) }, orders: [], lines, refundId: 0 }
}

function payOrder(raw: unknown, key: number, row: BalanceLogEntry): BillOrder {
  const o = isRecord(raw) ? raw : {}
  const pay = isRecord(o.pay) ? o.pay : {}
  const shop = isRecord(o.shop) ? o.shop : {}
  return {
    key,
    shopname: textOf(shop.shopname),
    amount: '-' + textOf(pay.price),
    goods: listOf(o.goods).map((g, i) => {
      const r = isRecord(g) ? g : {}
      return { key: i, image: textOf(r.image), title: textOf(r.title), variant: `${textOf(r.difference)} x ${textOf(r.number)}`, price: priced(r.price) }
    }),
    lines: [
      line('订单号', textOf(pay.order_no) || textOf(o.order_no)),
      line('交易号', textOf(pay.pay_no)),
      line('订单价格', priced(pay.order_price)),
      line('支付方式', row.memo),
      line('交易订单号', textOf(pay.trade_no)),
      line('实际支付', priced(pay.actual_payment)),
      line('支付时间', textOf(o.paymenttime_text)),
      line('快递费', priced(pay.freight_price)),
      line('优惠金额', priced(pay.discount_price)),
      line('总金额', priced(pay.total_amount)),
      line('交易时间', textOf(o.createtime_text)),
    ],
  }
}

function rechargeView(row: BalanceLogEntry, a: Record<string, unknown>): BillView {
  return {
    kind: 'recharge',
    heading: { memo: row.memo, amount: '+' + row.money },
    orders: [],
    lines: [
      line('状态', '充值成功'),
      line('订单号', textOf(a.orderid)),
      line('支付类型', bankName(a.paytype)),
      line('交易号', textOf(a.memo)),
      ...changeLines(row, '充值时间'),
    ],
    refundId: 0,
  }
}

function withdrawView(row: BalanceLogEntry, a: Record<string, unknown>): BillView {
  const w = readWithdraw(a)
  const lines: BillLine[] = [line('状态', '兑换' + statusName(w.status)), line('兑换金额', priced(w.money)), line('服务费', priced(w.handingfee))]
  if (w.status === 'successed' && w.transfertime > 0) lines.push(line('转账时间', when(w.transfertime)))
  if (w.status === 'rejected' && w.memo !== '') lines.push(line('拒绝理由', w.memo))
  lines.push(line('类型', bankName(w.type)), line('账号', w.account), line('交易号', w.orderid), ...changeLines(row, '提交时间'))
  return { kind: 'withdraw', heading: { memo: row.memo, amount: row.money }, orders: [], lines, refundId: 0 }
}

function refundView(row: BalanceLogEntry, a: Record<string, unknown>): BillView {
  const refund = isRecord(a.refund) ? a.refund : {}
  const shop = isRecord(a.shop) ? a.shop : {}
  return {
    kind: 'refund',
    heading: { memo: row.memo, amount: signedAmount(row.money) },
    orders: [],
    lines: [
      line('商家', textOf(shop.shopname)),
      line('订单号', textOf(a.order_no)),
      line('下单时间', textOf(a.createtime_text)),
      line('支付时间', textOf(a.paymenttime_text)),
      line('退款金额', priced(refund.price)),
      line('退款类型', getType(refund.type)),
      line('退款理由', getReason(refund.reason)),
      // requested, then completed
      line('退款时间', when(refund.createtime)),
      line('退款时间', when(refund.completetime)),
    ],
    refundId: Math.max(0, Math.floor(numberOf(refund.id))),
  }
}

/**
 * The layout of a row: the general one until the answer has come, then the
 * type's own when the answer has the type's shape (a list of orders for
 * "pay", one record for the others).
 */
export function billLayout(row: BalanceLogEntry, answer: unknown, answered: boolean): BillView {
  if (!answered) return generalView(row)
  if (row.type === 'pay' && Array.isArray(answer) && answer.length > 0) {
    return { kind: 'pay', heading: null, orders: answer.map((o, i) => payOrder(o, i, row)), lines: [], refundId: 0 }
  }
  if (isRecord(answer)) {
    if (row.type === 'recharge') return rechargeView(row, answer)
    if (row.type === 'withdraw') return withdrawView(row, answer)
    if (row.type === 'refund') return refundView(row, answer)
  }
  return generalView(row)
}
