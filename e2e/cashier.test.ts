import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openShown, setFault, shot, signInDemo, usePhone, waitForAnimations, waitForTop, waitUntil } from './helpers'

const p = usePhone({ freshErrors: true })

const cashier = '.pq-window--active[data-route="pages/user/money/pay"]'
const keypad = '.quavi-pay'

/** Types the code, taps the pay button and the six digits of the password on the keypad. */
async function payWith(page: Page, pwd: string, before6?: () => Promise<void>) {
  await page.fill(`${cashier} [data-test="code"]`, '1234')
  await page.tap(`${cashier} [data-test="pay"]`)
  await typeOnKeypad(page, pwd, before6)
}

/**
 * Kept apart from payWith because a second try on the same cashier page needs only the pay button
 * and the password, the SMS code being still in its field.
 */
async function typeOnKeypad(page: Page, pwd: string, before6?: () => Promise<void>) {
  await page.waitForSelector(`${keypad} .van-number-keyboard`, { state: 'visible' })
  for (const [i, d] of [...pwd].entries()) {
    // Runs with five digits entered and the sixth still to come, the last moment before the
    // password is complete; for '123456' that is just before the 6.
    if (i === 5 && before6) await before6()
    await page.tap(`${keypad} .van-key:text-is("${d}")`)
  }
}

/**
 * Rounding removes floating-point noise: 19.99 * 100 is 1998.9999999999998, which becomes 1999, so
 * amounts can be compared exactly.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100)

/**
 * The balance as the phone knows it, which may lag behind balance() until the app reads it again.
 */
const money = (page: Page) => page.evaluate(() => String((window.__pelquor!.store.state.user as { money: string }).money))

async function api<T>(page: Page, path: string, body: unknown): Promise<T> {
  // The session token is taken from the page's storage, so these calls act as the shopper signed
  // in there; with nobody signed in it is an empty string.
  const token = await page.evaluate(() => localStorage.getItem('secure:quavishop:token') ?? '')
  const res = await fetch(new URL('api' + path, baseUrl()), {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}

/** The balance the stand-in holds for the signed-in shopper. */
const balance = async (page: Page): Promise<string> => String(await api<string>(page, '/quavishop/pay/getBalance', {}))

interface PricedShop {
  shop_id: number
  products: { id: number; number: number; sku: { id: number }; freight_id: number }[]
}

/** An unpaid order of the signed-in shopper, made through the stand-in's checkout; answers its id. */
async function unpaidOrder(page: Page): Promise<number> {
  const data = [{ goods_id: 3, number: 1, sku_id: 0 }]
  const priced = await api<{ orderData: { lists: PricedShop[] }; addressData: { id: number } }>(page, '/quavishop/order/getOrderGoodsList', { data, zm: 0 })
  // The priced answer is turned into the shape an order is placed with: a product's id becomes
  // goods_id and its sku.id becomes sku_id, with no coupon and no remark.
  const lists = priced.orderData.lists.map((s) => ({
    shop_id: s.shop_id,
    remarks: '',
    coupon_id: 0,
    products: s.products.map((g) => ({ goods_id: g.id, number: g.number, sku_id: g.sku.id, freight_id: g.freight_id })),
  }))
  const items = await api<{ order_id: number }[]>(page, '/quavishop/order/addOrder', { order: { lists, address_id: priced.addressData.id, ziti: 0 }, zm: 0 })
  // One goods item means one shop, so the first entry is the order.
  return items[0].order_id
}

/** Waits for the dialog saying `text` (titled "错误" for a refusal, "提示" for an unknown outcome), closes it and answers its title. */
async function dialogSays(page: Page, text: string | RegExp): Promise<string> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  const title = (await dialog.locator('.van-dialog__header').textContent()) ?? ''
  expect(['错误', '提示']).toContain(title)
  await page.click('.van-dialog__confirm')
  // The next tap would land on the dialog or its overlay if it were still closing.
  await page.waitForSelector('.van-dialog', { state: 'hidden' })
  return title
}

/**
 * Also built into a regular expression below, so the text must stay free of characters that have a
 * meaning there.
 */
const UNKNOWN = '支付结果未知，请稍后在记录中查看'

describe('the cashier in Chromium', () => {
  it('pays an order made at order confirmation and shows the result', async () => {
    const page = p.page
    await signInDemo(page)
    const lines = encodeURIComponent(JSON.stringify([{ goods_id: 3, number: 2, sku_id: 0 }]))
    await openShown(page, `pages/user/order/addorder?type=goods&data=${lines}`)
    const checkout = '.pq-window--active[data-route="pages/user/order/addorder"]'
    // Submitting has to wait for the address, which the order needs.
    await page.waitForSelector(`${checkout} [data-test="address"]:has-text("深圳")`)
    await page.tap(`${checkout} [data-test="submit"]`)

    await waitForTop(page, 'pages/user/money/pay')
    await page.waitForSelector(`${cashier} [data-test="label"]:has-text("订单号：")`)
    await page.waitForSelector(`${cashier} [data-test="sms-line"]:has-text("138****8000")`)
    await page.waitForSelector(`${cashier} [data-test="method-radio"][aria-checked="true"]`)
    // the price, then the build's unit
    const shownPrice = (await page.textContent(`${cashier} [data-test="price"]`))!.trim()
    // The unit is checked and then cut off, so '59.80元' leaves '59.80' for the arithmetic and for
    // the result page.
    expect(shownPrice).toMatch(/^\d+\.\d{2}元$/)
    const price = shownPrice.replace(/元$/, '')
    // Must be read before paying; the difference to the later reading is compared with the price
    // in whole cents.
    const before = await money(page)
    await page.waitForSelector('.van-toast', { state: 'hidden' })
    await shot(page, 'cashier-open')

    await payWith(page, '123456', async () => {
      await waitForAnimations(page)
      await shot(page, 'cashier-keypad')
    })
    await waitForTop(page, 'pages/page/success')
    const result = '.pq-window--active[data-route="pages/page/success"]'
    await page.waitForSelector(`${result} [data-amount]:has-text("${price}")`)
    await page.waitForSelector(`${result} .result__ordersn:has-text("订单号：")`)
    await shot(page, 'cashier-paid')
    const after = await money(page)
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(Math.round(Number(price) * 100))
    expect(p.errors).toEqual([])
  })

  it('pays from the order list once, though the first answer was lost', async () => {
    const page = p.page
    await signInDemo(page)
    // The id picks out this order's card, whatever other unpaid orders the list holds.
    const id = await unpaidOrder(page)
    await openShown(page, 'pages/user/order/order?state=1')
    const card = `.pq-window--active[data-route="pages/user/order/order"] [data-test="order"][data-id="${id}"]`
    await page.waitForSelector(card)
    await shot(page, 'cashier-order-list')
    await page.tap(`${card} [data-action="pay"]`)
    await waitForTop(page, 'pages/user/money/pay')
    await page.waitForSelector(`${cashier} [data-test="label"]:has-text("订单号：")`)
    await page.waitForSelector(`${cashier} [data-test="sms-line"]:has-text("138****8000")`)
    await page.waitForSelector(`${cashier} [data-test="method-radio"][aria-checked="true"]`)

    const before = await money(page)
    const serverBefore = await balance(page)
    const price = (await page.textContent(`${cashier} [data-test="price"]`))!.trim().replace(/元$/, '')
    try {
      // dropped before the server saw it (every resend too): nothing paid, but the phone cannot know
      await setFault('/quavishop/pay/payment', { kind: 'noAnswer' })
      await payWith(page, '123456')
      expect(await dialogSays(page, UNKNOWN)).toBe('提示')
      expect(await balance(page)).toBe(serverBefore)
      await shot(page, 'cashier-no-answer')

      // paid, then the answer lost; Chromium resends a POST whose reused connection broke,
      // and the server refuses that resend, so either text may come
      await setFault('/quavishop/pay/payment', { kind: 'lostAnswer', times: 1 })
      await page.tap(`${cashier} [data-test="pay"]`)
      await typeOnKeypad(page, '123456')
      const title = await dialogSays(page, new RegExp(`${UNKNOWN}|订单已支付或已关闭,无需重复支付`))
      // an unknown outcome reads the balance back: the phone then shows the server's
      const server = await balance(page)
      // Two outcomes are valid. After an unknown result the phone fetches the balance, so its
      // store must come to match the server's; after a refusal it does not, and the store keeps
      // the value from before.
      if (title === '提示')
        await waitUntil(
          page,
          'the phone shows the balance the server holds',
          (m) => String((window.__pelquor!.store.state.user as { money: string }).money) === m,
          server,
        )
      else expect(await money(page)).toBe(before)
    } finally {
      await setFault('/quavishop/pay/payment', null)
    }
    // Whichever dialog came, the server must have taken the price exactly once.
    expect(cents(serverBefore) - cents(await balance(page))).toBe(cents(price))

    // the shopper tries again: refused, charged once
    await page.tap(`${cashier} [data-test="pay"]`)
    await typeOnKeypad(page, '123456')
    await dialogSays(page, /订单已支付或已关闭,无需重复支付/)
    expect(cents(serverBefore) - cents(await balance(page))).toBe(cents(price))
    // A refused payment leaves the shopper on the cashier instead of moving to the success page.
    await waitForTop(page, 'pages/user/money/pay')
    expect(p.errors).toEqual([])
  })

  it('says so when what it was handed is no order, and pays nothing', async () => {
    const page = p.page
    await signInDemo(page)
    // The price 'abc' is not a number, so the list parses as JSON but holds nothing payable.
    await openShown(page, 'pages/user/money/pay?data=' + encodeURIComponent('[{"price":"abc"}]'))
    await page.waitForSelector(`${cashier} [data-test="nothing"]:has-text("订单信息有误,无法支付")`)
    await page.waitForSelector(`${cashier} [data-test="method-off"]`)
    await page.fill(`${cashier} [data-test="code"]`, '1234')
    await page.tap(`${cashier} [data-test="pay"]`)
    await page.waitForSelector('.van-dialog:has-text("订单信息有误,无法支付")')
    await waitForAnimations(page)
    await shot(page, 'cashier-nothing')
    await page.click('.van-dialog__confirm')
    // isVisible answers at once and gives false for an absent keypad as well as a hidden one.
    expect(await page.locator(`${keypad} .van-number-keyboard`).isVisible()).toBe(false)
    expect(p.errors).toEqual([])
  })
})
