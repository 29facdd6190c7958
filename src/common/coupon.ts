// Coupons as the goods page offers them and the wallet lists them: the record
// read from an answer of unknown shape, its kind, and the texts of a coupon
// card (amounts as plain numbers, the threshold tag, the validity lines).
import { plainText } from './decimal'
import { isRecord, numberOf, textOf } from './guards'
import { moneyTextOr } from './price'

export interface CouponRecord {
  id: number
  /** "reduction", "discount", "shipping" or "vip" (which takes the form of its `usertype`) */
  type: string
  usertype?: string
  price: string
  discount: string
  limit: string
  name: string
  type_text: string
  shop_id?: number
  /** "-1" = unlimited */
  grant: string
  surplus: number | string
  /** 0 = no limit */
  drawlimit: number | string
  /** "fixed" (startdate and enddate) or "appoint" (validity days, 0 = permanent) */
  pretype: string
  startdate?: string
  enddate?: string
  validity?: number | string
  /** in offers: already received */
  state: boolean
}

/** a text or a number as text; anything else gives the fallback */
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : textOf(v) || fallback)

/** One coupon of an answer, every field guarded; anything that is no record reads as an empty coupon. */
export function readCoupon(raw: unknown): CouponRecord {
  const c = isRecord(raw) ? raw : {}
  return {
    id: numberOf(c.id),
    type: text(c.type),
    usertype: c.usertype === undefined ? undefined : text(c.usertype),
    price: text(c.price),
    discount: text(c.discount),
    limit: text(c.limit),
    name: text(c.name),
    type_text: text(c.type_text),
    shop_id: numberOf(c.shop_id),
    grant: text(c.grant),
    surplus: text(c.surplus, '0'),
    drawlimit: text(c.drawlimit, '0'),
    pretype: text(c.pretype),
    startdate: text(c.startdate),
    enddate: text(c.enddate),
    validity: text(c.validity, '0'),
    state: c.state === true || c.state === 1 || c.state === '1',
  }
}

/** A coupon amount as a plain number: 10.50 -> 10.5, 100.00 -> 100; a text that is no number stays as it is. */
export function plainAmount(v: unknown): string {
  const s = textOf(v).trim()
  if (s === '') return ''
  const n = Number(s)
  return Number.isFinite(n) ? plainText(n) : s
}

export type CouponKind = 'reduction' | 'discount' | 'shipping' | ''

/** The coupon's form; a "vip" coupon takes the form of its `usertype`, an unknown kind none. */
export function couponKind(c: Pick<CouponRecord, 'type' | 'usertype'>): CouponKind {
  const t = c.type === 'vip' ? c.usertype : c.type
  return t === 'reduction' || t === 'discount' || t === 'shipping' ? t : ''
}

/** The threshold of a free-shipping coupon: "元" in the other build's own words. */
export function freeAbove(limit: string): string {
  return moneyTextOr(limit, (f) => f + '元', '')
}

export interface CouponFace {
  kind: CouponKind
  /** the big part: the amount with the money unit ("￥" before it in the other build), discount + "折", or "包邮" */
  head: string
  /** the threshold tag */
  tag: string
}

export function couponFace(c: CouponRecord): CouponFace {
  const kind = couponKind(c)
  const amount = plainAmount(c.price)
  const limit = plainAmount(c.limit)
  const discount = plainAmount(c.discount)
  switch (kind) {
    case 'reduction':
      return { kind, head: moneyTextOr(amount, (f) => '￥' + f, ''), tag: `满${limit}减${amount}` }
    case 'discount':
      return { kind, head: discount + '折', tag: `满${limit}打${discount}折` }
    case 'shipping':
      return { kind, head: '包邮', tag: `满${freeAbove(limit)}包邮` }
    default:
      return { kind, head: '', tag: '' }
  }
}

/** The small lines of a coupon card: stock left, draw limit and validity. */
export function couponLines(c: CouponRecord): string[] {
  const out: string[] = []
  if (c.grant !== '-1') out.push(`目前仅剩余 ${c.surplus} 张`)
  if (String(c.drawlimit) !== '0' && String(c.drawlimit) !== '') out.push(`每人仅限领取 ${c.drawlimit} 张`)
  if (c.pretype === 'fixed') out.push(`生效 ${c.startdate ?? ''}`, `结束 ${c.enddate ?? ''}`)
  else if (c.pretype === 'appoint') out.push(Number(c.validity) === 0 ? '未使用前 永久 有效' : `领取后 ${c.validity} 天有效`)
  return out
}

/** The stock pictures of a coupon card, by their paths in the app's picture set. */
export const COUPON_PICTURES = {
  background: '/coupon/bg_coupon_3x.png',
  received: '/coupon/img_couponcentre_received_3x.png',
  used: '/coupon/img_coupon_beused_3x.png',
  expired: '/coupon/img_coupon_failure_3x.png',
} as const
