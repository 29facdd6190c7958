// What the cashier is asked to pay: the created orders handed over by order
// confirmation (`data`, a JSON list of PayItem) or one unpaid order looked up
// on the server. Anything that is not a readable order is nothing to pay.
import { isRecord, textOf } from '../../../common/guards'
import { bcadd } from '../../../common/decimal'

/** One created order as checkout hands it over. */
export interface PayItem {
  /** the amount to pay, a decimal text */
  price: string
  order_no: string
  pay_no: string
  order_id: number
}

/** What the page shows and pays: one order, or several paid together. */
export interface PayFacts {
  price: string | number
  /** the label above the price */
  order_no: string
  order_pay_no: string
  order_id: number | number[]
  payNum: number
}

export const NOTHING_TO_PAY = '没有需要支付的订单'
export const UNREADABLE_ORDER = '订单信息有误,无法支付'

const AMOUNT = /^\d+(\.\d+)?$/
const ID = /^\d+$/

/** An order id from a text or a number: a positive whole number, else undefined. */
export function readOrderId(v: unknown): number | undefined {
  const t = textOf(v).trim()
  return ID.test(t) && Number(t) > 0 && Number.isSafeInteger(Number(t)) ? Number(t) : undefined
}

export function readPayItem(v: unknown): PayItem | undefined {
  if (!isRecord(v)) return undefined
  const price = textOf(v.price).trim()
  const order_id = readOrderId(v.order_id)
  if (!AMOUNT.test(price) || order_id === undefined) return undefined
  return { price, order_no: textOf(v.order_no), pay_no: textOf(v.pay_no), order_id }
}

/**
 * The hand-over list: its items, [] when it holds none, or undefined when it
 * cannot be read (no JSON list, or an item without a price or an id).
 */
export function readPayItems(json: string): PayItem[] | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return json.trim() === '' ? [] : undefined
  }
  if (!Array.isArray(parsed)) return undefined
  const items = parsed.map(readPayItem)
  if (items.some((i) => i === undefined)) return undefined
  const list = items as PayItem[]
  // the same order twice would be paid twice
  if (new Set(list.map((i) => i.order_id)).size !== list.length) return undefined
  return list
}

/** One order alone, several as one merged payment summed with the decimal operations in list order. */
export function factsOf(items: PayItem[]): PayFacts {
  if (items.length === 1) {
    const [one] = items
    return { price: one.price, order_no: '订单号：' + one.order_no, order_pay_no: one.pay_no, order_id: one.order_id, payNum: 1 }
  }
  return {
    price: items.reduce<number>((sum, i) => bcadd(sum, i.price), 0),
    order_no: '合并支付 ' + items.length + '个订单',
    order_pay_no: '',
    order_id: items.map((i) => i.order_id),
    payNum: items.length,
  }
}

/** The getPay answer of one order, with its goods type; undefined when it names no readable order. */
export function readPayAnswer(v: unknown): (PayItem & { order_type: number }) | undefined {
  const item = readPayItem(v)
  if (!item || !isRecord(v)) return undefined
  const type = Number(textOf(v.order_type) || 0)
  return { ...item, order_type: Number.isInteger(type) ? type : 0 }
}
