// The wallet's coupon cards: the face (the amount with the money unit, the
// discount with "折", or "包邮"), the colours by type, the stamps,
// and the lines under the title in the coupon centre and in my coupons. The
// record and its reading are the shared ones (common/coupon.ts).
import { moneyUnit } from '../../../app/settings'
import { COUPON_PICTURES, couponKind, couponLines, freeAbove, plainAmount, readCoupon, type CouponKind, type CouponRecord } from '../../../common/coupon'
import { unitPlace } from '../../../common/price'
import { isRecord, numberOf, textOf } from '../../../common/guards'
import { timeFormat } from '../../../common/format'

/** amount, tag text and button, by type; the tag sits on a light tint of the same colour */
export const COUPON_COLOURS: Record<string, string> = {
  reduction: '#ee0a24',
  discount: '#39b54a',
  shipping: '#0081ff',
  vip: '#f5a623',
}
/** used and expired coupons of my coupons */
export const SPENT_COLOUR = '#b2b2b2'

export interface CardFace {
  kind: CouponKind
  colour: string
  /** the money unit before the amount of a money-off coupon where `unitPlace` puts it there, else "" */
  mark: string
  /** the large figure: the amount, the discount or "包邮" */
  big: string
  /** after the large figure: "折" on a discount coupon, the money unit where `unitPlace` puts it after */
  unit: string
  /** the threshold tag */
  tag: string
}

export function cardFace(c: Pick<CouponRecord, 'type' | 'usertype' | 'price' | 'discount' | 'limit'>, spent = false): CardFace {
  const kind = couponKind(c)
  const colour = spent ? SPENT_COLOUR : (COUPON_COLOURS[c.type] ?? COUPON_COLOURS.reduction)
  const price = plainAmount(c.price)
  const limit = plainAmount(c.limit)
  const discount = plainAmount(c.discount)
  switch (kind) {
    case 'reduction':
      return unitPlace('before') === 'before'
        ? { kind, colour, mark: moneyUnit(), big: price, unit: '', tag: `满${limit}减${price}` }
        : { kind, colour, mark: '', big: price, unit: moneyUnit(), tag: `满${limit}减${price}` }
    case 'discount':
      return { kind, colour, mark: '', big: discount, unit: '折', tag: `满${limit}打${discount}折` }
    case 'shipping':
      return { kind, colour, mark: '', big: '包邮', unit: '', tag: `满${freeAbove(limit)}包邮` }
    default:
      return { kind, colour, mark: '', big: '', unit: '', tag: '' }
  }
}

/** A coupon as the coupon centre and the coupon-goods page keep it. */
export interface OfferRow extends CouponRecord {
  shopname: string
  /** its receive is running: the card waits */
  receiving: boolean
}

/** A coupon offered: every row starts as not received, whatever the shopper holds. */
export function readOffer(raw: unknown): OfferRow {
  const r = isRecord(raw) ? raw : {}
  const shop = isRecord(r.shop) ? r.shop : {}
  return { ...readCoupon(raw), state: false, shopname: textOf(shop.shopname), receiving: false }
}

/** One of the shopper's own coupons: its state (1 not used, 2 used, 3 expired) and when it was received. */
export interface OwnCouponRow extends CouponRecord {
  own: number
  createtime: number
  shopname: string
}

export function readOwnCoupon(raw: unknown): OwnCouponRow {
  const r = isRecord(raw) ? raw : {}
  const shop = isRecord(r.shop) ? r.shop : {}
  return { ...readCoupon(raw), own: numberOf(r.state), createtime: numberOf(r.createtime), shopname: textOf(shop.shopname) }
}

/** The coupon centre's lines: stock left, draw limit, validity. */
export const offerLines = (c: CouponRecord): string[] => couponLines(c)

/** The coupon-goods page's lines: the page's goods, then the validity. */
export function applyLines(c: CouponRecord): string[] {
  const out = ['当前页面所有商品可用']
  if (c.pretype === 'fixed') out.push(`生效 ${c.startdate ?? ''}`, `结束 ${c.enddate ?? ''}`)
  else if (c.pretype === 'appoint') out.push(numberOf(c.validity) === 0 ? '未使用前 永久 有效' : `领取后 ${c.validity} 天有效`)
  return out
}

export const DAY_SECONDS = 86400

/** My coupons' validity line: until a fixed end date, until the days after receiving have passed, or for good. */
export function ownValidity(c: OwnCouponRow): string {
  if (c.pretype === 'fixed') return `${c.enddate ?? ''} 前有效`
  const days = numberOf(c.validity)
  if (c.pretype === 'appoint' && days !== 0) return `${timeFormat(c.createtime + days * DAY_SECONDS)} 前有效`
  return '未使用前 长期 有效'
}

/** The stamp of a card, as an app picture path, or "" for none. */
export function stampOf(received: boolean, own = 0): string {
  if (own === 2) return COUPON_PICTURES.used
  if (own === 3) return COUPON_PICTURES.expired
  return received ? COUPON_PICTURES.received : ''
}
