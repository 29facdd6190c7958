// @vitest-environment happy-dom
// A goods page with no goods (an unknown or delisted id, or none at all) and
// what the page hands the share sheet.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { awaitLateMeasures, mountWith } from '../components/mount'
import { setHtmlWindow } from '../../src/common/html'
import GoodsView from '../../src/pages/product/goods.vue'
import productGoodsPage from '../../src/pages/product/goods'
import indexIndexPage from '../../src/pages/tabBar/index/index'

// Takes down each mounted view after its test, so that no view lives on with the page of an
// earlier harness.
enableAutoUnmount(afterEach)
awaitLateMeasures()
// Here the window comes from the happy-dom environment named at the top, so no substitute has to
// be built.
beforeAll(() => setHtmlWindow(window as never))

describe('a goods page without goods', () => {
  // Both messages are the server's: a missing id is sent too and answered with its own text.
  it.each([
    ['an unknown id', { id: 9999 }, '商品不存在或已下架'],
    ['no id', {}, '参数错误'],
  ])("with %s shows the server's text and a way out; nothing can be bought, collected or received", async (_name, query, msg) => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(productGoodsPage, 'pages/product/goods', query)
    await h.settle()
    const w = mountWith(h, GoodsView, { page })
    await flushPromises()
    expect(w.find('[data-test="failure"]').text()).toContain(msg)
    // These are what an empty record would leave on screen: an endless loading text, a picture
    // counter without pictures and a price of zero.
    for (const gone of ['加载中', '1/0', '¥0.00']) expect(w.text()).not.toContain(gone)
    expect(w.findAll('[data-test="bar-buy"], [data-test="bar-cart"], [data-test="coupon-row"], [data-test="ship-row"]')).toHaveLength(0)
    // The actions below are called on the page directly. An unchanged request count shows that the
    // page itself turns them down and does not rely on hidden buttons.
    const before = h.requests().length
    page.SubmitData('placeOrder')
    page.follow()
    page.onReceive(0)
    page.showModal('coupon')
    await h.settle()
    expect(h.requests()).toHaveLength(before)
    // Neither the buy action nor showModal may open a sheet, as there is no record to fill it.
    expect(page.data.modalName).toBe('')
    // opened first (from an address): the way out is the home tab
    await w.find('[data-test="failure-back"]').trigger('click')
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('goes back to the page it came from', async () => {
    const h = await createHarness()
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 9999 })
    await h.settle()
    // below tells that another page lies underneath, so leave() steps back to it instead of
    // opening the home tab.
    expect(page.data.below).toBe(true)
    page.leave()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})

describe('what the share sheet is handed', () => {
  it('the goods link on the configured domain, the description as text, a 50 × 50 picture, and the report entry', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    await h.settle()
    const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 1 })
    await h.settle()
    const domain = h.store.state.common.appConfig.domain
    // Guards the href check further down, which would also pass with an empty domain and prove
    // little.
    expect(domain).not.toBe('')
    expect(page.view.share).toEqual({
      shareTitle: page.data.goodsData.title,
      shareText: expect.stringMatching(/\S/),
      image: h.$quavishop.oss(page.data.goodsData.image, 50, 50),
      href: domain + '/pages/product/goods?id=1&QRtype=goods',
      isReport: true,
    })
    // The description is HTML, so its tags have to be stripped before it is shared as text.
    expect(page.view.share.shareText).not.toMatch(/[<>]/)
    expect(page.data.shareShow).toBe(false)
  })
})
