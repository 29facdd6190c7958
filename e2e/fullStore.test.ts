// A full store (localStorage's quota used up by other data of the origin):
// the app starts, signs in and pays to the result page, says once that some
// data could not be saved, and keeps the device id in memory.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, loadAddress, shot, signInOnPage, usePhone, waitForAnimations, waitForTop } from './helpers'

const p = usePhone()

const on = (route: string, sel = '') => `.pq-window--active[data-route="${route}"] ${sel}`.trim()
const FULL = '存储空间不足，部分数据未能保存'

/** Fills the origin's localStorage to its last character. */
async function fillStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.clear()
    let chunk = 'x'.repeat(1 << 20)
    let i = 0
    while (chunk.length > 0) {
      try {
        localStorage.setItem('filler:' + i++, chunk)
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
  })
}

/** Opens an address in the running app (the app is not loaded again: what it keeps in memory stays). */
async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => void (location.hash = '#/' + r), route)
  await waitForTop(page, route.split('?')[0])
}

/** Counts each time the notice comes into view, from the next load on. */
async function countNotices(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    const w = window as unknown as { fullNotices: number }
    w.fullNotices = 0
    let shown = false
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('.van-notify')].some((n) => n.getClientRects().length > 0 && n.textContent?.includes(text))
      if (now && !shown) w.fullNotices++
      shown = now
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  }, FULL)
}

const noticesSeen = (page: Page) => page.evaluate(() => (window as unknown as { fullNotices: number }).fullNotices)

describe('a full store', () => {
  it('starts, signs in and pays to the result page, telling the shopper once', async () => {
    const page = p.page
    await page.goto(baseUrl())
    await fillStore(page)
    await countNotices(page)
    await loadAddress(page, 'pages/tabBar/index/index')
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    await waitForTop(page, 'pages/tabBar/index/index')
    await expect.poll(() => noticesSeen(page)).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('device:uuid'))).toBeNull()
    await page.click('.van-popup :text-is("同意")')
    await page.waitForSelector('.van-popup:has-text("服务协议")', { state: 'hidden' })

    await go(page, 'pages/user/auth/name')
    await signInOnPage(page)
    await page.waitForSelector(on('pages/tabBar/user/user', '[data-balance="money"] b'))
    await page.click('text=暂不认证')
    // nothing of the sign-in could be stored
    expect(await page.evaluate(() => [localStorage.getItem('quavishop:user'), localStorage.getItem('secure:quavishop:token')])).toEqual([null, null])

    const lines = encodeURIComponent(JSON.stringify([{ goods_id: 3, number: 1, sku_id: 0 }]))
    await go(page, `pages/user/order/addorder?type=goods&data=${lines}`)
    await page.waitForSelector(on('pages/user/order/addorder', '[data-test="address"]:has-text("深圳")'))
    await page.tap(on('pages/user/order/addorder', '[data-test="submit"]'))
    const cashier = on('pages/user/money/pay')
    await waitForTop(page, 'pages/user/money/pay')
    await page.waitForSelector(`${cashier} [data-test="sms-line"]:has-text("138****8000")`)
    await page.waitForSelector(`${cashier} [data-test="method-radio"][aria-checked="true"]`)
    const price = (await page.textContent(`${cashier} [data-test="price"]`))!.trim()
    await page.fill(`${cashier} [data-test="code"]`, '1234')
    await page.tap(`${cashier} [data-test="pay"]`)
    await page.waitForSelector('.quavi-pay .van-number-keyboard', { state: 'visible' })
    for (const d of '123456') await page.tap(`.quavi-pay .van-key:text-is("${d}")`)

    await waitForTop(page, 'pages/page/success')
    await page.waitForSelector(on('pages/page/success', `[data-amount]:has-text("${price}")`))
    await waitForAnimations(page)
    await shot(page, 'full-store-paid')
    // told once in the run, at the start
    expect(await noticesSeen(page)).toBe(1)
    expect(p.errors).toEqual([])
  })
})
