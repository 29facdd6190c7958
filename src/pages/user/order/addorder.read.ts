// Order confirmation's records: the goods lines it is handed, the priced shop
// groups the server answers, the order it submits and the pay items it hands
// the cashier.
import { isRecord, jsonOf, listOf, numberOf, textOf } from '../../../common/guards'
import type { BuyLine } from '../../product/goods'

export type { BuyLine }

export interface CheckoutProduct {
  /** the goods id */
  id: number
  title: string
  image: string
  sku: { id: number; difference: string[]; price: string }
  number: number
  freight_id: number
}

export interface CheckoutShop {
  shop_id: number
  shop_name: string
  products: CheckoutProduct[]
  /** pieces in the group */
  number: number
  /** goods subtotal */
  order_price: string
  freight: { name: string; price: string }
  /** the group's fee */
  charges: string
  /** the group's total */
  sub_price: string
  /** the buyer's note, typed on the page */
  remarks: string
}

export interface CheckoutData {
  lists: CheckoutShop[]
  /** pieces and total of all groups, the fee in percent */
  statis: { allnum: number; allsub: string; charges: string }
  /** the goods' `GoodsType`, handed to the cashier as order_type */
  goodtype: number
}

/** One created order, as the cashier takes it. */
export interface PayItem {
  price: string
  order_no: string
  pay_no: string
  order_id: number
}

export function emptyCheckout(): CheckoutData {
  return { lists: [], statis: { allnum: 1, allsub: '0', charges: '0' }, goodtype: 0 }
}

const wholeNumber = (v: unknown, min: number): number | null => {
  const n = numberOf(v, NaN)
  return Number.isInteger(n) && n >= min ? n : null
}

/**
 * The `data` query: the JSON text of a list of goods lines. Answers null when
 * it is not one (the page then says so and goes back).
 */
export function parseBuyLines(text: unknown): BuyLine[] | null {
  const raw = jsonOf(text)
  if (!Array.isArray(raw) || raw.length === 0) return null
  const lines: BuyLine[] = []
  for (const l of raw) {
    if (!isRecord(l)) return null
    const goods_id = wholeNumber(l.goods_id, 1)
    const number = wholeNumber(l.number, 1)
    const sku_id = wholeNumber(l.sku_id ?? 0, 0)
    if (goods_id === null || number === null || sku_id === null) return null
    lines.push({ goods_id, number, sku_id })
  }
  return lines
}

function readProduct(raw: unknown): CheckoutProduct | null {
  if (!isRecord(raw)) return null
  const sku = isRecord(raw.sku) ? raw.sku : {}
  return {
    id: numberOf(raw.id),
    title: textOf(raw.title),
    image: textOf(raw.image),
    sku: {
      id: numberOf(sku.id),
      difference: listOf(sku.difference)
        .map(textOf)
        .filter((x) => x !== ''),
      price: textOf(sku.price) || '0',
    },
    number: numberOf(raw.number),
    freight_id: numberOf(raw.freight_id),
  }
}

function readShop(raw: unknown): CheckoutShop | null {
  if (!isRecord(raw)) return null
  const freight = isRecord(raw.freight) ? raw.freight : {}
  return {
    shop_id: numberOf(raw.shop_id),
    shop_name: textOf(raw.shop_name),
    products: listOf(raw.products)
      .map(readProduct)
      .filter((p): p is CheckoutProduct => p !== null),
    number: numberOf(raw.number),
    order_price: textOf(raw.order_price) || '0',
    freight: { name: textOf(freight.name), price: textOf(freight.price) || '0' },
    charges: textOf(raw.charges) || '0',
    sub_price: textOf(raw.sub_price) || '0',
    remarks: textOf(raw.remarks),
  }
}

/** The priced groups of an answer; missing parts read as empty. */
export function readCheckout(raw: unknown): CheckoutData {
  const d = isRecord(raw) ? raw : {}
  const statis = isRecord(d.statis) ? d.statis : {}
  return {
    lists: listOf(d.lists)
      .map(readShop)
      .filter((s): s is CheckoutShop => s !== null),
    statis: { allnum: numberOf(statis.allnum), allsub: textOf(statis.allsub) || '0', charges: textOf(statis.charges) || '0' },
    goodtype: numberOf(d.goodtype),
  }
}

/** The order as addOrder takes it: per shop its note and lines, no coupon, no pick-up. */
export function orderOf(data: CheckoutData, addressId: number) {
  return {
    lists: data.lists.map((s) => ({
      shop_id: s.shop_id,
      remarks: s.remarks,
      products: s.products.map((p) => ({ goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: p.freight_id })),
      coupon_id: 0,
    })),
    ...(addressId ? { address_id: addressId } : {}),
    ziti: 0,
  }
}

/** The created orders of addOrder's answer; records that are no pay items are left out. */
export function readPayItems(raw: unknown): PayItem[] {
  return listOf(raw)
    .filter(isRecord)
    .map((p) => ({ price: textOf(p.price) || '0', order_no: textOf(p.order_no), pay_no: textOf(p.pay_no), order_id: numberOf(p.order_id) }))
    .filter((p) => p.order_id > 0)
}
