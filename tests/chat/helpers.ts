// Shared steps of the chat tests: the link's frames, a chat record, and a
// memory socket wired to the stand-in's link so a test talks to the shop.
import type { Harness } from '../harness'
import type { MemorySocket } from '../../src/platform/memory'
import { openImSession } from '../../server/im'

export const greeting = (id: string) => JSON.stringify({ event: 'init', client_id: id })
export const delivery = (event: 'onChat' | 'onService', data: unknown) => JSON.stringify({ event, data })

/** A chat record of the demo shopper (1) and a shop owner (101 by default). */
export function chat(id: number, from: number, to: number, text: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    type: 'chat',
    to_id: to,
    form: { id: from, avatar: '/avatar/' + from + '.svg', name: '用户' + from },
    message: { type: 'text', content: { text } },
    createtime: 1700000000 + id,
    ...extra,
  }
}

/** The records an app put on a socket, read from its frames. */
export function sentRecords(s: MemorySocket): Record<string, any>[] {
  return s.sent.map((t) => JSON.parse(t)).map((f) => (f.event === 'send' ? f.data : f))
}

/** The link's socket of the moment: the last one the app opened. */
export function lastSocket(h: Harness): MemorySocket {
  const s = h.platform.log.sockets.at(-1)
  if (!s) throw new Error('no socket opened')
  return s
}

/**
 * Wires the app's latest socket to the stand-in's link: it opens, what the app
 * sends reaches the stand-in, and what the stand-in sends arrives at the app.
 */
export function wireToStandIn(h: Harness): { socket: MemorySocket; clientId: string } {
  const socket = lastSocket(h)
  socket.open()
  const session = openImSession({ send: (t) => socket.receive(t) })
  const push = socket.sent.push.bind(socket.sent)
  socket.sent.push = (...texts: string[]) => {
    const n = push(...texts)
    for (const t of texts) session.receive(t)
    return n
  }
  return { socket, clientId: session.clientId }
}
