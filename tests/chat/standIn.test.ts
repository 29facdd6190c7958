/*
 * Tests the simulated server side of the chat, first together with the real chat page and then
 * alone. In the first part the page's messages travel over a link wired to the server, and the
 * shop's reply comes back the same way after a delay. In the second part a session is opened
 * directly with a fake peer, and routes are called through `handle` without an app. A session has
 * to be bound to a user by its client id and a token before anything it sends is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import chatPage, { type ChatPage } from '../../src/pages/notice/chat'
import { CHAT_KEY_PREFIX } from '../../src/common/quavishop'
import { handle } from '../../server'
import { chatStore, conversation } from '../../server/data/chat'
import { openImSession, shopAnswer } from '../../server/im'
import { issueToken } from '../../server/data/users'
import { chat, wireToStandIn } from './helpers'

/** A history record as the phone or the server keeps it. */
type Kept = { updatetime: number; message: { content: { text: string } } }

afterEach(() => {
  // The delay sits on a shared object that `chatWithStandIn` lowers to 5 ms.
  chatStore.replyDelay = 1200
})

/** A signed-in app whose link talks to the stand-in, with the shop chat of a shop open. */
async function chatWithStandIn(shopId = 1): Promise<{ h: Harness; page: ChatPage }> {
  const h = await createHarness({ signIn: true, launch: true })
  chatStore.replyDelay = 5
  wireToStandIn(h)
  // Lets the app bind its connection first. An unbound session drops what it receives, so a
  // message sent too early would get neither a place in the history nor a reply.
  await h.settle()
  const page = await h.open(chatPage, 'pages/notice/chat', { shop_id: shopId })
  await h.settle()
  return { h, page }
}

/**
 * Asks the page who owns a row, so that the shopper's own question cannot be taken for the reply.
 */
const peerTexts = (page: ChatPage) =>
  page.data.msgList.filter((r) => page.rowOwner(r) === 'peer' && r.message?.type === 'text').map((r) => (r.message!.content as { text: string }).text)

/**
 * Calls the route directly with a fresh token, so a test can read as another user. The body wraps
 * the paging record, whose own `data` holds the rows.
 */
async function history(userId: number, peer: number, page = 1) {
  const res = await handle({ method: 'POST', path: '/quavishop/chat/history', query: {}, headers: { token: issueToken(userId) }, body: { to_id: peer, page } })
  return (res.body as { data: { data: Kept[]; current_page: number; last_page: number } }).data
}

describe('the stand-in shop on the link', () => {
  it("answers a text from the shop owner's account, and both join the histories on the phone and the server", async () => {
    const { h, page } = await chatWithStandIn()
    // Launching and opening the page must bind the connection once between them.
    expect(h.requests().filter((r) => r.path === '/quavishop/chat/bind')).toHaveLength(1)
    page.inputText('什么时候发货？')
    page.sendText()
    await vi.waitFor(() => expect(peerTexts(page).at(-1)).toMatch(/^下单后48小时内发货/))
    const reply = page.data.msgList.at(-1)!
    expect(reply).toMatchObject({ type: 'chat', to_id: 1, form: { id: 101, name: '悦享数码旗舰店' } })
    const stored = h.platform.storage.get(CHAT_KEY_PREFIX + 101) as Kept[]
    // The phone keeps the list oldest first, so the last two entries are the question and its
    // answer, in this order.
    expect(stored.map((r) => r.message.content.text).slice(-2)).toEqual(['什么时候发货？', expect.stringMatching(/^下单后48小时内发货/)])
    // The server pages newest first, so the same two are expected at the front; `arrayContaining`
    // leaves their order open.
    const newest = await history(1, 101)
    // the newest page holds both; a reply within the same second keeps its place after the question
    expect(newest.data.slice(0, 2).map((r) => r.message.content.text)).toEqual(
      expect.arrayContaining(['什么时候发货？', expect.stringMatching(/^下单后48小时内发货/)]),
    )
  })

  it('names a goods card that was sent', async () => {
    const { page } = await chatWithStandIn()
    page.sendGoods({ id: 1, title: '悦米 Note 12', image: '/goods/1.svg', price: '1299.00' })
    await vi.waitFor(() => expect(peerTexts(page).at(-1)).toContain('「悦米 Note 12」'))
  })

  it('answers for an offline shop with its automatic reply', async () => {
    // Shop 5 is offline, so its automatic reply comes whatever was asked.
    const { page } = await chatWithStandIn(5)
    page.inputText('在吗')
    page.sendText()
    await vi.waitFor(() => expect(peerTexts(page).at(-1)).toMatch(/店主暂时不在线/))
  })
})

describe('the stand-in link on its own', () => {
  const frames = () => {
    const got: unknown[] = []
    // A session needs no more of its peer than `send`. The frames are parsed again so that they
    // can be compared as objects; `void` drops the number that `push` returns.
    return { got, peer: { send: (t: string) => void got.push(JSON.parse(t)) } }
  }

  it('greets with a client id and drops what an unbound connection sends', async () => {
    await createHarness()
    const { got, peer } = frames()
    const session = openImSession(peer)
    expect(got).toEqual([{ event: 'init', client_id: session.clientId }])
    // The conversation starts with records in it, so the length before the send is the measure.
    const before = conversation(1, 101).length
    session.receive(JSON.stringify({ event: 'send', data: chat(99, 1, 101, '没绑定') }))
    expect(conversation(1, 101)).toHaveLength(before)
    session.close()
  })

  it('sends as the bound user whatever the record says, and refuses to bind a connection it does not know', async () => {
    const h = await createHarness({ signIn: true })
    const { peer } = frames()
    const session = openImSession(peer)
    const token = issueToken(1)
    const bind = (id: string) => handle({ method: 'POST', path: '/quavishop/chat/bind', query: {}, headers: { token }, body: { client_id: id } })
    // A code of 0 is a refusal and 1 a success. The token says who the user is, and the client id
    // says which connection is meant.
    expect(((await bind('no-such-client')).body as { code: number }).code).toBe(0)
    expect(((await bind(session.clientId)).body as { code: number }).code).toBe(1)
    // The record claims to come from user 2 over a connection bound to user 1. It is filed under
    // user 1 with `form.id` 1, and the conversation of user 2 stays empty.
    session.receive(JSON.stringify({ event: 'send', data: { ...chat(99, 2, 101, '冒充别人'), form: { id: 2, name: '别人', avatar: '' } } }))
    expect(conversation(1, 101).at(-1)).toMatchObject({ form: { id: 1 }, to_id: 101 })
    expect(conversation(2, 101)).toEqual([])
    // One frame is no JSON, the other is well formed but carries an unknown kind of message.
    // Neither may throw or be stored, so the earlier text is still the last one.
    for (const junk of ['not json', '{"event":"send","data":{"type":"chat","to_id":101,"message":{"type":"html","content":{}}}}']) session.receive(junk)
    expect(conversation(1, 101).at(-1)!.message!.content).toEqual({ text: '冒充别人' })
    session.close()
    void h
  })

  it("pages a conversation newest first and shows nobody else's", async () => {
    await createHarness()
    const pages = [await history(1, 101, 1), await history(1, 101, 3)]
    expect(pages.map((p) => [p.current_page, p.last_page])).toEqual([
      [1, 3],
      [3, 3],
    ])
    const times = pages[0].data.map((r) => r.updatetime)
    // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // The last row of the last page is the oldest message of the conversation.
    expect(pages[1].data.at(-1)!.message.content.text).toBe('在吗？想问一下这款手机有现货吗')
    // Another user asking about the same shop account gets an empty list, not an error.
    expect((await history(2, 101)).data).toEqual([])
  })

  it.each([
    ['img', { url: '/upload/a.jpg' }, '图片收到啦'],
    ['voice', { url: '/upload/a.mp3', length: 3 }, '语音收到'],
    ['order', { order_no: 'PQ1' }, '订单 PQ1'],
    ['text', { text: '有优惠券吗' }, '优惠券'],
  ])('answers a %s with its own reply', (type, content, part) => {
    // Calls the reply function directly for an open shop, without link or delay. The kind of
    // message picks the reply; an order is quoted by its number, and a text is matched by a word
    // in it.
    expect(shopAnswer('悦享数码旗舰店', true, { type, content })).toContain(part)
  })
})
