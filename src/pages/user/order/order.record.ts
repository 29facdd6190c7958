// The order as the order pages read it from the server, whatever the answer
// left out: every field the list, the details and the comment page show.
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'

/** 1 unpaid, 2 paid (to ship or to pick up), 3 shipped, 4 received (to comment), 5 refund order, 6 completed, 7 closed */
export type OrderState = number

/** 0 none, 1 refunding, 2 awaiting return, 3 refunded, 4 closed, 5 rejected */
export type GoodsRefundStatus = number

export interface OrderGoods {
  id: number
  goods_id: number
  image: string
  title: string
  difference: string
  price: string
  number: number
  actual_payment: string
  freight_price: string
  discount_price: string
  refund_status: GoodsRefundStatus
  refund_id: number
}

/** A goods line as an order's views draw it: the goods, its picture and its after-sales text ('' for none). */
export interface OrderGoodsLine {
  goods: OrderGoods
  picture: string
  refundText: string
}

export interface OrderPay {
  order_price: string
  freight_price: string
  discount_price: string
  /** the fee's percentage */
  charges_bi: string
  charges: string
  price: string
  actual_payment: string
  pay_no: string
}

export interface OrderAddress {
  name: string
  mobile: string
  /** region parts and street joined by "/" */
  address: string
  address_name: string
}

export interface OrderLogistics {
  status: string
  context: string
  time: string
}

export interface OrderRecord {
  id: number
  order_no: string
  shop_id: number
  shop: { shopname: string }
  state: OrderState
  /** 0 plain, 1 group-buy, 2 service, 4 contribution points */
  order_type: number
  ziti: number
  tuan: number
  /** "ziti" for pick-up in the shop */
  express_name: string
  freight_type: number
  /** after-sales allowed */
  canrefuse: boolean
  /** days before the automatic steps */
  config: { cancel: number; receiving: number; comment: number }
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  createtime_text: string
  paymenttime_text: string
  delivertime_text: string
  taketime_text: string
  dealtime_text: string
  order_type_text: string
  paytype: string
  sendtype: string
  logistics: OrderLogistics
  address: OrderAddress | null
  goods: OrderGoods[]
  pay: OrderPay
}

const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
/** a decimal text of a price, "0" when the server sent none */
const amount = (v: unknown) => textOf(v) || '0'

export function readOrderGoods(raw: unknown): OrderGoods {
  const g = rec(raw)
  return {
    id: numberOf(g.id),
    goods_id: numberOf(g.goods_id),
    image: textOf(g.image),
    title: textOf(g.title),
    difference: textOf(g.difference),
    price: amount(g.price),
    number: numberOf(g.number),
    actual_payment: amount(g.actual_payment),
    freight_price: amount(g.freight_price),
    discount_price: amount(g.discount_price),
    refund_status: numberOf(g.refund_status),
    refund_id: numberOf(g.refund_id),
  }
}

function readAddress(raw: unknown): OrderAddress | null {
  if (!isRecord(raw)) return null
  const a = { name: textOf(raw.name), mobile: textOf(raw.mobile), address: textOf(raw.address), address_name: textOf(raw.address_name) }
  return a.name || a.mobile || a.address ? a : null
}

export function readOrder(raw: unknown): OrderRecord {
  const o = rec(raw)
  const pay = rec(o.pay)
  const config = rec(o.config)
  const logistics = rec(o.logistics)
  return {
    id: numberOf(o.id),
    order_no: textOf(o.order_no),
    shop_id: numberOf(o.shop_id),
    shop: { shopname: textOf(rec(o.shop).shopname) },
    state: numberOf(o.state),
    order_type: numberOf(o.order_type),
    ziti: numberOf(o.ziti),
    tuan: numberOf(o.tuan),
    express_name: textOf(o.express_name),
    freight_type: numberOf(o.freight_type),
    canrefuse: o.canrefuse === true || numberOf(o.canrefuse) === 1,
    config: { cancel: numberOf(config.cancel), receiving: numberOf(config.receiving), comment: numberOf(config.comment) },
    createtime: numberOf(o.createtime),
    paymenttime: numberOf(o.paymenttime),
    delivertime: numberOf(o.delivertime),
    taketime: numberOf(o.taketime),
    createtime_text: textOf(o.createtime_text),
    paymenttime_text: textOf(o.paymenttime_text),
    delivertime_text: textOf(o.delivertime_text),
    taketime_text: textOf(o.taketime_text),
    dealtime_text: textOf(o.dealtime_text),
    order_type_text: textOf(o.order_type_text),
    paytype: textOf(o.paytype),
    sendtype: textOf(o.sendtype),
    logistics: { status: textOf(logistics.status), context: textOf(logistics.context), time: textOf(logistics.time) },
    address: readAddress(o.address),
    goods: listOf(o.goods).map(readOrderGoods),
    pay: {
      order_price: amount(pay.order_price),
      freight_price: amount(pay.freight_price),
      discount_price: amount(pay.discount_price),
      charges_bi: amount(pay.charges_bi),
      charges: amount(pay.charges),
      price: amount(pay.price),
      actual_payment: amount(pay.actual_payment),
      pay_no: textOf(pay.pay_no),
    },
  }
}

/** Refund texts of a goods line in the order list; 0 shows nothing there. */
export const REFUND_TEXT: Record<number, string> = { 1: '退款中', 2: '待退货', 3: '退款完成', 4: '退款关闭', 5: '退款被拒' }

/** The after-sales button of a goods line in the order details. */
export function refundButtonText(status: number): string {
  return status === 0 ? '退款' : (REFUND_TEXT[status] ?? '')
}
