/*
 * Drives a signed-in shopper through the order pages in Chromium: receiving and rating a shipped
 * order, paging through the list, then viewing one order and its parcel. Each test opens its
 * route, waits for elements the page shows once loaded, acts, and compares the result on screen or
 * in the app's store. All three share the page held in p, and only the first signs in, so the
 * later ones depend on the session it leaves. Each ends by requiring that p.errors is empty.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, shot, signInDemo, usePhone, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })

/**
 * Selectors start from the active window and its route, so an element with the same data-test in
 * another window is not matched.
 */
const list = '.pq-window--active[data-route="pages/user/order/order"]'
const rating = '.pq-window--active[data-route="pages/user/order/comment"]'
const card = (id: number) => `${list} [data-test="order"][data-id="${id}"]`

/** a small PNG, as a photo picked from the album */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4H8CAFWEXHbQSAPloU8FlaK88AAAAAElFTkSuQmCC', 'base64')

/**
 * Runs inside the browser and reads the store through window.__pelquor, which the e2e setup
 * enables with VITE_TEST_HOOKS. The result is a copy sent back to the test, so a value kept in
 * before does not change when the store does.
 */
async function counters(page: Page): Promise<{ receiving: number; evaluate: number }> {
  return page.evaluate(() => ({ ...(window.__pelquor!.store.state.statistics as { order: { receiving: number; evaluate: number } }).order }))
}

describe('orders in Chromium', () => {
  it("confirms a shipped order's receipt with the demo pay password and rates it with a photo", async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/order/order?state=3')
    await page.waitForSelector(card(909))
    await shot(page, 'orders-receiving')
    const before = await counters(page)

    await page.tap(`${card(909)} [data-action="confirm"]`)
    await page.waitForSelector('.quavi-pay .van-number-keyboard', { state: 'visible' })
    // Five of the six digits go in first, so the partly filled keypad can be checked and captured.
    // The sixth digit, tapped below, completes the password with no further button.
    for (const d of '12345') await page.tap(`.quavi-pay .van-key:text-is("${d}")`)
    await expect.poll(() => page.locator('.quavi-pay [data-cell].is-filled').count()).toBe(5)
    await shot(page, 'orders-keypad')
    await page.tap('.quavi-pay .van-key:text-is("6")')
    await page.waitForSelector(`${card(909)} [data-test="tip"]:has-text("交易成功")`)
    await page.waitForSelector(`${card(909)} [data-action="comment"]`)
    // The order moves from one counter to the other: 3 receiving and 2 to evaluate would become 2
    // and 3. The counters are read once without polling, so the waits for the new tip and the
    // comment button must come first.
    expect(await counters(page)).toMatchObject({ receiving: before.receiving - 1, evaluate: before.evaluate + 1 })
    await shot(page, 'orders-received')

    await page.tap(`${card(909)} [data-action="comment"]`)
    await waitForTop(page, 'pages/user/order/comment')
    await page.waitForSelector(`${rating} [data-test="line"]`)
    await page.tap(`${rating} [data-test="line"] [data-grade="1"]`)
    await page.fill(`${rating} [data-test="line"] textarea`, '裙子版型很好，面料舒服，就是颜色比图片深一点。')
    // The wait is registered before the click and awaited after it. Awaiting it here would block
    // before the click that opens the chooser, and registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.click(`${rating} [data-test="line"] [data-add]`)
    await (await chooser).setFiles({ name: 'dress.png', mimeType: 'image/png', buffer: PHOTO })
    await page.waitForSelector(`${rating} [data-test="line"] [data-photo] img`)
    // nth counts from zero, so nth=4 is the fifth star. Four rows are rated, which is why four
    // score texts are expected next.
    for (const key of ['describe', 'logistics', 'deliver', 'service']) await page.click(`${rating} [data-score="${key}"] .van-rate__item >> nth=4`)
    await expect.poll(() => page.locator(`${rating} [data-test="score-text"]:text-is("极好")`).count()).toBe(4)
    await shot(page, 'orders-comment')

    await page.tap(`${rating} [data-test="submit"]`)
    await waitForTop(page, 'pages/page/success')
    await shot(page, 'orders-comment-done')
    await page.tap('.pq-window--active[data-route="pages/page/success"] [data-follow]')
    await waitForTop(page, 'pages/user/comment/comment')
    const mine = '.pq-window--active[data-route="pages/user/comment/comment"]'
    await page.waitForSelector(`${mine} [data-test="comment"] [data-test="content"]:has-text("裙子版型很好")`)
    // Looks at the first comment only, so the new one has to be at the top of the list.
    expect(await page.locator(`${mine} [data-test="comment"] >> nth=0`).locator('[data-test="pictures"] img').count()).toBe(1)
    await shot(page, 'orders-my-comments')
    // Receipt added one to evaluate and the rating took it away again, so the counter is back at
    // its starting value.
    expect(await counters(page)).toMatchObject({ evaluate: before.evaluate })
    expect(p.errors).toEqual([])
  })

  it('pages through "全部" and shows a closed order with its bin', async () => {
    const page = p.page
    await openShown(page, 'pages/user/order/order')
    await page.waitForSelector(card(914))
    // Scrolls the tab's own pane, not the window, to its end; order 902 is then awaited as the
    // sign that the end of the list has loaded.
    await page.$eval(`${list} .orders__pane[data-tab="0"]`, (el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForSelector(card(902))
    await page.waitForSelector(`${card(902)} [data-test="delete"]`)
    await page.$eval(card(902), (el) => el.scrollIntoView())
    await shot(page, 'orders-all-end')
    await page.tap(`${list} .van-tab:has-text("待发货")`)
    await page.waitForSelector(`${card(912)} [data-action="address"]`)
    // the tab's page has swiped in
    await expect.poll(() => page.$eval(`${list} .orders__pane[data-tab="2"]`, (el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    // count() answers at once without waiting, so this check comes after the tab has loaded and
    // settled.
    expect(await page.locator(`${card(910)} [data-action]`).count()).toBe(0)
    await shot(page, 'orders-to-ship')
    expect(p.errors).toEqual([])
  })

  it("shows an order's details with its count-down and after-sales buttons, then its parcel", async () => {
    const page = p.page
    await openShown(page, 'pages/user/order/details?id=908')
    const details = '.pq-window--active[data-route="pages/user/order/details"]'
    await page.waitForSelector(`${details} [data-test="statetime"]:has-text("自动确认收货")`)
    // The texts come in document order and must match exactly: the first button shows a refund
    // under way, the second still offers one.
    expect(await page.locator(`${details} [data-test="refund"]`).allTextContents()).toEqual(['退款中', '退款'])
    await shot(page, 'orders-details')
    await page.tap(`${details} [data-test="logistics"]`)
    await waitForTop(page, 'pages/user/order/logistics')
    const logistics = '.pq-window--active[data-route="pages/user/order/logistics"]'
    await page.waitForSelector(`${logistics} [data-test="event"]`)
    await page.waitForSelector(`${logistics} [data-test="event-end"]:has-text("包裹等待揽收")`)
    await shot(page, 'orders-logistics')
    await page.tap(`${logistics} [data-test="waybill"]`)
    await page.waitForSelector('.van-toast:has-text("复制成功")')
    expect(p.errors).toEqual([])
  })
})
