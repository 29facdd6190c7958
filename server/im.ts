// The stand-in's instant-message link. `openImSession` is the answering logic
// as a plain function: it greets a connection with a client id, takes the
// records a bound shopper sends, keeps them in the conversation, delivers
// them to the receiver's connections, and answers as the shop would, from the
// shop owner's account after a short delay. `attachImEndpoint` puts it on an
// HTTP server's upgrade at "/im" with the `ws` package.
//
// Frames (JSON texts): the server greets with {"event":"init","client_id"},
// delivers {"event":"onChat","data": ChatMessage}; the app sends
// {"event":"send","data": ChatMessage}. A connection is bound to a user by
// POST "/quavishop/chat/bind" {client_id} with that user's token; records
// from an unbound connection are dropped, and the sender of a record is
// always the bound user, whatever the record says.
import { randomUUID } from 'node:crypto'
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { now } from './core'
import { deliverToUser, keepChat, linkClients, nextChatId, senderOfUser, shopOfOwner, chatStore, type StoredChat } from './data/chat'

export const IM_PATH = '/im'
const MESSAGE_TYPES = ['text', 'img', 'voice', 'goods', 'order'] as const
const MAX_TEXT = 2000

export interface ImPeer {
  send(text: string): void
}

export interface ImSession {
  clientId: string
  /** a frame from the app */
  receive(text: string): void
  /** the connection has gone */
  close(): void
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The body of a record from the app, or null when the stand-in would not keep it. */
function readBody(raw: unknown): { type: string; content: Record<string, unknown> } | null {
  if (!isRecord(raw) || !MESSAGE_TYPES.includes(raw.type as (typeof MESSAGE_TYPES)[number]) || !isRecord(raw.content)) return null
  const c = raw.content
  if (raw.type === 'text' && (typeof c.text !== 'string' || c.text === '' || c.text.length > MAX_TEXT)) return null
  if ((raw.type === 'img' || raw.type === 'voice') && !str(c.url)) return null
  return { type: raw.type as string, content: c }
}

/** What a shop answers to a record, by its kind. */
export function shopAnswer(shopname: string, online: boolean, body: { type: string; content: Record<string, unknown> }): string {
  if (!online) return '【自动回复】您好，店主暂时不在线，看到消息后会第一时间回复您~'
  const c = body.content
  switch (body.type) {
    case 'goods':
      return `您咨询的「${str(c.title)}」目前有货，现在下单当天就能发出哦[赞]`
    case 'order':
      return `订单 ${str(c.order_no)} 我们已经收到，正在为您加急处理[握手]`
    case 'img':
      return '图片收到啦，我们马上帮您看看~'
    case 'voice':
      return '语音收到，客服稍后给您回复[ok]'
  }
  const t = str(c.text)
  if (/发货|快递|物流/.test(t)) return '下单后48小时内发货，大部分地区两三天就能收到[微笑]'
  if (/优惠|便宜|券|包邮/.test(t)) return '店铺首页可以领优惠券，满减还能叠加，更划算[鼓掌]'
  if (/退|换|售后/.test(t)) return '支持七天无理由退换，签收后在订单详情里申请就可以'
  return `您好，欢迎光临${shopname}！有什么可以帮您的？[微笑]`
}

const frame = (event: string, data: unknown) => JSON.stringify({ event, data })

export function openImSession(peer: ImPeer): ImSession {
  const clientId = randomUUID()
  const client = { id: clientId, deliver: (t: string) => peer.send(t), userId: undefined as number | undefined }
  linkClients.set(clientId, client)
  peer.send(JSON.stringify({ event: 'init', client_id: clientId }))

  function take(raw: unknown): void {
    const userId = client.userId
    if (userId === undefined || !isRecord(raw) || raw.type !== 'chat') return
    const to = Number(raw.to_id)
    const body = readBody(raw.message)
    if (!Number.isInteger(to) || to <= 0 || to === userId || !body) return
    const stored = keepChat({
      id: Number.isInteger(Number(raw.id)) ? Number(raw.id) : nextChatId(userId, to),
      type: 'chat',
      to_id: to,
      form: senderOfUser(userId),
      message: body,
      createtime: Number.isInteger(Number(raw.createtime)) ? Number(raw.createtime) : now(),
    })
    deliverToUser(to, frame('onChat', stored))
    const shop = shopOfOwner(to)
    if (!shop) return
    // the answer joins the history even when this connection has gone meanwhile
    setTimeout(() => {
      const reply: StoredChat = keepChat({
        id: nextChatId(userId, to),
        type: 'chat',
        to_id: userId,
        form: senderOfUser(to),
        message: { type: 'text', content: { text: shopAnswer(shop.shopname, shop.isOnline === 1, body) } },
        createtime: now(),
      })
      deliverToUser(userId, frame('onChat', reply))
    }, chatStore.replyDelay)
  }

  return {
    clientId,
    receive(text) {
      let f: unknown
      try {
        f = JSON.parse(text)
      } catch {
        return
      }
      if (isRecord(f) && f.event === 'send') take(f.data)
    },
    close() {
      linkClients.delete(clientId)
    },
  }
}

/** Binds a connection to a signed-in user; false when no such connection is open. */
export function bindClient(clientId: string, userId: number): boolean {
  const c = linkClients.get(clientId)
  if (!c) return false
  c.userId = userId
  return true
}

const attached = new WeakSet<object>()

/** Serves the link at "/im" on the server's upgrade; other upgrades (Vite's own) are left alone. */
export function attachImEndpoint(server: Pick<Server, 'on'>): void {
  if (attached.has(server)) return
  attached.add(server)
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname
    if (path !== IM_PATH) return
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const session = openImSession({ send: (t) => ws.readyState === ws.OPEN && ws.send(t) })
      ws.on('message', (data) => session.receive(String(data)))
      ws.on('close', () => session.close())
      ws.on('error', () => session.close())
    })
  })
}
