import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, phonePage, type PhonePage } from './browser'
import { DEMO, baseUrl, openRoute, resetStandIn, shot, signInDemo, signInOnPage, waitForToastsGone, waitForTop, waitUntil } from './helpers'

const ME = 'pages/tabBar/user/user'
const DEMO_MOBILE = DEMO.mobile
const DEMO_CODE = DEMO.code

let browser: Browser
let p: PhonePage

/**
 * Limits a selector to the window on top, so a field of the same name in a page below it is not
 * filled or tapped by mistake.
 */
const active = (sel: string) => `.pq-window--active ${sel}`

/** A screenshot once the splash screen and any toast have gone, as a shopper would look at it. */
async function snap(page: Page, name: string): Promise<void> {
  // The splash has to leave the DOM, not just turn invisible. The toast wait comes second, so a
  // toast raised while the app was starting is waited out too.
  await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
  await waitForToastsGone(page)
  await shot(page, name)
}

/**
 * Paths run from the bottom of the stack to the top: goods opened over the home tab reads as the
 * home path followed by the goods path.
 */
const stackPaths = (page: Page) => page.evaluate(() => window.__pelquor!.stack.paths())
const signedIn = (page: Page) => page.evaluate(() => window.__pelquor!.store.state.user.isLogin)

beforeAll(async () => {
  browser = await launchBrowser()
  p = await phonePage(browser)
})
afterAll(async () => {
  // The optional calls matter when the launch itself failed: p and browser are then undefined, and
  // a throw here would add a second error to the real one.
  await p?.close()
  await browser?.close()
})
beforeEach(async () => {
  await resetStandIn()
  // localStorage belongs to an origin, so the page must already be on the app's address before the
  // storage is cleared.
  await p.page.goto(baseUrl())
  await p.page.evaluate(() => {
    // a shopper who has started the app before: the privacy consent stays
    localStorage.clear()
    // Must follow the clear, which would otherwise wipe the consent as well.
    localStorage.setItem('has_read_privacy', '1')
  })
})

describe('account pages in Chromium', () => {
  it('signs the demo shopper in on the sign-in page and lands on the me tab', async () => {
    await openRoute(p.page, 'pages/user/auth/name')
    await p.page.waitForSelector(active('img.pq-auth__captcha'))
    await snap(p.page, 'account-name')
    // a wrong password: the server's message, the page stays
    await p.page.fill(active('input[name=account]'), DEMO_MOBILE)
    await p.page.fill(active('input[name=password]'), 'wrong-pass')
    await p.page.click(active('[data-action=login]'))
    // The agreement box has not been ticked yet, so the tap on login is answered by this toast and
    // the page stays open for signInOnPage.
    await p.page.waitForSelector('.van-toast:has-text("请同意协议")')
    await signInOnPage(p.page)
    expect(await signedIn(p.page)).toBe(true)
    // The me tab is the whole stack: the sign-in page is not left underneath, so going back cannot
    // return to it.
    expect(await stackPaths(p.page)).toEqual([ME])
    expect(p.errors).toEqual([])
  })

  it('a guarded action sends a guest to sign-in, which lands on the me tab', async () => {
    await openRoute(p.page, 'pages/tabBar/index/index')
    await p.page.evaluate(() => window.__pelquor!.$quavishop.auth('/pages/user/order/order'))
    await waitForTop(p.page, 'pages/user/auth/name')
    // What sign-in is handed is the page the guest was on, not the order page asked for. The home
    // tab has no query, yet the '?' is still appended before the encoding.
    const route = await p.page.evaluate(() => (window.__pelquor!.stack.current()!.page.data as { pageroute?: string }).pageroute)
    expect(route).toBe(encodeURIComponent('/pages/tabBar/index/index?'))
    await signInOnPage(p.page)
    expect(await signedIn(p.page)).toBe(true)
    // signed in, the same action now opens its page
    await p.page.evaluate(() => window.__pelquor!.$quavishop.auth('/pages/user/order/order'))
    await waitForTop(p.page, 'pages/user/order/order')
    expect(p.errors).toEqual([])
  })

  it('signs in with an SMS code on the six boxes', async () => {
    await openRoute(p.page, 'pages/user/auth/phone')
    await p.page.fill(active('input[name=mobile]'), DEMO_MOBILE)
    await snap(p.page, 'account-phone')
    await p.page.click(active('[data-action=code]'))
    await waitForTop(p.page, 'pages/user/auth/validcode')
    await p.page.waitForSelector('.quavi-keyboard')
    await snap(p.page, 'account-validcode')
    // Each character of the code is one key. No submit follows, so the last digit itself has to
    // start the sign-in.
    for (const d of DEMO_CODE) await p.page.tap(`.quavi-keyboard [data-key="${d}"]`)
    await waitForTop(p.page, ME)
    expect(await signedIn(p.page)).toBe(true)
    expect(p.errors).toEqual([])
  })

  it('opens the agreements from the sign-in page', async () => {
    await openRoute(p.page, 'pages/user/auth/name')
    await p.page.click(active('[data-link=agreement]'))
    await waitForTop(p.page, 'pages/article/details')
    expect(await p.page.evaluate(() => window.__pelquor!.stack.current()!.query)).toEqual({ id: '1', title: '服务协议' })
    // Uses the browser's own history, which must lead back to the sign-in page so that the second
    // link can be tapped there.
    await p.page.goBack()
    await waitForTop(p.page, 'pages/user/auth/name')
    await p.page.click(active('[data-link=privacy]'))
    await waitForTop(p.page, 'pages/article/details')
    expect(await p.page.evaluate(() => window.__pelquor!.stack.current()!.query)).toEqual({ id: '2', title: '隐私政策' })
    expect(p.errors).toEqual([])
  })

  it('registers a new shopper', async () => {
    await openRoute(p.page, 'pages/user/auth/register')
    // The picture code is read out of this image further down, so it has to be there first.
    await p.page.waitForSelector(active('.pq-register__img img'))
    await p.page.fill(active('input[name=mobile]'), '13900139000')
    await p.page.click(active('.pq-auth__agree .van-checkbox'))
    await p.page.click(active('[data-action=code]'))
    // The waiting state shows that the request for the code went through before the code is typed.
    await p.page.waitForSelector(active('.pq-auth__code--waiting'))
    await p.page.fill(active('input[name=captcha]'), DEMO_CODE)
    for (const [name, value] of [
      ['password', 'newpass88'],
      ['password2', 'newpass88'],
      ['paypwd', '654321'],
      ['paypwd2', '654321'],
    ]) {
      await p.page.fill(active(`input[name=${name}]`), value)
    }
    // The picture is a data URL: the part after the comma is base64 of an SVG, and each text
    // element holds a piece of the code. Pieces are joined in document order, so elements holding
    // 'A' and '7' give 'A7'. It is read just before it is typed, to match the picture shown at
    // that moment.
    const src = await p.page.getAttribute(active('.pq-register__img img'), 'src')
    const svg = Buffer.from(src!.split(',')[1], 'base64').toString()
    await p.page.fill(active('input[name=imgCaptcha]'), [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join(''))
    await snap(p.page, 'account-register')
    await p.page.click(active('[data-action=register]'))
    await waitForTop(p.page, ME)
    expect(await p.page.evaluate(() => window.__pelquor!.store.state.user.mobile)).toBe('13900139000')
    expect(p.errors).toEqual([])
  })

  it('signs in with a simulated outside account that says so, completes the profile and returns', async () => {
    // The goods page is opened first so that there is a page to return to once the profile is
    // complete.
    await openRoute(p.page, 'pages/product/goods?id=1')
    await p.page.evaluate(() => window.__pelquor!.$quavishop.to('/pages/user/auth/auth'))
    await waitForTop(p.page, 'pages/user/auth/auth')
    await p.page.waitForSelector(active('[data-provider=weixin]'))
    expect(await p.page.textContent(active('[data-simulated]'))).toContain('模拟')
    await snap(p.page, 'account-entry')
    await p.page.click(active('[data-provider=weixin]'))
    await waitForTop(p.page, 'pages/user/auth/perfect')
    // The page puts a nickname in by itself after opening. Typing before that could be
    // overwritten, so the test waits for the field to stop being empty.
    await waitUntil(
      p.page,
      'the nickname field has been filled in',
      () => (document.querySelector('.pq-window--active input[name=nickName]') as HTMLInputElement | null)?.value !== '',
    )
    await snap(p.page, 'account-perfect')
    await p.page.fill(active('input[name=nickName]'), '浏览器买家')
    await p.page.click(active('[data-action=finish]'))
    await waitForTop(p.page, 'pages/product/goods')
    // Both sign-in pages are gone from the stack, and the goods page is again on top of the home
    // tab.
    expect(await stackPaths(p.page)).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
    expect(await p.page.evaluate(() => window.__pelquor!.store.state.user.nickname)).toBe('浏览器买家')
    expect(p.errors).toEqual([])
  })

  it('the password pages and the real-name check draw for a shopper', async () => {
    await openRoute(p.page, 'pages/user/auth/retrieve')
    await snap(p.page, 'account-retrieve')
    await openRoute(p.page, 'pages/user/auth/resetpwd?mobile=' + DEMO_MOBILE)
    await snap(p.page, 'account-resetpwd')
    // The two pages above are drawn without signing in here; the ones below are opened as the demo
    // shopper.
    await signInDemo(p.page)
    await openRoute(p.page, 'pages/user/auth/paypwd?mobile=' + DEMO_MOBILE)
    await snap(p.page, 'account-paypwd')
    await openRoute(p.page, 'pages/user/auth/thirdreg')
    await snap(p.page, 'account-thirdreg')
    await openRoute(p.page, 'pages/user/auth')
    await p.page.waitForSelector(active('[data-unavailable]'))
    await p.page.fill(active('input[name=realname]'), '林小明')
    await p.page.fill(active('input[name=idcard]'), '11010519491231002X')
    await snap(p.page, 'account-realname')
    await p.page.click(active('[data-action=start]'))
    // Start leads to a dialog about face recognition, which is as far as this case follows the
    // check.
    await p.page.waitForSelector('.van-dialog:has-text("人脸识别")')
    expect(p.errors).toEqual([])
  })

  it('the pay-password change goes back after "修改成功"', async () => {
    await signInDemo(p.page)
    await openRoute(p.page, 'pages/user/auth/paypwd?mobile=' + DEMO_MOBILE)
    await p.page.click(active('[data-action=code]'))
    await p.page.waitForSelector(active('.pq-auth__code--waiting'))
    await p.page.fill(active('input[name=captcha]'), DEMO_CODE)
    await p.page.fill(active('input[name=password]'), '246810')
    await p.page.fill(active('input[name=password2]'), '246810')
    await p.page.click(active('[data-action=save]'))
    await p.page.waitForSelector('.van-dialog:has-text("修改成功")')
    await p.page.click('.van-dialog__confirm')
    // The page was opened directly by its route, so only the home tab lies under it and going back
    // ends there.
    await waitForTop(p.page, 'pages/tabBar/index/index')
    expect(p.errors).toEqual([])
  })
})
