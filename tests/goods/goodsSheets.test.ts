// @vitest-environment happy-dom
// The goods page's chooser and sheets as the shopper taps them in the view:
// each tap reaches the page's member with the right value chip, quantity,
// coupon or closing, and a sheet on its own needs nothing but its props.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { awaitLateMeasures } from '../components/mount'
import { shownGoods } from './shownGoods'
import { setHtmlWindow } from '../../src/common/html'
import GoodsParamSheet from '../../src/pages/product/GoodsParamSheet.vue'

enableAutoUnmount(afterEach)
awaitLateMeasures()
beforeAll(() => setHtmlWindow(window as never))

const shown = (id = 1) => shownGoods(id)

describe('the goods chooser in the page', () => {
  it('a value chip picks its own dimension and value, a second tap takes it back', async () => {
    const { page, w } = await shown()
    page.SubmitData('addToCart')
    await flushPromises()
    // Looks the chip up anew at each call and only inside the chooser; both numbers count from 0.
    const chip = (d: number, v: number) => w.find(`[data-test="chooser"] [data-dim="${d}"][data-value="${v}"]`)
    await chip(2, 1).trigger('click')
    // subIndex holds one value index per dimension, with -1 for unchosen. Tapping the third
    // dimension first shows that the dimensions can be chosen in any order.
    expect(page.data.subIndex).toEqual([-1, -1, 1])
    expect(page.data.selectArr[2]).toBe('套装版')
    expect(chip(2, 1).classes()).toContain('is-on')
    await chip(2, 1).trigger('click')
    expect(page.data.subIndex).toEqual([-1, -1, -1])
    expect(chip(2, 1).classes()).not.toContain('is-on')
  })

  it('with every dimension chosen the stepper moves the quantity within the stock, and "完成" hands the choice on', async () => {
    const { h, page, w } = await shown()
    page.SubmitData('addToCart')
    await flushPromises()
    // Picks the second value in each of the three dimensions; this combination must exist as a
    // variant in the catalogue, or selectshop would have no id.
    for (const d of [0, 1, 2]) await w.find(`[data-test="chooser"] [data-dim="${d}"][data-value="1"]`).trigger('click')
    expect(page.data.selectshop.id).toBeDefined()
    await w.find('[data-test="chooser"] .van-stepper__plus').trigger('click')
    await flushPromises()
    // The quantity starts at 1, so one tap on plus gives 2.
    expect(page.data.selectNum).toBe(2)
    const input = w.find('[data-test="chooser"] .van-stepper__input')
    await input.setValue('9999')
    // The stepper brings a typed figure within its bounds when the field loses focus, so the blur
    // is needed before the quantity is read.
    await input.trigger('blur')
    await flushPromises()
    // Compared with the page's own maximum, so the test holds for whatever stock the variant has,
    // as long as it is below 9999.
    expect(page.data.selectNum).toBe(page.view.stepperMax)
    await w.find('[data-test="done"]').trigger('click')
    await h.settle()
    expect(page.data.modalName).toBe('')
    expect(h.store.state.cart.cartnum).toBeGreaterThan(0)
  })

  it('the foot offers both actions when none waits, and each opens its own road', async () => {
    const { page, w } = await shown()
    // Opened by name, without SubmitData, so no action is waiting and the foot shows two halves in
    // place of the single "完成" button.
    page.showModal('option')
    await flushPromises()
    const foot = w.findAll('[data-test="chooser"] .chooser__half')
    expect(foot.map((b) => b.text())).toEqual(['加入购物车', '立即订购'])
    await foot[1].trigger('click')
    // Tapping a half records the action, which turns the foot into the one with "完成".
    expect(page.data.isChoice).toBe('placeOrder')
    expect(w.find('[data-test="done"]').exists()).toBe(true)
  })
})

describe('the shop card and the comment preview in the page', () => {
  it.each([
    ['"全部宝贝"', '.goods__shop button >> 0', 'pages/shop/shop', { id: '1', type: '3' }],
    ['"进店逛逛"', '.goods__shop button >> 1', 'pages/shop/shop', { id: '1' }],
    ['the chip "有图"', '[data-test="comments"] .goods__chip--tag >> 3', 'pages/product/comment', { id: '1', praise: '19', tag: 'figure' }],
    ['"查看全部"', '[data-test="comments"] .goods__all >> 0', 'pages/product/comment', { id: '1', praise: '19', tag: '' }],
  ])('%s opens its page', async (_name, target, route, query) => {
    const { h, page, w } = await shown()
    page.setAnchor(1)
    // The target is a selector and a position counted from 0, joined by " >> ".
    const [selector, nth] = target.split(' >> ')
    // The buttons may render later than the anchor change. Position 3 needs at least four matches
    // before it can be tapped, hence the strict comparison.
    await vi.waitFor(() => expect(w.findAll(selector).length).toBeGreaterThan(Number(nth)))
    await w.findAll(selector)[Number(nth)].trigger('click')
    await h.settle()
    expect(h.paths().at(-1)).toBe(route)
    // Options arrive as text: the page was opened with the number 1, yet the id handed on is '1'.
    expect(h.top().options).toEqual(query)
  })
})

describe('the sheets of the goods page', () => {
  it.each([
    ['coupon', 'coupon-sheet', '完成'],
    ['attribute', 'param-sheet', '我知道了'],
    ['service', 'service-sheet', '我知道了'],
    ['option', 'chooser', ''],
  ] as const)('the %s sheet closes from its dimmed area and from its foot or close mark', async (name, test, foot) => {
    // An empty foot text marks the chooser, which is closed by its mark instead of a foot button.
    const { page, w } = await shown()
    const sheet = () => w.find(`[data-test="${test}"]`)
    page.showModal(name)
    await flushPromises()
    expect(sheet().isVisible()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    expect(page.data.modalName).toBe('')
    // The dimmed area has just closed the sheet, so it must be opened again to try the second way.
    page.showModal(name)
    await flushPromises()
    const close = foot
      ? sheet()
          .findAll('.sheet__foot button')
          .find((b) => b.text() === foot)!
      : sheet().find('.chooser__close')
    await close.trigger('click')
    expect(page.data.modalName).toBe('')
  })

  it('"立即领取" receives the coupon of its own card', async () => {
    const { h, page, w } = await shown()
    // Reads the states afresh, so the same function serves before and after the tap.
    const states = () => page.data.goodsData.coupon.map((c) => c.state)
    const before = states()
    // the last card still to receive, so that a tap reaching the first card would show
    const open = before.lastIndexOf(false)
    // Rules out both -1, meaning no card is left to receive, and 0, where a tap wrongly sent to
    // the first card would go unnoticed.
    expect(open).toBeGreaterThan(0)
    page.showModal('coupon')
    await flushPromises()
    const cards = w.findAll('[data-test="coupon-sheet"] [data-test="coupon"]')
    await cards[open].find('.coupon__btn').trigger('click')
    await h.settle()
    // Only the tapped card may change: with [false, true, false] before, `open` is 2 and [false,
    // true, true] is expected.
    expect(states()).toEqual(before.map((s, i) => s || i === open))
  })

  it('a sheet shows what it is handed and asks to close through update:show', async () => {
    // Mounted without harness or page, which proves that the props alone are enough.
    const w = mount(GoodsParamSheet, { props: { show: true, brand: '悦米', params: { 屏幕: '6.67英寸' } }, attachTo: document.body })
    await flushPromises()
    expect(w.text()).toContain('悦米')
    expect(w.text()).toContain('6.67英寸')
    await w.find('.sheet__foot button').trigger('click')
    // Comparing the whole list shows that one tap emits exactly once, with false.
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
