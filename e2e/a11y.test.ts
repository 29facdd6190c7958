// axe-core over the pages a shopper meets most, signed in as the demo
// shopper: any serious or critical finding fails, listed with its nodes.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openShown, resetStandIn, shot, signInDemo, usePhone, waitForAnimations } from './helpers'

/**
 * The axe build is read once as text, since it has to be injected into the browser page rather
 * than imported here. An ES module has no require of its own, so createRequire supplies the
 * resolve that finds the file in the installed package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const p = usePhone()
/**
 * Both the active class and the route must match, so a wait cannot be met by the same element in
 * another window. Without sel it selects the window itself.
 */
const on = (route: string, sel = '') => `.pq-window--active[data-route="${route}"] ${sel}`

/**
 * sum is simply the price as a number ('299.00' gives 299), which holds only while number stays 1;
 * a line with more pieces needs its own sum.
 */
const line = (shop_id: number, shop_name: string, goods_id: number, title: string, price: string, sku_id: number, difference: string[]) => ({
  shop_id,
  shop_name,
  goods_id,
  title,
  number: 1,
  image: `/goods/${goods_id}.svg`,
  sku: { id: sku_id, difference, price, market_price: price, stock: 50 },
  sku_id,
  sum: Number(price),
  fenhong: '1.00',
  gongxian: '0.50',
})
/**
 * Two shop ids put the lines under different shops, and the pair covers goods with a chosen
 * variant and goods without one (sku_id 0, empty difference).
 */
const CART_LINES = [
  line(1, '悦享数码旗舰店', 2, '声悦 Pro 主动降噪蓝牙耳机', '299.00', 201, ['曜石黑']),
  line(2, '山野鲜果园', 3, '赣南脐橙 当季现摘 5斤装', '39.90', 0, []),
]

interface Finding {
  id: string
  impact: string
  nodes: string[]
}

/** The serious and critical findings of axe's WCAG A/AA rules on what the page shows now. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // The axe global lives as long as the loaded document: a full page load drops it and it is
  // injected again, while a second check in the same document reuses it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } })
    // Results cross from the browser to Node by serialisation, so each violation is cut down to
    // plain strings. Moderate and minor ones are dropped here and cannot fail a test.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact ?? '', nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`) }))
  })
}

/** Opens a route with the demo shopper signed in and waits for what it shows. */
async function openSignedIn(route: string, shown: string): Promise<void> {
  await signInDemo(p.page)
  await openShown(p.page, route)
  // The window's data-route carries no query, so 'pages/product/goods?id=1' is waited for as
  // 'pages/product/goods'.
  await p.page.waitForSelector(on(route.split('?')[0], shown), { timeout: 15000 })
  await waitForAnimations(p.page)
}

describe('accessibility of the most used pages (axe-core)', () => {
  // The reset runs once for the whole group, not before each case.
  beforeAll(resetStandIn)

  it.each([
    ['home tab', 'pages/tabBar/index/index', '[data-goods-card]'],
    ['goods page', 'pages/product/goods?id=1', '[data-test="title"]:not(:has-text("加载中"))'],
    ['me tab', 'pages/tabBar/user/user', '[data-test="nickname"]'],
    ['cart', 'pages/tabBar/cart/cart', '.cart-line, .quavi-empty'],
    ['order list', 'pages/user/order/order', '.order-card'],
  ])('the %s has no serious or critical finding', async (name, route, shown) => {
    await openSignedIn(route, shown)
    await shot(p.page, `a11y-${name.replace(/ /g, '-')}`)
    expect(await seriousFindings(p.page)).toEqual([])
  })

  it('the cart with goods of two shops has no serious or critical finding', async () => {
    const cart = 'pages/tabBar/cart/cart'
    await openSignedIn(cart, '.quavi-empty')
    // The function runs inside the page and cannot see this module's variables, so the lines go in
    // as an argument.
    await p.page.evaluate((lines) => {
      const app = window.__pelquor!
      app.store.dispatch('cart/login')
      for (const l of lines) app.store.dispatch('cart/add', l)
    }, CART_LINES)
    // nth counts from 0, so this waits for the second line to be drawn before the check.
    await p.page.waitForSelector(on(cart, '[data-test="line"] >> nth=1'))
    await shot(p.page, 'a11y-cart-filled')
    expect(await seriousFindings(p.page)).toEqual([])
  })

  it("names the goods page's sheets and its bottom bar, and the tab bar shows the current tab", async () => {
    const goods = 'pages/product/goods'
    await openSignedIn('pages/product/goods?id=1', '[data-test="variant-row"]')
    const bar = p.page.locator(on(goods, '[role="toolbar"]'))
    expect(await bar.getAttribute('aria-label')).toBe('商品操作')
    // The cart button's name may start with a count: both '购物车' and '2 购物车' match the pattern.
    for (const name of ['店铺', /^(\d+ )?购物车$/, '客服']) expect(await bar.getByRole('button', { name, exact: true }).count()).toBe(1)
    expect(await p.page.locator(on(goods, 'button[aria-label="返回"]')).count()).toBe(1)
    await p.page.click(on(goods, '[data-test="variant-row"]'))
    await waitForAnimations(p.page)
    expect(await p.page.getByRole('dialog', { name: '选择规格' }).count()).toBeGreaterThan(0)
    expect(await seriousFindings(p.page)).toEqual([])

    await openSignedIn('pages/tabBar/index/index', '[data-goods-card]')
    const tabs = p.page.getByRole('navigation', { name: '主导航' })
    // textContent on a locator throws when several elements match, so this also proves that just
    // one tab is marked as current.
    expect(await tabs.locator('[aria-current="page"]').textContent()).toContain('首页')
  })

  it('lets the page be zoomed, with double-tap zoom turned off the modern way', async () => {
    await p.page.goto(baseUrl())
    const viewport = await p.page.getAttribute('meta[name="viewport"]', 'content')
    // Any maximum-scale is refused, whatever its value, as it caps the zoom; user-scalable=yes
    // would pass.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
    expect(await p.page.evaluate(() => getComputedStyle(document.body).touchAction)).toBe('manipulation')
  })
})
