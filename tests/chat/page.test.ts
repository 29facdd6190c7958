/*
 * Drives the shop chat page through a harness and checks what it shows, stores, requests and
 * sends. What the page should find on loading (stored messages, delays, replaced routes) has to be
 * in place before it opens, because it reads the shop and the stored list while loading. Live
 * records come in as `onChat` events and own ones go out through `$quavishop.send`, so both
 * directions can be played or watched without a real link. The outcome is read from `page.data`,
 * above all the rows of `msgList`. Replaced routes and fake timers outlast a single test, so a
 * hook undoes them after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import chatPage, { type ChatPage } from '../../src/pages/notice/chat'
import indexPage from '../../src/pages/tabBar/index/index'
import { CHAT_KEY_PREFIX } from '../../src/common/quavishop'
import { replaceRoute as swapRoute, type Handler } from '../../server/core'
import type { ChatMessage } from '../../src/components/chat/message'
import { chat } from './helpers'
import { orderCard } from '../../src/pages/notice/chat.rows'

/**
 * Shop ids and account ids are separate number ranges: shop 1 answers from account 101, shop 5
 * from 105. SHOP and ME happen to be equal, so a mix-up of those two would not show in the
 * numbers, while one with PEER would.
 */
const SHOP = 1
const PEER = 101
const ME = 1

/**
 * Returns once the page has settled, so the shop's answer and the first list of messages are in.
 * Tests that look at the page before the shop answers call `h.open` themselves.
 */
async function openChat(h: Harness, query: Record<string, unknown> = { shop_id: SHOP }): Promise<ChatPage> {
  const page = await h.open(chatPage, 'pages/notice/chat', query)
  await h.settle()
  return page
}

/**
 * One entry per row: the text itself, else the kind of message, else the record's own type for
 * rows without a message, such as a `sys` recall notice.
 */
const texts = (page: ChatPage) => page.data.msgList.map((r) => (r.message?.type === 'text' ? r.message.content.text : (r.message?.type ?? r.type)))
const shownIds = (page: ChatPage) => page.data.msgList.map((r) => r.id)
/**
 * The tests look at the page straight after this call without settling, so they rely on the page
 * handling `onChat` synchronously.
 */
const deliver = (h: Harness, record: unknown) => h.platform.events.emit('onChat', record)
/** What the page put on the link: `$quavishop.send` watched from the harness's start. */
function watchSends(h: Harness): unknown[] {
  const sent: unknown[] = []
  // The original is kept and still called, so watching does not stop the record from going out.
  // The JSON copy freezes the record as it was at that moment; changes made to the object later do
  // not reach `sent`.
  const send = h.$quavishop.send
  h.$quavishop.send = (record) => {
    sent.push(JSON.parse(JSON.stringify(record)))
    send(record)
  }
  return sent
}

const restores: (() => void)[] = []
/**
 * Hides the import of the same purpose so that a swapped handler is always paired with its undo
 * function in `restores`.
 */
const replaceRoute = (path: string, handler: Handler) => restores.push(swapRoute(path, handler))

afterEach(() => {
  vi.useRealTimers()
  // `splice(0)` empties the list while handing over its entries, so an undo function runs once and
  // is not repeated after the next test.
  for (const restore of restores.splice(0)) restore()
})

describe('opening the shop chat', () => {
  it('keeps "IM连接中..." until the shop answers, then names the shop and its presence', async () => {
    const h = await createHarness({ signIn: true })
    // The delay keeps the shop's answer away until after `h.open` returns, which makes the waiting
    // state visible to the next two checks.
    h.transport.delays.set('/quavishop/shop/shop', 30)
    const page = await h.open(chatPage, 'pages/notice/chat', { shop_id: SHOP })
    expect(h.frames.titles.map((t) => t.text)).not.toContain('悦享数码旗舰店-在线')
    // 0 means that no peer is known yet; the account id comes with the shop's answer.
    expect(page.data.to_id).toBe(0)
    await h.settle()
    expect(h.frames.titles.at(-1)!.text).toBe('悦享数码旗舰店-在线')
    expect(page.data).toMatchObject({ to_id: PEER, shop_id: SHOP, shop_name: '悦享数码旗舰店' })
    expect(h.requests().find((r) => r.path === '/quavishop/shop/shop')!.data).toEqual({ id: SHOP, type: 'chat' })

    // Opens a second chat in the same app: shop 5 has another account and is offline, so both the
    // peer and the suffix of the title have to change.
    const offline = await openChat(h, { shop_id: 5 })
    expect(h.frames.titles.at(-1)!.text).toBe('花漾美妆研究所-离线')
    expect(offline.data.to_id).toBe(105)
  })

  it("shows the server's message when the shop cannot be read, reads no history and sends nothing", async () => {
    const h = await createHarness({ signIn: true })
    h.fault('/quavishop/shop/shop', { kind: 'refuse', msg: '店铺已关闭' })
    const sent = watchSends(h)
    const page = await openChat(h)
    expect(h.toasts()).toEqual(['店铺已关闭'])
    // No title is set at all, since there is no shop name to build one from.
    expect(h.frames.titles.map((t) => t.text)).toEqual([])
    expect(h.paths().filter((p) => p.includes('chat/history'))).toEqual([])
    // Without a peer `sendMsg` returns false before touching anything: no row is added and nothing
    // reaches the link, as the two checks below confirm.
    expect(page.sendMsg({ text: '在吗' }, 'text')).toBe(false)
    expect(page.data.msgList).toEqual([])
    expect(sent).toEqual([])
  })

  it('sends a guest to the sign-in page, both from the goods page and from the address', async () => {
    const h = await createHarness()
    await h.open(indexPage, 'pages/tabBar/index/index')
    // First way in: the shared `toChat` method with a goods record. The second, below, opens the
    // page directly, so the page itself has to turn a guest away as well.
    h.methods.toChat(SHOP, { id: 1, title: '悦米 Note 12', image: '/goods/1.svg', price: '1299.00' })
    await h.settle()
    expect(h.stack.current()!.route.path).toBe('pages/user/auth/name')
    await h.open(chatPage, 'pages/notice/chat', { shop_id: SHOP })
    await h.settle()
    expect(h.stack.current()!.route.path).toBe('pages/user/auth/name')
    expect(h.paths()).not.toContain('/quavishop/shop/shop')
  })

  // The query is text from outside, so the page must cope with whatever it holds. Broken JSON, an
  // array and an object without an id all give null, while the good record comes back unchanged,
  // including the `&` in its title.
  it.each([
    [
      'a goods record',
      JSON.stringify({ id: 1, title: '悦米 Note 12 & 壳', image: '/goods/1.svg', price: '1299.00' }),
      { id: 1, title: '悦米 Note 12 & 壳', image: '/goods/1.svg', price: '1299.00' },
    ],
    ['text that is no JSON', '{id:1', null],
    ['JSON that is no record', '[1,2]', null],
    ['a record without an id', JSON.stringify({ title: 'x' }), null],
  ])('reads the goods tip from the query: %s', async (_n, goods, tip) => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h, { shop_id: SHOP, goods })
    expect(page.data.goods).toEqual(tip)
    // the rest of the page loads either way
    expect(page.data.to_id).toBe(PEER)
  })

  it('hides the goods tip left alone 5000 ms after load', async () => {
    // Fake timers have to be in place before the page opens, otherwise its 5000 ms timer would run
    // on the real clock. The hook after each test switches back.
    vi.useFakeTimers()
    const h = await createHarness({ signIn: true })
    const goods = { id: 1, title: '悦米 Note 12', image: '/goods/1.svg', price: '1299.00' }
    const page = await h.open(chatPage, 'pages/notice/chat', { shop_id: SHOP, goods: JSON.stringify(goods) })
    await h.flush()
    expect(page.data.to_id).toBe(PEER)
    // 4900 ms is still inside the span and the tip shows; the next 100 ms complete the 5000 and it
    // goes.
    await vi.advanceTimersByTimeAsync(4900)
    expect(page.data.isGoods).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.data.isGoods).toBe(false)
  })
})

describe('sending', () => {
  it('numbers an own message after the last one shown, shows it as rich text and sends the raw text to the peer', async () => {
    const h = await createHarness({ signIn: true })
    // The stored list ends with id 41, so the next own message gets 41 + 1 = 42.
    h.platform.storage.set(CHAT_KEY_PREFIX + PEER, [chat(41, PEER, ME, '在的')])
    const sends = watchSends(h)
    const page = await openChat(h)
    expect(page.sendMsg({ text: '<b>你好</b>[微笑]' }, 'text')).toBe(true)
    const shown = page.data.msgList.at(-1)!
    expect(shown).toMatchObject({ id: 42, type: 'chat', to_id: PEER, form: { id: ME, name: h.store.state.user.nickname } })
    // The page shows markup typed by the shopper as escaped text and turns `[微笑]` into an image.
    // The `type` comparison narrows the union for the compiler; for another kind it yields false,
    // which fails the match.
    expect(shown.message!.type === 'text' && shown.message!.content.text).toMatch(/^&lt;b&gt;你好&lt;\/b&gt;<img class="chat-emoji"/)
    expect(page.rowOwner(shown)).toBe('own')
    const sent = sends[0] as ChatMessage
    expect(sends).toHaveLength(1)
    // The peer gets the text as typed, not the escaped form with the emoji image, but under the
    // same id as the shown row.
    expect(sent).toMatchObject({ id: 42, to_id: PEER, message: { type: 'text', content: { text: '<b>你好</b>[微笑]' } } })
    // `createtime` counts whole seconds, hence the division by 1000 and the rounding down.
    expect(sent.createtime).toBe(Math.floor(Date.now() / 1000))
  })

  it('numbers the first message of an empty conversation 1', async () => {
    const h = await createHarness({ signIn: true })
    // With nothing stored the page asks for page 1 on opening, so the server has to be empty too
    // for the conversation to start from nothing.
    replaceRoute('/quavishop/chat/history', () => ({ data: [], current_page: 1, last_page: 1 }))
    const page = await openChat(h)
    expect(page.data.msgList).toEqual([])
    page.sendMsg({ text: '你好' }, 'text')
    expect(shownIds(page)).toEqual([1])
  })
})

describe('receiving', () => {
  // The arguments of `chat` are id, sender, receiver and text. A record is shown if the peer sent
  // it and the shopper is the receiver; one matching half is not enough. Notices keep their
  // content in `msg` instead of `message`, and those of kind text are let through.
  it.each([
    ['the peer writing to the shopper', chat(90, PEER, ME, '亲，已发货'), true],
    ['the peer writing to someone else', chat(90, PEER, 2, '别人的'), false],
    ['someone else writing to the shopper', chat(90, 102, ME, '别家店铺'), false],
    ['someone else writing to the peer (to_id alone is not the shopper)', chat(90, 7, PEER, '冒充'), false],
    [
      'a text notice of the peer',
      { id: 90, type: 'system', to_id: ME, form: { id: PEER }, msg: { type: 'text', text: '店铺已开启自动回复' }, createtime: 1 },
      true,
    ],
    ['a notice of another kind', { id: 90, type: 'system', to_id: ME, form: { id: PEER }, msg: { type: 'card' }, createtime: 1 }, false],
    ['a record of no known kind', { ...chat(90, PEER, ME, 'x'), message: { type: 'html', content: {} } }, false],
    ['no record at all', 'hello', false],
  ])('%s', async (_n, record, shown) => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // The conversation may hold history rows already, so the growth of the list is compared, not
    // its length.
    const before = page.data.msgList.length
    deliver(h, record)
    expect(page.data.msgList.length - before).toBe(shown ? 1 : 0)
    // Rows are addressed as `msg` plus the record's id; a shown record also moves the view to
    // itself.
    if (shown) expect(page.data.scroll.to).toBe('msg90')
  })

  it('shows nothing of the peer before the shop answers, and stops listening on unload', async () => {
    const h = await createHarness({ signIn: true })
    // Gives the stack a page to fall back to, so that `navigateBack` further down really unloads
    // the chat.
    await h.open(indexPage, 'pages/tabBar/index/index')
    h.transport.delays.set('/quavishop/shop/shop', 30)
    const page = await h.open(chatPage, 'pages/notice/chat', { shop_id: SHOP })
    // `to_id` is still 0 here, so there is no peer the sender could match. The record is dropped,
    // not kept for later, which is why it is missing after settling too.
    deliver(h, chat(90, PEER, ME, '太早了'))
    await h.settle()
    expect(texts(page)).not.toContain('太早了')
    h.stack.navigateBack(1)
    await h.settle()
    expect(h.stack.current()!.route.path).toBe('pages/tabBar/index/index')
    // The test still holds the unloaded page object, so a listener left behind would show up in
    // its list.
    deliver(h, chat(91, PEER, ME, '太晚了'))
    expect(texts(page)).not.toContain('太晚了')
  })

  it('draws a recall notice from history, fits pictures and keeps the preview list in display order', async () => {
    const h = await createHarness({ signIn: true })
    // Takes the height as `hh` because `h` is the harness.
    const picture = (id: number, from: number, to: number, url: string, w: number, hh: number) => ({
      ...chat(id, from, to, ''),
      message: { type: 'img', content: { url, w, h: hh } },
    })
    h.platform.storage.set(CHAT_KEY_PREFIX + PEER, [
      picture(1, PEER, ME, '/chat/a.svg', 1000, 500),
      { id: 2, type: 'sys', to_id: ME, form: { id: PEER }, createtime: 1 },
      picture(3, ME, PEER, '/chat/b.svg', 100, 80),
    ])
    const page = await openChat(h)
    expect(page.data.msgList.map((r) => r.type)).toEqual(['chat', 'sys', 'chat'])
    // The filter also drops the recall notice, which has no message. The 1000 by 500 picture
    // shrinks by 175 / 1000 to 175 by 87.5; the 100 by 80 one fits already and keeps its size.
    const sizes = page.data.msgList
      .filter((r) => r.message?.type === 'img')
      .map((r) => r.message!.type === 'img' && [r.message!.content.w, r.message!.content.h])
    expect(sizes).toEqual([
      [175, 87.5],
      [100, 80],
    ])
    // A live picture has to join the preview list behind the two from storage, or swiping through
    // the preview would not follow the order on screen.
    deliver(h, picture(4, PEER, ME, '/chat/c.svg', 500, 1000))
    expect(page.data.msgImgList).toEqual(['/chat/a.svg', '/chat/b.svg', '/chat/c.svg'].map((p) => h.$quavishop.oss(p)))
    // the stored record itself keeps its own size
    expect((h.platform.storage.get(CHAT_KEY_PREFIX + PEER) as { message: { content: { w: number } } }[])[0].message.content.w).toBe(1000)
  })
})

/** The server's history, three pages of three records each (page 1 newest), ids by page. */
function pagedHistory(h: Harness): { asked: number[] } {
  const asked: number[] = []
  const rows = (page: number) =>
    [0, 1, 2].map((i) => {
      // Page 1 gives ids 7 to 9, page 2 gives 4 to 6 and page 3 gives 1 to 3; for instance, page 2
      // with i = 0 is (3 - 2) * 3 + 0 + 1 = 4.
      const id = (3 - page) * 3 + i + 1
      // The middle record of a page is the shopper's own and the outer two are the peer's.
      // `updatetime` rises with the id, so both give the same order.
      return { ...chat(id, i % 2 ? ME : PEER, i % 2 ? PEER : ME, '第' + id + '条'), to_id: i % 2 ? PEER : ME, updatetime: 1700000000 + id }
    })
  replaceRoute('/quavishop/chat/history', ({ params }) => {
    const page = Number(params.page)
    // Recorded inside the handler, so a request refused by `h.fault` counts in `h.requests()` but
    // not here.
    asked.push(page)
    // newest first, as the server pages them
    return { data: rows(page).reverse(), current_page: page, last_page: 3, total: 9 }
  })
  void h
  return { asked }
}

describe('history', () => {
  type Step = 'live' | 'page'
  // Columns are the name, the stored list, the steps after opening and the ids expected at the
  // end. With nothing stored, opening already fetches page 1, so a `page` step asks for page 2.
  // With a stored list nothing is fetched on opening, and the first `page` step is page 1, which
  // replaces the stored rows but not live ones.
  it.each<[string, unknown[] | null, Step[], number[]]>([
    ['nothing stored: page 1 at once, newest at the end', null, [], [7, 8, 9]],
    ['a stored list stands until the first pull', [chat(50, PEER, ME, '旧')], [], [50]],
    ['the first pull replaces the stored list by page 1', [chat(50, PEER, ME, '旧')], ['page'], [7, 8, 9]],
    ['page 2 goes in front of page 1', null, ['page'], [4, 5, 6, 7, 8, 9]],
    ['a live message stays after page 1 replaces the stored list', [chat(50, PEER, ME, '旧')], ['live', 'page'], [7, 8, 9, 60]],
    ['a live message after page 2 joins the end', null, ['page', 'live'], [4, 5, 6, 7, 8, 9, 60]],
  ])('%s', async (_n, stored, steps, expected) => {
    const h = await createHarness({ signIn: true })
    pagedHistory(h)
    if (stored) h.platform.storage.set(CHAT_KEY_PREFIX + PEER, stored)
    const page = await openChat(h)
    for (const step of steps) {
      if (step === 'live') deliver(h, chat(60, PEER, ME, '刚到'))
      if (step === 'page') {
        page.loadHistory()
        await h.settle()
      }
    }
    expect(shownIds(page)).toEqual(expected)
    // The flag must be down again after the last step, as a request still marked as running would
    // block the next pull.
    expect(page.data.isHistoryLoading).toBe(false)
  })

  it('gives way to the stored list that arrives after a live message only where the list holds it', async () => {
    const h = await createHarness({ signIn: true })
    const stored = [chat(50, PEER, ME, '旧'), chat(60, PEER, ME, '刚到')]
    h.platform.storage.set(CHAT_KEY_PREFIX + PEER, stored)
    // the phone's store answers when the test says so
    let answer: () => void = () => undefined
    // Bound to the storage object because the method is called on its own below.
    const read = h.platform.storage.getAsync.bind(h.platform.storage)
    // The promise stays open until `answer` is called, and only then is the key really read. This
    // puts live messages ahead of the stored list, an order that is otherwise hard to bring about.
    h.platform.storage.getAsync = ((key: string) => new Promise((r) => (answer = () => r(read(key))))) as typeof h.platform.storage.getAsync
    const page = await openChat(h)
    expect(page.data.to_id).toBe(PEER)
    // both arrive before the stored list: one of them the list holds already
    deliver(h, chat(60, PEER, ME, '刚到'))
    // Record 60 is in the stored list as well and must appear once; 61 is not and must survive
    // behind it, giving 50, 60, 61.
    deliver(h, chat(61, PEER, ME, '又一条'))
    answer()
    // The stored list passes through several promise steps after `answer()`, so the check is
    // repeated until the rows are there.
    await vi.waitFor(() => expect(shownIds(page)).toEqual([50, 60, 61]))
  })

  it('shows an own message once when page 1 holds it', async () => {
    const h = await createHarness({ signIn: true })
    h.platform.storage.set(CHAT_KEY_PREFIX + PEER, [chat(50, PEER, ME, '旧')])
    const page = await openChat(h)
    page.sendMsg({ text: '新消息' }, 'text')
    // The server's copy below reuses this row's id and `createtime`, so the two describe the same
    // message.
    const own = page.data.msgList.at(-1)!
    replaceRoute('/quavishop/chat/history', () => ({
      data: [
        { ...chat(own.id, ME, PEER, '新消息'), createtime: own.createtime, updatetime: 2 },
        { ...chat(49, PEER, ME, '更早'), updatetime: 1 },
      ],
      current_page: 1,
      last_page: 1,
    }))
    // The first pull after opening on a stored list, so it replaces record 50 by page 1. The own
    // message is on that page and also still held by the page, yet must show once.
    page.loadHistory()
    await h.settle()
    expect(texts(page)).toEqual(['更早', '新消息'])
  })

  it('asks page after page, brings back the row that was first, and stops after the last page', async () => {
    const h = await createHarness({ signIn: true })
    const { asked } = pagedHistory(h)
    const page = await openChat(h)
    // Opening has fetched page 1. The first two rounds fetch pages 2 and 3, and the other two must
    // not send a request.
    for (let i = 0; i < 4; i++) {
      page.loadHistory()
      await h.settle()
    }
    expect(asked).toEqual([1, 2, 3])
    expect(shownIds(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // Row 4 was on top before page 3 came in front of it, so the view returns to where the reader
    // was.
    expect(page.data.scroll.to).toBe('msg4')
    expect(page.data.reload).toBe(true)
  })

  it('asks for the same page again after a failure, and runs one request at a time', async () => {
    const h = await createHarness({ signIn: true })
    const { asked } = pagedHistory(h)
    const page = await openChat(h)
    h.fault('/quavishop/chat/history', { kind: 'refuse', msg: '稍后再试' })
    page.loadHistory()
    // Called while the first request is still running, so it is ignored.
    page.loadHistory()
    await h.settle()
    h.fault('/quavishop/chat/history', null)
    page.loadHistory()
    await h.settle()
    // Three requests went out: page 1 on opening, the refused one and the repeat. The handler saw
    // two of them, and the repeat asked for page 2, not 3, so a failure does not move the counter.
    expect(asked).toEqual([1, 2])
    expect(h.requests().filter((r) => r.path === '/quavishop/chat/history')).toHaveLength(3)
    // Holds the page to ask for next, one past the last one received.
    expect(page.data.current_page).toBe(3)
  })
})

describe('cards and entries', () => {
  it("sums an order card's lines exactly and names the order and refund states", () => {
    const card = orderCard({
      id: 7,
      order_no: 'PQ2027001',
      state: 5,
      goods: [
        { id: 1, goods_id: 1, image: '/goods/1.svg', title: '数据线', price: '0.10', number: 3, difference: '1米', refund_status: 2 },
        { id: 2, goods_id: 2, image: '/goods/2.svg', title: '耳机', price: '19.99', number: 2, difference: '白色', refund_status: 0 },
      ],
    })
    // Plain floating point gives 0.30000000000000004 for 0.10 * 3, so the exact '0.30' matters.
    // The variant joins the option and the count, and adds the refund state in brackets where
    // `refund_status` is not 0.
    expect(card.lines.map((l) => [l.total, l.variant])).toEqual([
      ['0.30', '1米 x 3(待退货)'],
      ['39.98', '白色 x 2'],
    ])
    expect([card.stateText, card.orderNo]).toEqual(['退款订单', 'PQ2027001'])
  })

  it('opens the report form for this shop from "投诉"', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.chooseMore()
    page.moreEntry('complaint')
    await h.settle()
    expect(h.stack.current()!.url).toBe('/pages/user/complaint/complaint?id=1&type=2')
    // Choosing an entry also closes the popup that `chooseMore` opened.
    expect(page.data.popupLayerClass).toBe('')
  })

  it("opens the app's own goods and order pages from a card, whoever sent it", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // The card supplies an id and nothing more; the page builds the address itself, so a sender
    // cannot choose where the tap leads.
    page.onGoods(3)
    await h.settle()
    expect(h.stack.current()!.url).toBe('/pages/product/goods?id=3')
    page.orderDetails(12)
    await h.settle()
    expect(h.stack.current()!.url).toBe('/pages/user/order/details?id=12')
  })
})
