// The goods page: the goods record with everything the page shows, the view
// report, receiving a coupon, and the comments of one goods.
import { Refusal, now, paginate, route } from '../core'
import { catalogue } from '../data/catalogue'
import { collectedGoods } from '../data/favourites'
import { recordView } from '../data/footprint'
import { SHOP_CITIES, extrasOf, goodsExtras, receivedBy, shopServices, type StandInComment, type StandInCoupon } from '../data/goods'
import { ADD_VIEW_URL, COMMENT_URL, GOODS_URL } from '../../src/api/product'

/**
 * Shared by the goods page and the comments. The id has to be a positive integer before the
 * lookup, so 'abc' (NaN), 0 and 1.5 get the parameter message, while a well-formed but unknown id
 * gets the "not on sale" one. Callers can count on a record.
 */
function goodsOf(idParam: unknown) {
  const id = Number(idParam)
  if (!Number.isInteger(id) || id <= 0) throw new Refusal('参数错误')
  const g = catalogue.goods.find((x) => x.id === id)
  if (!g) throw new Refusal('商品不存在或已下架')
  return g
}

// an offer reads as received once the shopper holds as many as it lets one take (receiving refuses more)
function couponOffer(c: StandInCoupon, userId: number | undefined) {
  // Counts this coupon among the shopper's receipts. With a drawlimit of 2, one held reads false
  // and two read true; a limit of 0 or less means no limit, so the state stays false. The receive
  // route compares the same way, and the two have to agree.
  const held = receivedBy(userId).filter((r) => r.couponId === c.id).length
  return { ...c, state: held > 0 && c.drawlimit > 0 && held >= c.drawlimit }
}

/**
 * The three bands don't overlap and cover whole scores: 4 and up, exactly 3, 2 and down. The goods
 * page and the comment statistics both count with them.
 */
const isGood = (c: StandInComment) => c.score >= 4
const isMiddling = (c: StandInComment) => c.score === 3
const isPoor = (c: StandInComment) => c.score <= 2

function commentsOf(goodsId: number): StandInComment[] {
  // The filter makes a new array, so sorting newest first leaves the order of the shared comments
  // alone.
  return goodsExtras.comments.filter((c) => c.goods_id === goodsId).sort((a, b) => b.createtime - a.createtime)
}

function tagCounts(list: StandInComment[]): Record<string, number> {
  const out: Record<string, number> = {}
  // A comment with two tags adds one to each of them, so the counts can sum to more than the
  // number of comments.
  for (const c of list) for (const t of c.tags) out[t] = (out[t] ?? 0) + 1
  return out
}

/**
 * The fields are picked by name, so the goods_id and tags of the stored comment stay out of the
 * answer, and a field added to the record later has to be added here to be seen.
 */
const publicComment = (c: StandInComment) => ({
  id: c.id,
  user: c.user,
  score: c.score,
  content: c.content,
  suk: c.suk,
  images: c.images,
  createtime: c.createtime,
})

route(GOODS_URL, (ctx) => {
  const g = goodsOf(ctx.params.id)
  const shop = catalogue.shops.find((s) => s.id === g.shop_id)
  const extras = extrasOf(g.id)
  const comments = commentsOf(g.id)
  const userId = ctx.userId
  // A guest is answered too, with follow false. The counts and tags cover all comments of the
  // goods, although comment_list carries just the two newest.
  return {
    id: g.id,
    key: `v${g.id}-${Date.now().toString(36)}`,
    title: g.title,
    image: g.image,
    images: g.images,
    content: g.content,
    price: g.price,
    market_price: g.market_price,
    wan: g.wan,
    sales: g.sales,
    stock: g.stock,
    goodtype: g.goodtype,
    visible_range: g.visible_range,
    ...(g.visible_range === 2 ? { distance: extras.distance ?? 0, distance_text: extras.distance_text ?? '', distance_unit: extras.distance_unit ?? '' } : {}),
    follow: userId !== undefined && collectedGoods(userId).includes(g.id),
    coupon: goodsExtras.coupons.filter((c) => c.shop_id === g.shop_id).map((c) => couponOffer(c, userId)),
    freight: { price: extras.freight },
    brand: { name: extras.brand },
    category_attribute: extras.attributes,
    fenhong: extras.fenhong,
    gongxian: extras.gongxian,
    comment: comments.length,
    praise: comments.filter(isGood).length,
    moderate: comments.filter(isMiddling).length,
    negative: comments.filter(isPoor).length,
    comment_list: {
      data: comments.slice(0, 2).map(publicComment),
      figure: comments.filter((c) => c.images.length > 0).length,
      tag: tagCounts(comments),
    },
    shop_id: g.shop_id,
    shop: shop
      ? {
          id: shop.id,
          user_id: shop.user_id,
          shopname: shop.shopname,
          avatar: shop.avatar,
          like: shop.like,
          city: SHOP_CITIES[shop.id] ?? shop.city,
          bio: shop.bio,
          isOnline: shop.isOnline,
          service_ids: shopServices(shop.id),
          score_describe: shop.score_describe,
          score_service: shop.score_service,
          score_logistics: shop.score_deliver,
        }
      : null,
    sku: g.sku,
    spu: g.spu,
  }
})

// The view report: accepted and forgotten.
route(ADD_VIEW_URL, (ctx) => {
  const g = catalogue.goods.find((x) => x.id === Number(ctx.params.id))
  // An unknown id changes nothing and is still answered with null. The collected goods list shows
  // this counter as its like figure.
  if (g) g.views += 1
  // a signed-in shopper's view goes into their footprint
  if (g && ctx.userId !== undefined) recordView(ctx.userId, g.id)
  return null
})

route('/quavishop/coupon/receive', (ctx) => {
  const userId = ctx.needUser()
  const c = goodsExtras.coupons.find((x) => x.id === Number(ctx.params.id))
  if (!c) throw new Refusal('优惠券不存在')
  const held = receivedBy(userId)
  const mine = held.filter((r) => r.couponId === c.id).length
  // The shopper's own limit is checked before the stock, so someone who has taken their share gets
  // this message even when the coupon has run out. Both checks come before any change, so a
  // refusal leaves the stock and receipts as they were.
  if (c.drawlimit > 0 && mine >= c.drawlimit) throw new Refusal('您已领取过该优惠券')
  // A grant of '-1' marks a coupon without a stock limit: its surplus is neither checked nor
  // lowered. Otherwise a surplus of 1 allows one more receipt, drops to 0, and the next request is
  // refused.
  if (c.grant !== '-1' && c.surplus <= 0) throw new Refusal('优惠券已领完')
  if (c.grant !== '-1') c.surplus -= 1
  // Each receipt gets its own number apart from the coupon's id, so two receipts of one coupon can
  // be told apart.
  const ownId = goodsExtras.nextOwnId++
  held.push({ couponId: c.id, ownId, createtime: now(), state: 1 })
  return { id: ownId, msg: '领取成功' }
})

route(COMMENT_URL, (ctx) => {
  const g = goodsOf(ctx.params.id)
  const all = commentsOf(g.id)
  const tag = String(ctx.params.tag ?? '')
  const filters: Record<string, (c: StandInComment) => boolean> = {
    good: isGood,
    pertinent: isMiddling,
    poor: isPoor,
    // The names in this table win over tags: a comment tag spelled like one of them can't be
    // picked by that name.
    figure: (c) => c.images.length > 0,
  }
  // An empty tag keeps every comment, a name from the table uses its test, and other text has to
  // match one of the comment's own tags.
  const pick = tag === '' ? () => true : (filters[tag] ?? ((c: StandInComment) => c.tags.includes(tag)))
  const good = all.filter(isGood).length
  // The list follows the tag, but the statistics are taken from all comments, so they don't move
  // when the filter changes. The rate is cut, not rounded: 2 good of 3 gives 66. Without comments
  // it is 0, which avoids dividing by zero.
  return {
    comment: paginate(all.filter(pick).map(publicComment), ctx.params.page, 10),
    statistics: {
      rate: all.length ? Math.trunc((good / all.length) * 100) : 0,
      total: all.length,
      good,
      pertinent: all.filter(isMiddling).length,
      poor: all.filter(isPoor).length,
      figure: all.filter((c) => c.images.length > 0).length,
    },
  }
})
