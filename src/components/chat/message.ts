// The instant-message record both chats show, and its reader: records come
// from the phone's history, the server's history pages and the link, so each
// is read field by field and a record that cannot be shown answers null.
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'

export interface ChatSender {
  /** user id; 0 is the customer-service bot */
  id: number
  avatar: string
  name: string
}

export interface TextContent {
  text: string
}
export interface ImgContent {
  url: string
  w: number
  h: number
}
export interface VoiceContent {
  /** whole seconds */
  length: number
  url: string
}
export interface GoodsContent {
  id: number
  title: string
  image: string
  price: string
}
export interface OrderLine {
  id: number
  goods_id: number
  image: string
  title: string
  price: string
  number: number
  difference: string
  refund_status: number
}
export interface OrderContent {
  id: number
  order_no: string
  goods: OrderLine[]
  /** `OrderState` 1 to 7 */
  state: number
}

export type ChatBody =
  | { type: 'text'; content: TextContent }
  | { type: 'img'; content: ImgContent }
  | { type: 'voice'; content: VoiceContent }
  | { type: 'goods'; content: GoodsContent }
  | { type: 'order'; content: OrderContent }

export type ChatBodyType = ChatBody['type']
export type ContentOf<T extends ChatBodyType> = Extract<ChatBody, { type: T }>['content']

export type ChatKind = 'chat' | 'service' | 'system' | 'sys'

export interface ChatMessage {
  id: number
  type: ChatKind
  to_id: number
  form: ChatSender
  /** absent on "system" and "sys" records */
  message?: ChatBody
  /** "system" records: a notice whose `type` the pages read */
  msg?: { type: string; text?: string }
  createtime: number
  /** history records: the sort key of the server's pages */
  updatetime?: number
}

const KINDS: readonly ChatKind[] = ['chat', 'service', 'system', 'sys']

export function readSender(raw: unknown): ChatSender {
  const f = isRecord(raw) ? raw : {}
  return { id: numberOf(f.id), avatar: textOf(f.avatar), name: textOf(f.name) }
}

export function readGoodsContent(raw: unknown): GoodsContent | null {
  if (!isRecord(raw)) return null
  const id = numberOf(raw.id)
  if (!Number.isInteger(id) || id <= 0) return null
  return { id, title: textOf(raw.title), image: textOf(raw.image), price: textOf(raw.price) }
}

export function readOrderLine(raw: unknown): OrderLine | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id),
    goods_id: numberOf(raw.goods_id),
    image: textOf(raw.image),
    title: textOf(raw.title),
    price: textOf(raw.price),
    number: numberOf(raw.number),
    difference: textOf(raw.difference),
    refund_status: numberOf(raw.refund_status),
  }
}

export function readOrderContent(raw: unknown): OrderContent | null {
  if (!isRecord(raw)) return null
  const id = numberOf(raw.id)
  if (!Number.isInteger(id) || id <= 0) return null
  return {
    id,
    order_no: textOf(raw.order_no),
    goods: listOf(raw.goods)
      .map(readOrderLine)
      .filter((l): l is OrderLine => l !== null),
    state: numberOf(raw.state),
  }
}

/** A message body of a known type, or null for one the pages do not draw. */
export function readBody(raw: unknown): ChatBody | null {
  if (!isRecord(raw)) return null
  const c = isRecord(raw.content) ? raw.content : {}
  switch (raw.type) {
    case 'text':
      return { type: 'text', content: { text: textOf(c.text) } }
    case 'img': {
      const url = textOf(c.url)
      return url ? { type: 'img', content: { url, w: Math.max(0, numberOf(c.w)), h: Math.max(0, numberOf(c.h)) } } : null
    }
    case 'voice': {
      const url = textOf(c.url)
      return url ? { type: 'voice', content: { length: Math.max(0, Math.trunc(numberOf(c.length))), url } } : null
    }
    case 'goods': {
      const goods = readGoodsContent(c)
      return goods ? { type: 'goods', content: goods } : null
    }
    case 'order': {
      const order = readOrderContent(c)
      return order ? { type: 'order', content: order } : null
    }
    default:
      return null
  }
}

/**
 * A record as the pages keep it, or null: an unknown kind, a "chat" or
 * "service" record without a body the pages draw, or a "system" record
 * without its notice.
 */
export function readChatMessage(raw: unknown): ChatMessage | null {
  if (!isRecord(raw)) return null
  const type = KINDS.find((k) => k === raw.type)
  if (!type) return null
  const record: ChatMessage = {
    id: numberOf(raw.id),
    type,
    to_id: numberOf(raw.to_id),
    form: readSender(raw.form),
    createtime: numberOf(raw.createtime),
  }
  if (raw.updatetime !== undefined) record.updatetime = numberOf(raw.updatetime)
  if (type === 'chat' || type === 'service') {
    const body = readBody(raw.message)
    if (!body) return null
    record.message = body
  } else if (type === 'system') {
    if (!isRecord(raw.msg) || typeof raw.msg.type !== 'string') return null
    record.msg = { type: raw.msg.type, text: textOf(raw.msg.text) }
  }
  return record
}

/** A deep copy, so what is shown can change without touching what was stored or sent. */
export function copyMessage<T>(m: T): T {
  return JSON.parse(JSON.stringify(m)) as T
}
