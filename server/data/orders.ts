// The shoppers' orders. Checkout creates them in state 1 (unpaid); the cashier,
// the order list and the after-sales pages move them. Sample orders of every
// state are seeded by orderSeed.ts. The counters the stand-in answers are
// counted from here.
import { onReset } from '../core'
import { addCounterSource } from './statistics'

/** 1 unpaid, 2 paid (to ship or pick up), 3 shipped, 4 received, 5 refund order, 6 completed, 7 closed */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface OrderGoods {
  id: number
  goods_id: number
  sku_id: number
  image: string
  title: string
  difference: string
  price: string
  number: number
  actual_payment: string
  freight_price: string
  discount_price: string
  /** 0 none, 1 refunding, 2 awaiting return, 3 refunded, 4 closed, 5 rejected */
  refund_status: number
  refund_id: number
}

export interface OrderRecord {
  id: number
  user_id: number
  order_no: string
  shop_id: number
  shop: { id: number; shopname: string; avatar: string; user_id: number }
  state: OrderState
  /** 0 plain, 1 group-buy, 2 service, 4 contribution points */
  order_type: number
  ziti: number
  tuan: number
  goods: OrderGoods[]
  pay: {
    order_price: string
    freight_price: string
    discount_price: string
    charges_bi: string
    charges: string
    price: string
    actual_payment: string
    pay_no: string
  }
  address: Record<string, unknown> | null
  logistics: Record<string, unknown> | null
  config: { cancel: number; receiving: number; comment: number }
  remarks: string
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  canrefuse: number
  /** how it travels: the courier's name, "ziti" for pick-up in the shop (absent: by courier) */
  express_name?: string
  /** 1 freight charged per order, 2 per goods line (absent: 1) */
  freight_type?: number
  /** texts of the payment and delivery ways, as the order details show them */
  paytype?: string
  sendtype?: string
  /** when the order was completed (commented or closed), Unix seconds */
  dealtime?: number
  /** the parcel's courier, waybill and tracking events, once it ships */
  tracking?: OrderTracking | null
}

/** A shipped parcel: the courier, the waybill number and the events, newest first. */
export interface OrderTracking {
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: { id: number; status: string; context: string; time: string }[]
}

export const orderStore = {
  list: [] as OrderRecord[],
  nextId: 1000,
  nextGoodsLineId: 5000,
}

onReset(() => {
  orderStore.list = []
  orderStore.nextId = 1000
  orderStore.nextGoodsLineId = 5000
})

export function ordersOf(userId: number): OrderRecord[] {
  return orderStore.list.filter((o) => o.user_id === userId)
}

export function findOrder(userId: number, id: unknown): OrderRecord | undefined {
  const n = Number(id)
  return orderStore.list.find((o) => o.user_id === userId && o.id === n)
}

/** Adds an order, giving it (and its goods lines) fresh ids where they have none. */
export function addOrder(order: Omit<OrderRecord, 'id'> & { id?: number }): OrderRecord {
  const id = order.id ?? ++orderStore.nextId
  if (id > orderStore.nextId) orderStore.nextId = id
  const record: OrderRecord = { ...order, id }
  for (const g of record.goods) if (!g.id) g.id = ++orderStore.nextGoodsLineId
  orderStore.list.push(record)
  return record
}

addCounterSource((userId, c) => {
  const mine = ordersOf(userId)
  c.order.pay = mine.filter((o) => o.state === 1).length
  c.order.delive = mine.filter((o) => o.state === 2).length
  c.order.receiving = mine.filter((o) => o.state === 3).length
  c.order.evaluate = mine.filter((o) => o.state === 4).length
})
