// @vitest-environment happy-dom
// One money unit on the pages a purchase passes: the cart, the cashier and the
// order details, drawn in both builds. The market build writes "元" after every
// amount and names the balance "余额"; the points build keeps its "积分".
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness, type Harness } from '../harness'
import { mountWith } from '../components/mount'
import { PHONE, ORANGES } from '../checkout/fixtures'
import { unpaidOrder } from '../cashier/fixtures'
import cartPage from '../../src/pages/tabBar/cart/cart'
import CartView from '../../src/pages/tabBar/cart/cart.vue'
import payPage from '../../src/pages/user/money/pay'
import PayView from '../../src/pages/user/money/pay.vue'
import detailsPage from '../../src/pages/user/order/details'
import DetailsView from '../../src/pages/user/order/details.vue'

enableAutoUnmount(afterEach)

const BUILDS = [
  ['market', true, { unit: '元', name: '余额' }],
  ['points', false, { unit: '积分', name: '积分' }],
] as const

const squeezed = (t: string) => t.replace(/\s+/g, '')

async function harness(market: boolean): Promise<Harness> {
  return createHarness({ signIn: true, settings: { isAppMarketVersion: market } })
}

/** The cashier drawn for one unpaid order of the demo shopper, and the balance it holds. */
async function cashier(market: boolean, price: string) {
  const h = await harness(market)
  const page = await h.open(payPage, 'pages/user/money/pay', { data: [unpaidOrder(price)], order_type: 0, zm: 0 })
  await h.settle()
  const w = mountWith(h, PayView, { page })
  await flushPromises()
  const money = (h.store.state.user as { money: string }).money
  expect(money).toMatch(/^\d+\.\d+$/)
  return { w, money }
}

describe.each(BUILDS)('the %s build', (_name, market, words) => {
  it('the cart writes every price and the total with the unit after the figure', async () => {
    const h = await harness(market)
    h.store.dispatch('cart/login')
    for (const l of [PHONE, ORANGES]) h.store.dispatch('cart/add', l)
    await h.settle()
    const page = await h.open(cartPage, 'pages/tabBar/cart/cart')
    await h.settle()
    const w = mountWith(h, CartView, { page })
    await flushPromises()
    const prices = w.findAll('[data-test=line] .cart-price').map((e) => e.text())
    expect(prices).toEqual(['1799.00' + words.unit, '39.90' + words.unit])
    expect(w.find('[data-test=allsum]').text()).toBe('1918.70' + words.unit)
  })

  it("the cashier shows the price, the method and the balance line in the build's words", async () => {
    const { w, money } = await cashier(market, '128.50')
    expect(squeezed(w.find('[data-test=price]').text())).toBe('128.50' + words.unit)
    expect(w.find('.cashier__method-name').text()).toBe(words.name + '支付')
    // the points build writes the balance as a bare figure, as it always has
    const balance = market ? money + '元' : money
    expect(w.find('[data-test=balance-line]').text()).toBe(`可用${words.name} ${balance}|消费券:66.0000`)
  })

  it('the cashier tells a short balance by its name', async () => {
    const { w, money } = await cashier(market, '99999.00')
    const balance = market ? money + '元' : money
    expect(w.find('[data-test=balance-line]').text()).toBe(`${words.name}不足，可用${words.name} ${balance}`)
  })

  it('the order details write each goods line and every sum with the unit after the figure', async () => {
    const h = await harness(market)
    const page = await h.open(detailsPage, 'pages/user/order/details', { id: 912 })
    await h.settle()
    await h.settle()
    const w = mountWith(h, DetailsView, { page })
    await flushPromises()
    const sums = w.findAll('[data-test=prices] .details__price').map((e) => squeezed(e.text()))
    // the figures are the sample order's; the unit stands after each of them
    const amount = `\\d+\\.\\d\\d${words.unit}`
    const labels = ['商品总价', '运费', '手续费\\(\\d+%\\)', '总价', '实付款']
    expect(sums).toHaveLength(labels.length)
    sums.forEach((sum, i) => expect(sum).toMatch(new RegExp(`^${labels[i]}${amount}$`)))
    expect(squeezed(w.find('[data-test=goods] .dgoods__num').text())).toMatch(new RegExp(`^${amount}x\\d+实付${amount}$`))
    expect(w.text()).not.toContain(market ? '积分' : '元')
  })
})
