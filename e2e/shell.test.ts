import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, loadAddress, openRoute, openShown, shot, usePhone, waitForAnimations, waitForTop } from './helpers'
import { routes, tabBar, entryPage } from '../src/app/routes'

const p = usePhone({ firstStart: true })

describe('the shell in Chromium', () => {
  it('opens on the home tab, closes the splash and switches through the five tabs', async () => {
    await p.page.goto(baseUrl())
    await waitForTop(p.page, entryPage)
    await p.page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    await p.page.click('[data-privacy-popup] .nox-popup__button--agree') // the first start asks for the privacy consent
    for (const t of tabBar.list) {
      await p.page.click(`.pq-tabbar [data-tab="${t.path}"]`)
      await waitForTop(p.page, t.path)
      expect(await p.page.evaluate(() => location.hash)).toBe('#/' + t.path)
    }
    await shot(p.page, 'shell-tabs')
    expect(p.errors).toEqual([])
  })

  it('opens every route from its address above the home tab', async () => {
    const failures: string[] = []
    for (const r of routes) {
      await loadAddress(p.page, r.path)
      try {
        // a page that needs a signed-in shopper may send a guest on to the sign-in page before it is drawn
        await p.page.waitForSelector(`.pq-window--active[data-route="${r.path}"], .pq-window--active[data-route="pages/user/auth/name"]`, { timeout: 15000 })
      } catch {
        failures.push(r.path)
        continue
      }
      const stack = await p.page.evaluate(() => window.__pelquor!.stack.paths())
      expect(stack[0]).toBe(r.tab ? r.path : entryPage)
      if (!r.tab) expect([r.path, 'pages/user/auth/name']).toContain(stack[stack.length - 1])
    }
    expect(failures).toEqual([])
    expect(p.errors).toEqual([])
  })

  it('goes one page back with the browser back button and keeps the address on the top page', async () => {
    await openRoute(p.page, 'pages/product/goods?id=1')
    expect(await p.page.evaluate(() => location.hash)).toBe('#/pages/product/goods?id=1')
    await p.page.evaluate(() => window.__pelquor!.$quavishop.to('/pages/product/comment?id=1'))
    await waitForTop(p.page, 'pages/product/comment')
    expect(await p.page.evaluate(() => location.hash)).toBe('#/pages/product/comment?id=1')
    await p.page.goBack()
    await waitForTop(p.page, 'pages/product/goods')
    expect(await p.page.evaluate(() => window.__pelquor!.stack.paths())).toEqual([entryPage, 'pages/product/goods'])
  })

  it('leaves the current page showing for an address that is no route', async () => {
    await openRoute(p.page, 'pages/user/help')
    await p.page.evaluate(() => (location.hash = '#/pages/notice/notice'))
    await p.page.waitForSelector('.van-toast:has-text("页面不存在")')
    expect(await p.page.evaluate(() => window.__pelquor!.stack.current()!.route.path)).toBe('pages/user/help')
    expect(await p.page.textContent('body')).toContain('页面不存在')
  })
})

describe('the privacy consent of a first start in Chromium', () => {
  /** Whether a script the page has loaded holds the privacy popup. */
  const popupCodeLoaded = (page: Page) =>
    page.evaluate(async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js'))
      const texts = await Promise.all(scripts.map((s) => fetch(s).then((r) => r.text())))
      return texts.some((t) => t.includes('data-privacy-popup'))
    })
  const popup = '[data-privacy-popup]'

  it('is asked over a deep link on a fresh phone; declining asks again at the next start, agreeing never again', async () => {
    const page = p.page
    await page.evaluate(() => localStorage.clear())
    await openRoute(page, 'pages/product/goods?id=1')
    await page.waitForSelector(popup)
    // the goods page itself does not wait for the answer
    await page.waitForSelector('.pq-window--active[data-route="pages/product/goods"] [data-test="title"]:has-text("悦米 Note 12")')
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    await waitForAnimations(page)
    await shot(page, 'consent-deep-link')
    // "暂不使用": a phone would leave the app, a browser says it cannot; nothing is kept
    await page.click(`${popup} .nox-popup__button--decline`)
    await page.waitForSelector('.van-notify:has-text("浏览器中无法退出应用")')
    await page.waitForSelector(popup, { state: 'hidden' })
    expect(await page.evaluate(() => localStorage.getItem('has_read_privacy'))).toBeNull()
    await openRoute(page, 'pages/product/goods?id=1')
    await page.waitForSelector(popup)
    await page.click(`${popup} .nox-popup__button--agree`)
    await page.waitForSelector(popup, { state: 'hidden' })
    expect(await page.evaluate(() => localStorage.getItem('has_read_privacy'))).toBe('1')
    // the next start asks nothing, and its deep link loads none of the popup's code
    await openRoute(page, 'pages/product/goods?id=1')
    await page.waitForSelector('.pq-window--active[data-route="pages/product/goods"] [data-test="title"]:has-text("悦米 Note 12")')
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    expect(await page.locator(popup).count()).toBe(0)
    expect(await popupCodeLoaded(page)).toBe(false)
    expect(p.errors).toEqual([])
  })

  it('opens a tab page on the tab its address asks for', async () => {
    await openShown(p.page, 'pages/tabBar/task/task?tab=2')
    await p.page.waitForSelector('.pq-window--active[data-route="pages/tabBar/task/task"] .van-tab--active:has-text("娱乐中心")')
  })
})
