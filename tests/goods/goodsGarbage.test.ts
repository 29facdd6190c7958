// The goods page against answers that miss or mangle fields: it must show what it can and never die.
// (This file replaces the stand-in's goods handler, and puts it back at the end.)
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { replaceRoute } from '../../server/core'
import { createHarness } from '../harness'
import productGoodsPage from '../../src/pages/product/goods'

/**
 * Each answer is read when the request comes, so one route replacement serves all the tests and a
 * test only has to assign its payload before opening the page.
 */
let answer: unknown = null
let restore = () => {}
// `void` discards the assigned function: Vitest runs a function returned from beforeAll as a
// teardown, and afterAll would then restore a second time.
beforeAll(() => void (restore = replaceRoute('/quavishop/product/goods', () => answer)))
afterAll(() => restore())

/**
 * The payload has to be in place before the page opens, because opening starts the request;
 * settling then lets the answer reach the page's data.
 */
async function openWith(payload: unknown) {
  answer = payload
  const h = await createHarness({ signIn: true })
  const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 5 })
  await h.settle()
  return { h, page }
}

describe('the goods page with a mangled record', () => {
  it.each([
    ['a text', '商品'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('says the record could not load when the answer is %s', async (_n, payload) => {
    const { h, page } = await openWith(payload)
    expect(h.toasts()).toEqual(['加载失败,请稍后重试'])
    expect(page.data.loaded).toBe(false)
  })

  it('guards every field it reads', async () => {
    const { h, page } = await openWith({
      id: 5,
      title: null,
      images: 'x',
      price: 12,
      sku: [{ id: 'a', difference: 'red', price: null }, 7],
      spu: [{ name: '色', item: [null, { name: 3 }] }, 'x'],
      shop: 'none',
      coupon: [null, { id: 1, type: 'reduction', price: '5.00', limit: '50' }],
      comment_list: { data: [{ id: 1, user: null, images: [null, '/a.svg'] }], tag: 'x' },
      category_attribute: ['a'],
      freight: null,
      follow: 'yes',
      content: '<p onclick="x()">好</p><script>alert(1)</script>',
    })
    expect(h.toasts()).toEqual([])
    const g = page.data.goodsData
    expect(g.title).toBe('')
    expect(g.images).toEqual([])
    expect(g.shop.city).toBe('')
    // The record keeps an empty city, while the view puts a country name in its place.
    expect(page.view.city).toBe('中国')
    // The null entry is dropped, so tickets[0] belongs to the coupon with id 1.
    expect(g.coupon).toHaveLength(1)
    // '5.00' is shortened to 5 in the tag, beside the limit of 50.
    expect(page.view.tickets[0].tag).toBe('满50减5')
    expect(g.comment_list.data[0].images).toEqual(['/a.svg'])
    // The content may arrive after settling, so it is polled for; the negative check below would
    // pass too early on empty content.
    await vi.waitFor(() => expect(page.data.goodsData.content).toContain('好'))
    expect(page.data.goodsData.content).not.toMatch(/script|onclick/)
    expect(g.spu).toHaveLength(1)
    expect(page.view.freightText).toBe('免运费')
    // the chooser still works on what is left
    page.SubmitData('placeOrder')
    page.completeSelection()
    // No toast existed before the chooser was used, so this one comes from completing with the
    // dimension "色" still unchosen.
    expect(h.toasts()).toEqual(['请选择完成规格'])
  })
})
