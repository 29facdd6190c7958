// The rows of the shop chat: which records the list draws and whose they are,
// the shown copy of a record (rich text, fitted picture), the order card's
// texts and line totals, and the identity that tells whether an answer
// already holds a record shown live.
import { bcmul, decimals } from '../../common/decimal'
import { copyMessage, readChatMessage, type ChatMessage, type OrderContent } from '../../components/chat/message'
import { replaceEmoji } from '../../components/chat/emoji'
import { setPicSize } from '../../components/chat/picture'

/** By `OrderState` 1 to 7. */
export const STATE_TEXT = ['等待您付款', '付款成功', '待收货', '待评论', '退款订单', '订单已完成', '交易关闭'] as const
/** By `GoodsRefundStatus` 0 to 5. */
export const REFUND_STATUS_TEXT = ['未退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'] as const
export const RECALL_TEXT = '对方撤回一条消息!'

export function stateText(state: number): string {
  return STATE_TEXT[state - 1] ?? ''
}

export function refundText(status: number): string {
  return REFUND_STATUS_TEXT[status] ?? ''
}

export interface Conversation {
  /** the signed-in shopper */
  user_id: number
  /** the peer (the shop's owner account) */
  to_id: number
}

/**
 * Whose a record of this conversation is: "own" when the shopper sent it to
 * the peer, "peer" when the peer sent it to the shopper, null for a record of
 * anyone else (never drawn).
 */
export function ownerOf(record: ChatMessage, c: Conversation): 'own' | 'peer' | null {
  if (!c.user_id || !c.to_id) return null
  if (record.form.id === c.user_id && record.to_id === c.to_id) return 'own'
  if (record.form.id === c.to_id && record.to_id === c.user_id) return 'peer'
  return null
}

/** The copy a list shows: a text as rich text, a picture at its fitted size; the record itself is left as it was. */
export function shownCopy(record: ChatMessage, box: number): ChatMessage {
  const shown = copyMessage(record)
  const m = shown.message
  if (shown.type === 'chat' && m?.type === 'text') m.content.text = replaceEmoji(m.content.text)
  if (shown.type === 'chat' && m?.type === 'img') m.content = setPicSize(m.content, box)
  return shown
}

/**
 * Reads a list of records as the list shows them: records of this
 * conversation the list draws (chat records, recall notices, text notices),
 * shown copies, in the order given.
 */
export function shownRows(raw: unknown[], c: Conversation, box: number): ChatMessage[] {
  const rows: ChatMessage[] = []
  for (const item of raw) {
    const r = readChatMessage(item)
    if (!r || r.type === 'service') continue
    if (r.type === 'system' && r.msg?.type !== 'text') continue
    if (r.type !== 'system' && !ownerOf(r, c)) continue
    rows.push(shownCopy(r, box))
  }
  return rows
}

/** The same message, whichever way it reached the page: sender, number, time and kind. */
export function messageKey(r: ChatMessage): string {
  return `${r.type}|${r.form.id}|${r.id}|${r.createtime}|${r.message?.type ?? ''}`
}

/** The addresses of the list's pictures, in display order, for the full-screen preview. */
export function pictureUrls(list: ChatMessage[], oss: (path: string) => string): string[] {
  const urls: string[] = []
  for (const r of list) if (r.type === 'chat' && r.message?.type === 'img') urls.push(oss(r.message.content.url))
  return urls
}

export interface OrderCardLine {
  key: string
  image: string
  title: string
  /** price × number */
  total: string
  /** difference + " x " + number, with the refund state in brackets */
  variant: string
}

export interface OrderCard {
  lines: OrderCardLine[]
  stateText: string
  orderNo: string
}

export function orderCard(order: OrderContent): OrderCard {
  return {
    lines: order.goods.map((g, i) => {
      const refund = g.refund_status !== 0 ? `(${refundText(g.refund_status)})` : ''
      return {
        key: `${g.id}-${i}`,
        image: g.image,
        title: g.title,
        total: bcmul(g.price || 0, g.number).toFixed(decimals(g.price)),
        variant: `${g.difference} x ${g.number}${refund}`,
      }
    }),
    stateText: stateText(order.state),
    orderNo: order.order_no,
  }
}
