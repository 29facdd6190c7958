// The road of a purchase, walked as a shopper walks it: search, a variant,
// sign-in on the way, order confirmation, the cashier, the order and its
// after-sales case; then a merged payment of two shops' goods; then the same
// roads with the server refusing, the connection dropping and the answer lost.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  DEMO,
  baseUrl,
  openShown,
  resetStandIn,
  setFault,
  shot,
  signInDemo,
  signInOnPage,
  usePhone,
  waitForAnimations,
  waitForToastsGone,
  waitForTop,
} from './helpers'

const p = usePhone({ freshErrors: true })

const HOME = 'pages/tabBar/index/index'
const ME = 'pages/tabBar/user/user'
const GOODS = 'pages/product/goods'
const CHECKOUT = 'pages/user/order/addorder'
const CASHIER = 'pages/user/money/pay'
const RESULT = 'pages/page/success'
const ORDERS = 'pages/user/order/order'
const on = (route: string, sel = '') => `.pq-window--active[data-route="${route}"] ${sel}`.trim()

/** A screenshot once no toast shows any more and nothing moves. */
async function step(page: Page, name: string): Promise<void> {
  await waitForToastsGone(page)
  await waitForAnimations(page)
  await shot(page, 'road-' + name)
}

/** What the stand-in holds for the signed-in shopper: balance and order counters. */
async function held(page: Page): Promise<{ money: string; pay: number; delive: number; customer: number }> {
  const token = await page.evaluate(() => localStorage.getItem('secure:quavishop:token') ?? '')
  const ask = async (path: string) => {
    const res = await fetch(new URL('api' + path, baseUrl()), { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{}' })
    return ((await res.json()) as { data: unknown }).data
  }
  const money = String(await ask('/quavishop/pay/getBalance'))
  const me = (await ask('/quavishop/user/index')) as { statistics?: { order?: Record<string, number> } } | null
  const o = me?.statistics?.order ?? {}
  return { money, pay: Number(o.pay ?? 0), delive: Number(o.delive ?? 0), customer: Number(o.customer ?? 0) }
}

/** What the me tab shows: the balance and the badges of the order entries. */
async function meShows(page: Page): Promise<{ money: string; badges: Record<string, string> }> {
  await waitForTop(page, ME)
  await page.waitForSelector(on(ME, '[data-balance="money"] b'))
  const money = (await page.textContent(on(ME, '[data-balance="money"] b')))!.trim()
  const badges: Record<string, string> = {}
  for (const label of ['待支付', '待发货', '售后']) {
    const badge = page.locator(on(ME, `[data-test="orders"] [data-entry="${label}"] .van-badge`))
    badges[label] = (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : ''
  }
  return { money, badges }
}

/** The me tab agrees with the stand-in. */
async function meAgrees(page: Page): Promise<void> {
  const h = await held(page)
  await expect.poll(async () => (await meShows(page)).money).toBe(h.money)
  const shown = await meShows(page)
  const badge = (n: number) => (n > 0 ? String(n) : '')
  expect(shown.badges).toEqual({ 待支付: badge(h.pay), 待发货: badge(h.delive), 售后: badge(h.customer) })
}

async function tabTo(page: Page, route: string): Promise<void> {
  await page.click(`.pq-tabbar [data-tab="${route}"]`)
  await waitForTop(page, route)
}

/** Home → search → the product list of the words → the goods page of goods 1. */
async function searchGoods(page: Page, typed: boolean): Promise<void> {
  await page.click(on(HOME, '[data-search-box]'))
  await waitForTop(page, 'pages/product/search')
  if (typed) {
    await page.fill(on('pages/product/search', '[data-search-input] input, input[data-search-input]'), '悦米 Note')
    await page.click(on('pages/product/search', '[data-search-go]'))
  } else {
    // the history keeps what was searched before
    await page.click(on('pages/product/search', '[data-history] .search-page__chip:has-text("悦米 Note")'))
  }
  await waitForTop(page, 'pages/product/list')
  await page.click(on('pages/product/list', '[data-goods-card][data-id="1"]'))
  await waitForTop(page, GOODS)
  await page.waitForSelector(on(GOODS, '[data-test="title"]:has-text("悦米")'))
}

/**
 * On the goods page: "立即购买", then a variant of the three dimensions.
 * 冰川蓝 greys out 12GB+256GB (a gap); the shopper then settles for 星空黑 8GB+128GB 标准版,
 * two of it, and one less again; "完成" closes the chooser.
 */
async function buyVariant(page: Page): Promise<void> {
  await page.click(on(GOODS, '[data-test="bar-buy"]'))
  const chooser = on(GOODS, '[data-test="chooser"]')
  await page.waitForSelector(chooser, { state: 'visible' })
  await page.click(`${chooser} [data-dim="0"][data-value="1"]`)
  await expect.poll(() => page.getAttribute(`${chooser} [data-dim="1"][data-value="2"]`, 'class')).toContain('is-off')
  await page.click(`${chooser} [data-dim="0"][data-value="0"]`)
  await page.click(`${chooser} [data-dim="1"][data-value="0"]`)
  await page.click(`${chooser} [data-dim="2"][data-value="0"]`)
  await page.click(`${chooser} .van-stepper__plus`)
  expect(await page.inputValue(`${chooser} .van-stepper__input`)).toBe('2')
  await page.click(`${chooser} .van-stepper__minus`)
  expect(await page.inputValue(`${chooser} .van-stepper__input`)).toBe('1')
  await step(page, 'chooser')
  expect((await page.textContent(`${chooser} [data-test="done"]`))?.trim()).toBe('完成')
  await page.click(`${chooser} [data-test="done"]`)
}

/** At the cashier: the balance chosen, the SMS code, the button ("确认支付", "合并支付" for several orders), the six digits of the pay password. */
async function pay(page: Page, button = '确认支付'): Promise<void> {
  await page.waitForSelector(on(CASHIER, '[data-test="sms-line"]:has-text("138****8000")'))
  await page.waitForSelector(on(CASHIER, '[data-test="method-radio"][aria-checked="true"]'))
  await page.fill(on(CASHIER, '[data-test="code"]'), '1234')
  await expect.poll(async () => ((await page.textContent(on(CASHIER, '[data-test="pay"]'))) ?? '').trim()).toBe(button)
  await page.tap(on(CASHIER, '[data-test="pay"]'))
  await page.waitForSelector('.quavi-pay .van-number-keyboard', { state: 'visible' })
  for (const d of DEMO.payPassword) await page.tap(`.quavi-pay .van-key:text-is("${d}")`)
}

async function errorDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  await page.click('.van-dialog__confirm')
  await page.waitForSelector('.van-dialog', { state: 'hidden' })
}

const cents = (amount: string) => Math.round(Number(amount) * 100)

describe('the road of a purchase in Chromium', () => {
  it('searches, chooses, signs in on the way, orders, pays, and opens an after-sales case', async () => {
    const page = p.page
    await resetStandIn()
    await page.goto(baseUrl())
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await waitForTop(page, HOME)
    // a new shopper answers the privacy popup first
    await page.click('[data-privacy-popup] .nox-popup__button--agree')
    await page.waitForSelector(on(HOME, '[data-goods-card]'))
    await step(page, 'home')

    await searchGoods(page, true)
    await step(page, 'goods')
    await buyVariant(page)
    // a guest goes to the sign-in page, and from there to the me tab
    await waitForTop(page, 'pages/user/auth/name')
    await step(page, 'sign-in')
    await signInOnPage(page)
    // the me tab asks a shopper without real-name check to take it: not now
    await page.click('text=暂不认证')
    await meAgrees(page)
    const start = await held(page)
    await step(page, 'me-signed-in')

    await tabTo(page, HOME)
    await searchGoods(page, false)
    await buyVariant(page)
    await waitForTop(page, CHECKOUT)
    await page.waitForSelector(on(CHECKOUT, '[data-test="address"]:has-text("陈小凡")'))
    await step(page, 'confirm')
    await page.click(on(CHECKOUT, '[data-test="submit"]'))
    await waitForTop(page, CASHIER)
    await page.waitForSelector(on(CASHIER, '[data-test="label"]:has-text("订单号：")'))
    const price = (await page.textContent(on(CASHIER, '[data-test="price"]')))!.trim().replace(/元$/, '')
    await step(page, 'cashier')
    await pay(page)
    await waitForTop(page, RESULT)
    await page.waitForSelector(on(RESULT, `[data-amount]:has-text("${price}")`))
    await step(page, 'paid')
    const paid = await held(page)
    expect(cents(start.money) - cents(paid.money)).toBe(cents(price))
    expect(paid.delive).toBe(start.delive + 1)

    // the result page's follow-up: the order list, then the order's details
    await page.click(on(RESULT, '[data-follow]'))
    await waitForTop(page, ORDERS)
    const card = page.locator(on(ORDERS, '[data-test="order"]')).filter({ hasText: '悦米' }).first()
    await card.waitFor()
    await step(page, 'orders')
    await card.click()
    await waitForTop(page, 'pages/user/order/details')
    await step(page, 'order-details')
    await page.click(on('pages/user/order/details', '[data-test="refund"]:has-text("退款") >> nth=0'))
    await waitForTop(page, 'pages/user/refund/apply')
    await refundApply(page)
    await waitForTop(page, 'pages/user/refund/details')
    await step(page, 'refund-details')
    const after = await held(page)
    expect(after.customer).toBe(start.customer + 1)

    await openShown(page, ME)
    await meAgrees(page)
    await step(page, 'me-end')
    expect(p.errors).toEqual([])
  })

  it('pays for goods of two shops at once from the cart', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    const start = await held(page)
    for (const id of [2, 3]) {
      await openShown(page, `${GOODS}?id=${id}`)
      await page.waitForSelector(on(GOODS, '[data-test="title"]:not(:has-text("加载中"))'))
      await page.click(on(GOODS, '[data-test="bar-cart"]'))
      const chooser = on(GOODS, '[data-test="chooser"]')
      await page.waitForSelector(chooser, { state: 'visible' })
      const dims = await page.locator(`${chooser} [data-dim][data-value="0"]`).count()
      for (let d = 0; d < dims; d++) await page.click(`${chooser} [data-dim="${d}"][data-value="0"]`)
      await page.click(`${chooser} [data-test="done"]`)
      await page.waitForSelector('.van-toast:has-text("已加购物车")')
    }
    await openShown(page, 'pages/tabBar/cart/cart')
    await page.waitForSelector(on('pages/tabBar/cart/cart', '[data-test="line"] >> nth=1'))
    await step(page, 'cart')
    await page.click(on('pages/tabBar/cart/cart', '[data-test="settle"]'))
    await waitForTop(page, CHECKOUT)
    await page.waitForSelector(on(CHECKOUT, '[data-test="shop"] >> nth=1'))
    await page.click(on(CHECKOUT, '[data-test="submit"]'))
    await waitForTop(page, CASHIER)
    await page.waitForSelector(on(CASHIER, '[data-test="label"]:has-text("合并支付 2个订单")'))
    const price = (await page.textContent(on(CASHIER, '[data-test="price"]')))!.trim().replace(/元$/, '')
    await step(page, 'merged-cashier')
    await pay(page, '合并支付')
    await waitForTop(page, RESULT)
    await step(page, 'merged-paid')
    const end = await held(page)
    expect(cents(start.money) - cents(end.money)).toBe(cents(price))
    expect(end.delive).toBe(start.delive + 2)
    expect(end.pay).toBe(start.pay)
    // the result page's back arrow: the me tab shows what the stand-in holds
    await page.click(on(RESULT, '[data-back]'))
    await openShown(page, ME)
    await meAgrees(page)
    expect(p.errors).toEqual([])
  })

  describe('with faults', () => {
    /** Signed in, one goods line at order confirmation. */
    async function atCheckout(page: Page): Promise<void> {
      await resetStandIn()
      await signInDemo(page)
      const lines = encodeURIComponent(JSON.stringify([{ goods_id: 3, number: 1, sku_id: 0 }]))
      await openShown(page, `${CHECKOUT}?type=goods&data=${lines}`)
      await page.waitForSelector(on(CHECKOUT, '[data-test="address"]:has-text("陈小凡")'))
    }

    const orderCount = (page: Page) => held(page).then((h) => h.pay + h.delive)

    it.each([
      ['a refusal', { kind: 'refuse', msg: '库存不足', times: 1 }, '库存不足'],
      // Chromium sends a POST again once when a reused connection breaks: the fault holds until cleared
      ['a dropped connection', { kind: 'noAnswer' }, '请求异常,请稍后重试'],
    ])('submits no order twice after %s at order submission', async (_name, fault, text) => {
      const page = p.page
      await atCheckout(page)
      const before = await orderCount(page)
      try {
        await setFault('/quavishop/order/addOrder', fault)
        await page.click(on(CHECKOUT, '[data-test="submit"]'))
        await errorDialog(page, text)
      } finally {
        await setFault('/quavishop/order/addOrder', null)
      }
      expect(await orderCount(page)).toBe(before)
      // no retry on the page: opening it again is the retry
      await page.click(on(CHECKOUT, '[data-test="submit"]'))
      await waitForTop(page, CASHIER)
      expect(await orderCount(page)).toBe(before + 1)
      expect(p.errors).toEqual([])
    })

    it.each([
      ['a refusal', { kind: 'refuse', msg: '支付通道维护中', times: 1 }, /支付通道维护中/],
      ['a dropped connection', { kind: 'noAnswer' }, /支付结果未知，请稍后在记录中查看/],
      ['the answer lost after paying', { kind: 'lostAnswer', times: 1 }, /支付结果未知，请稍后在记录中查看|订单已支付或已关闭,无需重复支付/],
    ])('charges once after %s at payment', async (name, fault, text) => {
      const page = p.page
      await atCheckout(page)
      await page.click(on(CHECKOUT, '[data-test="submit"]'))
      await waitForTop(page, CASHIER)
      await page.waitForSelector(on(CASHIER, '[data-test="label"]:has-text("订单号：")'))
      const price = (await page.textContent(on(CASHIER, '[data-test="price"]')))!.trim().replace(/元$/, '')
      const before = await held(page)
      try {
        await setFault('/quavishop/pay/payment', fault)
        await pay(page)
        await errorDialog(page, text)
      } finally {
        await setFault('/quavishop/pay/payment', null)
      }
      const lost = name.startsWith('the answer lost')
      expect(cents(before.money) - cents((await held(page)).money)).toBe(lost ? cents(price) : 0)
      // the shopper tries again on the same page
      await page.tap(on(CASHIER, '[data-test="pay"]'))
      await page.waitForSelector('.quavi-pay .van-number-keyboard', { state: 'visible' })
      for (const d of DEMO.payPassword) await page.tap(`.quavi-pay .van-key:text-is("${d}")`)
      if (lost) await errorDialog(page, /订单已支付或已关闭,无需重复支付/)
      else await waitForTop(page, RESULT)
      const end = await held(page)
      expect(cents(before.money) - cents(end.money)).toBe(cents(price))
      expect(end.delive).toBe(before.delive + 1)
      expect(end.pay).toBe(before.pay - 1)
      expect(p.errors).toEqual([])
    })
  })
})

/** The after-sales form: each picker row answered with its first choice, an amount within the cap, "确认". */
async function refundApply(page: Page): Promise<void> {
  const form = on('pages/user/refund/apply')
  await page.waitForSelector(`${form} [data-picker]`)
  const keys = await page.locator(`${form} [data-picker]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-picker') ?? ''))
  for (const key of keys) {
    await page.tap(`${form} [data-picker="${key}"]`)
    const first = page.locator('.van-action-sheet__item').first()
    await first.waitFor({ state: 'visible' })
    const text = ((await first.textContent()) ?? '').trim()
    await first.tap()
    await page.waitForSelector(`${form} [data-picker="${key}"] [data-test="picked"]:text-is("${text}")`)
    await page.waitForSelector('.van-action-sheet', { state: 'hidden' })
  }
  const cap = (await page.getAttribute(`${form} [data-test="amount"] input`, 'placeholder')) ?? ''
  const most = cap.match(/\d+(\.\d+)?/)?.[0] ?? '1'
  await page.fill(`${form} [data-test="amount"] input`, most)
  await step(page, 'refund-apply')
  await page.click(`${form} [data-test="submit"]`)
}
