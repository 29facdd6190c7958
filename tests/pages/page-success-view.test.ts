// @vitest-environment happy-dom
// The result page as drawn: the amount in the unit it was paid in, and the
// address card only where there is an address.
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from '../components/mount'
import SuccessView from '../../src/pages/page/success.vue'
import pageSuccessPage from '../../src/pages/page/success'

enableAutoUnmount(afterEach)

/**
 * Opens the result page with the given query and draws it once its requests have settled. The
 * amount is a function, so the element is looked up only when a test asks for it; whitespace is
 * removed so that a figure and unit laid out apart still compare as '128.50元'.
 */
async function shown(query: Record<string, string>, signIn: boolean, settings: { isAppMarketVersion?: boolean } = {}) {
  const h = await createHarness({ signIn, settings })
  const page = await h.open(pageSuccessPage, 'pages/page/success', query)
  await h.settle()
  const w = mountWith(h, SuccessView, { page })
  await flushPromises()
  return { h, w, amount: () => w.find('[data-amount]').text().replace(/\s+/g, '') }
}

describe('the result page view', () => {
  it.each([
    ['plain goods, market build', { order_type: '0' }, true, '128.50元'],
    ['plain goods, points build', { order_type: '0' }, false, '128.50积分'],
    ['contribution-points goods', { order_type: '4' }, true, '128.50贡献值'],
  ])('writes the amount of %s with its unit after it', async (_name, extra, market, text) => {
    // The order type in extra decides along with the build: type 0 follows the build's unit, while
    // type 4 shows 贡献值 even in the market build.
    const { amount } = await shown({ type: 'pay', price: '128.50', order_id: '12', ...extra }, true, { isAppMarketVersion: market })
    expect(amount()).toBe(text)
  })

  it("shows the address card for an order with an address, and none when there is no address (a guest's result page)", async () => {
    // Both openings use the same query and differ only in the sign-in, so nothing in the query can
    // account for the card appearing or not.
    const signed = await shown({ type: 'pay', price: '128.50', order_id: '12' }, true)
    expect(signed.w.find('[data-address]').exists()).toBe(true)
    const guest = await shown({ type: 'pay', price: '128.50', order_id: '12' }, false)
    expect(guest.w.find('[data-address]').exists()).toBe(false)
  })
})
