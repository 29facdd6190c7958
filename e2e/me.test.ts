import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { baseUrl, openShown, resetStandIn, shot, signInDemo, usePhone, waitForToastsGone, waitForTop, waitUntil } from './helpers'

const ME = 'pages/tabBar/user/user'
const p = usePhone({ freshErrors: true })
/**
 * Binds a selector to the active window and its route together, so a wait cannot be met by the
 * same element in a window below or in one that is on its way out.
 */
const on = (route: string, sel = '') => `.pq-window--active[data-route="${route}"] ${sel}`

async function signOutInBrowser(page: Page): Promise<void> {
  // localStorage belongs to an origin, so the page has to be on the app's own address before the
  // storage can be cleared.
  if (!page.url().startsWith(baseUrl())) await page.goto(baseUrl())
  await page.evaluate(() => {
    // a shopper who has started the app before: the privacy consent stays
    localStorage.clear()
    // Has to come after clear(), which would wipe this key along with the session.
    localStorage.setItem('has_read_privacy', '1')
  })
}

async function noToast(page: Page): Promise<void> {
  await waitForToastsGone(page)
}

describe('the me tab in Chromium', () => {
  it('shows a guest the sign-in header without balances, and sends a guest to sign-in', async () => {
    const page = p.page
    await resetStandIn()
    await signOutInBrowser(page)
    await openShown(page, ME)
    await page.waitForSelector(on(ME, '[data-test="login"]:has-text("登录 / 注册")'))
    // count() answers at once without waiting. These zeros mean something only because the sign-in
    // header was awaited just before.
    expect(await page.locator(on(ME, '[data-test="balances"]')).count()).toBe(0)
    expect(await page.locator(on(ME, '[data-test="signin"]')).count()).toBe(0)
    expect(await page.locator(on(ME, '.van-badge')).count()).toBe(0)
    await shot(page, 'me-guest')
    await page.click(on(ME, '[data-entry="关于我们"]'))
    await waitForTop(page, 'pages/user/auth/name')
    expect(p.errors).toEqual([])
  })

  it('shows a member the header, the balances, the badges and the real-name prompt', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, ME)
    await page.waitForSelector(on(ME, '[data-test="nickname"]:has-text("演示买家小林")'))
    // The prompt is looked up without a route, unlike the selectors built by on().
    const prompt = page.locator('[data-mask-model]')
    await prompt.waitFor({ state: 'visible' })
    expect(await prompt.textContent()).toContain('请先完成实名,马上认证?')
    await shot(page, 'me-member-prompt')
    await page.click('[data-mask-model] .mask-model__button--cancel')
    await prompt.waitFor({ state: 'detached' })
    expect(await page.textContent(on(ME, '[data-test="auth-tag"]'))).toBe('未实名')
    expect(await page.textContent(on(ME, '[data-balance="money"]'))).toContain('余额')
    expect(await page.textContent(on(ME, '[data-balance="money"]'))).toContain('2688.5000')
    // the refresh counted the stand-in's unpaid orders into the badge of "待支付"
    const pay = await page.evaluate(() => window.__pelquor!.store.state.statistics.order.pay)
    // The expected text follows the live count: 7 gives "7", 99 gives "99" and 100 gives "99+".
    // With no unpaid orders the badge is not checked.
    if (pay > 0) expect(await page.textContent(on(ME, '[data-entry="待支付"] .van-badge'))).toBe(pay > 99 ? '99+' : String(pay))
    await page.$eval(on(ME, '[data-test="services"]'), (el) => el.scrollIntoView())
    await shot(page, 'me-member')
    expect(p.errors).toEqual([])
  })

  it('signs out from the settings page and comes back to the guest me tab', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, ME)
    // click() waits for the real-name prompt to turn up by itself. It is dismissed first so that
    // it does not stand in the way of the settings button.
    await page.click('[data-mask-model] .mask-model__button--cancel')
    await page.click(on(ME, '[data-test="setting"]'))
    await waitForTop(page, 'pages/user/setting/setting')
    await page.waitForSelector(on('pages/user/setting/setting', '[data-row="mobile"]:has-text("13800138000")'))
    await shot(page, 'setting')
    await page.click(on('pages/user/setting/setting', '[data-test="logout"]'))
    await page.waitForSelector('.van-toast:has-text("退出成功")')
    await waitForTop(page, ME)
    await page.waitForSelector(on(ME, '[data-test="login"]'))
    // getItem gives null only for a key that is absent, so an emptied user record or token would
    // still fail here.
    expect(await page.evaluate(() => localStorage.getItem('quavishop:user'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('secure:quavishop:token'))).toBeNull()
    expect(p.errors).toEqual([])
  })

  it('swipes a followed shop open and removes it', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, 'pages/user/follow')
    const row = on('pages/user/follow', '[data-shop="2"]')
    await page.waitForSelector(row)
    const box = (await page.locator(row).boundingBox())!
    // The drag starts 40 px inside the right edge and ends 120 px from the left one. On a row 375
    // px wide at x = 0 that is from 335 to 120, or 215 px to the left.
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2)
    await page.mouse.down()
    // Six steps send intermediate mouse moves, so the row sees a drag and not a single jump.
    await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => page.getAttribute(row, 'data-open')).toBe('1')
    // the row has slid all the way: its content moved by the width of the actions
    await waitUntil(
      page,
      'the row has slid open by the width of its actions',
      (sel) => {
        const el = document.querySelector(sel)
        const content = el?.querySelector<HTMLElement>('.quavi-swipe-row__content')
        const actions = el?.querySelector<HTMLElement>('.quavi-swipe-row__actions')
        if (!content || !actions) return false
        // m41 is the horizontal shift in pixels, negative to the left. With actions 130 px wide, a
        // fully open row gives -130 + 130 = 0, while a half-open one gives -65 + 130 = 65 and the
        // wait goes on. The half pixel of tolerance is needed because offsetWidth is a whole
        // number.
        return Math.abs(new DOMMatrix(getComputedStyle(content).transform).m41 + actions.offsetWidth) < 0.5
      },
      row,
    )
    await shot(page, 'follow-swipe')
    await page.click(`${row} [data-action="remove"]`)
    await page.waitForSelector(row, { state: 'detached' })
    expect(await page.locator(on('pages/user/follow', '[data-shop]')).count()).toBe(1)
    expect(p.errors).toEqual([])
  })

  it('crops a picked picture, uploads it and makes it the avatar', async () => {
    const page = p.page
    const PORTRAIT = 'pages/user/portrait/portrait'
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, PORTRAIT)
    const before = await page.evaluate(() => window.__pelquor!.store.state.user.avatar)
    // At 800 px the source is larger than the 500 px limit checked below, so sending it on
    // unchanged would fail the test.
    const picture = await QRCode.toBuffer('Pelquor商城 头像', { width: 800, margin: 4, color: { dark: '#ec341c', light: '#fff4f2' } })
    // The wait for the file chooser starts before the click; started afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(on(PORTRAIT, '[data-test="avatar"]'))])
    await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture })
    await page.waitForSelector('[data-cutter] .quavi-cutter__button--ok:not([disabled])')
    await shot(page, 'me-portrait-crop')
    await page.click('[data-cutter] .quavi-cutter__button--ok')
    await page.waitForSelector('[data-cutter]', { state: 'detached' })
    // The cutter closing does not prove that the new avatar is stored, so the store is watched
    // too. The old address is passed as an argument because the callback runs in the browser and
    // cannot see this test's variables.
    await waitUntil(page, 'the stored avatar has changed', (old) => window.__pelquor!.store.state.user.avatar !== old, before)
    const stored = await page.evaluate(() => window.__pelquor!.store.state.user.avatar)
    // the stand-in keeps the cropped picture, no larger than 500 × 500
    const size = await page.evaluate(async (src) => {
      // decode() rejects when the picture cannot be loaded, so a broken stored address fails the
      // test here, before any size is compared.
      const img = new Image()
      img.src = src
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, new URL(stored, baseUrl()).toString())
    expect(Math.max(...size)).toBeLessThanOrEqual(500)
    expect(Math.min(...size)).toBeGreaterThan(0)
    await shot(page, 'me-portrait-done')
    expect(p.errors).toEqual([])
  })

  // Each row holds a route, a selector that appears once the page has its content, and the ending
  // of the screenshot's name. The selector is looked up inside the active window of that route.
  it.each([
    ['pages/user/collect', '[data-goods]', 'collect'],
    ['pages/user/footprint', '[data-day="今天"]', 'footprint'],
    ['pages/user/help', '[data-article]', 'help'],
    ['pages/user/setting/about', '[data-test="name"]:has-text("Pelquor商城")', 'about'],
    ['pages/user/setting/user', 'input[name="qq_no"]', 'profile'],
    ['pages/user/portrait/portrait', '[data-test="avatar"] img', 'portrait'],
    ['pages/user/setting/notice', '[data-switch="voice"]', 'notice'],
    ['pages/user/setting/privacy', '.privacy', 'privacy'],
  ])('draws %s for a member', async (route, selector, name) => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, route)
    await page.waitForSelector(on(route, selector))
    await noToast(page)
    await shot(page, 'me-' + name)
    expect(p.errors).toEqual([])
  })
})
