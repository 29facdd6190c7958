import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, openShown, shot, signInDemo, usePhone, waitForAnimations, waitForImages, waitForToastsGone, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })

const top = (route: string) => `.pq-window--active[data-route="${route}"]`
const CENTRE = top('pages/user/coupon/list')
const MINE = top('pages/user/coupon/mycard')

/** A screenshot once toasts and transitions have settled. */
async function snap(page: Page, name: string): Promise<void> {
  await waitForToastsGone(page)
  await waitForAnimations(page)
  await shot(page, name)
}

const couponCounter = (page: Page) => page.evaluate(() => (window.__pelquor!.store.state.statistics as { dynamic: { coupon: number } }).dynamic.coupon)

describe('payout accounts, coupons and the receiving address in Chromium', () => {
  it('receives a coupon in the coupon centre and finds it under "未使用" in my coupons', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/coupon/list')
    const card = `${CENTRE} [data-tab="0"] [data-test="coupon"]:has-text("潮服换季满减")`
    await page.waitForSelector(`${card} [data-test="receive"]`)
    expect(await page.textContent(`${card} [data-test="face"]`)).toContain('20元')
    await snap(page, 'coupon-centre')
    const before = await couponCounter(page)

    await page.tap(`${card} [data-test="receive"]`)
    await page.waitForSelector(`${card} [data-test="use"]`)
    await page.waitForSelector(`${card} [data-test="stamp"]`)
    expect(await couponCounter(page)).toBe(before + 1)
    await snap(page, 'coupon-centre-received')

    await page.tap(`${card} [data-test="use"]`)
    await waitForTop(page, 'pages/user/coupon/apply')
    const apply = top('pages/user/coupon/apply')
    await page.waitForSelector(`${apply} [data-test="coupon"] [data-test="stamp"]`)
    await page.waitForSelector(`${apply} .quavi-product img`)
    expect(await page.locator(`${apply} [data-test="receive"]`).count()).toBe(0)
    await snap(page, 'coupon-apply')

    await openShown(page, 'pages/user/coupon/mycard')
    await page.waitForSelector(`${MINE} [data-tab="0"] [data-test="coupon"]:has-text("潮服换季满减")`)
    await snap(page, 'coupon-mine')
    await page.click(`${MINE} .van-tab:has-text("已失效")`)
    await page.waitForSelector(`${MINE} [data-tab="2"] [data-test="coupon"] [data-test="stamp"]`)
    await snap(page, 'coupon-mine-expired')
    expect(p.errors).toEqual([])
  })

  it('adds a WeChat account, opens it and deletes it', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/bank/bank')
    const list = top('pages/user/bank/bank')
    await page.waitForSelector(`${list} [data-test="account"]`)
    await snap(page, 'bank-list')

    await page.tap(`${list} [data-test="add"]`)
    await waitForTop(page, 'pages/user/bank/add')
    const add = top('pages/user/bank/add')
    await page.tap(`${add} [data-test="submit"]`)
    await page.waitForSelector('.van-toast:has-text("请选择银行卡")')
    await page.tap(`${add} [data-test="kind"]`)
    await page.waitForSelector('[data-test="kind-picker"] .van-picker-column__item')
    await waitForAnimations(page)
    await page.tap('[data-test="kind-picker"] .van-picker-column__item:has-text("微信账户")')
    await waitForAnimations(page)
    await page.tap('[data-test="kind-picker"] .van-picker__confirm')
    await page.waitForSelector(`${add} [data-test="kind"]:has-text("微信账户")`)
    await page.fill(`${add} input[name="cardCode"]`, 'lin_xiaoman')
    await page.fill(`${add} input[name="username"]`, '林小满')
    await snap(page, 'bank-add')
    await page.tap(`${add} [data-test="submit"]`)
    await waitForTop(page, 'pages/user/bank/bank')
    await expect.poll(() => page.locator(`${list} [data-test="account"]`).count()).toBe(2)
    await snap(page, 'bank-list-added')

    await page.tap(`${list} [data-test="account"] >> nth=0`)
    await waitForTop(page, 'pages/user/bank/details')
    const details = top('pages/user/bank/details')
    await page.waitForSelector(`${details} [data-test="rows"]:has-text("lin_xiaoman")`)
    expect(await page.textContent(`${details} [data-test="rows"]`)).toContain('储蓄账户')
    await snap(page, 'bank-details')
    await page.tap(`${details} [data-test="delete"]`)
    await waitForTop(page, 'pages/user/bank/bank')
    await expect.poll(() => page.locator(`${list} [data-test="account"]`).count()).toBe(1)
    expect(p.errors).toEqual([])
  })

  it('saves a receiving address with the texted code on the keypad', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/setaddress')
    const form = top('pages/user/setaddress')
    await page.fill(`${form} textarea[name="address"]`, '47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZL')
    await snap(page, 'setaddress')
    await page.tap(`${form} [data-test="save"]`)
    await page.waitForSelector('.quavi-pay .quavi-pay__tip:has-text("验证码已发送至")')
    for (const d of '12') await page.tap(`.quavi-pay .van-key:text-is("${d}")`)
    await expect.poll(() => page.locator('.quavi-pay [data-cell]').allTextContents()).toEqual(['1', '2', '', '', '', ''])
    await waitForAnimations(page)
    await shot(page, 'setaddress-keypad')
    await page.tap('.quavi-pay .van-key--delete')
    await page.tap('.quavi-pay .van-key--delete')
    for (const d of '123456') await page.tap(`.quavi-pay .van-key:text-is("${d}")`)
    await page.waitForSelector('.van-toast:has-text("保存成功")')
    await expect
      .poll(() => page.evaluate(() => (window.__pelquor!.store.state.user as { address: string }).address))
      .toBe('47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZL')
    expect(p.errors).toEqual([])
  })

  it('draws the coupon details page', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/coupon/details?data=' + encodeURIComponent(JSON.stringify({ id: 11 })))
    await page.waitForSelector(`${top('pages/user/coupon/details')} [data-test="box"]`)
    expect(p.errors).toEqual([])
  })
})

describe('the token deposit in Chromium', () => {
  const CENTRE_TOP = top('pages/user/exchanger/index')

  it('deposits from the centre to the result and finds the order under "交易处理"', async () => {
    const page = p.page
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin })
    await signInDemo(page)
    await openShown(page, 'pages/user/exchanger/index')
    await page.waitForSelector(`${CENTRE_TOP} [data-test="dhwallet_num"]:has-text("320.0000")`)
    const shown = await page.textContent(`${CENTRE_TOP} [data-test="address"]`)
    expect(shown).toMatch(/^\w{14}\*{7}\w{14}$/)
    await page.waitForSelector(`${CENTRE_TOP} [data-test="qr"]`)
    await waitForImages(page, `${CENTRE_TOP} [data-test="qr"]`)
    await snap(page, 'deposit-centre')

    await page.tap(`${CENTRE_TOP} [data-test="copy"]`)
    await page.waitForSelector('.van-toast:has-text("复制成功")')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toHaveLength(95)
    expect(copied.slice(0, 14) + '*******' + copied.slice(-14)).toBe(shown)

    await page.tap(`${CENTRE_TOP} [data-test="eye"]`)
    await page.waitForSelector(`${CENTRE_TOP} [data-test="dhwallet_num"]:text-is("****")`)
    await page.tap(`${CENTRE_TOP} [data-test="start"]`)
    await waitForTop(page, 'pages/user/exchanger/secondv2')
    const proof = top('pages/user/exchanger/secondv2')
    await page.waitForSelector(`${proof} [data-test="countdown"]`)
    const ordersn = await page.evaluate(() => (JSON.parse(localStorage.getItem('ordersn') ?? 'null') as { ordersn: string } | null)?.ordersn ?? '')
    expect(ordersn).toMatch(/^SD\d+/)
    await page.fill(`${proof} input[name="transfer_out_address"]`, '44AFFq5kSiGBoZ4NMDwYtN18obc8AemS33DBLWs3H7otXft3XjrpDtQG')
    await page.fill(`${proof} input[name="transfer_num"]`, '12.5')
    await page.fill(`${proof} input[name="blockHeight"]`, '3124051')
    await snap(page, 'deposit-proof')
    await page.tap(`${proof} [data-test="submit"]`)
    await waitForTop(page, 'pages/user/exchanger/feedback')
    const result = top('pages/user/exchanger/feedback')
    expect(await page.textContent(`${result} [data-test="accepted"]`)).toContain('交易成功！预计将在24小时后入账！')
    await snap(page, 'deposit-result')

    await page.tap(`${result} [data-test="again"]`)
    await waitForTop(page, 'pages/user/exchanger/index')
    await page.tap('.pq-window--active .pq-bar__button:has-text("交易记录")')
    await waitForTop(page, 'pages/user/exchanger/record')
    const records = top('pages/user/exchanger/record')
    await page.waitForSelector(`${records} [data-tab="0"] [data-test="record"]`)
    await page.click(`${records} .van-tab:has-text("交易处理")`)
    await page.waitForSelector(`${records} [data-tab="1"] [data-ordersn="${ordersn}"] [data-test="status"]:text-is("处理中")`)
    await snap(page, 'deposit-records')
    expect(await page.locator('.pq-window[data-route="pages/page/webview/webview"]').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('leads a waiting order from the records into the older proof, and shows the older first step', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/exchanger/record?status=0')
    const records = top('pages/user/exchanger/record')
    await page.waitForSelector(`${records} [data-test="record"]`)
    const waiting = `${records} [data-tab="0"] [data-test="record"]:has([data-test="submit"])`
    await page.tap(`${waiting} [data-test="submit"]`)
    await waitForTop(page, 'pages/user/exchanger/second')
    await page.waitForSelector(`${top('pages/user/exchanger/second')} [data-test="countdown"]`)
    await snap(page, 'deposit-second')

    await page.evaluate(() =>
      localStorage.setItem('address', JSON.stringify('47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZLc99e66NtnKff34fHsGRoyZk3ES1s1V4QVcB')),
    )
    await openShown(page, 'pages/user/exchanger/start')
    const start = top('pages/user/exchanger/start')
    await page.waitForSelector(`${start} [data-test="official"]:has-text("47sghzuf")`)
    await page.fill(`${start} input[name="address"]`, '44AFFq5kSiGBoZ4NMDwYtN18obc8AemS33DB')
    await page.fill(`${start} input[name="number"]`, '5')
    await page.tap(`${start} [data-test="create"]`)
    await page.waitForSelector(`${start} [data-test="next"]`)
    await snap(page, 'deposit-start')

    await openShown(page, 'pages/user/exchanger/feedback?type=false')
    await page.waitForSelector(`${top('pages/user/exchanger/feedback')} [data-test="timed-out"]`)
    await snap(page, 'deposit-timed-out')
    expect(p.errors).toEqual([])
  })
})
