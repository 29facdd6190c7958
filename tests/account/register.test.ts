/*
 * Exercises the sign-up page from loading its picture captcha to landing signed in on the me tab.
 * The form couples two server-side codes: a text-message code requested with consent, and a
 * picture code filed under the uuid that arrived with the picture. Tests read the expected picture
 * code from the server's captcha map, fill the form from one shared set of values, tap and settle.
 * Most then compare toasts and recorded requests, since a form stopped by the page must send
 * nothing, while one refused by the server must keep what was typed.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { DEMO_MOBILE, DEMO_SMS_CODE_SIX, findByMobile, users } from '../../server/data/users'
import { ME, callsTo, recordDispatches, settle } from './helpers'
import authRegisterPage from '../../src/pages/user/auth/register'

const NEW_MOBILE = '13900139000'

async function registerPage(query: Record<string, unknown> = {}) {
  const h = await createHarness()
  const page = await h.open(authRegisterPage, 'pages/user/auth/register', query)
  // Waits for the first picture, so callers start with uuid and imgBase64 filled. The test that
  // needs the picture still under way opens the page by hand instead.
  await settle(h)
  return { h, page }
}

/**
 * The six fields the button waits for. The keys also generate the table of empty-field cases, so a
 * field added here gains a case of its own. The picture code and the referral code are left out
 * because the page submits without them.
 */
const complete = {
  mobile: NEW_MOBILE,
  captcha: DEMO_SMS_CODE_SIX,
  password: 'newpass88',
  password2: 'newpass88',
  paypwd: '654321',
  paypwd2: '654321',
}

describe('registration form', () => {
  it('loads a picture captcha and fills the number from the query', async () => {
    const { h, page } = await registerPage({ mobile: NEW_MOBILE })
    expect(page.data.form.mobile).toBe(NEW_MOBILE)
    expect(page.data.form.imgBase64).toMatch(/^data:image\/svg\+xml;base64,/)
    // The page's uuid has to be the key under which the server filed the picture's code, otherwise
    // no typed code could ever match.
    expect(users.captchas.has(page.data.form.uuid ?? '')).toBe(true)
    expect(callsTo(h, '/quavishop/registercaptcha/new_captcha')[0].method).toBe('POST')
  })

  it.each(Object.keys(complete))('with %s empty the button is dim and a tap sends nothing', async (field) => {
    const { h, page } = await registerPage()
    // The blank is applied last and overrides the complete value. In the paypwd2 row, for example,
    // five fields stay filled and paypwd2 becomes empty.
    Object.assign(page.data.form, complete, { [field]: '' })
    page.data.agree = true
    expect(page.data.isRegister).toBe(false)
    page.onRegister()
    await settle(h)
    expect(h.toasts()).toEqual([])
    expect(callsTo(h, '/quavishop/user/register')).toHaveLength(0)
  })

  // The second row gets both pairs wrong, yet only the login message is expected, which fixes the
  // order: login passwords are compared before pay passwords.
  it.each([
    ['consent off', { agree: false }, '请同意协议'],
    ['login passwords differ by one character, pay passwords too', { password2: 'newpass89', paypwd2: '111111' }, '两次登录密码不一致'],
    ['pay passwords differ', { paypwd2: '111111' }, '两次支付密码不一致'],
  ])('%s: %s', async (_n, change, message) => {
    const { h, page } = await registerPage()
    Object.assign(page.data.form, complete)
    page.data.agree = true
    // Consent sits on the page data beside the form, not inside it, so that row needs its own
    // assignment.
    if ('agree' in change) page.data.agree = change.agree
    else Object.assign(page.data.form, change)
    page.onRegister()
    await settle(h)
    expect(h.toasts()).toEqual([message])
    expect(callsTo(h, '/quavishop/user/register')).toHaveLength(0)
  })

  it('"获取验证码" needs consent; then it asks with event register and starts the count-down on success', async () => {
    const { h, page } = await registerPage()
    page.data.form.mobile = NEW_MOBILE
    // The number is already valid here, so the missing consent alone blocks the request.
    page.getCode()
    await settle(h)
    expect(h.toasts()).toEqual(['请同意协议'])
    expect(callsTo(h, '/quavishop/sms/send')).toHaveLength(0)
    page.data.agree = true
    // Both taps come before any answer, and the single recorded request shows that the second is
    // ignored while the first is pending.
    page.getCode()
    page.getCode()
    await settle(h)
    expect(callsTo(h, '/quavishop/sms/send').map((r) => r.query)).toEqual([{ event: 'register', mobile: NEW_MOBILE }])
    expect(h.toasts()).toContain('验证码发送成功')
    expect(page.data.countdown).toBe(60)
  })

  it('a refused code request starts no count-down', async () => {
    const { h, page } = await registerPage()
    page.data.agree = true
    // This number already has an account, which the server refuses for the register event.
    page.data.form.mobile = DEMO_MOBILE
    page.getCode()
    await settle(h)
    expect(h.toasts()).toEqual(['该手机号已注册'])
    expect(page.data.countdown).toBe(0)
  })

  it('registers, signs in, dispatches chat/get and lands on the me tab; the body carries one pay password', async () => {
    const { h, page } = await registerPage()
    const seen = recordDispatches(h)
    // The id kept in storage under this key is what the body must later carry as client_id.
    h.platform.storage.set('quavishop:chat_client_id', 'im-9')
    page.data.agree = true
    Object.assign(page.data.form, complete, { code: 'PQ8K2M' })
    page.getCode()
    await settle(h)
    // The picture code and its uuid are set aside before the submit, because the page drops its
    // form data when it closes and the comparison below runs after that.
    const imgCaptcha = users.captchas.get(page.data.form.uuid ?? '')!
    page.data.form.imgCaptcha = imgCaptcha
    const uuid = page.data.form.uuid
    page.onRegister()
    page.onRegister()
    await settle(h)
    const calls = callsTo(h, '/quavishop/user/register')
    expect(calls).toHaveLength(1)
    // The login password goes out twice, as pwd and repwd, but the pay password only once: paypwd2
    // is compared on the page and not sent.
    expect(calls[0].data).toEqual({
      mobile: NEW_MOBILE,
      captcha: DEMO_SMS_CODE_SIX,
      pwd: 'newpass88',
      repwd: 'newpass88',
      paypwd: '654321',
      code: 'PQ8K2M',
      client_id: 'im-9',
      imgCaptcha,
      uuid,
    })
    expect(seen).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(h.paths()).toEqual([ME])
    expect(h.store.state.user.mobile).toBe(NEW_MOBILE)
    expect(findByMobile(NEW_MOBILE)?.pid).toBe(1)
  })

  it('a refused registration keeps the form, the picture and its key', async () => {
    const { h, page } = await registerPage()
    page.data.agree = true
    // No text-message code was requested here either, yet the toast names the picture code, so the
    // server judges the picture first.
    Object.assign(page.data.form, complete, { imgCaptcha: 'XXXX' })
    const { imgBase64, uuid } = page.data.form
    page.onRegister()
    await settle(h)
    expect(h.toasts()).toEqual(['图形验证码错误'])
    // The picture and its key are not renewed after the refusal, so the user can correct the code
    // against the image already shown.
    expect(page.data.form).toMatchObject({ ...complete, imgCaptcha: 'XXXX', imgBase64, uuid })
  })

  it('before the first picture arrives the body carries no uuid', async () => {
    const h = await createHarness()
    // Holds back the picture answer, so the tap below happens while the form has no uuid yet.
    h.transport.delays.set('/quavishop/registercaptcha/new_captcha', 50)
    const page = await h.open(authRegisterPage, 'pages/user/auth/register')
    page.data.agree = true
    Object.assign(page.data.form, complete)
    page.onRegister()
    await settle(h)
    // what goes over the wire
    const body = JSON.parse(JSON.stringify(callsTo(h, '/quavishop/user/register')[0].data))
    // The JSON round trip drops keys whose value is undefined. Without it, a uuid key set to
    // undefined would still count as present for the in operator.
    expect('uuid' in body).toBe(false)
  })

  it('tapping the picture renews it and empties the picture code; a refused picture keeps the old one', async () => {
    const { h, page } = await registerPage()
    const first = page.data.form.uuid
    page.data.form.imgCaptcha = 'ABCD'
    page.refreshCaptcha()
    await settle(h)
    expect(page.data.form.uuid).not.toBe(first)
    // The old code belongs to the replaced picture, so it is cleared together with it, and to
    // null, not to an empty string.
    expect(page.data.form.imgCaptcha).toBeNull()
    // A copy, because the page's form object itself may change during the second refresh and would
    // then be compared with itself.
    const second = { ...page.data.form }
    h.fault('/quavishop/registercaptcha/new_captcha', { kind: 'refuse', msg: '请稍后再试' })
    page.refreshCaptcha()
    await settle(h)
    expect(h.toasts()).toEqual(['请稍后再试'])
    expect([page.data.form.uuid, page.data.form.imgBase64]).toEqual([second.uuid, second.imgBase64])
  })

  it('shows only a picture from the server', async () => {
    const h = await createHarness()
    const { replaceRoute } = await import('../../server/core')
    // The answer succeeds but its image is not image data. The page must drop the value, leave
    // imgBase64 empty and show the loading error.
    const restore = replaceRoute('/quavishop/registercaptcha/new_captcha', () => ({ imgBase64: 'javascript:alert(1)', uuid: 'x' }))
    try {
      const page = await h.open(authRegisterPage, 'pages/user/auth/register')
      await settle(h)
      expect(page.data.form.imgBase64).toBe('')
      expect(h.toasts()).toEqual(['加载失败,请稍后重试'])
    } finally {
      // The replaced route belongs to the shared server module, so it has to be put back even when
      // an expectation throws, or later tests would get this answer too.
      restore()
    }
  })
})
