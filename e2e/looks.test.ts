// How the landed pages look to a shopper: the red theme reaches Vant's own
// components, every picture is a drawn picture (never a labelled placeholder),
// a goods page without goods shows why and a way out, and going back to a
// goods page does not ask for it again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, shot, signInDemo, usePhone, waitForAnimations, waitForImages } from './helpers'

const p = usePhone({ freshErrors: true })
const active = '.pq-window--active'
const RED = 'rgb(238, 10, 36)'
/** the red one shade deeper where it carries text (white on it reaches 4.5:1) */
const TEXT_RED = 'rgb(220, 10, 32)'

/** Every picture address the page shows: img sources and CSS background pictures, inside `scope`. */
async function pictureSources(page: Page, scope: string): Promise<string[]> {
  await waitForImages(page, `${scope} img`)
  return page.$$eval(`${scope}, ${scope} *`, (els) => {
    const out = new Set<string>()
    for (const el of els) {
      if (el instanceof HTMLImageElement && el.currentSrc) out.add(el.currentSrc)
      const bg = getComputedStyle(el).backgroundImage
      for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) out.add(new URL(m[1], location.href).href)
    }
    return [...out].filter((u) => !u.startsWith('data:'))
  })
}

/**
 * A placeholder writes what it is on itself: its file name, or a word such as
 * "图片", "商品", "活动", "广告" before it. A drawn picture loads, and the only
 * words it may carry are a stamp's ("已领取"), never its own name.
 */
async function labelledPictures(page: Page, sources: string[]): Promise<string[]> {
  return page.evaluate(async (urls) => {
    const bad: string[] = []
    for (const u of urls) {
      // the picture host sends pictures as WebP: a label would be in the drawing it renders them from
      const source = new URL(u)
      if (source.pathname.startsWith('/media/')) source.searchParams.set('f', 'svg')
      const res = await fetch(source)
      const body = await res.text()
      const name = new URL(u).pathname
        .split('/')
        .pop()!
        .replace(/\.\w+$/, '')
      const words = [...body.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ')
      if (!res.ok || body.length < 200) bad.push(u + ' (no picture)')
      else if (words.includes(name) || /图片|商品|活动|广告|banner|detail|image|logo|placeholder/i.test(words)) bad.push(u + ' (labelled: ' + words + ')')
    }
    return bad
  }, sources)
}

async function acceptPrivacy(page: Page) {
  const consent = page.locator('.van-popup:has-text("服务协议") :text-is("同意")')
  if (await consent.count()) await consent.click()
}

describe('the look of the landed pages in Chromium', () => {
  it('carries the red theme into Vant: variables on the document, the home tab underline, a primary button', async () => {
    await openShown(p.page, 'pages/tabBar/index/index')
    await acceptPrivacy(p.page)
    await p.page.waitForSelector(`${active} .van-tabs__line`)
    const primary = await p.page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
    expect(primary.toLowerCase()).toBe('#ee0a24')
    expect(await p.page.$eval(`${active} .van-tabs__line`, (e) => getComputedStyle(e).backgroundColor)).toBe(RED)
    // a goods page without goods: the server's text, and a red primary button that leads out
    await openShown(p.page, 'pages/product/goods?id=9999')
    const failure = `${active} [data-test="failure"]`
    await p.page.waitForSelector(`${failure}:has-text("商品不存在或已下架")`)
    const back = `${failure} .van-button--primary`
    expect(await p.page.$eval(back, (e) => getComputedStyle(e).backgroundColor)).toBe(TEXT_RED)
    const text = await p.page.textContent(active)
    for (const gone of ['加载中', '1/0', '立即购买', '加入购物车']) expect(text).not.toContain(gone)
    await shot(p.page, 'looks-goods-missing')
    await p.page.click(back)
    await p.page.waitForSelector(`${active}[data-route="pages/tabBar/index/index"]`)
    expect(p.errors).toEqual([])
  })

  it('draws every picture of the home tab, a goods page and its coupon sheet: none is a labelled placeholder', async () => {
    await signInDemo(p.page)
    await openShown(p.page, 'pages/tabBar/index/index')
    await acceptPrivacy(p.page)
    await p.page.waitForSelector(`${active} [data-goods-card] img`)
    const home = await pictureSources(p.page, active)
    expect(home.some((u) => u.includes('/static/'))).toBe(true)
    expect(home.some((u) => u.includes('/media/'))).toBe(true)

    await openShown(p.page, 'pages/product/goods?id=1')
    await p.page.waitForSelector(`${active} [data-test="content"] img`)
    const goods = await pictureSources(p.page, active)
    await p.page.click(`${active} [data-test="coupon-row"]`)
    const sheet = `${active} [data-test="coupon-sheet"]`
    await p.page.waitForSelector(sheet, { state: 'visible' })
    await waitForAnimations(p.page)
    const coupons = await pictureSources(p.page, sheet)
    expect(coupons.some((u) => u.includes('/static/coupon/'))).toBe(true)
    await shot(p.page, 'looks-coupon-sheet')

    const all = [...new Set([...home, ...goods, ...coupons])]
    expect(await labelledPictures(p.page, all)).toEqual([])
    expect(p.errors).toEqual([])
  })

  it('asks for the goods record once when the shopper comes back to the goods page', async () => {
    const asked: string[] = []
    const count = (r: { url(): string }) => {
      if (r.url().includes('/quavishop/product/goods')) asked.push(r.url())
    }
    p.page.on('request', count)
    try {
      await openShown(p.page, 'pages/product/goods?id=1')
      await p.page.waitForSelector(`${active} [data-test="title"]:has-text("悦米")`)
      await p.page.click(`${active} [data-test="tab-comments"]`)
      await p.page.click(`${active} [data-test="comments"] .goods__chip--tag >> nth=0`)
      await p.page.waitForSelector(`${active}[data-route="pages/product/comment"]`)
      await p.page.goBack()
      await p.page.waitForSelector(`${active}[data-route="pages/product/goods"] [data-test="title"]:has-text("悦米")`)
      await waitForAnimations(p.page)
      expect(asked).toHaveLength(1)
    } finally {
      p.page.off('request', count)
    }
    expect(p.errors).toEqual([])
  })

  it('lays the in-shop list out as one column with gaps, and says under its picture that a search found nothing', async () => {
    await openShown(p.page, 'pages/shop/productList?shop_id=1')
    await p.page.waitForSelector(`${active} [data-goods-card]`)
    await p.page.click(`${active} [data-switch-style]`)
    await p.page.waitForSelector(`${active} [data-list] [data-goods-card]`)
    const boxes = await p.page.$$eval(`${active} [data-goods-card]`, (els) => els.slice(0, 3).map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
    // one column: every row starts at the same left edge, a gap between rows, and a gap to the screen's edges
    expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(1)
    expect(boxes[0].left).toBeGreaterThan(2)
    expect(boxes[1].top - boxes[0].bottom).toBeGreaterThan(2)
    await shot(p.page, 'looks-shop-list-mode')

    await p.page.fill(`${active} [data-shop-search-input]`, 'zzzz')
    await p.page.press(`${active} [data-shop-search-input]`, 'Enter')
    const text = `${active} .van-empty__description`
    await p.page.waitForSelector(`${text}:has-text("没有找到与“zzzz”相关的宝贝")`)
    const [picture, words] = await Promise.all([
      p.page.$eval(`${active} .van-empty__image`, (e) => e.getBoundingClientRect().toJSON() as DOMRect),
      p.page.$eval(text, (e) => ({ box: e.getBoundingClientRect().toJSON() as DOMRect, align: getComputedStyle(e).textAlign })),
    ])
    expect(words.align).toBe('center')
    expect(Math.abs(picture.left + picture.width / 2 - (words.box.left + words.box.width / 2))).toBeLessThan(2)
    await shot(p.page, 'looks-shop-search-empty')
    expect(p.errors).toEqual([])
  })

  it("types the sign-in code on the app's own keypad: the strip with its down arrow, picture keys for clearing and deleting", async () => {
    await openShown(p.page, 'pages/user/auth/validcode?event=mobilelogin&mobile=13800138000')
    const pad = `${active} [data-keyboard]`
    await p.page.waitForSelector(pad)
    expect(await p.page.locator(`${active} .van-number-keyboard`).count()).toBe(0)
    for (const key of ['close', 'empty', 'delete']) expect(await p.page.locator(`${pad} [data-key="${key}"] img`).count()).toBe(1)
    await p.page.click(`${pad} [data-key="1"]`)
    await p.page.click(`${pad} [data-key="2"]`)
    await expect.poll(() => p.page.evaluate(() => (window.__pelquor!.stack.current()!.page.data as { code: unknown[] }).code.length)).toBe(2)
    await shot(p.page, 'looks-validcode-keypad')
    expect(await labelledPictures(p.page, await pictureSources(p.page, pad))).toEqual([])
    expect(p.errors).toEqual([])
  })

  it('fades the shop header into the page with no seam where the goods grid starts', async () => {
    await openShown(p.page, 'pages/shop/shop?id=1')
    await p.page.waitForSelector(`${active} [data-goods-card] img`)
    await waitForImages(p.page, `${active} img`)
    await waitForAnimations(p.page)
    const png = (await p.page.screenshot()).toString('base64')
    // the brightness of the page's edge (left of the grid's 5 px margin), every 2 px from the header down past its end
    const column = await p.page.evaluate(async (data) => {
      const img = new Image()
      img.src = 'data:image/png;base64,' + data
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.width
      c.height = img.height
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const scale = img.width / window.innerWidth
      const out: number[] = []
      for (let y = 120; y < 480; y += 2) {
        const [r, gr, b] = g.getImageData(Math.round(2 * scale), Math.round(y * scale), 1, 1).data
        out.push((r + gr + b) / 3)
      }
      return out
    }, png)
    // the fade only ever lightens on the way down: a seam shows as a darker band starting again
    const darkerSteps = column.slice(1).map((v, i) => column[i] - v)
    expect(Math.max(...darkerSteps)).toBeLessThanOrEqual(2)
    // it ends in the page's own grey
    expect(column.at(-1)).toBeGreaterThan(235)
    await shot(p.page, 'looks-shop-header')
    expect(p.errors).toEqual([])
  })
})

describe('one theme for tab lines and ledgers in Chromium', () => {
  // the red and the green where they are text: deep enough to read on white
  const RED_TEXT = 'rgb(220, 10, 32)'
  const GREEN_TEXT = 'rgb(6, 125, 62)'
  const colourOf = (sel: string) => p.page.$eval(sel, (e) => getComputedStyle(e).color)

  it('draws every tab line and the newest parcel step in the red, and every ledger in one pair of colours', async () => {
    await signInDemo(p.page)
    for (const route of ['pages/user/order/order?type=0', 'pages/user/exchanger/record', 'pages/tabBar/task/task']) {
      await openShown(p.page, route)
      await p.page.waitForSelector(`${active} .van-tabs__line`)
      expect(await p.page.$eval(`${active} .van-tabs__line`, (e) => getComputedStyle(e).backgroundColor)).toBe(RED)
    }
    await openShown(p.page, 'pages/user/order/logistics?id=909')
    await p.page.waitForSelector(`${active} [data-test="event"]`)
    expect(await p.page.$eval(`${active} .logi__mark--hot`, (e) => getComputedStyle(e).backgroundColor)).toBe(RED)
    expect(await colourOf(`${active} [data-test="event"] .logi__context`)).toBe(RED_TEXT)
    for (const route of [
      'pages/user/money/money',
      'pages/user/money/score',
      'pages/user/money_consume_log/money_consume_log',
      'pages/user/locallife/money_log',
    ]) {
      await openShown(p.page, route)
      await p.page.waitForSelector(`${active} [data-test="amount"]:text-matches("^-")`)
      expect([route, await colourOf(`${active} [data-test="amount"]:text-matches("^[+]")`)]).toEqual([route, RED_TEXT])
      expect([route, await colourOf(`${active} [data-test="amount"]:text-matches("^-")`)]).toEqual([route, GREEN_TEXT])
    }
    await shot(p.page, 'looks-ledger')
    expect(p.errors).toEqual([])
  })
})
