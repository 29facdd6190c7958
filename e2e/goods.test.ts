/*
 * Drives the goods page in a real browser, from choosing a variant to the filled cart, then
 * through coupons, comments and goods that can only be bought directly. The tests share one phone
 * page, opened once for the file, and each loads its route anew. Waits on visible text or state
 * come before reads that take their value at once, such as counts. Collected page errors are not
 * dropped between tests, so an error in an early test also fails the later ones.
 */
import { describe, expect, it } from 'vitest'
import { openRoute, shot, signInDemo, usePhone, waitForAnimations } from './helpers'

/**
 * The page exists only once the hook inside usePhone has run; reading `p.page` earlier throws, so
 * tests fetch it in their bodies.
 */
const p = usePhone()

/**
 * Prefixing selectors with the active window keeps matches from coming from another page. The
 * route here carries no query, whatever id was opened.
 */
const top = '.pq-window--active[data-route="pages/product/goods"]'

describe('the goods page in Chromium', () => {
  it('chooses a variant of goods with three dimensions, sets a quantity and adds it to the cart', async () => {
    const page = p.page
    // Only writes the record to storage; the fresh load by openRoute makes the app take it up, so
    // this order matters.
    await signInDemo(page)
    await openRoute(page, 'pages/product/goods?id=1')
    await page.waitForSelector(`${top} [data-test="title"]:has-text("悦米")`)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    // the description arrives as safe markup with its pictures through the media store
    await page.waitForSelector(`${top} [data-test="content"] img[src*="w=500"]`)
    await shot(page, 'goods-top')

    await page.click(`${top} [data-test="bar-cart"]`)
    const chooser = `${top} [data-test="chooser"]`
    await page.waitForSelector(chooser, { state: 'visible' })
    await waitForAnimations(page)
    await shot(page, 'goods-chooser-open')

    // 冰川蓝 greys out 12GB+256GB; then 8GB+256GB, then 套装版 is the only edition left
    await page.click(`${chooser} [data-dim="0"][data-value="1"]`)
    // The class changes some time after the click, and getAttribute reads it just once, so the
    // read is repeated until it fits.
    await expect.poll(() => page.getAttribute(`${chooser} [data-dim="1"][data-value="2"]`, 'class')).toContain('is-off')
    await page.click(`${chooser} [data-dim="1"][data-value="1"]`)
    await page.click(`${chooser} [data-dim="2"][data-value="1"]`)
    await expect.poll(() => page.textContent(`${chooser} [data-test="chooser-stock"]`)).toBe('库存12件')
    await page.click(`${chooser} .van-stepper__plus`)
    await page.click(`${chooser} .van-stepper__plus`)
    // The stepper starts at 1, so two taps on plus give 3.
    expect(await page.inputValue(`${chooser} .van-stepper__input`)).toBe('3')
    await shot(page, 'goods-chooser-chosen')

    await page.click(`${chooser} [data-test="done"]`)
    await page.waitForSelector('.van-toast:has-text("已加购物车")')
    await page.waitForSelector(chooser, { state: 'hidden' })
    // The badge counts pieces, not kinds: one variant taken three times shows 3. That needs an
    // empty cart at the start.
    await expect.poll(() => page.textContent(`${top} [data-test="cart-icon"] .van-badge`)).toBe('3')
    await shot(page, 'goods-added')

    const cart = await page.evaluate(
      () => (window.__pelquor!.store.state.cart as { list: { products: { goods_id: number; sku_id: number; number: number }[] }[] }).list,
    )
    expect(cart.flatMap((g) => g.products)).toContainEqual(expect.objectContaining({ goods_id: 1, sku_id: 105, number: 3 }))
    expect(p.errors).toEqual([])
  })

  it('shows the coupon sheet and the comment preview', async () => {
    const page = p.page
    await signInDemo(page)
    await openRoute(page, 'pages/product/goods?id=1')
    await page.waitForSelector(`${top} [data-test="title"]:has-text("悦米")`)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    await page.click(`${top} [data-test="coupon-row"]`)
    await page.waitForSelector(`${top} [data-test="coupon-sheet"]`, { state: 'visible' })
    await waitForAnimations(page)
    const sheet = `${top} [data-test="coupon-sheet"]`
    // Some coupons may already be marked as received, so the check compares with this count
    // instead of a fixed number.
    const stamps = await page.locator(`${sheet} [data-test="received"]`).count()
    await page.click(`${sheet} .coupon__btn >> nth=0`)
    await page.waitForSelector('.van-toast:has-text("领取成功")')
    await expect.poll(() => page.locator(`${sheet} [data-test="received"]`).count()).toBe(stamps + 1)
    await page.waitForSelector('.van-toast', { state: 'hidden' })
    await shot(page, 'goods-coupons')
    await page.click(`${top} [data-test="coupon-sheet"] .sheet__foot`)
    await page.waitForSelector(`${top} [data-test="coupon-sheet"]`, { state: 'hidden' })

    await page.click(`${top} [data-test="tab-comments"]`)
    await page.waitForSelector(`${top} [data-test="comments"]`)
    // A screenshot covers only the visible part, so the comments are scrolled into it first.
    await page.$eval(`${top} [data-test="comments"]`, (el) => el.scrollIntoView())
    await shot(page, 'goods-comments')

    // the comments page, filtered by the chip tapped in the preview
    await page.click(`${top} [data-test="comments"] .goods__chip--tag:has-text("有图")`)
    const list = '.pq-window--active[data-route="pages/product/comment"]'
    await page.waitForSelector(`${list} [data-test="comment"] img`)
    expect(await page.getAttribute(`${list} [data-tag="figure"]`, 'class')).toContain('is-on')
    await shot(page, 'goods-comment-page')
    expect(p.errors).toEqual([])
  })

  it.each([
    ['local-life goods', 904, 'goods-locallife'],
    ['contribution-points goods', 903, 'goods-contribution'],
  ])('shows %s with one full-width buy button', async (_n, id, name) => {
    const page = p.page
    await openRoute(page, `pages/product/goods?id=${id}`)
    // Waits until the placeholder title is replaced; the counts below do not wait and would
    // otherwise describe a page still loading.
    await page.waitForSelector(`${top} [data-test="title"]:not(:has-text("加载中"))`)
    expect(await page.locator(`${top} [data-test="cart-icon"]`).count()).toBe(0)
    expect(await page.locator(`${top} [data-test="bar-buy"]`).count()).toBe(1)
    // Goods 904 show a distance and no shipping row, goods 903 the reverse.
    expect(await page.locator(`${top} [data-test="ship-row"]`).count()).toBe(id === 904 ? 0 : 1)
    expect(await page.locator(`${top} [data-test="distance-row"]`).count()).toBe(id === 904 ? 1 : 0)
    await shot(page, name)
    await page.click(`${top} [data-test="bar-buy"]`)
    await page.waitForSelector(`${top} [data-test="chooser"]`, { state: 'visible' })
    await waitForAnimations(page)
    await shot(page, name + '-chooser')
    expect(p.errors).toEqual([])
  })
})
