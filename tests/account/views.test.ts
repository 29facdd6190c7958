// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createHarness } from '../harness'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../server/data/users'
import NameView from '../../src/pages/user/auth/name.vue'
import CodeView from '../../src/pages/user/auth/validcode.vue'
import RegisterView from '../../src/pages/user/auth/register.vue'
import { callsTo, drawnCaptcha, settle } from './helpers'
import authNamePage from '../../src/pages/user/auth/name'
import authRegisterPage from '../../src/pages/user/auth/register'
import authValidcodePage from '../../src/pages/user/auth/validcode'
import PerfectView from '../../src/pages/user/auth/perfect.vue'
import authPerfectPage from '../../src/pages/user/auth/perfect'

// The views below are attached to document.body, so each wrapper is unmounted after its test;
// otherwise its elements would stay in the document for the next test.
enableAutoUnmount(afterEach)

describe('sign-in views', () => {
  it('the sign-in view types into the page, lights the button and submits through it', async () => {
    const h = await createHarness()
    // The page object is opened through the harness and then handed to the view as a prop. Both
    // sides therefore share page.data, which lets the test read what the view wrote and write what
    // the view should draw.
    const page = await h.open(authNamePage, 'pages/user/auth/name')
    const w = mount(NameView, { props: { page: page as never }, attachTo: document.body })
    await w.find('input[name=account]').setValue(DEMO_MOBILE)
    // With the account alone the button stays dim. Filling in the password is enough to light it,
    // although the captcha and the consent are still missing at that point.
    expect(w.find('[data-action=login]').classes()).toContain('pq-auth__button--dim')
    await w.find('input[name=password]').setValue(DEMO_PASSWORD)
    expect(w.find('[data-action=login]').classes()).not.toContain('pq-auth__button--dim')
    expect(w.find('input[name=password]').attributes('type')).toBe('password')
    await w.find('.icon-eye-off').trigger('click')
    expect(w.find('input[name=password]').attributes('type')).toBe('text')
    // The captcha is looked up by the uuid the page holds at this moment, so the text matches the
    // picture this page was given.
    await w.find('input[name=captcha]').setValue(drawnCaptcha(page.data.uuid))
    await w.find('.pq-auth__agree .van-checkbox').trigger('click')
    expect(page.data.agree).toBe(true)
    await w.find('[data-action=login]').trigger('click')
    await flushPromises()
    await settle(h)
    // Exactly one login call is expected, so a tap that submitted twice would fail here even if
    // the sign-in itself worked.
    expect(callsTo(h, '/quavishop/user/login')).toHaveLength(1)
    expect(h.store.state.user.isLogin).toBe(true)
  })

  it('the code view draws the typed digits, the caret on the focused box and the resend states', async () => {
    const h = await createHarness()
    const page = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    await settle(h)
    const w = mount(CodeView, { props: { page: page as never }, attachTo: document.body })
    page.inputCode('4')
    page.inputCode('2')
    await flushPromises()
    // Two digits fill the first two of six boxes. The other four must still be drawn, as empty
    // text, and the caret sits in the box marked 3.
    expect(w.findAll('[data-box]').map((b) => b.text())).toEqual(['4', '2', '', '', '', ''])
    expect(w.find('[data-box="3"] .pq-code__caret').exists()).toBe(true)
    expect(w.text()).toContain('60秒后重新发送')
    expect(w.text()).not.toContain('没有收到验证码？')
    // The count is set to zero by hand, which brings up the resend state without waiting out the
    // 60 seconds. The flush after it lets Vue redraw before the checks.
    page.data.countdown = 0
    await flushPromises()
    expect(w.find('[data-action=resend]').exists()).toBe(true)
    expect(w.text()).toContain('没有收到验证码？')
    // the app's own keypad: its clear key empties the boxes
    await w.find('.quavi-keyboard [data-key="empty"]').trigger('click')
    await flushPromises()
    expect(page.data.code).toEqual([])
  })

  it('the registration view shows the count on its code link and dims the button until the form is complete', async () => {
    const h = await createHarness()
    const page = await h.open(authRegisterPage, 'pages/user/auth/register')
    await settle(h)
    const w = mount(RegisterView, { props: { page: page as never }, attachTo: document.body })
    expect(w.find('[data-action=code]').text()).toBe('获取验证码')
    expect(w.find('.pq-register__img img').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    // Writing the count directly stands in for having asked for a code: the same link changes from
    // its plain label to the seconds left, here 59.
    page.data.countdown = 59
    await flushPromises()
    expect(w.find('[data-action=code]').text()).toBe('59秒后重试')
    // No field has been filled in, so the dim class comes from the incomplete form.
    expect(w.find('[data-action=register]').classes()).toContain('pq-auth__button--dim')
  })

  it('the profile view takes a nickname of any length as typed, so an over-long one is answered "请填写用户名", not cut', async () => {
    const h = await createHarness()
    const page = await h.open(authPerfectPage, 'pages/user/auth/perfect', { third_id: 't1', platform: 'app_weixin' })
    const w = mount(PerfectView, { props: { page: page as never }, attachTo: document.body })
    const input = w.find('input[name=nickName]')
    // This check can't be left to the one on the stored value: maxlength limits what a user types,
    // not a value set by script, so setValue would put in all 25 characters even with the
    // attribute present.
    expect(input.attributes('maxlength')).toBeUndefined()
    await input.setValue('一'.repeat(25))
    expect(page.data.userInfo.nickName).toBe('一'.repeat(25))
  })

  it('tapping the consent text toggles its radio', async () => {
    const h = await createHarness()
    const page = await h.open(authNamePage, 'pages/user/auth/name')
    const w = mount(NameView, { props: { page: page as never }, attachTo: document.body })
    // The starting value is read, not assumed, so the test holds whichever way the consent begins.
    // The first tap must invert it and the second must bring it back.
    const before = page.data.agree
    await w.find('[data-agree-text]').trigger('click')
    expect(page.data.agree).toBe(!before)
    await w.find('[data-agree-text]').trigger('click')
    expect(page.data.agree).toBe(before)
  })
})
