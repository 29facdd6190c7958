// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from '../components/mount'
import moneyPage from '../../src/pages/user/money/money'
import MoneyView from '../../src/pages/user/money/money.vue'
import detailsPage from '../../src/pages/user/money/details'
import DetailsView from '../../src/pages/user/money/details.vue'
import { DEMO_PAYPWD, DEMO_SMS_CODE } from '../../server/data/users'
import { walletOf } from '../../server/data/wallet'

// Popups are looked up across the whole document, so a view left mounted by one test could answer
// the next test's queries.
enableAutoUnmount(afterEach)

/**
 * Searches the whole document because the popups are drawn outside the mounted wrapper's element,
 * where `w.find` does not reach. It gives the first match, or null when nothing matches, so
 * callers cast or assert the result.
 */
const inBody = (sel: string) => document.body.querySelector(sel)

/** the balance page of the build that offers the exchange, drawn */
async function exchangeBuild() {
  // The override is needed: with the harness's default settings the exchange area is not drawn, as
  // the market build test shows.
  const h = await createHarness({ signIn: true, settings: { isAppMarketVersion: false } })
  const page = await h.open(moneyPage, 'pages/user/money/money')
  // The page's pending work finishes before the view is mounted on it; `flushPromises` then lets
  // Vue apply what is still queued.
  await h.settle()
  const w = mountWith(h, MoneyView, { page })
  await flushPromises()
  return { h, page, w }
}

describe('wallet views', () => {
  it('the exchange popup draws the form and the verification popup its dimmed button', async () => {
    const { h, page, w } = await exchangeBuild()
    expect(w.find('[data-test=exchange-area]').text()).toContain('兑换通证')
    expect(w.text()).toContain('到账时间T+1，兑换时间为工作日的8:00-19:00')
    await w.find('[data-test=open-exchange]').trigger('click')
    await flushPromises()
    const points = inBody('[data-test=exchange-popup] input[name=num]') as HTMLInputElement
    points.value = '25'
    // Assigning `value` from script fires no event, so without this dispatch the page would never
    // learn of the 25.
    points.dispatchEvent(new Event('input'))
    await flushPromises()
    const popup = inBody('[data-test=exchange-popup]')!
    // 25 points at 0.5 each give 12.5; the 10% fee takes 1.25 of that and leaves 11.25.
    expect(inBody('[data-test=num2]')!.textContent).toBe('12.5')
    expect(inBody('[data-test=num3]')!.textContent).toBe('11.25')
    expect(popup.textContent).toContain('还未设置地址，去绑定')
    expect(popup.textContent).toContain('1积分=0.5通证')
    expect(popup.textContent).toContain('手续费：10%')
    expect((inBody('input[name=paypwd]') as HTMLInputElement).type).toBe('password')

    // The password is written straight into the page's data and `addorder` is called directly; the
    // next test covers the same path through the inputs and buttons.
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    await h.settle()
    await flushPromises()
    expect(inBody('[data-test=sms-popup]')!.textContent).toContain('已经向手机：138****8000 发送短信验证码')
    expect((inBody('[data-test=sms-ok]') as HTMLButtonElement).disabled).toBe(true)
    // A single character is enough to enable the button, so this checks the dimming and not
    // whether the code is right.
    page.data.sms.captcha = '1'
    await flushPromises()
    expect((inBody('[data-test=sms-ok]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('an exchange typed and tapped through both popups reaches the server, and the close icon closes the form', async () => {
    const { h, page, w } = await exchangeBuild()
    const type = async (sel: string, text: string) => {
      const input = inBody(sel) as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    // Settles the harness first and flushes afterwards, so that what the tap set off has finished
    // and been drawn before the next lookup.
    const tap = async (sel: string) => {
      ;(inBody(sel) as HTMLElement).click()
      await h.settle()
      await flushPromises()
    }
    await w.find('[data-test=open-exchange]').trigger('click')
    await flushPromises()
    await type('[data-test=exchange-popup] input[name=num]', '100')
    await type('[data-test=exchange-popup] input[name=paypwd]', DEMO_PAYPWD)
    // Typed amounts stay strings: '100' is kept here and sent to the server in that form.
    expect([page.data.num, page.data.paypwd]).toEqual(['100', DEMO_PAYPWD])
    await tap('[data-test=exchange-ok]')
    expect(page.data.sms.visible).toBe(true)
    await type('[data-test=sms-popup] input[name=captcha]', DEMO_SMS_CODE)
    expect((inBody('[data-test=sms-ok]') as HTMLButtonElement).disabled).toBe(false)
    await tap('[data-test=sms-ok]')
    expect(h.toasts().at(-1)).toBe('兑换成功')
    // Only the last request to this path is compared, so earlier ones to it do not matter.
    expect(h.requests().filter((r) => r.path === '/quavishop/user/addorder').at(-1)?.data).toEqual({
      num: '100',
      paypwd: DEMO_PAYPWD,
      onlycheck: 0,
      smsCaptcha: DEMO_SMS_CODE,
    })

    // Makes sure the form is showing before its close icon is tapped, whatever state the finished
    // exchange left it in.
    page.openExchange()
    await flushPromises()
    // This class belongs to Vant's own markup, so the lookup depends on the library keeping that
    // name.
    await tap('[data-test=exchange-popup] .van-popup__close-icon')
    expect(page.data.show).toBe(false)
  })

  it('the market build draws no exchange area and no popups', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(moneyPage, 'pages/user/money/money')
    await h.settle()
    const w = mountWith(h, MoneyView, { page })
    await flushPromises()
    expect(w.find('[data-test=exchange-area]').exists()).toBe(false)
    expect(w.text()).toContain('我的余额')
    expect(w.findAll('[data-test=log-row]')).toHaveLength(10)
  })

  it('the bill of a refund draws its lines and the button to the refund case', async () => {
    const h = await createHarness({ signIn: true })
    // Takes the first refund in user 1's demo log, which must hold one. The amount and shop name
    // expected below belong to that entry, so placing another refund ahead of it changes them.
    const r = walletOf(1).moneyLog.find((x) => x.type === 'refund')!
    // The details page receives the whole log entry as JSON text in its `data` parameter.
    const page = await h.open(detailsPage, 'pages/user/money/details', { data: JSON.stringify(r) })
    await h.settle()
    const w = mountWith(h, DetailsView, { page })
    await flushPromises()
    expect(w.find('[data-test=amount]').text()).toBe('+39.9000')
    expect(w.find('[data-test=lines]').text()).toContain('山野鲜果园')
    await w.find('[data-test=open-refund]').trigger('click')
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/refund/details')
  })
})
