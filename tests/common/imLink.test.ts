/*
 * Checks, on the sockets the harness records, that chat messages sent with no open connection wait
 * for one in order, and that signing out closes the socket and discards whatever is still waiting.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'

describe('instant-message link', () => {
  it('keeps messages sent before the connection opens and sends them once it does', async () => {
    const h = await createHarness({ signIn: true })
    h.$quavishop.send({ type: 'chat', to_id: 7, message: { type: 'text', content: { text: '在吗' } } })
    const conn = h.platform.messages.connect('wss://im.test')
    h.im.attach(conn)
    h.platform.log.sockets[0].open()
    h.$quavishop.send({ type: 'chat', to_id: 7, message: { type: 'text', content: { text: '你好' } } })
    // The waiting message goes out at open, so it comes ahead of the one sent on the open socket.
    expect(h.platform.log.sockets[0].sent.map((t) => JSON.parse(t).message.content.text)).toEqual(['在吗', '你好'])
    h.store.dispatch('user/logout')
    expect(h.platform.log.sockets[0].closed).toBe(true)
    expect(h.im.connected).toBe(false)
  })

  it("drops what was queued before sign-out: the next shopper's connection never sends it", async () => {
    const h = await createHarness({ signIn: true })
    h.$quavishop.send({ type: 'chat', to_id: 7, message: { type: 'text', content: { text: '上一位的消息' } } })
    h.store.dispatch('user/logout')
    h.signIn()
    // No connection was made before the sign-out, so this one is sockets[0], and a leftover
    // message would stand first in its sent list.
    h.im.attach(h.platform.messages.connect('wss://im.test'))
    h.platform.log.sockets[0].open()
    h.$quavishop.send({ type: 'chat', to_id: 8, message: { type: 'text', content: { text: '新的消息' } } })
    expect(h.platform.log.sockets[0].sent.map((t) => JSON.parse(t).message.content.text)).toEqual(['新的消息'])
  })
})
