// What the order details show of an order's state: the header's text and
// picture, the line under it (a count-down to the next automatic step), and
// which after-sales, logistics and address parts apply.
import { deadlineAfter, deadlineText } from '../../../common/deadline'
import { numberOf } from '../../../common/guards'
import type { OrderGoods, OrderRecord } from './order.record'

export const STATUS_HEAD: Record<number, { text: string; picture: string }> = {
  1: { text: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { text: '付款成功', picture: 'img_order_send3x.png' },
  3: { text: '待收货', picture: 'img_order_received3x.png' },
  4: { text: '待评论', picture: 'img_order_signed3x.png' },
  5: { text: '退款订单', picture: 'img_order_closed3x.png' },
  6: { text: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { text: '交易关闭', picture: 'img_order_closed3x.png' },
}

export function getStatusText(state: number): string {
  return STATUS_HEAD[state]?.text ?? ''
}

/** The line under the status text, worked out once when the order arrives. */
export function stateTime(o: OrderRecord, nowSeconds: number): string {
  switch (o.state) {
    case 0:
      return '剩余时间0'
    case 1:
      return deadlineText(deadlineAfter(o.createtime, o.config.cancel), nowSeconds, '自动关闭订单')
    case 2:
      if (o.order_type === 1 && o.tuan === 0) return '付款成功,待成团'
      return o.ziti > 0 ? '待自提' : '等待卖家发货'
    case 3:
      return deadlineText(deadlineAfter(o.delivertime, o.config.receiving), nowSeconds, '自动确认收货')
    case 4:
      return deadlineText(deadlineAfter(o.taketime, o.config.comment), nowSeconds, '自动评论')
    case 6:
      return o.dealtime_text
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** Shipped goods (plain and group-buy) show the address area. */
export function showsAddress(o: Pick<OrderRecord, 'order_type'>): boolean {
  return o.order_type === 0 || o.order_type === 1
}

/** The last tracking event shows once a parcel is on its way, never for pick-up. */
export function showsLogistics(o: Pick<OrderRecord, 'state' | 'express_name' | 'order_type'>): boolean {
  return showsAddress(o) && ![1, 2, 7].includes(o.state) && o.express_name !== 'ziti'
}

/** Each goods line offers after-sales while the order allows it, from payment on (not for a refund order). */
export function showsRefund(o: Pick<OrderRecord, 'state' | 'canrefuse'>): boolean {
  return o.canrefuse && [2, 3, 4, 6].includes(o.state)
}

/** The address line: the "/" between region and street as blanks, then "（place）附近" when there is one. */
export function addressText(address: { address: string; address_name: string }): string {
  const text = address.address.replace(/\//g, ' ')
  return address.address_name ? `${text}（${address.address_name}）附近` : text
}

/** What order details hand the refund application as JSON in `data`. */
export interface RefundApplyData {
  order_id: number
  goods: OrderGoods
  freight_type: number
  discount_price: string
  goods_number: number
  order_type: number
}

export function refundApplyData(o: OrderRecord, goods: OrderGoods): RefundApplyData {
  return {
    order_id: o.id,
    goods,
    freight_type: o.freight_type,
    discount_price: o.pay.discount_price,
    goods_number: o.goods.length,
    order_type: o.order_type,
  }
}

/** The price lines at the foot of the details; "实付款" only when something was paid. */
export function priceLines(o: OrderRecord): { label: string; value: string }[] {
  const lines = [
    { label: '商品总价', value: o.pay.order_price },
    { label: '运费', value: o.pay.freight_price },
    { label: `手续费(${numberOf(o.pay.charges_bi)}%)`, value: o.pay.charges },
    { label: '总价', value: o.pay.price },
  ]
  if (numberOf(o.pay.actual_payment) !== 0) lines.push({ label: '实付款', value: o.pay.actual_payment })
  return lines
}
