import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, shot, signInDemo, usePhone, waitForAnimations, waitForImages, waitForToastsGone } from './helpers'

const p = usePhone({ freshErrors: true })

const top = (route: string) => `.pq-window--active[data-route="${route}"]`
const MONEY = top('pages/user/money/money')

/** A screenshot once toasts and transitions have settled. */
async function snap(page: Page, name: string): Promise<void> {
  await waitForToastsGone(page)
  await waitForAnimations(page)
  await shot(page, name)
}

/** A row of the signed-in shopper's balance log, asked as the app asks it. */
async function balanceRow(page: Page, type: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (t) => {
    const token = localStorage.getItem('secure:quavishop:token') ?? ''
    const rows: Record<string, unknown>[] = []
    for (let n = 1; n <= 3; n++) {
      const res = await fetch('api/quavishop/pay/moneyLog', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ page: n, type: 0 }),
      })
      rows.push(...((await res.json()) as { data: { data: Record<string, unknown>[] } }).data.data)
    }
    return rows.find((r) => r.type === t)!
  }, type)
}

describe('the wallet pages in Chromium', () => {
  it('shows the balance with its log, and only that, in the default build; the tabs switch the log', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/money/money')
    await page.waitForSelector(`${MONEY} [data-test=log-row]`)
    expect(await page.textContent(`${MONEY} .money__label`)).toBe('我的余额')
    expect(await page.textContent(`${MONEY} [data-test=balance]`)).toBe('2688.5000')
    expect(await page.locator(`${MONEY} [data-test=exchange-area]`).count()).toBe(0)
    expect(await page.locator(`${MONEY} [data-test=log-row]`).count()).toBe(10)
    await snap(page, 'wallet-money')

    await page.click(`${MONEY} .van-tab:has-text("支出")`)
    await expect.poll(async () => (await page.locator(`${MONEY} [data-test=amount]`).allTextContents()).every((t) => t.startsWith('-'))).toBe(true)
    await page.click(`${MONEY} .van-tab:has-text("收入")`)
    await expect.poll(async () => (await page.locator(`${MONEY} [data-test=amount]`).allTextContents()).every((t) => t.startsWith('+'))).toBe(true)
    await snap(page, 'wallet-money-income')
    expect(p.errors).toEqual([])
  })

  it('shows the contribution points and their log', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/money/score')
    const score = top('pages/user/money/score')
    await page.waitForSelector(`${score} [data-test=log-row]`)
    expect(await page.textContent(`${score} [data-test=score]`)).toBe('520')
    expect(await page.textContent(`${score} [data-test=score2]`)).toBe('70')
    await snap(page, 'wallet-score')
    expect(p.errors).toEqual([])
  })

  it('shows the voucher log and the exchange log', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/money_consume_log/money_consume_log')
    const vouchers = top('pages/user/money_consume_log/money_consume_log')
    await page.waitForSelector(`${vouchers} [data-test=voucher-row]`)
    expect(await page.textContent(`${vouchers} [data-test=after] >> nth=0`)).toBe('66.0000')
    await snap(page, 'wallet-vouchers')

    await openShown(page, 'pages/user/money/witlist')
    const log = top('pages/user/money/witlist')
    await page.waitForSelector(`${log} [data-test=withdraw-row]`)
    expect(await page.locator(`${log} [data-test=total]`).first().textContent()).toBe('105元')
    await expect.poll(() => page.locator(`${log} [data-test=state]`).allTextContents()).toContain('拒绝接收地址校验失败，请核对后重新提交')
    await snap(page, 'wallet-witlist')
    expect(p.errors).toEqual([])
  })

  it('lays out the bill of a payment of two orders and of an exchange', async () => {
    const page = p.page
    await signInDemo(page)
    const pay = await balanceRow(page, 'pay')
    await openShown(page, 'pages/user/money/details?data=' + encodeURIComponent(JSON.stringify(pay)))
    const bill = top('pages/user/money/details')
    await page.waitForSelector(`${bill} [data-test=order] >> nth=1`)
    await waitForImages(page, `${bill} .bill__pic`)
    await snap(page, 'wallet-details-pay')

    const exchange = await balanceRow(page, 'withdraw')
    await openShown(page, 'pages/user/money/details?data=' + encodeURIComponent(JSON.stringify(exchange)))
    await page.waitForSelector(`${bill} [data-test=lines]:has-text("兑换金额")`)
    expect(await page.textContent(`${bill} [data-test=lines]`)).toContain('100.00元')
    await snap(page, 'wallet-details-withdraw')
    expect(p.errors).toEqual([])
  })
})
