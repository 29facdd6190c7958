// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { QuaviSearchHead, QuaviSearchInput } from '../../src/components/quaviSearchBar'
import { QuaviPinnedSort } from '../../src/components/quaviProduct'
import { createHarness } from '../harness'
import productListPage from '../../src/pages/product/list'
import shopProductListPage from '../../src/pages/shop/productList'
import shopShopPage from '../../src/pages/shop/shop'

// Registers a hook that unmounts each mounted wrapper once its test ends, so the tests below never
// call unmount themselves.
enableAutoUnmount(afterEach)

describe('the title bar search box', () => {
  it('puts the attributes it is given on the input, which sends its words and the search key', async () => {
    // By default Vue puts an attribute that is not a declared prop on the component's root
    // element. Here it has to land on the input and stay off the form, because a selector on that
    // attribute must reach the element that holds the words.
    const w = mount(QuaviSearchInput, { props: { value: '耳', placeholder: '搜索店铺商品' }, attrs: { 'data-shop-search-input': '' } })
    const input = w.find('[data-shop-search-input]')
    expect(input.element.tagName).toBe('INPUT')
    expect(w.find('form').attributes()).not.toHaveProperty('data-shop-search-input')
    expect((input.element as HTMLInputElement).value).toBe('耳')
    expect(input.attributes('placeholder')).toBe('搜索店铺商品')
    await input.setValue('耳机')
    await w.find('form').trigger('submit')
    // The words travel only with the input event. The search event has an empty argument list, so
    // a parent must keep the words from the last input event to know what to search for.
    expect(w.emitted('input')).toEqual([['耳机']])
    expect(w.emitted('search')).toEqual([[]])
  })
})

describe('the title bar', () => {
  it.each([true, false])('with fixed %s keeps the status bar space and the bar height, the page content beside the back arrow', async (fixed) => {
    // The two sizes go to different elements: 20 becomes padding above the whole head, 44 the
    // height of the inner bar. Changing fixed may only switch the class, which is why the same
    // size checks run for both values.
    const w = mount(QuaviSearchHead, { props: { statusBar: 20, barHeight: 44, fixed }, slots: { default: '<b class="inside">x</b>' } })
    expect(w.classes('quavi-search-head--fixed')).toBe(fixed)
    expect(w.attributes('style')).toContain('padding-top: 20px')
    expect(w.find('.quavi-search-head__bar').attributes('style')).toContain('height: 44px')
    expect(w.find('.quavi-search-head__bar .inside').exists()).toBe(true)
    await w.find('[aria-label="返回"]').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })
})

describe('the pinnable sort bar', () => {
  it('pins below the title bar only while asked and passes the tab tapped on', async () => {
    const props = { tabs: ['综合', '销量', '上新', '价格'], current: 0, priceTab: 3, priceOrder: 0, pinned: false, top: 64 }
    const w = mount(QuaviPinnedSort, { props })
    // A function, so that each check looks the bar up again after a prop change and does not hold
    // an element from an earlier render.
    const bar = () => w.find('.sort-bar')
    expect(bar().classes()).not.toContain('quavi-pinned-sort__bar--pinned')
    await w.setProps({ pinned: true })
    expect(bar().classes()).toContain('quavi-pinned-sort__bar--pinned')
    expect(bar().attributes('style')).toContain('top: 64px')
    await w.find('[data-sort="3"]').trigger('click')
    // The payload is the number 3, although the attribute in the markup is text; a page compares
    // it with its numeric tab index.
    expect(w.emitted('pick')).toEqual([[3]])
  })
})

describe('the sort bar of each goods list, as its page hands it over', () => {
  // The offset is the index of the first tab. The product list and the in-shop list count from 0,
  // so their fourth tab is 3; the shop home counts from 1, so its fourth tab is 4.
  it.each([
    ['pages/product/list', {}, ['综合', '销量', '上新', '价格'], 0, 3, productListPage],
    ['pages/shop/productList', { shop_id: 2 }, ['综合', '销量', '新上架', '价格'], 0, 3, shopProductListPage],
    ['pages/shop/shop', { id: 2 }, ['推荐', '销量', '新品', '价格'], 1, 4, shopShopPage],
  ] as const)('%s: tabs, offset and price tab, and the lit tab and arrow after taps', async (route, query, tabs, offset, priceTab, mod) => {
    const h = await createHarness()
    const page = await h.open(mod, route, query)
    await h.settle()
    expect(page.data.sortBar).toMatchObject({ tabs, offset, priceTab })
    page.tabClick(priceTab)
    await h.settle()
    // priceOrder is 1 after the first tap on each of these pages, yet the product list asks desc
    // first and the shop home asc first. The number alone therefore does not tell the direction.
    expect(page.data.sortBar).toMatchObject({ current: priceTab, priceOrder: 1 })
    page.tabClick(priceTab)
    await h.settle()
    expect(page.data.sortBar).toMatchObject({ current: priceTab, priceOrder: 2 })
    page.tabClick(offset + 1)
    await h.settle()
    // Leaving the price tab must clear priceOrder to 0, or a price arrow would stay lit beside
    // another selected tab.
    expect(page.data.sortBar).toMatchObject({ current: offset + 1, priceOrder: 0 })
  })
})

describe('the price arrow', () => {
  it.each([
    ['the product list', productListPage, 'pages/product/list', {}],
    ['the shop', shopShopPage, 'pages/shop/shop', { id: 1 }],
    ['the in-shop list', shopProductListPage, 'pages/shop/productList', { shop_id: 1 }],
  ] as const)('on %s lights the arrow of the order the list is asked in (up: low to high), tap after tap', async (_name, module, route, query) => {
    const h = await createHarness()
    const page = await h.open(module as typeof productListPage, route, query)
    await h.settle()
    const bar = () => page.data.sortBar
    // Three taps go through both directions and back to the first, so a flip that works only once
    // is caught.
    for (let tap = 0; tap < 3; tap++) {
      page.tabClick(bar().priceTab)
      await h.settle()
      // Feeds the page's real sortBar into the real component, so a mismatch between the two shows
      // up here. pinned and top come after the spread and win over values of the same name.
      const w = mount(QuaviPinnedSort, { props: { ...bar(), pinned: false, top: 0 } })
      const lit = w.findAll('.sort-bar__lit').map((e) => e.attributes('data-arrow'))
      const asked = h
        .requests()
        .filter((r) => r.path === '/quavishop/product/lists')
        .at(-1)!.query.order
      // Comparing the whole array also proves that exactly one arrow is lit: two lit arrows, or
      // none, would fail.
      expect(lit).toEqual([asked === 'asc' ? 'up' : 'down'])
    }
  })
})
