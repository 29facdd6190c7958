/*
 * Checks the customer-service page, where a bot answers first and a human agent may take over.
 * Records for the shopper arrive as `onService` events, while own messages are posted to
 * `/quavishop/chat/service`. The sender's id decides the path of a record: 0 is the bot and adds a
 * row or a toast, while an agent's id replaces the page by the shop chat. Most tests emit records
 * by hand; the last one runs the whole conversation against the simulated server. The reply delays
 * are shared module state and are set back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import servicePage, { type ServicePage } from '../../src/pages/user/service'
import chatPage from '../../src/pages/notice/chat'
import indexPage from '../../src/pages/tabBar/index/index'
import { chatStore } from '../../server/data/chat'
import { serviceTiming } from '../../server/data/service'
import { setHtmlWindow } from '../../src/common/html'
import { purifiableWindow } from '../common/htmlWindow'
import { wireToStandIn } from './helpers'

const ME = 1

/**
 * The index page goes below the service page, so that leaving it has somewhere to return to.
 */
async function openService(h: Harness): Promise<ServicePage> {
  await h.open(indexPage, 'pages/tabBar/index/index')
  const page = await h.open(servicePage, 'pages/user/service')
  await h.settle()
  return page
}

/** A record of the service side to the shopper. */
const bot = (id: number, message: unknown, form: Record<string, unknown> = { id: 0 }) => ({
  id,
  type: 'service',
  to_id: ME,
  form,
  message,
  createtime: 1700000000 + id,
})
/**
 * Handled synchronously like `onChat`; the tests read the page right after it.
 */
const deliver = (h: Harness, record: unknown) => h.platform.events.emit('onService', record)
const kinds = (page: ServicePage) => page.data.msgList.map((r) => r.message.type)

// The article case needs a window for preparing HTML. It is set for the whole file and taken back
// at the end.
beforeAll(() => setHtmlWindow(purifiableWindow()))
afterAll(() => setHtmlWindow(undefined))
afterEach(() => {
  // The hand-off test lowers both delays on objects shared through the module, so they would
  // otherwise stay low for whatever runs next.
  chatStore.replyDelay = 1200
  serviceTiming.replyDelay = 600
})

describe('the customer-service chat', () => {
  it('says hello for the signed-in shopper when it opens', async () => {
    const h = await createHarness({ signIn: true })
    await openService(h)
    expect(h.requests().find((r) => r.path === '/quavishop/chat/hello')!.data).toEqual({ id: 1, type: 'service', form_id: ME })
  })

  // Columns are the name, the message, the kinds of row expected and a closer look at the result.
  // An empty list of kinds means that no row is added, as for the end notice, which only raises a
  // toast, and for an unknown kind, which is dropped.
  it.each([
    [
      'a text, drawn as rich text',
      { type: 'text', content: { text: '您好<b>[微笑]' } },
      ['text'],
      (p: ServicePage) => expect(p.data.msgList[0].message.content).toEqual({ text: expect.stringMatching(/^您好&lt;b&gt;<img class="chat-emoji"/) }),
    ],
    [
      'a picture, fitted and kept for the preview',
      { type: 'img', content: { url: '/service/points.svg', w: 750, h: 420 } },
      ['img'],
      (p: ServicePage) => {
        // The width is cut to 175 and the height follows: 420 * 175 / 750 = 98.
        expect(p.data.msgList[0].message.content).toMatchObject({ w: 175, h: 98 })
        expect(p.data.msgImgList).toHaveLength(1)
      },
    ],
    [
      'suggested questions',
      {
        type: 'list',
        content: [
          { id: 1, title: '物流', keywords: '物流' },
          { id: 2, title: 'a', keywords: '' },
          { id: 3, title: 'b', keywords: 'b' },
        ],
      },
      ['list'],
      (p: ServicePage) => expect(p.data.msgList[0].message.content).toHaveLength(3),
    ],
    [
      'an article, its HTML prepared',
      {
        type: 'article',
        content: {
          id: 7,
          title: '退款流程',
          content: '<p>步骤<img src="/service/a.svg"><script>alert(1)</script><a href="javascript:alert(1)" onclick="x()">更多</a></p>',
        },
      },
      ['article'],
      (p: ServicePage) => {
        const html = (p.data.msgList[0].message.content as { content: string }).content
        expect(html).toContain('<img')
        // The script element, the `javascript:` address and the click handler must all be gone
        // whatever their letter case, while the picture stays.
        expect(html).not.toMatch(/script|javascript:|onclick/i)
      },
    ],
    ['a voice note', { type: 'voice', content: { url: '/upload/a.mp3', length: 3 } }, ['voice'], () => undefined],
    [
      'an end notice: a toast only',
      { type: 'end', content: '本次服务已结束' },
      [],
      (_p: ServicePage, h: Harness) => expect(h.toasts()).toEqual(['本次服务已结束']),
    ],
    ['a message of no known kind', { type: 'html', content: {} }, [], () => undefined],
  ])('takes %s', async (_n, message, shown, check) => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    deliver(h, bot(1, message))
    expect(kinds(page)).toEqual(shown)
    check(page, h)
  })

  it("takes the bot's name as the title, and keeps it when a record has none", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    deliver(h, bot(1, { type: 'text', content: { text: '您好' } }, { id: 0, name: '小悦智能客服' }))
    deliver(h, bot(2, { type: 'text', content: { text: '在的' } }))
    // A single title shows two things: the page sets none of its own here, and the second record,
    // which has no name, does not overwrite the first.
    expect(h.frames.titles.map((t) => t.text)).toEqual(['小悦智能客服'])
    expect(page.data.msgList).toHaveLength(2)
  })

  // An own message gets the last id plus one, so 7 leads to 8. An empty list gives 2, as if a
  // greeting numbered 1 were already there; the shop chat starts at 1 instead.
  it.each([
    ['an empty list', [], 2],
    ['after a greeting numbered 1', [1], 2],
    ['after a record numbered 7', [7], 8],
  ])('numbers an own message %s', async (_n, ids, next) => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    for (const id of ids) deliver(h, bot(id, { type: 'text', content: { text: '您好' } }))
    page.aiSend('物流')
    // The bot is addressed as 0, the same id it has as a sender.
    expect(page.data.msgList.at(-1)).toMatchObject({ id: next, type: 'service', to_id: 0, form: { id: ME } })
    await h.settle()
    const posted = h
      .requests()
      .filter((r) => r.path === '/quavishop/chat/service')
      .map((r) => r.data)
    // Comparing the whole array proves that one request went out, and its id is that of the row
    // shown.
    expect(posted).toEqual([expect.objectContaining({ id: next, type: 'service', message: { type: 'text', content: { text: '物流' } } })])
  })

  it('sends a question\'s keywords, a fixed text for one without, and "人工客服" from "点击此处"', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    page.askSuggestion({ id: 1, title: '怎么查物流', keywords: '物流' })
    // Empty keywords would make an empty message, so a fixed text goes out in their place.
    page.askSuggestion({ id: 2, title: '其他问题', keywords: '' })
    page.askHuman()
    await h.settle()
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/chat/service')
        .map((r) => (r.data as { message: { content: { text: string } } }).message.content.text),
    ).toEqual(['物流', '未设置关键字', '人工客服'])
  })

  it('marks an own message that did not go as not sent, and keeps it shown', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    // `noAnswer` lets the request fail without any reply, unlike a refusal by the server. The row
    // is already on screen by then, so it is marked, not removed.
    h.fault('/quavishop/chat/service', { kind: 'noAnswer' })
    page.aiSend('在吗')
    await h.settle()
    expect(page.data.msgList.map((r) => [r.message.type, r.unsent])).toEqual([['text', true]])
    h.fault('/quavishop/chat/service', null)
    page.aiSend('在吗？')
    await h.settle()
    // A later success does not clear the mark of the earlier row: the first message is not sent
    // again by itself.
    expect(page.data.msgList.map((r) => r.unsent)).toEqual([true, false])
  })

  it.each([
    ['a record addressed to someone else', { ...bot(1, { type: 'text', content: { text: 'x' } }), to_id: 2 }],
    ["a record in the shopper's own name", bot(1, { type: 'text', content: { text: 'x' } }, { id: ME })],
    ['no record', 'x'],
  ])('ignores %s', async (_n, record) => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    deliver(h, record)
    expect(page.data.msgList).toEqual([])
    // The sender with id ME is not 0 either, so without the check for the shopper's own id this
    // record could pass for an agent and replace the page.
    expect(h.stack.current()!.route.path).toBe('pages/user/service')
  })
  it('hears nothing once left: neither a record nor a clip that ends afterwards', async () => {
    vi.useFakeTimers()
    try {
      const h = await createHarness({ signIn: true })
      await h.open(indexPage, 'pages/tabBar/index/index')
      const page = await h.open(servicePage, 'pages/user/service')
      await h.flush()
      // Starts a recording and leaves in the middle of it. The recorder reports its end only after
      // the page is gone, and that late event must not upload the clip.
      page.voiceBegin({ touches: 1, identifier: 1, clientY: 600 })
      h.platform.controls.recorder.started()
      await vi.advanceTimersByTimeAsync(3000)
      h.stack.navigateBack()
      await h.flush()
      h.platform.controls.recorder.stopped()
      deliver(h, bot(1, { type: 'text', content: { text: '您好' } }))
      await h.flush()
      expect([page.data.msgList, h.platform.log.uploads]).toEqual([[], []])
    } finally {
      // The hook after each test in this file leaves the timers alone, so they are switched back
      // here even if a check fails.
      vi.useRealTimers()
    }
  })
})

describe('the hand-off to a human agent', () => {
  it('replaces the page once by the shop chat with the agent, showing nothing here', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openService(h)
    deliver(h, bot(3, { type: 'text', content: { text: '人工客服为您服务' } }, { id: 35, name: '客服小禾' }))
    // A second agent writes before the first replacement has settled. The first one wins: the
    // address names 35, and the chat is opened once.
    deliver(h, bot(4, { type: 'text', content: { text: '还在吗' } }, { id: 36 }))
    await h.settle()
    expect(page.data.msgList).toEqual([])
    expect(h.stack.current()!.url).toBe('/pages/notice/chat?shop_id=35&type=service')
    expect(h.paths().filter((p) => p === 'pages/notice/chat')).toHaveLength(1)
    // The page is replaced, not covered, so going back does not lead to the bot again.
    expect(h.paths()).not.toContain('pages/user/service')
  })

  it("keeps the agent's first message, so the shop chat with the agent shows it (through the stand-in)", async () => {
    const h = await createHarness({ signIn: true, launch: true })
    // Short delays keep the real waiting small; this test runs on the real clock.
    chatStore.replyDelay = 5
    serviceTiming.replyDelay = 5
    wireToStandIn(h)
    await h.settle()
    const page = await openService(h)
    // The greeting has to be complete before the first question. Each step waits for the answer to
    // the one before, so the check on the last row cannot match an earlier message.
    await vi.waitFor(() => expect(kinds(page)).toEqual(['text', 'list']))
    page.aiSend('怎么申请退款')
    await vi.waitFor(() => expect(kinds(page).at(-1)).toBe('article'))
    page.aiSend('人工客服')
    await vi.waitFor(() => expect(h.stack.current()!.route.path).toBe('pages/notice/chat'))
    await h.settle()
    const chat = h.top(chatPage)
    // The agent's first message arrived while the service page was still open, so the chat can
    // show it only if the hand-off carried it over.
    await vi.waitFor(() => expect(chat.data.msgList.some((r) => r.message?.type === 'text' && r.message.content.text.includes('人工客服小禾'))).toBe(true))
    expect(h.frames.titles.at(-1)!.text).toBe('人工客服-小禾-在线')
    // The agent's account, taken from the shop answer just as for an ordinary shop.
    expect(chat.data.to_id).toBe(900)
  })
})
