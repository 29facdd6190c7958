/*
 * Opens pages built from server content (a designed page, articles, adverts) and checks that they
 * are drawn as expected while markup from the server has no effect. Tests wait for the content
 * first, then compare it, and take pictures through settledShot once images and animations have
 * settled. The check for hostile markup reads a global variable of the page, which such markup
 * would set if it ran, so it comes after the content has been drawn.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, shot, usePhone, waitForAnimations, waitUntil } from './helpers'

const p = usePhone({ freshErrors: true })

const top = (route: string) => `.pq-window--active[data-route="${route}"]`

/** Waits for the pictures of the active page on screen, so the screenshot shows them (a lazy one further down loads when scrolled to). */
async function settledShot(page: Page, name: string) {
  // The callback is evaluated in the browser, where document and innerHeight exist; the text
  // describes the condition being waited for.
  await waitUntil(page, 'every picture of the active page on screen has loaded', () =>
    [...document.querySelectorAll<HTMLImageElement>('.pq-window--active img')].every((i) => {
      // The rectangle is relative to the viewport, so a picture counts as on screen when some of
      // its height lies between 0 and innerHeight. Sideways position is not considered: a slide
      // beside the visible one still has to load.
      const r = i.getBoundingClientRect()
      const onScreen = r.bottom > 0 && r.top < innerHeight
      // complete is also true for a picture that failed to load, so a broken one does not hold up
      // the wait. Only lazy pictures off screen are excused, as the browser may not fetch them
      // until they are scrolled near.
      return i.complete || (i.loading === 'lazy' && !onScreen)
    }),
  )
  await waitForAnimations(page)
  await shot(page, name)
}

/** What the server's hostile markup would have set, had any of it run. */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)

describe('designed pages and articles in Chromium', () => {
  it('draws the designed page block by block, with its own bar, and nothing from the server runs', async () => {
    const page = p.page
    const t = top('pages/page/index')
    await openShown(page, 'pages/page/index?id=1')
    await page.waitForSelector(`${t} [data-title]:has-text("年货节会场")`)
    // The waits from here on are for blocks with entries of their own. The list of blocks below is
    // read just once, so these have to be in place before it.
    await page.waitForSelector(`${t} [data-block="goods"] [data-goods-card]`)
    await page.waitForSelector(`${t} [data-block="likes"] [data-goods-card]`)
    await page.waitForSelector(`${t} [data-block="article"] [data-article]`)
    await page.waitForSelector(`${t} [data-block="activity"] [data-entry]`)
    // Elements come back in document order, so the comparison covers the sequence as well as the
    // kinds, including those that occur twice, such as image and division.
    const drawn = await page.$$eval(`${t} [data-block]`, (els) => els.map((e) => e.getAttribute('data-block')))
    expect(drawn).toEqual([
      'search',
      'banner',
      'notice',
      'headlines',
      'image',
      'categoryTitle',
      'goods',
      'seckill',
      'division',
      'activity',
      'classify',
      'article',
      'image',
      'video',
      'menu',
      'bargain',
      'empty',
      'division',
      'likes',
    ])
    expect(await page.textContent(`${t} [data-block="bargain"]`)).toBe('砍价专区quavipage-bargain')
    // The clock keeps changing, so only its form is checked.
    expect(await page.textContent(`${t} [data-clock]`)).toMatch(/^\d\d:\d\d:\d\d$/)
    // The computed colour comes out in rgb() form however the style was written.
    const bar = await page.$eval(`${t} [data-bar]`, (el) => getComputedStyle(el).color)
    expect(bar).toBe('rgb(255, 255, 255)')
    await settledShot(page, 'designer-page-top')

    // Scrolling brings the block into view, which also lets its lazy pictures load before
    // settledShot checks them.
    await page.$eval(`${t} [data-block="seckill"]`, (el) => el.scrollIntoView({ block: 'center' }))
    await settledShot(page, 'designer-page-seckill')

    await page.$eval(`${t} [data-block="article"]`, (el) => el.scrollIntoView({ block: 'center' }))
    await settledShot(page, 'designer-page-middle')

    // the likes tabs: another tab shows its own first page
    const first = await page.$$eval(`${t} [data-block="likes"] [data-goods-card]`, (els) => els.map((e) => e.getAttribute('data-id')))
    await page.click(`${t} [data-likes-tab="3"]`)
    // The cards of the former tab can stay until the new ones arrive, so the ids are polled,
    // joined into one string for the comparison.
    await expect
      .poll(() => page.$$eval(`${t} [data-block="likes"] [data-goods-card]`, (els) => els.map((e) => e.getAttribute('data-id')).join()))
      .not.toBe(first.join())
    await page.$eval(`${t} [data-block="likes"]`, (el) => el.scrollIntoView({ block: 'center' }))
    await settledShot(page, 'designer-page-likes')

    await page.click(`${t} [data-share]`)
    // The share sheet is looked up in the whole document rather than inside the active window.
    await page.waitForSelector('.quavi-share', { state: 'visible' })
    await waitForAnimations(page)
    await shot(page, 'designer-page-share')
    expect(await pwned(page)).toBeUndefined()
    expect(p.errors).toEqual([])
  })

  it('reaches the designed page from the home banner', async () => {
    const page = p.page
    await openShown(page, 'pages/tabBar/index/index')
    // the slide may be off screen: the shopper's tap reaches it as a click event
    await page.locator(`${top('pages/tabBar/index/index')} [data-banner]:has(img[alt="年货节会场"])`).dispatchEvent('click')
    // Title and route together show that the banner led to the designed page and not merely to
    // some other window.
    await page.waitForSelector(`${top('pages/page/index')} [data-title]:has-text("年货节会场")`)
    expect(p.errors).toEqual([])
  })

  it('shows the announcements and an article whose hostile markup stays inert', async () => {
    const page = p.page
    await openShown(page, 'pages/article/list')
    const list = top('pages/article/list')
    await page.waitForSelector(`${list} [data-article]`)
    // It is enough that one gallery entry shows a count of five pictures; the others may have
    // different counts.
    expect(await page.$$eval(`${list} [data-kind="gallery"] [data-count]`, (els) => els.map((e) => e.textContent))).toContain('5图')
    await settledShot(page, 'designer-article-list')

    await page.click(`${list} [data-article]:has-text("春节期间物流")`)
    const t = top('pages/article/details')
    // Matches a picture whose address contains "w=500" anywhere.
    await page.waitForSelector(`${t} [data-content] img[src*="w=500"]`)
    // The text around them is kept, but no script, iframe or svg element may be left in the
    // article's content.
    expect(await page.$$(`${t} [data-content] script, ${t} [data-content] iframe, ${t} [data-content] svg`)).toHaveLength(0)
    // Detached means taken out of the document, not just hidden.
    await page.waitForSelector(`${t} [data-progress]`, { state: 'detached' })
    await settledShot(page, 'designer-article')

    // Opens a second article directly by its address, with the title encoded in the query.
    await openShown(page, 'pages/article/details?id=103&title=' + encodeURIComponent('防骗提醒'))
    await page.waitForSelector(`${top('pages/article/details')} [data-content]:has-text("不会")`)
    expect(await pwned(page)).toBeUndefined()
    expect(p.errors).toEqual([])
  })

  it('shows an advert as text with its pictures hidden, and an advert with a web address in a sandboxed frame', async () => {
    const page = p.page
    await openShown(page, 'pages/article/advert?id=13')
    const t = top('pages/article/advert')
    await page.waitForSelector(`${t} [data-content]:has-text("以旧换新")`)
    // This advert is drawn as content, so no frame may exist beside it.
    expect(await page.$$(`${t} [data-advert-frame]`)).toHaveLength(0)
    // The picture is still in the document; it is the computed style that hides it.
    expect(await page.$eval(`${t} [data-content] img`, (img) => getComputedStyle(img).display)).toBe('none')
    await settledShot(page, 'designer-advert')

    await openShown(page, 'pages/article/advert?id=11')
    // Same route as before, so the selector in t still fits; only the id in the query differs.
    const frame = await page.waitForSelector(`${t} [data-advert-frame]`)
    expect(await frame.getAttribute('src')).toBe('https://m.pelquor.example/activity/newyear.html')
    // sandbox is a list of tokens, of which only allow-scripts is required here. If the attribute
    // were missing, the check would fail as well.
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    // This reads the variable of the app's own window, not of the framed page.
    expect(await pwned(page)).toBeUndefined()
  })
})
