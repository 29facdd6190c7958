// The coupon controller beside the goods page's receive (server/handlers/goods.ts):
// the coupon centre's offers by type, a shopper's own coupons by state, and one
// coupon with the goods it applies to.
import { Refusal, paginate, route } from '../core'
import { catalogue, goodsSummary } from '../data/catalogue'
import { findOffer, heldCoupons, shopOf } from '../data/coupons'
import { goodsExtras, type StandInCoupon } from '../data/goods'

const TYPES = ['reduction', 'discount', 'shipping'] as const

function offerRecord(c: StandInCoupon) {
  return { ...c, shop: shopOf(c.shop_id) }
}

// Offers of one type; the reduction tab's answer also carries the member coupons
// (type "vip"), which the coupon centre leaves to the member's own pages.
route('/quavishop/coupon/getList', (ctx) => {
  const type = String(ctx.params.type ?? '')
  if (!(TYPES as readonly string[]).includes(type)) throw new Refusal('参数错误')
  const rows = goodsExtras.coupons.filter((c) => c.type === type || (type === 'reduction' && c.type === 'vip' && c.usertype === 'reduction'))
  const page = paginate(rows, ctx.params.page, 10)
  return { ...page, data: page.data.map(offerRecord) }
})

route('/quavishop/coupon/getMyList', (ctx) => {
  const userId = ctx.needUser()
  const state = Number(ctx.params.state)
  if (![1, 2, 3].includes(state)) throw new Refusal('参数错误')
  const rows = heldCoupons(userId).filter((x) => x.state === state)
  const page = paginate(rows, ctx.params.page, 10)
  return {
    ...page,
    data: page.data.map(({ held, offer, state: s }) => ({
      ...offerRecord(offer),
      id: held.ownId,
      coupon_id: offer.id,
      state: s,
      createtime: held.createtime ?? 0,
    })),
  }
})

// `id`: the shopper's own coupon, or an offer's id
route('/quavishop/coupon/apply', (ctx) => {
  const id = Number(ctx.params.id)
  if (!Number.isInteger(id) || id <= 0) throw new Refusal('参数错误')
  const own = ctx.userId === undefined ? undefined : heldCoupons(ctx.userId).find((x) => x.held.ownId === id)
  const offer = own?.offer ?? findOffer(id)
  if (!offer) throw new Refusal('优惠券不存在')
  const goods = catalogue.goods.filter((g) => (offer.shop_id === 0 || g.shop_id === offer.shop_id) && g.goodtype !== 4)
  const page = paginate(goods.map(goodsSummary), ctx.params.page, 6)
  return { coupon: { ...offerRecord(offer), id: own ? own.held.ownId : offer.id }, goods: page }
})
