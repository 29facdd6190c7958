/*
 * Calls the server's request handler directly, without pages or harness, to pin the account rules
 * the page tests lean on. Codes, picture captchas and users live in module state, so each test
 * starts from a reset and then builds its own sequence of requests. The order of calls inside a
 * test is the subject in most cases: a code must be requested before it is used and works once,
 * and a verification must be opened before its result is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, resetState } from '../../server'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE, DEMO_SMS_CODE_SIX, captchaFor, users } from '../../server/data/users'

/**
 * Fixed, so captchaFor gives a code the tests can compute, and shaped as version 4 (third group
 * 469f, fourth a165), because other keys are refused.
 */
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e'

/**
 * GET parameters travel in the query and POST parameters in the body. The answer's code is 1 for
 * success and 0 for a refusal, with the reason in msg. Calls that act for a signed-in user pass
 * that user's token in place of the default.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = 'quavishop') {
  const res = await handle({
    method,
    path,
    query: method === 'GET' ? (params as Record<string, string>) : {},
    headers: { token },
    body: method === 'POST' ? params : undefined,
  })
  return res.body as { code: number; msg: string; data: any }
}

beforeEach(() => resetState())

describe('stand-in accounts', () => {
  it('accepts a code only for the event and number it was asked for, once', async () => {
    // Nothing has been requested yet, so even the right digits are refused.
    expect((await call('POST', '/quavishop/user/mobilelogin', { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE_SIX })).msg).toBe('验证码错误或已失效')
    // A code sent for resetpwd must not open mobilelogin, although number and digits are the same.
    await call('GET', '/quavishop/sms/send', { event: 'resetpwd', mobile: DEMO_MOBILE })
    expect((await call('POST', '/quavishop/user/mobilelogin', { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE_SIX })).code).toBe(0)
    await call('GET', '/quavishop/sms/send', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    // The first use succeeds and consumes the code, so the identical call after it gets 0.
    expect((await call('POST', '/quavishop/user/mobilelogin', { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE })).code).toBe(1)
    expect((await call('POST', '/quavishop/user/mobilelogin', { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE })).code).toBe(0)
  })

  // Which numbers are acceptable depends on the event: register needs one without an account,
  // mobilelogin one that has an account. An unknown event is refused even with a good number.
  it.each([
    [{ event: 'transfer', mobile: DEMO_MOBILE }, '参数错误'],
    [{ event: 'register', mobile: '123' }, '手机号格式不正确'],
    [{ event: 'register', mobile: DEMO_MOBILE }, '该手机号已注册'],
    [{ event: 'mobilelogin', mobile: '13900139000' }, '该手机号未注册'],
    [{ event: 'binding', mobile: DEMO_MOBILE }, '该手机号已被其他账号绑定'],
  ])('refuses the code request %j: %s', async (params, msg) => {
    expect(await call('GET', '/quavishop/sms/send', params)).toMatchObject({ code: 0, msg })
  })

  it('draws the same picture code for a key until a sign-in uses it', async () => {
    // Goes to handle directly because the picture comes back as raw SVG text and not in the usual
    // code, msg and data body. Only st differs between the two requests, so the code must depend
    // on the uuid alone.
    const first = await handle({ method: 'GET', path: '/quavishop/Logincaptcha/new_captcha', query: { st: '1', uuid: UUID }, headers: {}, body: undefined })
    const again = await handle({ method: 'GET', path: '/quavishop/Logincaptcha/new_captcha', query: { st: '2', uuid: UUID }, headers: {}, body: undefined })
    const code = captchaFor(UUID)
    // Collects the content of the text elements in document order, which gives the code as a
    // reader would see it.
    const drawn = (raw?: string) => [...(raw ?? '').matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
    expect([first.contentType, drawn(first.raw), drawn(again.raw)]).toEqual(['image/svg+xml', code, code])
    const login = { account: DEMO_MOBILE, password: DEMO_PASSWORD, uuid: UUID }
    // Neither a missing picture code nor a wrong password uses up the key; the third attempt still
    // succeeds, and does so with lower-case letters. After that success the same code is refused.
    expect((await call('POST', '/quavishop/user/login', { ...login, captcha: null })).msg).toBe('图形验证码错误')
    expect((await call('POST', '/quavishop/user/login', { ...login, password: 'nope', captcha: code })).msg).toBe('账号或密码错误')
    expect((await call('POST', '/quavishop/user/login', { ...login, captcha: code.toLowerCase() })).code).toBe(1)
    expect((await call('POST', '/quavishop/user/login', { ...login, captcha: code })).msg).toBe('图形验证码错误')
  })

  it('refuses a picture key that is no version-4 UUID', async () => {
    // The refusal is an ordinary body with code 0, not an image.
    const res = await handle({ method: 'GET', path: '/quavishop/Logincaptcha/new_captcha', query: { uuid: '<script>' }, headers: {}, body: undefined })
    expect((res.body as { code: number }).code).toBe(0)
  })

  it.each([
    [{ pwd: '12345', repwd: '12345' }, '密码长度为6-20位'],
    [{ repwd: 'other-pass' }, '两次密码不一致'],
    [{ paypwd: '12ab56' }, '交易密码必须为6位数字'],
    [{ code: 'NOSUCH' }, '推荐码不存在'],
    [{ imgCaptcha: 'WRONG' }, '图形验证码错误'],
  ])('refuses the registration %j: %s', async (change, msg) => {
    // A form the server would take; each row spoils one thing in it, so the message can be traced
    // to that change.
    const uuid = UUID
    const form = {
      mobile: '13900139000',
      captcha: DEMO_SMS_CODE_SIX,
      pwd: 'newpass88',
      repwd: 'newpass88',
      paypwd: '654321',
      code: '',
      uuid,
      imgCaptcha: captchaFor(uuid),
    }
    // Requested first, so that a missing text-message code cannot be the reason for any of these
    // refusals.
    await call('GET', '/quavishop/sms/send', { event: 'register', mobile: '13900139000' })
    expect(await call('POST', '/quavishop/user/register', { ...form, ...change })).toMatchObject({ code: 0, msg })
    // Still just the one account that exists after the reset: a refused registration leaves no
    // partial record.
    expect(users.list).toHaveLength(1)
  })

  it('keeps passwords and ID numbers out of every sign-in answer', async () => {
    await call('GET', '/quavishop/sms/send', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    // Planted on the record beforehand, otherwise its absence from the answer would prove nothing.
    users.list[0].idcard = '11010519491231002X'
    const res = await call('POST', '/quavishop/user/mobilelogin', { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE })
    const text = JSON.stringify(res.data)
    for (const secret of [DEMO_PASSWORD, '123456', '11010519491231002X']) expect(text).not.toContain(secret)
  })

  it('the real-name result needs a verification opened first', async () => {
    const login = await call('POST', '/quavishop/user/login', { account: DEMO_MOBILE, password: DEMO_PASSWORD })
    // The token ties the following calls to this account; the result request carries no other
    // reference to the verification.
    const token = login.data.userinfo.token
    expect((await call('POST', '/quavishop/auth/get_result', {}, token)).msg).toBe('请先完成人脸识别')
    // The number is sent with a small x, while the account below must hold it with a capital X, so
    // the server normalises it before storing.
    const opened = await call('POST', '/quavishop/auth/get_token', { realname: '林小明', idcard: '11010519491231002x', auth: 0, metaInfo: {} }, token)
    expect(opened.data.resultObject.certifyId).toMatch(/^sha/)
    // Reading the result is what reports auth 1, and getUser afterwards shows that the state was
    // saved with the name and number.
    expect((await call('POST', '/quavishop/auth/get_result', {}, token)).data).toEqual({ auth: 1 })
    expect((await call('POST', '/quavishop/user/getUser', {}, token)).data).toMatchObject({ realname: '林小明', idcard: '11010519491231002X', auth: 1 })
  })
})
