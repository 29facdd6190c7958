// The stand-in's chats: every conversation between two users (a shopper and
// a shop's owner account) with its history, and the instant-message
// connections with the user each one is bound to. The demo shopper starts
// with a conversation with 悦享数码旗舰店 that runs over three history pages
// and a short one with 暖居优品生活馆.
import { now, onReset } from '../core'
import { catalogue } from './catalogue'
import { findUser } from './users'

export interface ChatSender {
  id: number
  avatar: string
  name: string
}

/** A record of a conversation's history: a `ChatMessage` with the time it reached the server. */
export interface StoredChat {
  id: number
  type: 'chat' | 'sys'
  to_id: number
  form: ChatSender
  message?: { type: string; content: unknown }
  createtime: number
  updatetime: number
}

/** A connection of the link: its client id, how to reach it, and the user it is bound to. */
export interface LinkClient {
  id: string
  deliver(text: string): void
  userId?: number
}

export const chatStore = {
  conversations: new Map<string, StoredChat[]>(),
  /** ms before a shop answers */
  replyDelay: 1200,
}

/** Live connections outlive a reset of the sample data. */
export const linkClients = new Map<string, LinkClient>()

const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`)

export function conversation(a: number, b: number): StoredChat[] {
  const key = pairKey(a, b)
  let list = chatStore.conversations.get(key)
  if (!list) {
    list = []
    chatStore.conversations.set(key, list)
  }
  return list
}

/** Adds a record to the history of its sender and receiver; answers the stored record. */
export function keepChat(record: Omit<StoredChat, 'updatetime'> & { updatetime?: number }): StoredChat {
  const stored: StoredChat = { ...record, updatetime: record.updatetime ?? now() }
  conversation(stored.form.id, stored.to_id).push(stored)
  return stored
}

/** The id after the last record of a conversation. */
export function nextChatId(a: number, b: number): number {
  const list = conversation(a, b)
  return list.length ? list[list.length - 1].id + 1 : 1
}

export function shopOfOwner(userId: number) {
  return catalogue.shops.find((s) => s.user_id === userId)
}

export function senderOfUser(userId: number): ChatSender {
  const shop = shopOfOwner(userId)
  if (shop) return { id: userId, avatar: shop.avatar, name: shop.shopname }
  const u = findUser(userId)
  return { id: userId, avatar: u?.avatar ?? '', name: u?.nickname ?? '用户' + userId }
}

/** Sends a text to every connection bound to a user; answers how many took it. */
export function deliverToUser(userId: number, text: string): number {
  let n = 0
  for (const c of linkClients.values()) {
    if (c.userId !== userId) continue
    c.deliver(text)
    n += 1
  }
  return n
}

// ---- sample conversations ------------------------------------------------------

type Line = [from: 'me' | 'shop', minutesAgo: number, type: string, content: unknown] | ['sys', number]

function seedConversation(userId: number, shopId: number, lines: Line[]): void {
  const shop = catalogue.shops.find((s) => s.id === shopId)
  if (!shop) return
  const me = senderOfUser(userId)
  const them = senderOfUser(shop.user_id)
  const t = now()
  lines.forEach((line, i) => {
    const at = t - line[1] * 60
    if (line[0] === 'sys') {
      keepChat({ id: i + 1, type: 'sys', to_id: userId, form: them, createtime: at, updatetime: at })
      return
    }
    const [from, , type, content] = line
    const mine = from === 'me'
    keepChat({
      id: i + 1,
      type: 'chat',
      to_id: mine ? shop.user_id : userId,
      form: mine ? me : them,
      message: { type, content },
      createtime: at,
      updatetime: at,
    })
  })
}

function goodsCard(id: number) {
  const g = catalogue.goods.find((x) => x.id === id)
  return g ? { id: g.id, title: g.title, image: g.image, price: g.price } : { id, title: '', image: '', price: '' }
}

const text = (s: string) => ({ text: s })
const DAY = 24 * 60

onReset(() => {
  chatStore.conversations = new Map()
  chatStore.replyDelay = 1200
  seedConversation(1, 1, [
    ['me', 3 * DAY + 40, 'text', text('在吗？想问一下这款手机有现货吗')],
    ['shop', 3 * DAY + 39, 'text', text('您好，在的[微笑] 悦米 Note 12 全系有现货，今天下单今天发')],
    ['me', 3 * DAY + 38, 'goods', goodsCard(1)],
    ['shop', 3 * DAY + 37, 'text', text('这款 8GB+256GB 卖得最好，冰川蓝和曜石黑都有')],
    ['me', 3 * DAY + 35, 'text', text('冰川蓝好看吗？有实拍图吗')],
    ['shop', 3 * DAY + 34, 'img', { url: '/chat/banner-phone.svg', w: 750, h: 300 }],
    ['shop', 3 * DAY + 33, 'text', text('这是仓库实拍，颜色偏浅一点，很清爽[嘻嘻]')],
    ['me', 3 * DAY + 30, 'text', text('好的，我再考虑一下[思考]')],
    ['me', 2 * DAY + 300, 'text', text('请问耳机和手机一起买有优惠吗？')],
    ['shop', 2 * DAY + 298, 'text', text('有的亲，店铺首页可以领满减券，和耳机一起下单还送手机壳[鼓掌]')],
    ['me', 2 * DAY + 297, 'goods', goodsCard(2)],
    ['shop', 2 * DAY + 296, 'text', text('声悦 Pro 降噪效果很好，通勤戴正合适')],
    ['sys', 2 * DAY + 295],
    ['me', 2 * DAY + 290, 'text', text('那我下单了，尽快发货哦')],
    ['shop', 2 * DAY + 289, 'text', text('好嘞，收到订单马上安排[握手]')],
    ['me', DAY + 120, 'text', text('快递到哪了？')],
    ['shop', DAY + 110, 'text', text('已经发出啦，预计明天送达，请保持电话畅通[ok]')],
    ['me', DAY + 100, 'text', text('好的谢谢')],
    ['me', 180, 'text', text('手机收到了，很喜欢[爱你]')],
    ['shop', 175, 'text', text('感谢支持！用得满意的话给个好评呀[作揖]')],
    ['me', 170, 'img', { url: '/chat/unboxing.svg', w: 400, h: 400 }],
    ['shop', 168, 'text', text('拍得真好看[赞]\n有任何问题随时找我们')],
    ['me', 60, 'text', text('充电器是快充的吗')],
    ['shop', 58, 'text', text('是的，标配 67W 快充，半小时能充到 80%')],
  ])
  seedConversation(1, 4, [
    ['me', 2 * DAY, 'text', text('这个锅可以用电磁炉吗？')],
    ['shop', 2 * DAY - 5, 'text', text('可以的，燃气灶和电磁炉都能用[微笑]')],
    ['me', 2 * DAY - 8, 'text', text('满99包邮对吧')],
    ['shop', 2 * DAY - 9, 'text', text('对的，全场满99包邮，偏远地区除外')],
  ])
})
