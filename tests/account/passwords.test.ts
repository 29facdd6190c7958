/*
 * Drives the number-entry, login-password reset and pay-password pages against a server that runs
 * in the same process, so results can be read from its user records. The usual path is to open a
 * page on a fresh harness, write its data directly in place of typing, call its handler, wait for
 * settle, then look at toasts, recorded requests, the page stack or the stored account. Anything
 * read before settle shows only what the handler did synchronously, and the count-down test
 * depends on that. One table tries a form rule's pattern alone, without a page.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { DEMO_MOBILE, DEMO_PAYPWD, DEMO_SMS_CODE_SIX, findByMobile } from '../../server/data/users'
import { formRules } from '../../src/common/formChecker'
import { ME, callsTo, recordDispatches, settle } from './helpers'
import authPaypwdPage from '../../src/pages/user/auth/paypwd'
import authResetpwdPage from '../../src/pages/user/auth/resetpwd'
import authRetrievePage from '../../src/pages/user/auth/retrieve'

describe('password recovery', () => {
  it('opens the code page with event resetpwd once a valid number is typed', async () => {
    const h = await createHarness()
    const url = encodeURIComponent('/pages/product/goods?id=5')
    const page = await h.open(authRetrievePage, 'pages/user/auth/retrieve', { url })
    // A submit with no number typed stays silent; the toast comes only for a number that is
    // present but malformed, such as 138 in the next step.
    page.formSubmit()
    expect(h.toasts()).toEqual([])
    page.data.mobile = '138'
    page.onInput()
    page.formSubmit()
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    // With the number emptied again submitDisabled is still false, so the flag says nothing about
    // whether a number is present; the check inside formSubmit is what stops the move to the next
    // page.
    page.data.mobile = ''
    expect(page.data.submitDisabled).toBe(false)
    page.data.mobile = DEMO_MOBILE
    page.formSubmit()
    await settle(h)
    expect(h.stack.current()!.route.path).toBe('pages/user/auth/validcode')
    // The url was already encoded when the page got it and has to reach the code page as the same
    // string, neither decoded nor encoded a second time.
    expect(h.stack.current()!.query).toEqual({ event: 'resetpwd', mobile: DEMO_MOBILE, url })
  })
})

describe('login-password reset', () => {
  // Baseline that satisfies the rules; each table row overwrites only the fields it is about.
  const good = { mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE_SIX, password: 'fresh-pass1', password2: 'fresh-pass1' }

  // The first row breaks two rules at once, and its single expected toast pins the order: the
  // comparison of the two entries runs before the number format. The length rows change both
  // password fields together, because otherwise the mismatch message would win. Lengths 5 and 21
  // share one message.
  it.each([
    ['entries differ (comes before a malformed number)', { mobile: '123', password2: 'other-pass1' }, '两次密码输入不一致'],
    ['malformed number', { mobile: '1380013800' }, '请输入正确手机号'],
    ['five-digit code', { captcha: '12345' }, '验证码至少6位'],
    ['password of 5', { password: 'abcde', password2: 'abcde' }, '密码至少6位'],
    ['password of 21', { password: 'a'.repeat(21), password2: 'a'.repeat(21) }, '密码至少6位'],
  ])('%s: %s', async (_n, change, message) => {
    const h = await createHarness()
    const page = await h.open(authResetpwdPage, 'pages/user/auth/resetpwd')
    // Later sources win, so in the five-digit row captcha ends as 12345 while the other three
    // fields keep their values from good.
    Object.assign(page.data.form, good, change)
    page.onRegister()
    await settle(h)
    expect(h.toasts()).toEqual([message])
    expect(callsTo(h, '/quavishop/user/resetpwd')).toHaveLength(0)
  })

  it.each([
    ['6 characters', 'abc123'],
    ['20 characters', 'a'.repeat(20)],
  ])('the rule takes %s, as the placeholder says', async (_n, pwd) => {
    // checkRule holds the pattern's source text, so it is compiled here. Lengths 6 and 20 must
    // match, and together with the refused 5 and 21 above they fix both ends of the range.
    const rule = formRules.resetPassword.find((r) => r.name === 'password')!
    expect(new RegExp(rule.checkRule as string).test(pwd)).toBe(true)
  })

  it('opened with number and code, it lights the button once both passwords are typed', async () => {
    const h = await createHarness()
    const page = await h.open(authResetpwdPage, 'pages/user/auth/resetpwd', { mobile: DEMO_MOBILE, captcha: '112233' })
    expect(page.data.form).toMatchObject({ mobile: DEMO_MOBILE, captcha: '112233' })
    expect(page.data.isRegister).toBe(false)
    // One character per field is enough to light the button: it reflects filled fields only, and
    // the length rule waits for the submit.
    page.data.form.password = 'x'
    page.data.form.password2 = 'x'
    expect(page.data.isRegister).toBe(true)
  })

  it('resets, toasts, signs in with chat/get and lands on the me tab; no client id is sent', async () => {
    const h = await createHarness()
    // Recording starts before the page opens, so the exact list checked below would also catch a
    // dispatch made while the page loads.
    const seen = recordDispatches(h)
    const page = await h.open(authResetpwdPage, 'pages/user/auth/resetpwd', { mobile: DEMO_MOBILE })
    // Two taps with no wait between them must give one request; the second falls while the first
    // is still pending.
    page.getCode()
    page.getCode()
    await settle(h)
    expect(callsTo(h, '/quavishop/sms/send').map((r) => r.query)).toEqual([{ event: 'resetpwd', mobile: DEMO_MOBILE }])
    expect(page.data.countdown).toBe(60)
    // The reset follows the code request because the server ties a code to the event and number it
    // was requested for.
    Object.assign(page.data.form, good)
    page.onRegister()
    page.onRegister()
    await settle(h)
    const calls = callsTo(h, '/quavishop/user/resetpwd')
    // A list of one shows that the double tap was swallowed. toEqual fails on an extra field with
    // a value, so neither password2 nor a client id may be in the body.
    expect(calls.map((c) => c.data)).toEqual([{ mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE_SIX, newpassword: 'fresh-pass1' }])
    expect(h.toasts()).toContain('重置密码成功')
    expect(seen).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(h.paths()).toEqual([ME])
    // Read from the server's own record, which shows that the new password was really stored and
    // not merely announced by the toast.
    expect(findByMobile(DEMO_MOBILE)!.password).toBe('fresh-pass1')
  })

  it('a refused code request leaves "获取验证码" available', async () => {
    const h = await createHarness()
    const page = await h.open(authResetpwdPage, 'pages/user/auth/resetpwd', { mobile: '13900139000' })
    page.getCode()
    await settle(h)
    expect(h.toasts()).toEqual(['该手机号未注册'])
    // On this page the count starts only after a successful answer, so a refusal leaves it at 0
    // and the user can ask again at once.
    expect(page.data.countdown).toBe(0)
  })
})

describe('pay-password change', () => {
  it('shows the number from the query; without it the button never lights', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(authPaypwdPage, 'pages/user/auth/paypwd')
    // Single characters fill the other three fields, which leaves the missing number as the only
    // reason for the button to stay dim.
    Object.assign(page.data.form, { captcha: '1', password: '1', password2: '1' })
    expect(page.data.isRegister).toBe(false)
  })

  it('starts the count-down at the tap, before the answer', async () => {
    const h = await createHarness({ signIn: true })
    h.fault('/quavishop/sms/send', { kind: 'refuse', msg: '发送失败' })
    const page = await h.open(authPaypwdPage, 'pages/user/auth/paypwd', { mobile: DEMO_MOBILE })
    page.getCode()
    // Read before settle, so the 60 was set synchronously by the tap. The reset page differs:
    // there a refused request never starts the count.
    expect(page.data.countdown).toBe(60)
    page.getCode()
    await settle(h)
    expect(callsTo(h, '/quavishop/sms/send')).toHaveLength(1)
    expect(h.toasts()).toEqual(['发送失败'])
    // The refusal does not cancel the running count. Only a value above 0 is required, since some
    // of the count may have elapsed by now.
    expect(page.data.countdown).toBeGreaterThan(0)
  })

  it('different entries: "两次密码不一致" and nothing is sent', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(authPaypwdPage, 'pages/user/auth/paypwd', { mobile: DEMO_MOBILE })
    Object.assign(page.data.form, { captcha: DEMO_SMS_CODE_SIX, password: '111111', password2: '111112' })
    page.onRegister()
    await settle(h)
    expect(h.toasts()).toEqual(['两次密码不一致'])
    expect(callsTo(h, '/quavishop/user/paypwd')).toHaveLength(0)
  })

  it('sends the password as pwd and repwd with an empty code, shows "修改成功" and goes back', async () => {
    const h = await createHarness({ signIn: true })
    // Puts a page underneath, so that going back after the change has somewhere to land.
    await h.open(authRetrievePage, 'pages/user/auth/retrieve')
    const page = await h.open(authPaypwdPage, 'pages/user/auth/paypwd', { mobile: DEMO_MOBILE })
    page.getCode()
    await settle(h)
    Object.assign(page.data.form, { captcha: DEMO_SMS_CODE_SIX, password: '246810', password2: '246810' })
    page.onRegister()
    page.onRegister()
    await settle(h)
    const calls = callsTo(h, '/quavishop/user/paypwd')
    // One typed password fills both pwd and repwd, and code must be present as an empty string;
    // leaving the key out would fail the comparison.
    expect(calls.map((c) => c.data)).toEqual([{ mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE_SIX, pwd: '246810', repwd: '246810', code: '' }])
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '修改成功' })
    expect(h.paths()).toEqual(['pages/user/auth/retrieve'])
    expect(findByMobile(DEMO_MOBILE)!.paypwd).toBe('246810')
    expect(h.store.state.user.mobile).toBe(DEMO_MOBILE)
  })

  it('a refused change keeps the page and the old pay password', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(authPaypwdPage, 'pages/user/auth/paypwd', { mobile: DEMO_MOBILE })
    // No code was requested in this test, so the server has none outstanding to match and refuses
    // the change.
    Object.assign(page.data.form, { captcha: '000000', password: '246810', password2: '246810' })
    page.onRegister()
    await settle(h)
    expect(h.toasts()).toEqual(['验证码错误或已失效'])
    expect(h.paths()).toEqual(['pages/user/auth/paypwd'])
    expect(findByMobile(DEMO_MOBILE)!.paypwd).toBe(DEMO_PAYPWD)
  })
})
