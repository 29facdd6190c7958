/*
 * Takes a shopper from the cart through order confirmation and the address book to the cashier,
 * and also works the cart's steppers, check marks and favourites tab. Each test begins with
 * filledCart, which resets the server's data and the browser's storage, so no test depends on what
 * another one ordered, added or removed. From there the tests act by clicks and read the results
 * from the page, the server's answer or the app's store.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openShown, resetStandIn, shot, signInDemo, usePhone, waitForToastsGone, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })

const CART = 'pages/tabBar/cart/cart'
const CHECKOUT = 'pages/user/order/addorder'
const CASHIER = 'pages/user/money/pay'
const LIST = 'pages/user/address/address'
const FORM = 'pages/user/address/addressManage'
/**
 * Limits a selector to the active window of one route, so the same element in another window of
 * the stack does not match. Without a second argument it names the window itself.
 */
const on = (route: string, sel = '') => `.pq-window--active[data-route="${route}"] ${sel}`

/**
 * Two shops, so that one checkout yields two orders. Each sum is price times number: 1 × 299.00 =
 * 299 and 2 × 39.90 = 79.8. The second line has no variant, shown by sku_id 0 and an empty
 * difference list.
 */
const LINES = [
  {
    shop_id: 1,
    shop_name: '悦享数码旗舰店',
    goods_id: 2,
    title: '声悦 Pro 主动降噪蓝牙耳机',
    number: 1,
    image: '/goods/2.svg',
    sku: { id: 201, difference: ['曜石黑'], price: '299.00', market_price: '399.00', stock: 50 },
    sku_id: 201,
    sum: 299,
    fenhong: '3.00',
    gongxian: '1.50',
  },
  {
    shop_id: 2,
    shop_name: '山野鲜果园',
    goods_id: 3,
    title: '赣南脐橙 当季现摘 5斤装',
    number: 2,
    image: '/goods/3.svg',
    sku: { id: 0, difference: [], price: '39.90', market_price: '59.90', stock: 500 },
    sku_id: 0,
    sum: 79.8,
    fenhong: '0.40',
    gongxian: '0.20',
  },
]

/** The demo shopper signed in with two lines of two shops in the cart, on the cart page. */
async function filledCart(page: Page): Promise<void> {
  await resetStandIn()
  // localStorage belongs to an origin, so a page of the app has to be open before it can be
  // cleared.
  await page.goto(baseUrl())
  await page.evaluate(() => {
    // a shopper who has started the app before: the privacy consent stays
    localStorage.clear()
    localStorage.setItem('has_read_privacy', '1')
  })
  await signInDemo(page)
  await openShown(page, CART)
  // The callback runs inside the browser and cannot see this module's constants, so the lines are
  // handed over as an argument.
  await page.evaluate((lines) => {
    const app = window.__pelquor!
    app.store.dispatch('cart/login')
    for (const l of lines) app.store.dispatch('cart/add', l)
  }, LINES)
  // nth=1 is the second line; once it stands, both lines are drawn.
  await page.waitForSelector(on(CART, '[data-test="line"] >> nth=1'))
}

/** A screenshot once no toast or loading indicator shows any more. */
async function snap(page: Page, name: string): Promise<void> {
  // A toast comes and goes by its own timing and would make the pictures differ from run to run.
  await waitForToastsGone(page)
  await shot(page, name)
}

describe('checkout in Chromium', () => {
  it('goes from a filled cart through order confirmation to the cashier with the orders the server created', async () => {
    const page = p.page
    await filledCart(page)
    // The title counts pieces, not lines: 1 + 2 = 3.
    await expect.poll(() => page.textContent(on(CART, '[data-test="title"]'))).toBe('购物车（共3件宝贝）')
    // 299.00 + 2 × 39.90 = 378.80.
    await expect.poll(() => page.textContent(on(CART, '[data-test="allsum"]'))).toBe('378.80元')
    await page.waitForSelector(on(CART, '.quavi-product img'))
    await snap(page, 'checkout-cart')

    await page.click(on(CART, '[data-test="settle"]'))
    await waitForTop(page, CHECKOUT)
    // The second shop's group shows that the confirmation page has split the cart by shop.
    await page.waitForSelector(on(CHECKOUT, '[data-test="shop"] >> nth=1'))
    await page.waitForSelector(on(CHECKOUT, '[data-test="address"]:has-text("陈小凡")'))
    // nth=1 picks the second remarks field, in line with the orange seller being the second shop.
    await page.fill(on(CHECKOUT, '[data-test="remarks"] textarea >> nth=1'), '请挑大一点的橙子')
    await snap(page, 'checkout-confirm')

    // The wait is set up before the click and awaited only afterwards; begun after the click, it
    // could miss a quick answer.
    const answered = page.waitForResponse((r) => r.url().includes('/quavishop/order/addOrder'))
    await page.click(on(CHECKOUT, '[data-test="submit"]'))
    const body = (await (await answered).json()) as { code: number; data: { price: string; order_no: string; pay_no: string; order_id: number }[] }
    expect(body.code).toBe(1)
    // One order for each shop in the cart.
    expect(body.data).toHaveLength(2)
    await waitForTop(page, CASHIER)
    // The cashier receives the orders as JSON in its query, so parsing that must give exactly what
    // the server answered.
    const query = await page.evaluate(() => window.__pelquor!.stack.current()!.query)
    expect(JSON.parse(query.data)).toEqual(body.data)
    // Query values are strings, hence '0' and not 0. toMatchObject leaves room for the other keys,
    // such as data.
    expect(query).toMatchObject({ order_type: '0', zm: '0' })
    const state = await page.evaluate(() => ({ cart: window.__pelquor!.store.state.cart.cartnum, unpaid: window.__pelquor!.store.state.statistics.order.pay }))
    // Ordering takes the settled lines out of the cart.
    expect(state.cart).toBe(0)
    await snap(page, 'checkout-cashier')
    expect(p.errors).toEqual([])
  })

  it("moves a line's count with the stepper between 1 and its stock, and its check mark takes it out of the total", async () => {
    const page = p.page
    await filledCart(page)
    // Narrows to the first cart line, then looks for the given selector inside it.
    const first = (sel: string) => `${on(CART, '[data-test="line"]')} >> nth=0 >> ${sel}`
    const count = () => page.inputValue(first('[data-test="stepper"] input'))
    await page.click(first('[aria-label="增加"]'))
    await expect.poll(count).toBe('2')
    // 2 × 299.00 + 79.80 = 677.80.
    await expect.poll(() => page.textContent(on(CART, '[data-test="allsum"]'))).toBe('677.80元')
    await page.click(first('[aria-label="减少"]'))
    await expect.poll(count).toBe('1')
    // at 1 the minus does nothing
    await page.click(first('[aria-label="减少"]'), { force: true })
    await expect.poll(count).toBe('1')
    // a line at its stock: the plus does nothing
    await page.evaluate((line) => window.__pelquor!.store.dispatch('cart/add', { ...line, number: 60 }), LINES[0])
    // The cart held 1, and adding 60 would make 61; the count stops at the line's stock of 50.
    await expect.poll(count).toBe('50')
    // force skips Playwright's wait for the button to be enabled, which would run into the timeout
    // on a disabled one.
    await page.click(first('[aria-label="增加"]'), { force: true })
    await expect.poll(count).toBe('50')
    await page.click(first('[data-test="line-check"]'))
    await expect.poll(() => page.getAttribute(first('[data-test="line-check"]'), 'aria-checked')).toBe('false')
    // This shop has a single line in the cart, so unchecking it also clears the shop's mark.
    await expect.poll(() => page.getAttribute(on(CART, '[data-test="shop-check"] >> nth=0'), 'aria-checked')).toBe('false')
    // The 50 earphones no longer count; what stays is the second shop's 2 × 39.90.
    await expect.poll(() => page.textContent(on(CART, '[data-test="allsum"]'))).toBe('79.80元')
    // The shop's mark works the other way too: setting it checks the shop's line again.
    await page.click(on(CART, '[data-test="shop-check"] >> nth=0'))
    await expect.poll(() => page.getAttribute(first('[data-test="line-check"]'), 'aria-checked')).toBe('true')
    expect(p.errors).toEqual([])
  })

  it('picks another address from the list and adds a new one through the form', async () => {
    const page = p.page
    await filledCart(page)
    await page.click(on(CART, '[data-test="settle"]'))
    await waitForTop(page, CHECKOUT)
    await page.click(on(CHECKOUT, '[data-test="address"]'))
    await waitForTop(page, LIST)
    // Waits for a third address, so the list has been filled before the picture is taken.
    await page.waitForSelector(on(LIST, '[data-test="address"] >> nth=2'))
    await snap(page, 'checkout-address-list')

    await page.click(on(LIST, '[data-test="add"]'))
    await waitForTop(page, FORM)
    await page.fill(on(FORM, '[data-test="name"] input'), '周明')
    await page.fill(on(FORM, '[data-test="mobile"] input'), '13712345678')
    await page.click(on(FORM, '[data-test="region"]'))
    await page.waitForSelector('.van-area', { state: 'visible' })
    // Confirms the region the picker opens on; no column is scrolled.
    await page.click('.van-picker__confirm')
    // While the picker is open it may cover the fields below, so the next steps wait until it has
    // gone.
    await page.waitForSelector('.van-area', { state: 'hidden' })
    await page.fill(on(FORM, '[data-test="detail"] textarea'), '人民路 100 号 3 栋 601')
    await snap(page, 'checkout-address-form')
    await page.click(on(FORM, '[data-test="save"]'))
    await waitForTop(page, LIST)
    await page.waitForSelector(on(LIST, '[data-test="address"]:has-text("周明")'))

    await page.click(on(LIST, '[data-test="address"]:has-text("周明")'))
    await waitForTop(page, CHECKOUT)
    // The address chosen in the list has to arrive on the confirmation page that was left open
    // beneath it.
    await page.waitForSelector(on(CHECKOUT, '[data-test="address"]:has-text("周明")'))
    await snap(page, 'checkout-confirm-new-address')
    expect(p.errors).toEqual([])
  })

  it('shows the collected goods on the "收藏" tab and removes one behind its swipe', async () => {
    const page = p.page
    await filledCart(page)
    await page.click(on(CART, '[data-tab="1"]'))
    const rows = on(CART, '[data-test="collected"]')
    await page.waitForSelector(`${rows} >> nth=2`)
    // Looked up afresh on each use: after the removal below, "first" would be the row that moved
    // up.
    const first = page.locator(rows).first()
    const box = (await first.boundingBox())!
    // The drag starts 20 px inside the right edge at half height and ends 120 px inside it, a pull
    // of 100 px to the left.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // Six small moves instead of one jump, so the row receives the drag as a gradual movement.
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => first.getAttribute('data-open')).toBe('1')
    // the row has slid fully aside once its right edge meets the buttons
    const content = first.locator('.quavi-swipe-row__content')
    const shop = first.locator('[data-test="to-shop"]')
    // Right edge of the content minus left edge of the first button: with the edges at 250 and 250
    // this gives 0. While the row still slides the result is larger; 1 px is left for rounding.
    await expect
      .poll(async () => Math.round((await content.boundingBox())!.x + (await content.boundingBox())!.width - (await shop.boundingBox())!.x))
      .toBeLessThanOrEqual(1)
    await snap(page, 'checkout-favourites-open')
    await first.locator('[data-test="remove"]').click()
    // Three rows were there, one is removed, two remain.
    await expect.poll(() => page.locator(rows).count()).toBe(2)
    await snap(page, 'checkout-favourites')
    expect(p.errors).toEqual([])
  })
})
