// The coupon centre's offers and the shoppers' own coupons. The offers are the
// goods page's (server/data/goods.ts, `goodsExtras.coupons`) with a few more of
// other shops and the whole mall; a shopper's coupons are the goods page's
// `received` holdings with when they were received and their state. The
// `coupon` counter counts the unused ones.
import './goods'
import { now, onReset } from '../core'
import { catalogue } from './catalogue'
import { goodsExtras, receivedBy, type HeldCoupon, type StandInCoupon } from './goods'
import { addCounterSource } from './statistics'

const DAY = 86400

/** Offers beyond the goods page's: other shops, and coupons valid in the whole mall (shop 0). */
function moreOffers(): StandInCoupon[] {
  return [
    {
      id: 31,
      type: 'reduction',
      price: '20.00',
      discount: '0.00',
      limit: '199.00',
      name: '潮服换季满减',
      type_text: '满减券',
      shop_id: 3,
      grant: '300',
      surplus: 3,
      drawlimit: 2,
      pretype: 'appoint',
      validity: 10,
    },
    {
      id: 32,
      type: 'discount',
      price: '0.00',
      discount: '8.50',
      limit: '100.00',
      name: '居家好物折扣券',
      type_text: '折扣券',
      shop_id: 4,
      grant: '-1',
      surplus: 0,
      drawlimit: 0,
      pretype: 'fixed',
      startdate: '2026-12-01',
      enddate: '2027-03-31',
    },
    {
      id: 33,
      type: 'shipping',
      price: '0.00',
      discount: '0.00',
      limit: '49.00',
      name: '美妆包邮券',
      type_text: '包邮券',
      shop_id: 5,
      grant: '800',
      surplus: 411,
      drawlimit: 1,
      pretype: 'appoint',
      validity: 0,
    },
    {
      id: 90,
      type: 'reduction',
      price: '10.00',
      discount: '0.00',
      limit: '100.00',
      name: '全场通用满减券',
      type_text: '满减券',
      shop_id: 0,
      grant: '-1',
      surplus: 0,
      drawlimit: 1,
      pretype: 'appoint',
      validity: 7,
    },
    {
      id: 91,
      type: 'vip',
      usertype: 'discount',
      price: '0.00',
      discount: '9.00',
      limit: '0.00',
      name: '会员全场九折券',
      type_text: '会员券',
      shop_id: 0,
      grant: '-1',
      surplus: 0,
      drawlimit: 1,
      pretype: 'fixed',
      startdate: '2026-12-01',
      enddate: '2027-06-30',
    },
  ]
}

/** The demo shopper's coupons beside the one the goods page seeds (4001): unused, used and expired ones. */
function demoHoldings(t0: number): HeldCoupon[] {
  return [
    { couponId: 11, ownId: 4002, createtime: t0 - 3 * DAY, state: 1 },
    { couponId: 90, ownId: 4003, createtime: t0 - 2 * DAY, state: 1 },
    { couponId: 91, ownId: 4004, createtime: t0 - 5 * DAY, state: 1 },
    { couponId: 21, ownId: 4005, createtime: t0 - 9 * DAY, state: 2 },
    { couponId: 14, ownId: 4006, createtime: t0 - 12 * DAY, state: 2 },
    { couponId: 12, ownId: 4007, createtime: t0 - 20 * DAY, state: 3 },
    { couponId: 22, ownId: 4008, createtime: t0 - 40 * DAY, state: 3 },
  ]
}

// after the goods page's own seeding (this module imports it first)
onReset(() => {
  const t0 = now()
  goodsExtras.coupons.push(...moreOffers())
  const held = receivedBy(1)
  for (const h of held) {
    h.createtime ??= t0 - 6 * DAY
    h.state ??= 1
  }
  held.push(...demoHoldings(t0))
})

export function findOffer(id: number): StandInCoupon | undefined {
  return goodsExtras.coupons.find((c) => c.id === id)
}

export function shopOf(shopId: number): { shopname: string } {
  if (shopId === 0) return { shopname: '全场通用' }
  return { shopname: catalogue.shops.find((s) => s.id === shopId)?.shopname ?? '' }
}

/** The state of a held coupon now: an unused "appoint" coupon past its days has expired. */
export function stateOf(h: HeldCoupon, offer: StandInCoupon | undefined, at = now()): 1 | 2 | 3 {
  const state = h.state ?? 1
  if (state !== 1 || !offer) return state
  if (offer.pretype === 'appoint' && (offer.validity ?? 0) > 0 && (h.createtime ?? at) + (offer.validity ?? 0) * DAY < at) return 3
  return state
}

/** A shopper's own coupons, latest first, each with its offer. */
export function heldCoupons(userId: number): { held: HeldCoupon; offer: StandInCoupon; state: 1 | 2 | 3 }[] {
  return receivedBy(userId)
    .map((held) => ({ held, offer: findOffer(held.couponId) }))
    .filter((x): x is { held: HeldCoupon; offer: StandInCoupon } => !!x.offer)
    .map((x) => ({ ...x, state: stateOf(x.held, x.offer) }))
    .sort((a, b) => (b.held.createtime ?? 0) - (a.held.createtime ?? 0))
}

addCounterSource((userId, c) => {
  c.dynamic.coupon = heldCoupons(userId).filter((x) => x.state === 1).length
})
