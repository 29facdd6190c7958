/*
 * Exercises the chat link from its opening at launch to its reconnecting, with memory sockets that
 * a test opens, feeds and drops by hand. A connection goes through fixed steps: it opens, the
 * server greets with a client id, the app binds that id to the signed-in user by a request, and
 * only then do queued records go out. Delivered frames are raised as platform events, and chat
 * records in both directions are kept in storage under the other party's id. Most tests use real
 * timers and `settle`; the reconnecting group fakes the clock and uses `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { settings } from '../../src/app/settings'
import { CHAT_CLIENT_KEY, CONNECT_TIMEOUT } from '../../src/common/im/owner'
import { CHAT_KEY_PREFIX } from '../../src/common/quavishop'
import { chatClientId } from '../../src/pages/user/auth/family'
import { launch } from '../../src/app/launch'
import { TOKEN_KEY, USER_KEY } from '../../src/store/modules/user'
import { issueToken } from '../../server/data/users'
import type { MemorySocket } from '../../src/platform/memory'
import { chat, delivery, greeting, lastSocket, sentRecords } from './helpers'

/** Opens a socket and greets on it; the app's binding answers (the stand-in knows no such client: it refuses). */
async function openGreeted(h: Harness, s: MemorySocket, id: string, timers: 'real' | 'fake' = 'real') {
  s.open()
  s.receive(greeting(id))
  // Waits for the binding's answer. Under fake timers `flush` takes the place of `settle`.
  if (timers === 'real') await h.settle()
  else await h.flush()
}

const bindCalls = (h: Harness) => h.requests().filter((r) => r.path === '/quavishop/chat/bind')
/**
 * Has no fallback for a missing key, which the store reads as an empty string.
 */
const stored = (h: Harness, peer: number) => h.platform.storage.get<Record<string, any>[]>(CHAT_KEY_PREFIX + peer)

describe('the message link at launch', () => {
  it("connects to the configured address, keeps the greeting's client id for the sign-in calls and forgets it when the link closes", async () => {
    const h = await createHarness({ launch: true })
    const s = lastSocket(h)
    expect(s.url).toBe(settings.imurl)
    expect(settings.imurl).toMatch(/^wss?:\/\/.+\/im$/)
    s.open()
    s.receive(greeting('c-guest'))
    // Checked without waiting, so the id is stored while the greeting is being handled.
    expect(h.platform.storage.get(CHAT_CLIENT_KEY)).toBe('c-guest')
    expect(chatClientId(h)).toBe('c-guest')
    await h.settle()
    // a guest binds nothing: the token never goes on the link, and there is no user to bind
    expect(bindCalls(h)).toEqual([])
    s.drop()
    // The id belongs to one connection, so a sign-in after the drop must not pass on the old one.
    expect(chatClientId(h)).toBeNull()
  })

  it('binds each new client id to the signed-in user over the request client, silently when refused', async () => {
    const h = await createHarness({ launch: true })
    const s = lastSocket(h)
    s.open()
    s.receive(greeting('c-1'))
    // The greeting came while nobody was signed in, so it is the sign-in that triggers the
    // binding. For the second greeting below the order is reversed, and the greeting itself
    // triggers it.
    h.signIn()
    await h.settle()
    // a stand-in that knows no connection "c-1" refuses: the shopper is not bothered
    expect(bindCalls(h).map((r) => r.data)).toEqual([{ client_id: 'c-1' }])
    expect(bindCalls(h)[0].headers.token).toBe(h.store.state.user.token)
    expect(h.toasts()).toEqual([])
    s.receive(greeting('c-2'))
    await h.settle()
    expect(bindCalls(h).map((r) => r.data)).toEqual([{ client_id: 'c-1' }, { client_id: 'c-2' }])
  })

  it("binds with the token of a stored user once the launch's check has brought it back", async () => {
    const h = await createHarness()
    const token = issueToken(1)
    // the record keeps its sign-in flag before the token, which comes back last
    h.platform.storage.set(USER_KEY, { id: 1, isLogin: true, nickname: '演示买家小林' })
    h.platform.secure.set(TOKEN_KEY, token)
    // Holds the token check back so that the greeting arrives first. The binding then has to wait
    // for the user to be restored.
    h.transport.delays.set('/quavishop/token/check', 20)
    // Called by hand because the storage had to be filled before the launch read it.
    launch(h.store, h)
    const s = lastSocket(h)
    s.open()
    s.receive(greeting('c-7'))
    await h.settle()
    expect(h.store.state.user.isLogin).toBe(true)
    // Exactly one call is expected. A binding made at the greeting would have gone out before the
    // token was back.
    expect(bindCalls(h).map((r) => [r.data, r.headers.token])).toEqual([[{ client_id: 'c-7' }, token]])
  })

  it('keeps what is sent until the connection is open and its binding has answered, then sends it in frames', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    await h.settle()
    const s = lastSocket(h)
    // Sent before the socket is open, so it has to wait in the queue.
    h.$quavishop.send(chat(1, 1, 101, '在吗'))
    expect(s.sent).toEqual([])
    // open but not bound: the server would drop what comes before the binding
    s.open()
    expect(s.sent).toEqual([])
    // The delay opens a gap between greeting and answer, in which nothing may be sent.
    h.transport.delays.set('/quavishop/chat/bind', 20)
    s.receive(greeting('c-1'))
    expect(s.sent).toEqual([])
    await h.settle()
    expect(s.sent).toHaveLength(1)
    h.$quavishop.send(chat(2, 1, 101, '你好'))
    expect(s.sent.map((t) => JSON.parse(t).event)).toEqual(['send', 'send'])
    // The queued record comes before the one sent directly, so the order of writing is kept.
    expect(sentRecords(s).map((r) => r.message.content.text)).toEqual(['在吗', '你好'])
  })

  it('raises each delivered record on the event its frame names and ignores text that is no frame', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    const s = lastSocket(h)
    s.open()
    const seen: [string, unknown][] = []
    h.platform.events.on('onChat', (r) => seen.push(['onChat', r]))
    h.platform.events.on('onService', (r) => seen.push(['onService', r]))
    s.receive(delivery('onChat', chat(5, 101, 1, '到货了')))
    s.receive(delivery('onService', chat(6, 0, 1, '您好，我是智能客服', { type: 'service' })))
    // In turn: no JSON, no object, no data, data that is a list, and an unknown event name. None
    // of them may raise an event or throw.
    for (const junk of ['not json', '[]', '{"event":"onChat"}', '{"event":"onChat","data":[1]}', '{"event":"other","data":{}}']) s.receive(junk)
    expect(seen.map(([e, r]) => [e, (r as { id: number }).id])).toEqual([
      ['onChat', 5],
      ['onService', 6],
    ])
  })
})

describe('the chat history the link writes', () => {
  it.each([
    ['a shop-chat record delivered to the shopper', 'onChat', chat(7, 101, 1, '亲，已发货'), 101],
    ["a human agent's record on the service event", 'onService', chat(8, 55, 1, '人工客服为您服务'), 55],
  ] as const)('keeps %s under its sender', async (_n, event, record, peer) => {
    const h = await createHarness({ signIn: true, launch: true })
    const s = lastSocket(h)
    // No greeting follows, so receiving and keeping a record does not depend on the binding.
    s.open()
    s.receive(delivery(event, record))
    await h.settle()
    // The record is stored as delivered, and the key ends in the sender's id whichever event
    // carried it.
    expect(stored(h, peer)).toEqual([record])
  })

  // Each case breaks one condition for keeping: a sender other than 0, the shopper as receiver,
  // and a chat record as the kind.
  it.each([
    ["the bot's record (sender 0)", 'onService', chat(9, 0, 1, '请问有什么可以帮您')],
    ['a record addressed to another user', 'onChat', chat(10, 101, 2, '别人的消息')],
    ['a record of another kind', 'onChat', { ...chat(11, 101, 1, 'x'), type: 'system', msg: { type: 'text' } }],
  ] as const)('does not keep %s', async (_n, event, record) => {
    const h = await createHarness({ signIn: true, launch: true })
    const s = lastSocket(h)
    s.open()
    s.receive(delivery(event, record))
    await h.settle()
    // Looks for chat keys of any peer, so a record filed under the wrong id would show up too.
    expect(h.platform.storage.keys().filter((k) => k.startsWith(CHAT_KEY_PREFIX))).toEqual([])
  })

  it('keeps each sent chat record under its receiver, in the order both directions happened', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    const s = lastSocket(h)
    await openGreeted(h, s, 'c-1')
    h.$quavishop.send(chat(1, 1, 101, '这款有货吗'))
    // Delivered between two sends, so the stored list has to merge both directions as they happen.
    s.receive(delivery('onChat', chat(2, 101, 1, '有的')))
    h.$quavishop.send(chat(3, 1, 101, '好的'))
    // A service record to receiver 0 is sent but not kept, which the last line checks.
    h.$quavishop.send({ ...chat(4, 1, 0, '客服在吗'), type: 'service' })
    await h.settle()
    expect((stored(h, 101) as Record<string, any>[]).map((r) => r.message.content.text)).toEqual(['这款有货吗', '有的', '好的'])
    expect(stored(h, 0)).toBe('')
  })
})

describe('reconnecting', () => {
  beforeEach(() => {
    // Faked before the harness is made, so the timers for timeouts and retries run on the test's
    // clock.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens again after a drop with a growing delay, back to the first delay once a connection opened', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    const count = () => h.platform.log.sockets.length
    lastSocket(h).open()
    lastSocket(h).drop()
    const waits: number[] = []
    // Each new socket is dropped without having opened, so the delay doubles from round to round.
    for (let round = 0; round < 4; round++) {
      const before = count()
      let waited = 0
      while (count() === before) {
        // Steps of 250 ms measure the wait: the first new socket appears after four of them, at
        // 1000 ms.
        await vi.advanceTimersByTimeAsync(250)
        waited += 250
      }
      waits.push(waited)
      lastSocket(h).drop()
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000])
    // Long enough for the next doubled delay, so there is a fresh socket to open. Opening it is
    // what resets the delay.
    await vi.advanceTimersByTimeAsync(16000)
    lastSocket(h).open()
    lastSocket(h).drop()
    const before = count()
    // Stopping 1 ms short and then adding it pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(count()).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(count()).toBe(before + 1)
  })

  it('gives up on a connection that does not open in time and tries again', async () => {
    const h = await createHarness({ launch: true })
    const first = lastSocket(h)
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT)
    // The socket neither opened nor dropped, so it was the app that closed it at the timeout.
    expect(first.closed).toBe(true)
    // The retry after a timeout waits the same first delay as the one after a drop.
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.platform.log.sockets).toHaveLength(2)
  })

  it('stays closed after the sign-out, opens again at the next sign-in, and never sends what was put on the closed link', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    const first = lastSocket(h)
    first.open()
    first.receive(greeting('c-1'))
    h.store.dispatch('user/logout')
    expect(first.closed).toBe(true)
    // The id is cleared with the sign-out, so it cannot be bound to the next user.
    expect(h.platform.storage.get(CHAT_CLIENT_KEY)).toBe('')
    // the shopper who left writes once more on the way out
    h.$quavishop.send(chat(1, 1, 101, '上一位用户的消息'))
    // Two minutes is far beyond the delays measured above, so a pending retry would have shown.
    await vi.advanceTimersByTimeAsync(120000)
    expect(h.platform.log.sockets).toHaveLength(1)

    h.signIn()
    // The sign-in opens the new socket at once, without a retry delay.
    expect(h.platform.log.sockets).toHaveLength(2)
    const next = lastSocket(h)
    h.$quavishop.send(chat(2, 1, 101, '新用户的消息'))
    await openGreeted(h, next, 'c-2', 'fake')
    // A record sent while signed out is discarded rather than queued. Otherwise it would go out
    // under the next user's connection.
    expect(sentRecords(next).map((r) => r.message.content.text)).toEqual(['新用户的消息'])
    expect(first.sent).toEqual([])
  })

  it("keeps what was sent while a signed-in shopper's connection was down and sends it on the next one", async () => {
    const h = await createHarness({ signIn: true, launch: true })
    lastSocket(h).open()
    lastSocket(h).drop()
    // The shopper is still signed in, so this record is queued, unlike the one written after a
    // sign-out.
    h.$quavishop.send(chat(3, 1, 101, '断线时发的'))
    // The first retry delay, after which the latest socket is the new one.
    await vi.advanceTimersByTimeAsync(1000)
    await openGreeted(h, lastSocket(h), 'c-3', 'fake')
    expect(sentRecords(lastSocket(h)).map((r) => r.message.content.text)).toEqual(['断线时发的'])
  })
})
