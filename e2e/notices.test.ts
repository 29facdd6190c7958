/*
 * Checks the three notice lists in Chromium by waiting for a known title in each. Only the first
 * test signs in, and it also follows a notice through to its shop.
 */
import { describe, expect, it } from 'vitest'
import { openShown, shot, signInDemo, usePhone, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })
const top = (route: string) => `.pq-window--active[data-route="${route}"]`

describe('the notice lists in Chromium', () => {
  it('shows the offers, marks them read, and opens the shop a notice names', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/notice/notify/notify')
    const list = top('pages/notice/notify/notify')
    await page.waitForSelector(`${list} [data-test="notice"] [data-test="title"]:has-text("新人专享券到账")`)
    // Read from the store once the list is drawn: opening the page alone must have brought the
    // unread count to zero, as no notice has been tapped yet.
    const counters = await page.evaluate(() => (window.__pelquor!.store.state.statistics as { notice: { notice: number } }).notice.notice)
    expect(counters).toBe(0)
    await shot(page, 'notice-notify')
    await page.tap(`${list} [data-test="notice"]:has-text("今晚8点直播") .notices__card`)
    await waitForTop(page, 'pages/shop/shop')
    expect(p.errors).toEqual([])
  })

  // Each row gives a route, the selector of its entries, a title to find in one of them, and the
  // screenshot's name.
  it.each([
    ['pages/notice/logistics/logistics', '[data-test="notice"]', '订单已发货', 'notice-logistics'],
    ['pages/notice/system/system', '[data-test="system"]', '关于春节期间物流安排的通知', 'notice-system'],
  ])('shows %s', async (route, row, first, name) => {
    const page = p.page
    await openShown(page, route)
    await page.waitForSelector(`${top(route)} ${row} [data-test="title"]:has-text("${first}")`)
    await shot(page, name)
    expect(p.errors).toEqual([])
  })
})
