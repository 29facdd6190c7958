import { describe, expect, it } from 'vitest'
import { baseUrl, loadAddress, openRoute, shot, usePhone, waitForTop } from './helpers'
import { routes, tabBar, entryPage } from '../src/app/routes'

const p = usePhone()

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
