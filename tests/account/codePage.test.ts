/*
 * Follows the SMS code flow from the phone page to a signed-in store. The phone page checks the
 * number and opens the code page with an event; the code page asks for a code at load, counts down
 * from 60 and acts on the sixth digit. mobilelogin, register and binding each post the code to
 * their own path, while resetpwd sends nothing and hands it to the reset page. Tests about elapsed
 * time switch to fake timers before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { DEMO_MOBILE, DEMO_SMS_CODE_SIX } from '../../server/data/users'
import { ME, callsTo, recordDispatches, settle } from './helpers'
import authPhonePage from '../../src/pages/user/auth/phone'
import authValidcodePage from '../../src/pages/user/auth/validcode'
import authNamePage from '../../src/pages/user/auth/name'
import authResetpwdPage from '../../src/pages/user/auth/resetpwd'

const NEW_MOBILE = '13900139000'

/**
 * Opens the page signed out and settles, so the code request made at load is answered before
 * digits are typed. Tests that need a storage value, a fault or fake timers in place beforehand
 * open the page themselves.
 */
async function codePage(query: Record<string, unknown>) {
  const h = await createHarness()
  const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', query)
  await settle(h)
  return { h, page }
}

/**
 * The digits go in one after another without waiting, so a request set off by the sixth is still
 * open when this returns.
 */
const type = (page: any, digits: string) => [...digits].forEach((d) => page.inputCode(d))

// Fake timers are global; left on, they would stall the waits of later tests.
afterEach(() => void vi.useRealTimers())

describe('SMS sign-in entry', () => {
  // Nothing typed, ten digits instead of eleven, and letters all end in the same message.
  it.each([
    ['', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['abc', '请输入正确的手机号'],
  ])('number %j: toast %s and nothing opens', async (typed, message) => {
    const h = await createHarness()
    const page = await h.open(authPhonePage, 'pages/user/auth/phone')
    page.data.account = typed
    page.getCode()
    await settle(h)
    expect(h.toasts()).toEqual([message])
    expect(h.paths()).toEqual(['pages/user/auth/phone'])
  })

  it('opens the code page with event mobilelogin, the typed number and the return route', async () => {
    const h = await createHarness()
    // The route has its own question mark, so it is encoded to travel as one query value. It must
    // reach the code page still encoded, which is why the same text is expected below.
    const url = encodeURIComponent('/pages/product/goods?id=5')
    const page = await h.open(authPhonePage, 'pages/user/auth/phone', { mobile: '13700137000', url })
    // The typed number differs from the one in the address, so the check below shows which of the
    // two is passed on.
    page.data.account = DEMO_MOBILE
    page.getCode()
    await settle(h)
    expect(h.stack.current()!.query).toEqual({ event: 'mobilelogin', mobile: DEMO_MOBILE, url })
  })

  it('"账号密码登录" passes the number the page was opened with, not the typed one', async () => {
    const h = await createHarness()
    const page = await h.open(authPhonePage, 'pages/user/auth/phone', { mobile: '13700137000' })
    page.data.account = DEMO_MOBILE
    page.toPassword()
    await settle(h)
    // The number changes its key on the way: it comes in as mobile and is passed as name, from
    // which the password page fills its account field.
    expect(h.stack.current()!.query).toMatchObject({ name: '13700137000' })
    expect(h.top(authNamePage).data.account).toBe('13700137000')
  })

  it('a url that names no page of the app is not passed on', async () => {
    const h = await createHarness()
    const page = await h.open(authPhonePage, 'pages/user/auth/phone', { url: encodeURIComponent('https://evil.example/') })
    page.toRegister()
    await settle(h)
    // The parameter stays, with an empty value; only the outside address is dropped.
    expect(h.stack.current()!.query.url).toBe('')
  })
})

describe('code page', () => {
  it('asks for the code at load with its event and number', async () => {
    const { h, page } = await codePage({ event: 'mobilelogin', mobile: DEMO_MOBILE })
    expect(callsTo(h, '/quavishop/sms/send').map((r) => r.query)).toEqual([{ event: 'mobilelogin', mobile: DEMO_MOBILE }])
    expect(h.toasts()).toEqual(['验证码发送成功'])
    expect(h.platform.log.loading).toContain('验证码发送中...')
    // Real timers run here, so this relies on settling within the first second of the count.
    expect(page.data.countdown).toBe(60)
    expect(page.data.keyboardVisible).toBe(true)
  })

  it.each([
    ['mobilelogin', DEMO_MOBILE, '/quavishop/user/mobilelogin', { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE_SIX, client_id: 'im-1' }],
    ['register', NEW_MOBILE, '/quavishop/user/register', { mobile: NEW_MOBILE, captcha: DEMO_SMS_CODE_SIX, client_id: 'im-1' }],
  ])('event %s: the sixth digit posts once to %s', async (event, mobile, path, body) => {
    const h = await createHarness()
    // Source of the client_id expected in both bodies. Without it the value sent is null, as in
    // the binding case below.
    h.platform.storage.set('quavishop:chat_client_id', 'im-1')
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event, mobile })
    await settle(h)
    type(page, DEMO_SMS_CODE_SIX.slice(0, 5))
    expect(callsTo(h, path)).toHaveLength(0)
    page.inputCode(DEMO_SMS_CODE_SIX[5])
    // Checked before settling: the boxes are emptied and focus returns to box 1 when the code is
    // sent, without waiting for the answer.
    expect(page.data.code).toEqual([])
    expect(page.data.currentFocus).toBe(1)
    await settle(h)
    expect(callsTo(h, path).map((r) => r.data)).toEqual([body])
    expect(h.store.state.user.isLogin).toBe(true)
    expect(h.platform.log.loadingShown).toBe(false)
  })

  it('event binding sends an empty password even when the address carries one', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'binding', mobile: NEW_MOBILE, password: 'from-the-address' })
    await settle(h)
    type(page, DEMO_SMS_CODE_SIX)
    await settle(h)
    const [call] = callsTo(h, '/quavishop/user/mobilebing')
    // The password key is part of the body but stays blank, and the next check shows that the
    // address value does not reach the page data either.
    expect(call.data).toEqual({ mobile: NEW_MOBILE, password: '', captcha: DEMO_SMS_CODE_SIX, client_id: null })
    expect(JSON.stringify(page.data)).not.toContain('from-the-address')
  })

  it('event resetpwd sends nothing and opens the reset page with the code in its field, not in the address', async () => {
    const { h, page } = await codePage({ event: 'resetpwd', mobile: DEMO_MOBILE, url: encodeURIComponent('/pages/user/help?') })
    // Requests made by opening the page are counted first, so the comparison covers only what the
    // digits cause.
    const before = h.requests().length
    type(page, '987654')
    await settle(h)
    expect(h.requests().length).toBe(before)
    const top = h.stack.current()!
    expect(top.route.path).toBe('pages/user/auth/resetpwd')
    // The code reaches the reset page through its form data. In the address it would remain
    // readable in the page stack.
    expect(top.url).not.toContain('987654')
    expect(top.query).toEqual({ mobile: DEMO_MOBILE, url: encodeURIComponent('/pages/user/help?') })
    expect(h.top(authResetpwdPage).data.form).toMatchObject({ mobile: DEMO_MOBILE, captcha: '987654' })
    expect(h.platform.log.loadingShown).toBe(false)
  })

  it('a refused code leaves empty boxes with box 1 focused and the count-down untouched', async () => {
    const { h, page } = await codePage({ event: 'mobilelogin', mobile: DEMO_MOBILE })
    type(page, '000000')
    await settle(h)
    expect(h.toasts()).toContain('验证码错误或已失效')
    expect([page.data.code, page.data.currentFocus]).toEqual([[], 1])
    // A range instead of exactly 60, since real time passes while the answers are awaited.
    expect(page.data.countdown).toBeGreaterThan(50)
    expect(h.paths()).toEqual(['pages/user/auth/validcode'])
  })

  it('digits typed while a code is being checked are not sent again', async () => {
    const { h, page } = await codePage({ event: 'mobilelogin', mobile: DEMO_MOBILE })
    // The boxes are emptied as soon as the first code is sent, so six more digits would complete a
    // second code. The delay keeps the first check open meanwhile, and the page has to hold back
    // the second request.
    h.transport.delays.set('/quavishop/user/mobilelogin', 30)
    type(page, '000000')
    type(page, '000000')
    await settle(h)
    expect(callsTo(h, '/quavishop/user/mobilelogin')).toHaveLength(1)
  })

  // Focus is the number of typed digits plus one: 1, 2, delete, 9 leaves two digits and focus on
  // box 3. Deleting from empty boxes must not push the focus below 1.
  it.each([
    ['delete with nothing typed keeps box 1', (p: any) => (p.deleteCode(), p.inputCode('7')), ['7'], 2],
    ['delete goes back one box', (p: any) => (p.inputCode('1'), p.inputCode('2'), p.deleteCode(), p.inputCode('9')), ['1', '9'], 3],
    ['clear then a digit lands in box 1', (p: any) => (p.inputCode('1'), p.inputCode('2'), p.emptyCode(), p.inputCode('5')), ['5'], 2],
  ])('%s', async (_n, act, code, focus) => {
    const { page } = await codePage({ event: 'mobilelogin', mobile: DEMO_MOBILE })
    act(page)
    expect(page.data.code).toEqual(code)
    expect(page.data.currentFocus).toBe(focus)
  })

  it('closing the keypad and tapping a box brings it back with the same focus', async () => {
    const { page } = await codePage({ event: 'mobilelogin', mobile: DEMO_MOBILE })
    type(page, '12')
    page.closeKeyboard()
    expect(page.data.keyboardVisible).toBe(false)
    page.showKeyboard()
    // Two digits are in, so the focus belongs on box 3, and hiding the keypad must not reset it.
    expect([page.data.keyboardVisible, page.data.currentFocus]).toEqual([true, 3])
  })

  it('"重新发送" works only at 0: it empties the boxes, restarts the count and asks again', async () => {
    // Switched before the page opens, because the count-down starts at load and a timer begun on
    // the real clock would not follow h.flush.
    vi.useFakeTimers()
    const h = await createHarness()
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    await h.flush()
    // The count still stands at 60, so this tap has to be ignored and the number of requests stays
    // at one.
    page.resend()
    await h.flush()
    expect(callsTo(h, '/quavishop/sms/send')).toHaveLength(1)
    // The flushed time adds up to the full count: 10 seconds take it from 60 to 50, one more to
    // 49, and 49 more to 0.
    await h.flush(10_000)
    expect(page.data.countdown).toBe(50)
    await h.flush(1_000)
    expect(page.data.countdown).toBe(49)
    await h.flush(49_000)
    expect(page.data.countdown).toBe(0)
    // Gives the resend something to empty; with blank boxes the check on code would prove nothing.
    type(page, '12')
    page.resend()
    await h.flush()
    expect([page.data.code, page.data.currentFocus, page.data.countdown]).toEqual([[], 1, 60])
    expect(callsTo(h, '/quavishop/sms/send')).toHaveLength(2)
  })

  it('a refused code request keeps the count-down running', async () => {
    const h = await createHarness()
    // Set before the page opens, because the code is asked for at load.
    h.fault('/quavishop/sms/send', { kind: 'refuse', msg: '发送过于频繁' })
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    await settle(h)
    expect(h.toasts()).toEqual(['发送过于频繁'])
    // The count starts even though no code was sent. As resending works only at 0, the member
    // still has to wait before asking again.
    expect(page.data.countdown).toBe(60)
  })

  it('an unknown event asks for nothing', async () => {
    // The event comes from the page address and may be any text; an unlisted one has to end in the
    // toast before a request goes out.
    const { h } = await codePage({ event: 'transfer', mobile: DEMO_MOBILE })
    expect(callsTo(h, '/quavishop/sms/send')).toHaveLength(0)
    expect(h.toasts()).toEqual(['页面参数错误'])
  })

  it('closing the page stops its count-down and drops the typed digits', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    // A page has to lie underneath, so that going back one step really closes the code page.
    await h.open(authPhonePage, 'pages/user/auth/phone')
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    await h.flush()
    type(page, '123')
    h.$quavishop.back(1)
    await h.flush()
    expect(page.data.code).toEqual([])
    // The page object is still held after closing. The exact count does not matter, only that five
    // more seconds leave it unchanged; a timer still running would lower it by 5.
    const left = page.data.countdown
    await h.flush(5_000)
    expect(page.data.countdown).toBe(left)
  })

  it('signs in with the code and lands on the me tab without chat/get', async () => {
    const h = await createHarness()
    const seen = recordDispatches(h)
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    await settle(h)
    type(page, DEMO_SMS_CODE_SIX)
    await settle(h)
    // Comparing the whole list proves the order, user before cart, and that nothing else was
    // dispatched.
    expect(seen).toEqual(['user/login', 'cart/login'])
    // The stack holds the me tab alone, so going back cannot return to the code page.
    expect(h.paths()).toEqual([ME])
  })
})
