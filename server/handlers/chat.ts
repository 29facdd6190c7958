// The shop chat's paths: binding a link connection to the signed-in user,
// the conversation's history (newest first by `updatetime`), the shop record
// the chat titles itself with, and the goods and orders the shopper can send
// as cards.
import { Refusal, paginate, route } from '../core'
import { catalogue } from '../data/catalogue'
import { conversation } from '../data/chat'
import { footprintOf } from '../data/footprint'
import { ordersOf } from '../data/orders'
import { bindClient } from '../im'
import { agentOf } from '../data/service'
import { BROWSED_URL } from '../../src/api/product'

export const HISTORY_PAGE_SIZE = 10

function shopId(v: unknown): number {
  const id = Number(v)
  if (!Number.isInteger(id) || id <= 0) throw new Refusal('店铺不存在')
  return id
}

route('/quavishop/chat/bind', (ctx) => {
  const userId = ctx.needUser()
  const clientId = typeof ctx.params.client_id === 'string' ? ctx.params.client_id : ''
  if (!clientId || !bindClient(clientId, userId)) throw new Refusal('消息连接已断开')
  return null
})

route('/quavishop/chat/history', (ctx) => {
  const userId = ctx.needUser()
  const peer = Number(ctx.params.to_id)
  if (!Number.isInteger(peer) || peer <= 0) throw new Refusal('会话不存在')
  // newest first; records of the same second stay in the order they came, so a
  // page that the app sorts by `updatetime` (keeping ties) reads as they were sent
  const newestFirst = conversation(userId, peer)
    .map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.updatetime - a.r.updatetime || a.i - b.i)
    .map(({ r }) => JSON.parse(JSON.stringify(r)))
  return paginate(newestFirst, ctx.params.page, HISTORY_PAGE_SIZE)
})

route('/quavishop/shop/shop', (ctx) => {
  const id = shopId(ctx.params.id)
  // a customer-service hand-off names the agent's user id: the agent stands as the shop
  const agent = agentOf(id)
  if (agent && ctx.params.type === 'chat') return { id: agent.id, user_id: agent.id, shopname: agent.name, avatar: agent.avatar, isOnline: 1 }
  const shop = catalogue.shops.find((s) => s.id === id)
  if (!shop) throw new Refusal('店铺不存在')
  return { ...shop }
})

// The goods of this shop the shopper looked at, latest first.
route(BROWSED_URL, (ctx) => {
  const userId = ctx.needUser()
  const id = shopId(ctx.params.shop_id)
  const rows: Record<string, unknown>[] = []
  for (const seen of footprintOf(userId)) {
    const g = catalogue.goods.find((x) => x.id === seen.goodsId && x.shop_id === id)
    if (!g || rows.some((r) => r.goods_id === g.id)) continue
    rows.push({
      id: rows.length + 1,
      goods_id: g.id,
      createtime: seen.time,
      goods: { id: g.id, title: g.title, image: g.image, price: g.price, market_price: g.market_price },
    })
  }
  return rows
})

// The shopper's orders at this shop, newest first.
route('/quavishop/order/getOrderListToShop', (ctx) => {
  const userId = ctx.needUser()
  const id = shopId(ctx.params.shop_id)
  return ordersOf(userId)
    .filter((o) => o.shop_id === id)
    .sort((a, b) => b.createtime - a.createtime)
    .map((o) => JSON.parse(JSON.stringify(o)))
})
