/*
 * Exercises the phone-card list, the form that binds a number, the card-offer page and the
 * distribution page. The binding cases share bindingPage, which puts the form on top of the list
 * under fake timers, so answers and countdown ticks arrive only when a case flushes or advances
 * the clock. A successful binding runs from the code request through the confirmation dialog to
 * the add request, and ends back on the list. The cases follow that path through recorded
 * requests, toasts, dialogs and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import listPage from '../../src/pages/user/pelquor_phone/list'
import addPage from '../../src/pages/user/pelquor_phone/add'
import offerPage, { offerIndex } from '../../src/pages/recommend/unioncard/index'
import distributionPage from '../../src/pages/user/distribution/distribution'
import { DEMO_CARD_URL, unionCards } from '../../server/data/invite'
import { splitUrl } from '../../src/app/query'

const CODE = '/UnionPhoneBind/add_sms_captcha'
const ADD = '/UnionPhoneBind/add'
const NEW_NUMBER = '17012345678'
/**
 * Gives the payloads sent to one path in order, so a single comparison shows both what was sent
 * and that nothing was sent twice.
 */
const sent = (h: Harness, path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.data)

// bindingPage leaves fake timers on; without this reset the cases that wait with settle would
// inherit a stopped clock.
afterEach(() => void vi.useRealTimers())

/** The list, then the binding page on top of it, with fake timers. */
async function bindingPage() {
  // Comes before the harness is made, so that timers started during its creation already belong to
  // the test's clock.
  vi.useFakeTimers()
  const h = await createHarness({ signIn: true })
  const list = await h.open(listPage, 'pages/user/pelquor_phone/list')
  await h.flush()
  list.goAdd()
  await h.flush()
  // goAdd opened the form by navigation, so its instance has to be taken from the top of the
  // stack; the list stays alive beneath it.
  return { h, list, page: h.top(addPage) }
}

describe('the phone-card list', () => {
  it('lists the bound numbers with "+"; an empty list shows its empty state', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(listPage, 'pages/user/pelquor_phone/list')
    await h.settle()
    expect(page.data.rows.map((r) => r.number)).toEqual(['+17088886666'])
    expect(h.requests().map((r) => r.path)).toContain('/UnionPhoneBind/list')
    h.fault('/UnionPhoneBind/list', { kind: 'status500' })
    const failed = await h.open(listPage, 'pages/user/pelquor_phone/list')
    await h.settle()
    // A failed request still ends with loaded true and no rows, which takes the page to its empty
    // state instead of leaving it loading.
    expect(failed.data.loaded && failed.data.rows.length === 0).toBe(true)
  })
})

describe('the code button', () => {
  it('is disabled at once, counts 59 to 1 after a successful request, then reads "重发" and is enabled', async () => {
    const { h, page } = await bindingPage()
    expect(page.data.sendDisabled).toBe(true)
    page.data.phone_no = NEW_NUMBER
    expect(page.data.sendDisabled).toBe(false)
    // The delay keeps the first code request in flight while doSend is called a second time; the
    // one payload found below shows that the second call was ignored.
    h.transport.delays.set(CODE, 300)
    page.doSend()
    expect(page.data.sendDisabled).toBe(true)
    page.doSend()
    await h.flush(300)
    expect(sent(h, CODE)).toEqual([{ phoneNo: NEW_NUMBER }])
    // The answer has just arrived, but the label changes only with the first tick, one second
    // later.
    expect(page.data.send.text).toBe('发送')
    const labels: string[] = []
    // Tick 1 gives 59 and tick 59 gives 1; tick 60 removes the number and enables the button. The
    // last two labels are therefore "重发(1)" and "重发".
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(page.data.send.text)
    }
    expect(labels.slice(0, 2)).toEqual(['重发(59)', '重发(58)'])
    expect(labels.at(-2)).toBe('重发(1)')
    expect(labels.at(-1)).toBe('重发')
    expect(page.data.sendDisabled).toBe(false)
  })

  it("a refused request shows the server's text and leaves the button as it was, enabled", async () => {
    const { h, page } = await bindingPage()
    // This number is already in the demo list, so the server refuses it without an injected fault,
    // and no countdown may start.
    page.data.phone_no = '17088886666'
    page.doSend()
    await h.flush()
    expect(h.toasts()).toEqual(['该手机号已绑定'])
    expect(page.data.send.text).toBe('发送')
    expect(page.data.sendDisabled).toBe(false)
  })
})

describe('binding a number', () => {
  // Ten characters are treated like an empty number. Eleven pass that check and stop at the
  // missing code. Both checks come before the dialog, hence the empty modal log.
  it.each([
    ['no number', '', '1234', '提输入要绑定的手机号'],
    ['ten characters', '1701234567', '1234', '提输入要绑定的手机号'],
    ['eleven characters without a code', NEW_NUMBER, '', '请输入验证码'],
  ])('%s: a toast, no dialog', async (_n, phone, code, toast) => {
    const { h, page } = await bindingPage()
    page.data.phone_no = phone
    page.data.captcha = code
    await page.addBind()
    expect(h.toasts()).toEqual([toast])
    expect(h.platform.log.modals).toEqual([])
  })

  it('cancelling the irreversible-binding question sends nothing', async () => {
    const { h, page } = await bindingPage()
    page.data.phone_no = NEW_NUMBER
    page.data.captcha = '1234'
    // The answer is queued before addBind opens the dialog. With nothing queued the dialog
    // confirms, which the successful binding below relies on.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await page.addBind()
    await h.flush()
    expect(h.platform.log.modals[0]).toMatchObject({ title: '提示', content: '绑定之后不可解绑,您确定要绑定吗?' })
    expect(sent(h, ADD)).toEqual([])
  })

  it('with the demo code: "绑定成功", then the list below shows the new number', async () => {
    const { h, page } = await bindingPage()
    page.data.phone_no = NEW_NUMBER
    page.doSend()
    await h.flush()
    page.data.captcha = '1234'
    // The promise is kept and not awaited at once, so that the second addBind falls inside the
    // first. The flush has to come before the await, because nothing else moves the faked clock.
    const done = page.addBind()
    page.addBind()
    await h.flush()
    await done
    await h.flush()
    expect(sent(h, ADD)).toEqual([{ phoneNo: NEW_NUMBER, captcha: '1234' }])
    // One question and one success notice: the repeated tap adds neither a dialog nor a request.
    expect(h.platform.log.modals.map((m) => m.content)).toEqual(['绑定之后不可解绑,您确定要绑定吗?', '绑定成功'])
    expect(h.paths()).toEqual(['pages/user/pelquor_phone/list'])
    // The list was loaded before the binding, so the new number can appear only if the list loads
    // again when the form closes.
    expect(h.top(listPage).data.rows.map((r) => r.number)).toEqual(['+17088886666', '+' + NEW_NUMBER])
  })

  it('a wrong code or a number bound already is refused by the server, the form keeps its values', async () => {
    const { h, page } = await bindingPage()
    page.data.phone_no = NEW_NUMBER
    page.data.captcha = '9999'
    const done = page.addBind()
    await h.flush()
    await done
    expect(h.toasts()).toEqual(['验证码错误或已失效'])
    // Both inputs remain and the form stays on top, so the shopper can correct the code without
    // typing the number again.
    expect([page.data.phone_no, page.data.captcha]).toEqual([NEW_NUMBER, '9999'])
    expect(h.paths()).toEqual(['pages/user/pelquor_phone/list', 'pages/user/pelquor_phone/add'])
  })
})

describe('the card-offer page', () => {
  it('offer 1 of two: its title, pictures and button; the address reaches the web view whole', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(offerPage, 'pages/recommend/unioncard/index', { id: 1 })
    await h.settle()
    // The id counts from zero, so id 1 is the second offer.
    expect(page.data.offer?.name).toBe(unionCards[1].name)
    expect(page.data.offer?.posters).toHaveLength(1)
    expect(h.frames.titles.at(-1)?.text).toBe(unionCards[1].name)
    const first = await h.open(offerPage, 'pages/recommend/unioncard/index', { id: 0 })
    await h.settle()
    first.jumpUrl()
    await h.settle()
    const top = h.top()
    expect(top.route).toBe('pages/page/webview/webview')
    expect(top.options.url).toBe(DEMO_CARD_URL)
    // The card address travels as a query value inside another address. It has to be encoded
    // there, or a "?" or "&" of its own would be read as part of the outer query.
    expect(splitUrl(h.stack.current()!.url).query.url).toBe(DEMO_CARD_URL)
  })

  // With offers at 0 and 1, "2" lies just past the end; the other ids are missing, negative or not
  // a number.
  it.each([[undefined], ['2'], ['-1'], ['x']])('id %j shows no offer', async (id) => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(offerPage, 'pages/recommend/unioncard/index', id === undefined ? {} : { id })
    await h.settle()
    expect(page.data.offer).toBeNull()
  })

  it('reads whole numbers only', () => {
    // Surrounding spaces are accepted, while a fraction or a missing id gives -1, an index that
    // matches no offer.
    expect([offerIndex('1'), offerIndex(' 0 '), offerIndex('1.5'), offerIndex(undefined)]).toEqual([1, 0, -1, -1])
  })

  it('the distribution page loads nothing', async () => {
    const h = await createHarness({ signIn: true })
    await h.open(distributionPage, 'pages/user/distribution/distribution')
    await h.settle()
    expect(h.requests()).toEqual([])
  })
})
