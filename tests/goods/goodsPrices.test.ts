// @vitest-environment happy-dom
// How the goods page and its chooser write prices: the unit of the goods, the
// suffix "万" for goods whose `wan` is 1, and hand-offs that keep the server's fields.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { awaitLateMeasures } from '../components/mount'
import { shownGoods } from './shownGoods'
import { setHtmlWindow } from '../../src/common/html'
import { splitUrl } from '../../src/app/query'
import { catalogue } from '../../server/data/catalogue'

enableAutoUnmount(afterEach)
awaitLateMeasures()
beforeAll(() => setHtmlWindow(window as never))

/**
 * `prices` is a function so that each call reads the view as it stands, for instance after the
 * chooser has opened. Whitespace is stripped so that figure, suffix and unit compare as one text
 * even when the markup separates them.
 */
async function shown(id: number, settings: { isAppMarketVersion?: boolean } = {}) {
  const shown = await shownGoods(id, settings)
  const prices = () => shown.w.findAll('[data-price]').map((e) => e.text().replace(/\s+/g, ''))
  return { ...shown, prices }
}

describe('prices on the goods page and in its chooser', () => {
  it.each([
    [true, (p: string) => p.endsWith('元')],
    [false, (p: string) => p.startsWith('积分')],
  ])(
    "plain goods take the app's money unit on the page and in the chooser (market version %s: after the figure; else before it)",
    async (market, unitPlaced) => {
      const { page, prices } = await shown(3, { isAppMarketVersion: market })
      page.SubmitData('addToCart')
      // The chooser's prices are in the view only after Vue has rendered the change.
      await flushPromises()
      // `every` is true for an empty list, so the count must be checked first.
      expect(prices().length).toBeGreaterThanOrEqual(3)
      expect(prices().every(unitPlaced)).toBe(true)
    },
  )

  it('goods paid in contribution points show "贡献值" on the page and in the chooser alike', async () => {
    const { page, prices } = await shown(903)
    page.SubmitData('placeOrder')
    await flushPromises()
    expect(prices()).toContain('800.00贡献值')
    expect(prices().every((p) => p.endsWith('贡献值'))).toBe(true)
  })

  it('goods whose wan is 1 read "万" on the page, in the chooser and in the chat card; buy and cart lines keep the server\'s price', async () => {
    // Goods without dimensions need no taps in the chooser before cartLine and buyLine can be
    // read.
    const goods = catalogue.goods.find((g) => g.wan === 1 && g.spu.length === 0)!
    const { h, page, prices } = await shown(goods.id)
    page.SubmitData('addToCart')
    await flushPromises()
    const unit = page.data.moneyUnit
    expect(prices()).toContain(goods.price + '万' + unit)
    // Texts starting with "¥" are left out of the rule; the others must end in the suffix followed
    // by the unit.
    expect(
      prices()
        .filter((p) => !p.startsWith('¥'))
        .every((p) => p.endsWith('万' + unit)),
    ).toBe(true)
    expect(page.cartLine().sku.price).toBe(goods.price)
    // toEqual allows no further defined field, so this also proves that the buy line carries no
    // price.
    expect(page.buyLine()).toEqual({ goods_id: goods.id, number: 1, sku_id: expect.any(Number) })
    page.chat()
    await h.settle()
    // The card travels as JSON text in the `goods` query of the opened page's URL, with the suffix
    // but without the unit.
    expect(JSON.parse(splitUrl(h.stack.current()!.url).query.goods).price).toBe(goods.price + '万')
  })
})
