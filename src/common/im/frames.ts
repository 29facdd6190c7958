// The frames of the instant-message link, JSON texts both ways:
//
//   server → app   {"event": "init", "client_id": "…"}          the greeting, once per connection
//                  {"event": "onChat", "data": ChatMessage}      a shop-chat record for this user
//                  {"event": "onService", "data": ChatMessage}   a customer-service record
//   app → server   {"event": "send", "data": ChatMessage}        what `$quavishop.send` put on the link
//
// The token never travels on the link: a signed-in app binds each client id
// to its user over the request client ("/quavishop/chat/bind").
import { isRecord, textOf } from '../guards'

export const DELIVERY_EVENTS = ['onChat', 'onService'] as const
export type DeliveryEvent = (typeof DELIVERY_EVENTS)[number]

export type ServerFrame = { event: 'init'; client_id: string } | { event: DeliveryEvent; data: Record<string, unknown> }

/** A frame from the server, or null for text that is no frame of ours. */
export function readServerFrame(text: string): ServerFrame | null {
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(raw)) return null
  if (raw.event === 'init') {
    const id = textOf(raw.client_id)
    return id ? { event: 'init', client_id: id } : null
  }
  const event = DELIVERY_EVENTS.find((e) => e === raw.event)
  if (event && isRecord(raw.data)) return { event, data: raw.data }
  return null
}

/** The frame that carries a record put on the link (the record as JSON text). */
export function sendFrame(recordText: string): string {
  return `{"event":"send","data":${recordText}}`
}
