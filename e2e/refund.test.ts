/*
 * Takes refund cases through their states in Chromium: opened and closed from an order, closed on
 * a list card, sent back with a courier, and reopened by editing. Each test acts on the page and
 * then checks the state shown; where a case opens or closes, it also compares the customer counter
 * in the app's store with its value before. The tests share one page, and only the first signs in,
 * so the others depend on running after it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, shot, signInDemo, usePhone, waitForAnimations, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })

/**
 * Gives the selector of a page while it is the active window: win('user/refund/log') matches only
 * the window whose route is pages/user/refund/log.
 */
const win = (route: string) => `.pq-window--active[data-route="pages/${route}"]`
const orderDetails = win('user/order/details')
const apply = win('user/refund/apply')
const details = win('user/refund/details')
const edit = win('user/refund/edit')
const lists = win('user/refund/lists')
/**
 * Ends in attribute selectors on the card element itself, so a caller can append another condition
 * such as [data-state="5"] directly, or a space and a descendant.
 */
const card = (id: number) => `${lists} [data-test="refund"][data-id="${id}"]`

/** a small PNG, as a photo picked from the album */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4H8CAFWEXHbQSAPloU8FlaK88AAAAAElFTkSuQmCC', 'base64')

/**
 * Reads the counter in the browser and returns a plain number, so an earlier reading can be
 * compared after the store has changed.
 */
async function customer(page: Page): Promise<number> {
  return page.evaluate(() => (window.__pelquor!.store.state.statistics as { order: { customer: number } }).order.customer)
}

/** opens a picker row of the form and picks an entry of the app's action sheet */
async function pick(page: Page, form: string, key: string, text: string): Promise<void> {
  await page.tap(`${form} [data-picker="${key}"]`)
  await page.waitForSelector(`.van-action-sheet__item:has-text("${text}")`, { state: 'visible' })
  // The sheet is visible while it still slides in; waiting for it to rest keeps the tap from
  // landing on a moving entry.
  await waitForAnimations(page)
  await page.tap(`.van-action-sheet__item:has-text("${text}")`)
  // text-is needs the whole text to match, so this proves that the form row took exactly this
  // choice.
  await page.waitForSelector(`${form} [data-picker="${key}"] [data-test="picked"]:text-is("${text}")`)
  // The sheet must be gone before returning, or the next pick could meet entries of the one still
  // closing.
  await page.waitForSelector('.van-action-sheet', { state: 'hidden' })
}

describe('refunds in Chromium', () => {
  it('applies for a refund on a paid order from its details and closes it', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/order/details?id=912')
    await page.waitForSelector(`${orderDetails} [data-test="refund"]`)
    const before = await customer(page)
    await page.tap(`${orderDetails} [data-test="refund"] >> nth=0`)
    await waitForTop(page, 'pages/user/refund/apply')
    // The placeholder carries the refund cap of 39.90, so the 20 entered further down is within
    // it.
    await page.waitForSelector(`${apply} [data-test="amount"] input[placeholder="退款金额不能超过 39.90 元"]`)

    await pick(page, apply, 'expressType', '已收到货')
    await pick(page, apply, 'type', '我要退款(无需退货)')
    await pick(page, apply, 'reason', '质量问题')
    await page.fill(`${apply} [data-test="amount"] input`, '20')
    // Registered before the click so the event cannot be missed, and awaited only once the click
    // has been made.
    const chooser = page.waitForEvent('filechooser')
    await page.click(`${apply} [data-add]`)
    await (await chooser).setFiles({ name: 'orange.png', mimeType: 'image/png', buffer: PHOTO })
    await page.waitForSelector(`${apply} [data-photo] img`)
    await page.fill(`${apply} [data-test="note"] input`, '有两个橙子磕坏了')
    await shot(page, 'refund-apply')

    await page.tap(`${apply} [data-test="submit"]`)
    await waitForTop(page, 'pages/user/refund/details')
    await page.waitForSelector(`${details} [data-test="title"]:text-is("等待卖家同意")`)
    // Waits for the count-down text itself, because the textContent read below waits only for the
    // element, not for its words.
    await page.waitForSelector(`${details} [data-test="statetime"]:has-text("还剩")`)
    // three days for the seller, from the second the case was opened
    expect(await page.locator(`${details} [data-test="statetime"]`).textContent()).toMatch(/^还剩(3天0小时0分|2天23小时59分)$/)
    // The amount typed as 20 comes back with two decimals.
    expect(await page.locator(`${details} [data-test="facts"]`).textContent()).toContain('退款金额：20.00元')
    // An open case counts as one: a counter at 2 goes to 3 here and returns to 2 once the case is
    // closed below.
    expect(await customer(page)).toBe(before + 1)
    await shot(page, 'refund-details')

    await page.tap(`${details} [data-action="close"]`)
    await page.waitForSelector(`${details} [data-test="title"]:text-is("退款关闭")`)
    await page.waitForSelector(`${details} [data-action="edit"]:has-text("修改继续申请")`)
    expect(await customer(page)).toBe(before)
    await shot(page, 'refund-closed')
    expect(p.errors).toEqual([])
  })

  it('lists the cases, closes a returned one on its card, and shows a return form and a history', async () => {
    const page = p.page
    await openShown(page, 'pages/user/refund/lists')
    await page.waitForSelector(card(3007))
    await shot(page, 'refund-lists')
    const before = await customer(page)
    await page.$eval(card(3007), (el) => el.scrollIntoView())
    expect(await page.locator(`${card(3007)} [data-test="title"]`).textContent()).toBe('等待卖家签收退货')
    await page.tap(`${card(3007)} [data-action="close"]`)
    await page.waitForSelector('.van-toast:has-text("退款已关闭")')
    // The data-state condition sits on the same card element, so the card must change in place,
    // without the list being opened again.
    await page.waitForSelector(`${card(3007)}[data-state="5"] [data-test="title"]:text-is("退款关闭")`)
    expect(await page.locator(`${card(3007)} [data-action="close"]`).count()).toBe(0)
    expect(await customer(page)).toBe(before - 1)

    await page.$eval(card(3003), (el) => el.scrollIntoView())
    await page.tap(`${card(3003)} [data-action="details"]`)
    await waitForTop(page, 'pages/user/refund/details')
    await page.waitForSelector(`${details} [data-test="return-address"]`)
    // These steps repeat what pick does, since this row is marked with data-test="courier" and not
    // with the data-picker attribute that pick looks for.
    await page.tap(`${details} [data-test="courier"]`)
    await page.waitForSelector('.van-action-sheet__item:has-text("中通快递")', { state: 'visible' })
    await waitForAnimations(page)
    await page.tap('.van-action-sheet__item:has-text("中通快递")')
    await page.waitForSelector(`${details} [data-test="courier"]:has-text("中通快递")`)
    // fill sets the field without a pointer tap, so it can run while the sheet is still closing.
    // The sheet and any toast are waited out afterwards to keep them off the screenshot.
    await page.fill(`${details} [data-test="waybill"] input`, '78123456789012')
    await page.waitForSelector('.van-action-sheet', { state: 'hidden' })
    await page.waitForSelector('.van-toast', { state: 'hidden' })
    await shot(page, 'refund-return')
    await page.tap(`${details} [data-action="express"]`)
    // Courier and waybill number are shown joined, so one text checks both inputs.
    await page.waitForSelector(`${details} [data-test="return"]:has-text("退货物流：中通快递(78123456789012)")`)

    await page.tap(`${details} [data-action="log"]`)
    await waitForTop(page, 'pages/user/refund/log')
    const log = win('user/refund/log')
    await page.waitForSelector(`${log} [data-test="entry"] [data-test="content"]:has-text("已退货，物流公司：中通快递")`)
    await shot(page, 'refund-log')
    expect(p.errors).toEqual([])
  })

  it('reopens a closed case from its details through the edit page', async () => {
    const page = p.page
    // Case 3004 is only looked at, for its refusal reason and arbitration button; the case
    // reopened below is 3006.
    await openShown(page, 'pages/user/refund/details?id=3004')
    await page.waitForSelector(`${details} [data-test="refuse"]:has-text("拒绝理由：")`)
    await page.waitForSelector(`${details} [data-action="arbitration"]`)
    await shot(page, 'refund-refused')
    await openShown(page, 'pages/user/refund/details?id=3006')
    await page.waitForSelector(`${details} [data-action="edit"]:has-text("修改继续申请")`)
    const before = await customer(page)
    await page.tap(`${details} [data-action="edit"]`)
    await waitForTop(page, 'pages/user/refund/edit')
    // A picked reason already showing means the form has been filled from the existing case, so
    // the new reason and amount replace loaded values.
    await page.waitForSelector(`${edit} [data-picker="reason"] [data-test="picked"]`)
    await pick(page, edit, 'reason', '少件漏发')
    await page.fill(`${edit} [data-test="amount"] input`, '30')
    await shot(page, 'refund-edit')
    await page.tap(`${edit} [data-test="submit"]`)
    await waitForTop(page, 'pages/user/refund/details')
    await page.waitForSelector(`${details} [data-test="title"]:text-is("等待卖家同意")`)
    expect(await page.locator(`${details} [data-test="facts"]`).textContent()).toContain('退款原因：少件漏发')
    // Reopening makes the closed case count again, so the counter rises by one although no new
    // case was applied for.
    expect(await customer(page)).toBe(before + 1)
    expect(p.errors).toEqual([])
  })
})
