// What a shopper does with placed orders: the list by state, one order's
// details, cancel, delete, confirm receipt with the pay password, a new
// delivery address, the parcel's tracking, the comment, and the shopper's own
// comments. Orders live in the shared store (server/data/orders.ts).
import { now, paginate, Refusal, route, type Handler } from '../core'
import { addressLine, findAddress, publicAddress } from '../data/addresses'
import { goodsExtras } from '../data/goods'
import { orderComments, timeText, type OwnComment } from '../data/orderSeed'
import { findOrder, orderStore, ordersOf, type OrderRecord } from '../data/orders'
import { findUser } from '../data/users'

const ORDER_TYPE_TEXT: Record<number, string> = { 0: '普通订单', 1: '拼团订单', 2: '服务订单', 4: '贡献值订单' }
/**
 * Indexed by the grade 0 to 2, in step with GRADE_SCORE; keep both in the same order.
 */
const GRADE_TEXT = ['好评', '中评', '差评']
/** the star score a grade stands for in the comment lists */
const GRADE_SCORE = [5, 3, 1]

/**
 * Looks the order up under the shopper's own id and turns a miss into a refusal, so the handlers
 * below can use the result without a null check.
 */
function orderOf(userId: number, id: unknown): OrderRecord {
  const o = findOrder(userId, id)
  if (!o) throw new Refusal('订单不存在')
  return o
}

/** The delivery address as the order pages read it: region parts and street joined by "/". */
function addressView(a: Record<string, unknown> | null): Record<string, unknown> | null {
  // Orders made without an address, as local-only goods allow, store null here.
  if (!a) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  // Missing or empty parts drop out, so a province and city without a district give
  // "province/city/street" with no doubled slash.
  const region = [a.province, a.city, a.district].map(text).filter(Boolean)
  const street = text(a.address)
  return {
    name: text(a.name),
    mobile: text(a.mobile),
    address: region.length ? [...region, street].filter(Boolean).join('/') : street,
    address_name: text(a.address_name),
  }
}

/** An order as the client gets it: the stored record without its owner, with its texts and last tracking event. */
function orderView(o: OrderRecord): Record<string, unknown> {
  // Taking tracking out of the rest keeps the full event list out of the answer; only its newest
  // event goes back in, as logistics.
  const { user_id: _u, tracking, ...rest } = o
  const last = tracking?.express[0]
  // A stored name wins, then the pickup marker, then the carrier's name from the tracking, and at
  // last an empty text.
  const express_name = o.express_name ?? (o.ziti > 0 ? 'ziti' : (tracking?.kuaidi.name ?? ''))
  return {
    ...rest,
    goods: o.goods.map((g) => ({ ...g })),
    pay: { ...o.pay },
    address: addressView(o.address),
    logistics: last ? { status: last.status, context: last.context, time: last.time } : { status: '', context: '', time: '' },
    express_name,
    freight_type: o.freight_type ?? 1,
    paytype: o.paytype ?? (o.paymenttime ? '余额支付' : ''),
    sendtype: o.sendtype ?? (o.ziti > 0 ? '到店自提' : '快递配送'),
    order_type_text: ORDER_TYPE_TEXT[o.order_type] ?? '普通订单',
    createtime_text: timeText(o.createtime),
    paymenttime_text: timeText(o.paymenttime),
    delivertime_text: timeText(o.delivertime),
    taketime_text: timeText(o.taketime),
    dealtime_text: timeText(o.dealtime ?? 0),
    canrefuse: o.canrefuse ? 1 : 0,
  }
}

/** the order list by state and kind, newest first, ten to a page */
export const orderListHandler: Handler = ({ params, needUser }) => {
  const uid = needUser()
  // A missing or non-numeric state becomes 0, which matches every state.
  const state = Number(params.state) || 0
  const type = Number(params.order_type) || 0
  const mine = ordersOf(uid)
    .filter((o) => state === 0 || o.state === state)
    // 0 asks for every kind
    .filter((o) => type === 0 || o.order_type === type)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  // Paging comes before orderView, so only the orders of the requested page are converted.
  const page = paginate(mine, params.page, 10)
  return { ...page, data: page.data.map(orderView) }
}
route('/quavishop/order/getOrderList', orderListHandler)

route('/quavishop/order/getOrderInfo', ({ params, needUser }) => orderView(orderOf(needUser(), params.id)))

route('/quavishop/order/cancelOrder', ({ params, needUser }) => {
  const o = orderOf(needUser(), params.id)
  // Payment moves an order from state 1 to 2, so a paid order can no longer be cancelled here.
  if (o.state !== 1) throw new Refusal('订单状态已变更，无法取消')
  // State 7 is the one delOrder demands, so an unpaid order has to be cancelled before it can be
  // deleted.
  o.state = 7
  o.dealtime = now()
  return null
})

route('/quavishop/order/delOrder', ({ params, needUser }) => {
  const uid = needUser()
  const o = orderOf(uid, params.id)
  if (o.state !== 7) throw new Refusal('只能删除已关闭的订单')
  // This puts a new array in the store, so other code must read orderStore.list afresh rather than
  // hold on to an earlier array.
  orderStore.list = orderStore.list.filter((x) => x !== o)
  return null
})

route('/quavishop/order/confirmOrder', ({ params, needUser }) => {
  const uid = needUser()
  const o = orderOf(uid, params.id)
  // Only state 3 can move on to 4, the state commentOrder requires. All checks run before the
  // first write, so a wrong password leaves the order as it was.
  if (o.state !== 3) throw new Refusal('订单状态已变更，无法确认收货')
  const pwd = typeof params.paypwd === 'string' ? params.paypwd : String(params.paypwd ?? '')
  const user = findUser(uid)
  if (!user?.paypwd) throw new Refusal('请先设置支付密码')
  if (!/^\d{6}$/.test(pwd) || pwd !== user.paypwd) throw new Refusal('支付密码错误')
  o.state = 4
  o.taketime = now()
  // Adds a signed-for event unless the newest one already says so. It goes to the front because
  // the views read index 0 as the latest; with 4 events present the new one gets id 5.
  if (o.tracking && o.tracking.express[0]?.status !== '签收') {
    const id = o.tracking.express.length + 1
    o.tracking.express.unshift({ id, status: '签收', context: '您的快件已签收，签收人：本人签收。感谢使用，期待再次为您服务', time: timeText(o.taketime) })
  }
  return null
})

route('/quavishop/order/editOrderAddress', ({ params, needUser }) => {
  const uid = needUser()
  const o = orderOf(uid, params.id)
  // Only a paid order in state 2 of type 0 or 1 that is not picked up in the shop may change its
  // address.
  if (o.state !== 2 || (o.order_type !== 0 && o.order_type !== 1) || o.ziti > 0) throw new Refusal('该订单不能修改地址')
  const a = findAddress(uid, params.address_id)
  if (!a) throw new Refusal('收货地址不存在')
  o.address = publicAddress(a)
  return { address: addressLine(a) }
})

route('/quavishop/order/getLogistics', ({ params, needUser }) => {
  const o = orderOf(needUser(), params.id)
  if (o.ziti > 0) throw new Refusal('到店自提订单没有物流信息')
  // States 1 and 2 are told the order has not been shipped; in other states the message is that
  // there is no tracking information.
  if (!o.tracking) throw new Refusal(o.state === 1 || o.state === 2 ? '订单尚未发货' : '暂无物流信息')
  const t = o.tracking
  return {
    order_no: o.order_no,
    goods: o.goods.map((g) => ({ image: g.image, title: g.title })),
    kuaidi: { ...t.kuaidi },
    express_no: t.express_no,
    express: t.express.map((e) => ({ ...e })),
  }
})

/**
 * Returns a whole score from 1 to 5, or 0 for anything else, which commentOrder treats as not
 * rated; 4.5 and 6 both give 0.
 */
const score = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

route('/quavishop/order/commentOrder', ({ params, needUser }) => {
  const uid = needUser()
  const o = orderOf(uid, params.order_id)
  // State 6 is set at the end of this handler, so a second comment on the same order ends here
  // with its own message.
  if (o.state !== 4) throw new Refusal(o.state === 6 ? '该订单已评论' : '订单还不能评论')
  const shopIn = (params.shop && typeof params.shop === 'object' ? params.shop : {}) as Record<string, unknown>
  const shop = { describe: score(shopIn.describe), logistics: score(shopIn.logistics), service: score(shopIn.service), deliver: score(shopIn.deliver) }
  if (Object.values(shop).some((n) => n === 0)) throw new Refusal('请给店铺评分')
  const lines = Array.isArray(params.goodsList) ? (params.goodsList as Record<string, unknown>[]) : []
  const t = now()
  const made: OwnComment[] = []
  // Walks the order's own goods rather than the lines sent, so each gets one comment and unknown
  // ids are ignored. Goods without a line get grade 0, score 5 and an empty text.
  for (const g of o.goods) {
    // The line's id is that of the goods row within the order, not the catalogue's goods_id.
    const line = lines.find((l) => l && Number(l.id) === g.id) ?? {}
    // A grade outside 0 to 2 falls back to 0; grade 2 is stored with score 1.
    const grade = [0, 1, 2].includes(Number(line.state)) ? Number(line.state) : 0
    const images = (Array.isArray(line.imgList) ? line.imgList : []).filter((x): x is string => typeof x === 'string' && x !== '').slice(0, 4)
    const content = typeof line.comment === 'string' ? line.comment : ''
    made.push({
      id: ++orderComments.nextId,
      user_id: uid,
      order_id: o.id,
      order_goods_id: g.id,
      goods_id: g.goods_id,
      grade,
      score: GRADE_SCORE[grade],
      content,
      images,
      suk: g.difference,
      createtime: t,
      order_goods: { image: g.image, title: g.title, price: g.price },
      shop,
    })
  }
  // Added in one call, the batch goes ahead of older comments and keeps the order of the goods.
  orderComments.list.unshift(...made)
  // the comments show on the goods pages too
  const user = findUser(uid)
  // The copies get ids shifted by 100000, so comment 7 appears on the goods page as 100007.
  for (const c of made) {
    goodsExtras.comments.unshift({
      id: 100000 + c.id,
      goods_id: c.goods_id,
      user: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
      score: c.score,
      content: c.content,
      suk: c.suk,
      images: c.images,
      tags: [],
      createtime: c.createtime,
    })
  }
  o.state = 6
  o.dealtime = t
  return null
})

route('/quavishop/user/comment', ({ params, needUser }) => {
  const uid = needUser()
  // No sort is needed for new comments to come first, since commentOrder puts them at the front of
  // the list.
  const mine = orderComments.list.filter((c) => c.user_id === uid)
  const page = paginate(mine, params.page, 10)
  return {
    ...page,
    data: page.data.map((c) => ({
      id: c.id,
      score: c.score,
      content: c.content,
      images: [...c.images],
      createtime: c.createtime,
      goods_id: c.goods_id,
      order_goods: { ...c.order_goods },
      state_text: GRADE_TEXT[c.grade] ?? '好评',
    })),
  }
})
