import { afterAll, describe, expect, it } from 'vitest'
import { announceUpdate, baseUrl, nextFrame, openShown, shot, signInDemo, usePhone, waitForAnimations, waitForImages, waitForTop, waitUntil } from './helpers'

const p = usePhone({ freshErrors: true, firstStart: true })

const active = '.pq-window--active'

/** Waits for the pictures of the active page, so the screenshot shows them. */
async function settledShot(name: string) {
  await waitForImages(p.page, `${active} img`)
  await waitForAnimations(p.page)
  await shot(p.page, name)
}

const cardIds = () => p.page.$$eval(`${active} [data-goods-card]`, (els) => els.map((e) => Number(e.getAttribute('data-id'))))
/**
 * Prices are wanted in the order a shopper reads them, and the DOM order of the cards may differ
 * from that, so cards are sorted by top edge and, at equal height, by left edge. An amount shown
 * in 万 is multiplied by 10000: 1.2 counts as 12000.
 */
const cardPrices = () =>
  p.page.$$eval(`${active} [data-goods-card]`, (els) =>
    els
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top || a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((e) => Number(e.querySelector('.quavi-product__amount')?.textContent) * (e.querySelector('.quavi-product__wan') ? 10000 : 1)),
  )

/** Scrolls the active page to its end until the footer says there is no more. */
async function scrollToEnd(): Promise<number> {
  // Thirty rounds is a ceiling against looping forever; the caller checks the footer to know that
  // the end was really reached.
  for (let i = 0; i < 30; i++) {
    const status = await p.page.getAttribute(`${active} .quavi-load-more`, 'data-status')
    if (status === 'noMore') break
    // Counted before scrolling, so that the poll below can tell when more cards have been
    // appended.
    const before = (await cardIds()).length
    // a little up first: bottom-reached fires once each time the bottom is reached anew
    await p.page.evaluate((sel) => {
      const s = document.querySelector(`${sel} .pq-scroll`)!
      // 300 pixels above the end; on a list shorter than that the browser clamps the value to 0.
      s.scrollTop = s.scrollHeight - s.clientHeight - 300
    }, active)
    // Scroll events are sent once per frame. Without a frame in between, the two positions would
    // merge and the page would see only the final one, not a fresh arrival at the bottom.
    await nextFrame(p.page)
    await p.page.evaluate((sel) => {
      const s = document.querySelector(`${sel} .pq-scroll`)!
      s.scrollTop = s.scrollHeight
    }, active)
    // the next page has been appended, or the footer says there is no more
    await expect
      .poll(async () => (await cardIds()).length > before || (await p.page.getAttribute(`${active} .quavi-load-more`, 'data-status')) === 'noMore', {
        timeout: 10000,
      })
      .toBe(true)
  }
  return (await cardIds()).length
}

afterAll(async () => {
  await announceUpdate(null)
})

describe('the catalogue in Chromium', () => {
  it('shows the home tab with banners, headlines and a feed that follows its tabs', async () => {
    await openShown(p.page, 'pages/tabBar/index/index')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    // off Android the privacy consent comes first
    await p.page.waitForSelector('.van-popup:has-text("服务协议")')
    await settledShot('catalogue-home-privacy')
    // text-is wants the whole label; has-text would also match a longer label that contains 同意.
    await p.page.click('.van-popup :text-is("同意")')
    await p.page.waitForSelector('.van-popup:has-text("服务协议")', { state: 'hidden' })
    const text = await p.page.textContent(active)
    for (const t of ['搜索商品...', '非盈利性生态标杆', '公告栏', '精选臻品', '全部', '默认', '按销量', '已售']) expect(text).toContain(t)
    expect(await p.page.$(`${active} [data-scan]`)).not.toBeNull()
    await settledShot('catalogue-home')
    await p.page.click(`${active} [data-sort="2"]`)
    // The new sort reloads the feed, so the cards may be missing for a moment.
    await expect.poll(async () => (await cardPrices()).length).toBeGreaterThan(0)
    await p.page.click(`${active} .van-tab:has-text("生鲜食品")`)
    await p.page.waitForSelector(`${active} .quavi-product__title:has-text("脐橙")`)
    await settledShot('catalogue-home-fresh')
    expect(p.errors).toEqual([])
  })

  it('shows the update dialog on the home tab when a newer version is announced', async () => {
    // Announced before the page opens, so the version is in place when the check is dispatched
    // below.
    await announceUpdate({
      versionCode: 180,
      versionName: '1.8.0',
      title: '发现新版本',
      content: '1. 全新商城首页\n2. 修复已知问题',
      androidLink: 'https://m.pelquor.example/download.html',
      iosLink: 'https://m.pelquor.example/download.html',
      openurl: 1,
      enforce: 0,
    })
    await openShown(p.page, 'pages/tabBar/index/index')
    // Asks for the update check directly, so the dialog does not depend on when the app would make
    // it by itself.
    await p.page.evaluate(() => window.__pelquor!.store.dispatch('update/update'))
    await p.page.waitForSelector(`${active} [data-update-dialog]`)
    const text = await p.page.textContent(`${active} [data-update-dialog]`)
    for (const t of ['最新版本：1.8.0', '全新商城首页', '立刻升级']) expect(text).toContain(t)
    await waitForAnimations(p.page)
    await shot(p.page, 'catalogue-home-update')
    await announceUpdate(null)
    expect(p.errors).toEqual([])
  })

  it('searches with suggestions, records the history and sorts the results by price', async () => {
    await openShown(p.page, 'pages/tabBar/index/index')
    await p.page.click(`${active} [data-search-box]`)
    await waitForTop(p.page, 'pages/product/search')
    await p.page.waitForSelector(`${active} [data-hot-words] .search-page__chip`)
    await p.page.fill(`${active} [data-search-input]`, '苹果')
    await p.page.waitForSelector(`${active} [data-suggestions] .search-page__row`)
    await settledShot('catalogue-search-suggest')
    await p.page.press(`${active} [data-search-input]`, 'Enter')
    await waitForTop(p.page, 'pages/product/list')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    expect(await p.page.textContent(`${active} [data-search-box]`)).toContain('苹果')
    const titles = await p.page.$$eval(`${active} .quavi-product__title`, (els) => els.map((e) => e.textContent ?? ''))
    expect(titles.length).toBeGreaterThan(1)
    // Each title must contain the word; the length check above keeps an empty list from passing.
    expect(titles.every((t) => t.includes('苹果'))).toBe(true)
    await settledShot('catalogue-list-search')

    // each tap on the price tab turns the order; the answer replaces the list
    const sorted = (dir: 1 | -1) => async () => {
      const prices = await cardPrices()
      return prices.length > 1 && prices.every((v, i) => i === 0 || (v - prices[i - 1]) * dir >= 0) && prices[0] !== prices.at(-1)
    }
    await p.page.click(`${active} [data-sort="3"]`)
    // The first tap sorts from dear to cheap and the second from cheap to dear. Polling bridges
    // the time in which the old list is still shown.
    await expect.poll(sorted(-1), { timeout: 10000 }).toBe(true)
    await p.page.click(`${active} [data-sort="3"]`)
    await expect.poll(sorted(1), { timeout: 10000 }).toBe(true)
    await settledShot('catalogue-list-price-up')

    // back on the search page the word is in the history
    await p.page.evaluate(() => window.__pelquor!.$quavishop.back(1))
    await waitForTop(p.page, 'pages/product/search')
    // The history is shown while the field is empty, so the word is cleared first.
    await p.page.fill(`${active} [data-search-input]`, '')
    await p.page.waitForSelector(`${active} [data-history] :text("苹果")`)
    // The whole stored list is compared, so the search must have been recorded exactly once.
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('search:history') ?? '[]'))).toEqual([{ keywords: '苹果' }])
    await settledShot('catalogue-search-history')
    expect(p.errors).toEqual([])
  })

  it('opens a category from the mall tab and scrolls its list to the end', async () => {
    await openShown(p.page, 'pages/tabBar/category/category')
    await p.page.waitForSelector(`${active} [data-left-row]`)
    await p.page.click(`${active} [data-left-row]:has-text("生鲜食品")`)
    await p.page.waitForSelector(`${active} [data-category]:has-text("水果")`)
    await settledShot('catalogue-mall')
    await p.page.click(`${active} [data-category]:has-text("休闲零食")`)
    await waitForTop(p.page, 'pages/product/list')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    expect(await p.page.textContent(`${active} [data-search-box]`)).toContain('类目:休闲零食')

    // the other three layouts the server may choose
    for (const style of [1, 2, 4]) {
      await p.page.evaluate((s) => {
        const common = window.__pelquor!.store.state.common as { appStyle: Record<string, unknown> }
        // A new object is assigned with just category_style changed, so the other style settings
        // survive.
        common.appStyle = { ...common.appStyle, category_style: s }
      }, style)
      // The switch comes after the style is set, and the wait below looks for the layout number on
      // the page.
      await p.page.evaluate(() => window.__pelquor!.stack.switchTab('/pages/tabBar/category/category'))
      await p.page.waitForSelector(`${active} [data-layout="${style}"] [data-category]`)
      await settledShot(`catalogue-mall-layout${style}`)
    }
    // Puts layout 3 back, so that what runs next on this page finds the usual category tab.
    await p.page.evaluate(() => {
      const common = window.__pelquor!.store.state.common as { appStyle: Record<string, unknown> }
      common.appStyle = { ...common.appStyle, category_style: 3 }
    })

    // Opened with no search word or category, so the list pages through goods of all kinds.
    await openShown(p.page, 'pages/product/list')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    const n = await scrollToEnd()
    expect(n).toBeGreaterThanOrEqual(64)
    // A Set drops repeats, so equal sizes prove that no goods item was loaded twice across the
    // pages.
    expect(new Set(await cardIds()).size).toBe(n)
    expect(await p.page.textContent(`${active} .quavi-load-more`)).toContain('没有更多数据了')
    await settledShot('catalogue-list-end')
    expect(p.errors).toEqual([])
  })

  it('offers recommended goods when nothing matches', async () => {
    await openShown(p.page, 'pages/product/list?search=' + encodeURIComponent('火星土豆'))
    await p.page.waitForSelector(`${active} :text("没找到与“火星土豆")`)
    expect(await p.page.textContent(active)).toContain('猜你喜欢')
    // The cards here are the recommendations, as the search itself found nothing.
    expect((await cardIds()).length).toBeGreaterThan(0)
    await settledShot('catalogue-list-empty')
    expect(p.errors).toEqual([])
  })

  it('opens a shop, its details and its in-shop search, and follows it', async () => {
    await p.page.goto(baseUrl())
    await signInDemo(p.page)
    await openShown(p.page, 'pages/shop/shop?id=1')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    expect(await p.page.textContent(`${active} [data-shop-name]`)).toContain('悦享数码旗舰店')
    await settledShot('catalogue-shop')

    // Scrolling down 400 pixels brings the pinned bar in; back at the top it must leave the DOM
    // altogether.
    await p.page.evaluate((sel) => (document.querySelector(`${sel} .pq-scroll`)!.scrollTop = 400), active)
    await p.page.waitForSelector(`${active} [data-pinned-bar]`)
    await settledShot('catalogue-shop-scrolled')
    await p.page.evaluate((sel) => (document.querySelector(`${sel} .pq-scroll`)!.scrollTop = 0), active)
    await p.page.waitForSelector(`${active} [data-pinned-bar]`, { state: 'detached' })

    await p.page.click(`${active} [data-shop-name]`)
    await waitForTop(p.page, 'pages/shop/info')
    await p.page.waitForSelector(`${active} .shop-info__name:has-text("悦享数码旗舰店")`)
    // Looks for the longer label, since the plain 关注 is contained in both.
    const followed = (await p.page.textContent(`${active} [data-follow]`))?.includes('已关注')
    await p.page.click(`${active} [data-follow]`)
    await p.page.waitForSelector(`${active} [data-follow]:has-text("${followed ? '关注' : '已关注'}")`)
    await settledShot('catalogue-shop-info')

    await p.page.evaluate(() => window.__pelquor!.$quavishop.back(1))
    await waitForTop(p.page, 'pages/shop/shop')
    await p.page.click(`${active} [data-shop-search]`)
    await waitForTop(p.page, 'pages/shop/productList')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    await p.page.fill(`${active} [data-shop-search-input]`, '耳机')
    await p.page.press(`${active} [data-shop-search-input]`, 'Enter')
    // The search answer arrives after the key press, so the titles are checked repeatedly until
    // the new list is in.
    await waitUntil(
      p.page,
      'every goods title found says 耳机',
      (sel) => [...document.querySelectorAll(`${sel} .quavi-product__title`)].every((e) => e.textContent?.includes('耳机')),
      active,
    )
    await p.page.click(`${active} [data-switch-style]`)
    await settledShot('catalogue-shop-search')
    expect(p.errors).toEqual([])
  })
})
