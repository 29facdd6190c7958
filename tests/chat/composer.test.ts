/*
 * Drives the composing side of the chat page through its own methods: the drawer and text box,
 * voice notes, pictures, and the goods and order pickers. Each test builds a signed-in harness,
 * opens the page for shop 1 and acts on it, then reads the outcome from `page.data` and from the
 * harness's logs of uploads, requests and device calls. Recorder, player and image picker answer
 * only when a test triggers or queues their answer, so the order of those steps is part of each
 * scenario. The clock is faked throughout, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import chatPage, { type ChatPage } from '../../src/pages/notice/chat'
import indexPage from '../../src/pages/tabBar/index/index'
import { DRAWER_TAIL } from '../../src/components/chat/composer'
import { HINT_RELEASE, HINT_SLIDE, VOICE_IDLE, VOICE_RECORDING } from '../../src/components/chat/voice'
import { pictureBox, setPicSize } from '../../src/components/chat/picture'

/**
 * Owner account of shop 1, which is a different number from the shop id used to open the page.
 */
const PEER = 101

async function openChat(h: Harness): Promise<ChatPage> {
  const page = await h.open(chatPage, 'pages/notice/chat', { shop_id: 1 })
  // The shop's answer has to land before a test sends anything, because the page needs the owner's
  // account as receiver.
  await h.flush()
  return page
}

/** The own messages of a kind, as shown. */
const own = (page: ChatPage, type: string) =>
  page.data.msgList.filter((r) => page.rowOwner(r) === 'own' && r.message?.type === type).map((r) => r.message!.content)
/** The pictures sent from this phone (the history holds older ones). */
const uploaded = (page: ChatPage) => (own(page, 'img') as { url: string; w: number; h: number }[]).filter((c) => c.url.includes('/upload/'))
const uploads = (h: Harness) => h.platform.log.uploads
/**
 * Keeps the call order, so comparing the whole list also shows that the service was asked for
 * nothing else.
 */
const calls = (h: Harness, service: string) => h.platform.log.calls.filter((c) => c.service === service).map((c) => c.op)

// The fake clock is in place before a harness exists, so the page's timers start on it.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the drawer and the text box', () => {
  it('opens and closes the emoticon panel, switches to the more-menu, and marks the panels hidden after the slide', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.chooseEmoji()
    expect(page.data).toMatchObject({ popupLayerClass: 'showLayer', hideEmoji: false, hideMore: true })
    page.chooseEmoji()
    expect(page.data.popupLayerClass).toBe('')
    // the panel stays drawn while the drawer slides away
    expect(page.data.hideEmoji).toBe(false)
    // The hidden flag follows the closing by this delay. Setting it at once would blank the panel
    // while it is still sliding out.
    await vi.advanceTimersByTimeAsync(DRAWER_TAIL)
    expect(page.data.hideEmoji).toBe(true)

    page.chooseEmoji()
    // Switching inside an open drawer swaps the two flags at once, without the closing delay.
    page.chooseMore()
    expect(page.data).toMatchObject({ popupLayerClass: 'showLayer', hideEmoji: true, hideMore: false })
    // focus closes the more-menu but an emoticon panel stays
    page.textareaFocus()
    expect(page.data.popupLayerClass).toBe('')
    // Lets the slide finish, so the next tap opens the drawer from its closed state.
    await vi.advanceTimersByTimeAsync(DRAWER_TAIL)
    page.chooseEmoji()
    page.textareaFocus()
    expect(page.data.popupLayerClass).toBe('showLayer')
  })

  it('sends the typed text with the emoticons appended and empties the box; an empty box only closes the drawer', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    const before = page.data.msgList.length
    page.chooseEmoji()
    // The box is empty but the panel is open, so the send adds no row and just closes the drawer.
    page.sendText()
    expect(page.data.msgList).toHaveLength(before)
    expect(page.data.popupLayerClass).toBe('')

    page.inputText('这款有货吗')
    page.addEmoji('[微笑]')
    page.addEmoji('[赞]')
    page.sendText()
    expect(page.data.textMsg).toBe('')
    // The row holds the drawn form of the text: both phrases have already become image tags behind
    // the typed words.
    const shown = own(page, 'text').at(-1) as { text: string }
    expect(shown.text.match(/<img class="chat-emoji"/g)).toHaveLength(2)
    expect(shown.text.startsWith('这款有货吗')).toBe(true)

    // blanks are text
    page.inputText('  ')
    page.sendText()
    // Two spaces arrive unchanged, so the text is not trimmed before the check for an empty box.
    expect(own(page, 'text').at(-1)).toEqual({ text: '  ' })
  })

  it('keeps the text in the box while the peer is unknown', async () => {
    const h = await createHarness({ signIn: true })
    // Set before the page opens, since the page asks for the shop while loading. The refusal
    // leaves it without a receiver.
    h.fault('/quavishop/shop/shop', { kind: 'refuse', msg: '店铺不存在' })
    const page = await openChat(h)
    page.inputText('在吗')
    page.sendText()
    // Emptying the box here would lose the text, as no row was added for it.
    expect(page.data.textMsg).toBe('在吗')
    expect(page.data.msgList).toEqual([])
  })
})

describe('voice notes', () => {
  /** Holds the button at y 600, lets the recorder start, counts `seconds`, slides by the given px and lifts. */
  async function record(h: Harness, page: ChatPage, seconds: number, slides: number[] = [], lift: 'end' | 'cancel' = 'end') {
    page.switchVoice()
    page.voiceBegin({ touches: 1, identifier: 7, clientY: 600 })
    // Recording and its seconds start with the recorder's own callback, not with the touch.
    h.platform.controls.recorder.started()
    expect(page.data).toMatchObject({ recording: true, voiceTis: VOICE_RECORDING })
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    // Screen y grows downwards, so an upward slide of dy gives 600 - dy.
    for (const dy of slides) page.voiceIng({ touches: 1, identifier: 7, clientY: 600 - dy })
    // Has to be read before the lift, which puts the hint back to HINT_SLIDE.
    const hint = page.data.recordTis
    if (lift === 'end') page.voiceEnd()
    else page.voiceCancel()
    expect(page.data).toMatchObject({ recording: false, voiceTis: VOICE_IDLE, recordTis: HINT_SLIDE })
    // The clip is handed over after the lift, once the recorder reports its stop. The state above
    // is already reset by then, so the decision to send or drop must outlive that reset.
    h.platform.controls.recorder.stopped({ duration: seconds * 1000 })
    await h.flush()
    return hint
  }

  // 200 screen units are 100 px on the harness's 375-px phone
  it.each([
    ['a release without sliding', 12, [], 'end', 12, HINT_SLIDE],
    ['a slide of 150 units', 5, [75], 'end', 5, HINT_SLIDE],
    ['a slide of 200 units', 5, [100], 'end', null, HINT_RELEASE],
    ['a slide past 200 units and back below it', 5, [140, 60], 'end', 5, HINT_SLIDE],
    ['the system taking the touch away', 5, [], 'cancel', null, HINT_SLIDE],
    ['a clip that counted 0 seconds', 0, [], 'end', null, HINT_SLIDE],
  ] as const)('%s', async (_n, seconds, slides, lift, sent, hint) => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // The limit is inclusive and only the last position counts. A slide of 75 px is 150 units and
    // sends, and 100 px is 200 units and drops. Going to 140 px and back to 60 px ends at 120
    // units and sends.
    expect(await record(h, page, seconds, [...slides], lift)).toBe(hint)
    // A null length marks a dropped clip, which must not even be uploaded.
    if (sent === null) {
      expect(own(page, 'voice')).toEqual([])
      expect(uploads(h)).toEqual([])
    } else {
      expect(own(page, 'voice')).toEqual([{ length: sent, url: expect.stringMatching(/voice-1\.mp3$/) }])
      expect(uploads(h)).toHaveLength(1)
    }
    // The flag must be down again after either outcome, or it would carry over into the next
    // recording.
    expect(page.data.willStop).toBe(false)
  })

  it('stops the recorder at 60 s and sends the whole minute', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.switchVoice()
    page.voiceBegin({ touches: 1, identifier: 1, clientY: 600 })
    // The recorder is given the same limit in milliseconds that the page counts in seconds.
    expect(h.platform.log.calls.find((c) => c.op === 'start')!.args[0]).toEqual({ format: 'mp3', duration: 60000 })
    h.platform.controls.recorder.started()
    await vi.advanceTimersByTimeAsync(60000)
    // No finger was lifted here: the stop comes from the page's own count reaching 60.
    expect(calls(h, 'recorder')).toEqual(['start', 'stop'])
    expect(page.data.recording).toBe(false)
    h.platform.controls.recorder.stopped()
    await h.flush()
    expect(own(page, 'voice').map((c) => (c as { length: number }).length)).toEqual([60])
  })

  it('ignores a second finger, and drops a clip whose finger left before the recorder started', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // Two touches at once do not start the recorder at all.
    page.voiceBegin({ touches: 2, identifier: 1, clientY: 600 })
    expect(calls(h, 'recorder')).toEqual([])
    page.voiceBegin({ touches: 1, identifier: 1, clientY: 600 })
    // The lift comes before the recorder's start callback, so the page has to remember it and not
    // begin counting when that callback arrives.
    page.voiceEnd()
    h.platform.controls.recorder.started()
    expect(page.data.recording).toBe(false)
    // Three seconds pass so that a clip wrongly counted would be long enough to be sent.
    await vi.advanceTimersByTimeAsync(3000)
    h.platform.controls.recorder.stopped()
    await h.flush()
    expect(own(page, 'voice')).toEqual([])
  })

  it("tells the media store's refusal of a clip and sends nothing", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // Refusals are looked up by file name, and the first recorded clip is named voice-1.mp3.
    h.transport.uploadRefusals.set('voice-1.mp3', '语音文件格式不支持')
    await record(h, page, 4)
    expect(h.toasts()).toEqual(['语音文件格式不支持'])
    expect(own(page, 'voice')).toEqual([])
  })

  it("tells the address request's refusal and uploads nothing", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // Uploading takes two steps: the page asks this path for an address, then sends the file
    // there. A refusal at the first step leaves the upload log empty.
    h.fault('/quavishop/common/uploadData', { kind: 'refuse', msg: '上传服务维护中' })
    await record(h, page, 4)
    expect(h.toasts()).toEqual(['上传服务维护中'])
    expect(uploads(h)).toEqual([])
  })

  it('tells a recorder that cannot record and is ready for the next touch', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.voiceBegin({ touches: 1, identifier: 1, clientY: 600 })
    // The failure arrives in place of the start callback, so the page must undo what the touch had
    // set up.
    h.platform.controls.recorder.failed('无法使用麦克风')
    expect(h.toasts()).toEqual(['无法使用麦克风'])
    expect(page.data).toMatchObject({ recording: false, willStop: false, voiceTis: VOICE_IDLE })
    page.voiceBegin({ touches: 1, identifier: 2, clientY: 600 })
    // The second start follows without a stop in between, because the failed recording needs none.
    expect(calls(h, 'recorder')).toEqual(['start', 'start'])
  })

  it('ends with the page: a clip under way is counted no more and its stop sends nothing', async () => {
    const h = await createHarness({ signIn: true })
    // A page below the chat gives the back step somewhere to land.
    await h.open(indexPage, 'pages/tabBar/index/index')
    const page = await openChat(h)
    page.voiceBegin({ touches: 1, identifier: 1, clientY: 600 })
    h.platform.controls.recorder.started()
    await vi.advanceTimersByTimeAsync(3000)
    h.stack.navigateBack(1)
    await h.flush()
    expect(h.stack.current()!.route.path).toBe('pages/tabBar/index/index')
    await vi.advanceTimersByTimeAsync(5000)
    // The count stays at the 3 seconds reached before leaving, although 5 more have passed.
    expect(page.data.recordLength).toBe(3)
    // Late callbacks from recorder and player reach a page that is gone. Neither may throw or
    // start an upload.
    h.platform.controls.recorder.stopped({ duration: 8000 })
    h.platform.controls.player.ended()
    await h.flush()
    expect(uploads(h)).toEqual([])
  })

  it('plays a voice message, moves to another on its tap and clears the mark at the end', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.playVoice(3, '/upload/a.mp3')
    // The second tap comes while the first message is still playing. The mark moves to the new
    // row, and its id is kept as a string.
    page.playVoice(5, '/upload/b.mp3')
    expect(page.data.playMsgid).toBe('5')
    expect(h.platform.log.calls.filter((c) => c.op === 'play').map((c) => c.args[0])).toEqual(['/upload/a.mp3', '/upload/b.mp3'])
    h.platform.controls.player.ended()
    expect(page.data.playMsgid).toBe('')
  })
})

describe('pictures', () => {
  // The longer side is brought down to 175 px and the other follows in proportion: 1000 × 500
  // becomes 175 × 87.5. A picture that already fits, such as 100 × 80, is not enlarged.
  it.each([
    [1000, 500, 175, 87.5],
    [500, 1000, 87.5, 175],
    [400, 400, 175, 175],
    [100, 80, 100, 80],
  ])('fits %i × %i into the 350-unit box as %d × %d', (w, hh, fw, fh) => {
    // 350 units on a 375-px screen that is 750 units wide make 175 px.
    const box = pictureBox(375)
    expect(box).toBe(175)
    expect(setPicSize({ url: 'x', w, h: hh }, box)).toEqual({ url: 'x', w: fw, h: fh })
  })

  it('asks for the upload address once for three pictures and sends each with its own size', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    h.platform.controls.pickedImages.push([1, 2, 3].map((i) => ({ path: `_doc/pic-${i}.jpg`, size: 1000 })))
    // Only the second picture gets a size of its own. The other two report the harness's 400 ×
    // 300.
    h.platform.controls.imageSizes.set('_doc/pic-2.jpg', { width: 1200, height: 900 })
    const sends: { message: { type: string; content: { w: number; h: number } } }[] = []
    const send = h.$quavishop.send
    h.$quavishop.send = (r) => {
      // Copied at the moment of sending, so a later change to the same record, such as fitting it
      // for display, cannot alter what was captured.
      sends.push(JSON.parse(JSON.stringify(r)))
      send(r)
    }
    page.moreEntry('album')
    await h.flush()
    expect(h.platform.log.calls.find((c) => c.op === 'chooseImage')!.args[0]).toMatchObject({ sourceType: ['album'] })
    // One address serves the whole selection, however many files were picked.
    expect(h.requests().filter((r) => r.path === '/quavishop/common/uploadData')).toHaveLength(1)
    const sent = uploaded(page)
    expect(sent.map((c) => c.url.split('/').pop())).toEqual(['pic-1.jpg', 'pic-2.jpg', 'pic-3.jpg'])
    // shown fitted; the message itself carries the picture's own size
    expect(sent[1]).toMatchObject({ w: 175, h: 131.25 })
    expect(sends.map((r) => [r.message.content.w, r.message.content.h])).toEqual([
      [400, 300],
      [1200, 900],
      [400, 300],
    ])
  })

  it('sends the other pictures when one upload is refused', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    h.platform.controls.pickedImages.push([
      { path: '_doc/a.jpg', size: 1 },
      { path: '_doc/b.jpg', size: 1 },
    ])
    // The refused file is the first of the two, so the second shows that the sending goes on after
    // a failure.
    h.transport.uploadRefusals.set('a.jpg', '图片违规')
    page.moreEntry('camera')
    await h.flush()
    expect(uploaded(page).map((c) => c.url.split('/').pop())).toEqual(['b.jpg'])
  })
})

describe('the goods and order pickers', () => {
  it('lists the goods browsed in this shop and sends one whole, closing the picker and the tip', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.moreEntry('goods')
    await h.flush()
    // The exact comparison also rules out further parameters in the request.
    expect(h.requests().find((r) => r.path === '/quavishop/product/getBrowsingToShop')!.data).toEqual({ shop_id: 1 })
    expect(page.data.modalName).toBe('goods')
    expect(page.data.goodsData.length).toBeGreaterThan(0)
    const row = page.data.goodsData[0]
    page.sendGoods(row.goods)
    // The goods record travels unchanged as the message content.
    expect(own(page, 'goods')).toEqual([row.goods])
    expect(page.data).toMatchObject({ modalName: '', isGoods: false })
  })

  it('lists the orders bought here and sends one as its id, number, goods and state', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.moreEntry('order')
    await h.flush()
    expect(page.data.modalName).toBe('order')
    const order = page.data.orderData[0]
    // Stops here with a clear failure if the list came back empty.
    expect(order).toBeDefined()
    page.sendOrder(order)
    // The exact comparison means other fields of the order are left out of the message.
    expect(own(page, 'order')).toEqual([{ id: order.id, order_no: order.order_no, goods: order.goods, state: order.state }])
  })

  it('keeps a picker closed when its call fails', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    // Set after the page has opened, so only the picker's own request fails.
    h.fault('/quavishop/order/getOrderListToShop', { kind: 'refuse', msg: '订单服务繁忙' })
    page.moreEntry('order')
    await h.flush()
    // The picker's name is set only once its list has arrived, so a failure leaves nothing open.
    expect(page.data.modalName).toBe('')
    expect(h.toasts()).toEqual(['订单服务繁忙'])
  })

  it("sends to the shop's owner account", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openChat(h)
    page.sendGoods({ id: 1, title: '悦米 Note 12', image: '/goods/1.svg', price: '1299.00' })
    // The receiver is account 101, not shop id 1.
    expect(page.data.msgList.at(-1)!.to_id).toBe(PEER)
  })
})
