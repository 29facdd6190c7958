// How much a goods line may get back, and the texts that tell it: the
// application works from the order line it was handed, the edit page from
// the case the server keeps. Sums and products print as plain numbers (no
// trailing zeros); values taken from a record print as the server wrote them.
// Every amount carries the money unit.
import { moneyUnit } from '../../../app/settings'
import { bcadd, bcmul, plainText } from '../../../common/decimal'
import { numberOf } from '../../../common/guards'
import { moneyText, moneyTextOr, withUnit } from '../../../common/price'
import type { RefundApplyData } from '../order/details.state'
import type { RefundRecord } from './refund.record'

export interface ApplyCap {
  /** the most the application may ask for */
  total: number
  /** the amount field's placeholder */
  placeholder: string
  /** the longer text shown when an amount is above the cap */
  message: string
}

export interface EditCap {
  total: number
  /** the placeholder, and the text of the cap */
  message: string
}

/** The whole-number part of an amount text is above 0 (a freight or discount under 1 adds no sentence). */
const wholeAbove0 = (v: string) => Math.trunc(numberOf(v)) > 0
const shown = (n: number) => plainText(n)
/** The placeholder's amount, its unit set apart by a space. */
const spaced = (figure: string) => withUnit(figure + ' ', moneyUnit())
/** The edit page's amounts: "元" in the other build's own words. */
const capAmount = (figure: string) => moneyTextOr(figure, (f) => f + '元')

/** The freight goes back with the line when it is the order's only line, or when the order charges freight per line. */
export function freightIncluded(goodsNumber: number, freightType: number): boolean {
  return goodsNumber === 1 || freightType === 2
}

export function applyCap(d: RefundApplyData): ApplyCap {
  const g = d.goods
  const product = () => shown(bcmul(g.price, g.number))
  if (freightIncluded(d.goods_number, d.freight_type)) {
    const total = bcadd(g.actual_payment, g.freight_price)
    let message = '最多' + moneyText(shown(total))
    // the order's whole discount decides, not the line's
    if (wholeAbove0(d.discount_price)) message += '，其中总额' + moneyText(product()) + '，优惠' + moneyText(g.discount_price)
    if (wholeAbove0(g.freight_price)) message += '，包含运费' + moneyText(g.freight_price)
    return { total, placeholder: '退款金额不能超过 ' + spaced(shown(total)), message }
  }
  let message = '注意：最多' + moneyText(g.actual_payment)
  if (wholeAbove0(g.discount_price)) message += '，其中总额' + moneyText(product()) + '，优惠' + moneyText(g.discount_price)
  if (wholeAbove0(g.freight_price)) message += '，策略不包含运费' + moneyText(g.freight_price)
  return { total: numberOf(g.actual_payment, Number.NaN), placeholder: '退款金额不能超过 ' + spaced(g.actual_payment), message }
}

export function editCap(r: Pick<RefundRecord, 'goods' | 'goods_number' | 'freight_type'>): EditCap {
  const product = bcmul(r.goods.price, r.goods.number)
  const freight = numberOf(r.goods.freight_price)
  if (freightIncluded(r.goods_number, r.freight_type)) {
    const total = bcadd(product, freight)
    return { total, message: '最多退款' + capAmount(shown(total)) + '，包含运费' + capAmount(shown(freight)) }
  }
  return { total: product, message: '最多退' + capAmount(shown(product)) + '，运费策略不含运费' + capAmount(shown(freight)) }
}

/** A typed amount as a number: an empty field reads 0; anything but a plain decimal (letters, a second point) reads NaN. */
export function typedAmount(v: string | number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : Number.NaN
  const t = String(v ?? '').trim()
  if (t === '') return 0
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : Number.NaN
}

export const AMOUNT_INVALID = '请输入正确的退款金额'

/** Why the application's amount cannot be sent, or "": it must be a number from 0 up to the cap. */
export function applyAmountError(money: string | number, cap: ApplyCap): string {
  const n = typedAmount(money)
  if (!Number.isFinite(n) || n < 0) return AMOUNT_INVALID
  if (n > cap.total) return cap.message
  return ''
}

export function editOverText(cap: EditCap): string {
  return '退款不能超过' + moneyTextOr(shown(cap.total), (f) => '￥' + f + '元')
}

/** Why the edit page's amount cannot be sent, or "": above 0 and up to the cap. */
export function editAmountError(price: string | number, cap: EditCap): string {
  const n = typedAmount(price)
  if (Number.isNaN(n)) return AMOUNT_INVALID
  if (n <= 0) return '价格不能为空'
  if (n > cap.total) return editOverText(cap)
  return ''
}
