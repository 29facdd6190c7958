// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { QuaviProduct, gridSpacing } from '../../src/components/quaviProduct'
import { QuaviSeckill } from '../../src/components/quaviSeckill'
import { splitColumns } from '../../src/components/quaviWaterfall/columns'
import { configureSettings, resetSettings } from '../../src/app/settings'

/**
 * Items with ids 1 to n in list order and sales counting up from 10, so the third has 12. Fields
 * in extra override the defaults for every item.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    image: `/goods/${i + 1}.svg`,
    title: '宝贝' + (i + 1),
    price: '9.90',
    wan: 0,
    sales: 10 + i,
    market_price: '19.90',
    ...extra,
  }))

describe('grid spacing from the style name', () => {
  // For two columns the gap g goes outside and below, and g / 2 inside: "col-2-25" gives 25 and
  // 12.5. One column has no inner side, so inner is 0. A name outside the known set gives no
  // spacing at all, even when it looks like the others, as "col-2-12" does.
  it.each([
    ['col-2-10', { outer: 10, inner: 5, below: 10 }],
    ['col-2-15', { outer: 15, inner: 7.5, below: 15 }],
    ['col-2-20', { outer: 20, inner: 10, below: 20 }],
    ['col-2-25', { outer: 25, inner: 12.5, below: 25 }],
    ['col-2-30', { outer: 30, inner: 15, below: 30 }],
    ['col-1-10', { outer: 10, inner: 0, below: 10 }],
    ['col-1-12', { outer: 0, inner: 0, below: 0 }],
    ['col-3-20', { outer: 0, inner: 0, below: 0 }],
    ['col-2-12', { outer: 0, inner: 0, below: 0 }],
    ['', { outer: 0, inner: 0, below: 0 }],
  ])('%s', (style, spacing) => {
    expect(gridSpacing(style)).toEqual(spacing)
  })
})

describe('two-column flow', () => {
  it.each([0, 1, 2, 7])('draws each of %i items once, each column in the list order', (n) => {
    const list = goods(n)
    const { leftList, rightList } = splitColumns(list)
    // Both columns joined and sorted must give back every id once, so nothing is lost or drawn
    // twice.
    expect([...leftList, ...rightList].map((g) => g.id).sort((a, b) => a - b)).toEqual(list.map((g) => g.id))
    // Ids rise in list order, so a column with rising ids keeps that order. The copy matters
    // because sort changes an array in place and would make the check compare a column with
    // itself.
    for (const col of [leftList, rightList]) expect(col.map((g) => g.id)).toEqual([...col.map((g) => g.id)].sort((a, b) => a - b))
    // Seven items split into four and three.
    expect(Math.abs(leftList.length - rightList.length)).toBeLessThanOrEqual(1)
  })
})

describe('goods grid', () => {
  it('draws two empty columns for an empty list', () => {
    const w = mount(QuaviProduct, { props: { dataList: [] } })
    expect(w.findAll('[data-column]')).toHaveLength(2)
    expect(w.findAll('[data-goods-card]')).toHaveLength(0)
  })

  it.each([
    [true, '元', '9.90元', '9.90贡献值'],
    [false, '积分', '积分9.90', '贡献值9.90'],
  ])(
    'draws the app\'s money unit with prices without a unit (market version %s: %s, after the figure; else before it), the given unit otherwise, and "¥" before market prices',
    (market, unit, price, contribution) => {
      // Must come before mounting, as the grid takes its default unit from these settings. They
      // are shared by the whole module, hence the reset in finally.
      configureSettings({ isAppMarketVersion: market })
      try {
        const w = mount(QuaviProduct, { props: { dataList: goods(2) } })
        expect(w.findAll('.quavi-product__unit').map((e) => e.text())).toEqual([unit, unit])
        expect(w.findAll('.quavi-product__price').map((e) => e.text().replace(/\s+/g, ''))).toEqual([price, price])
        expect(w.find('.quavi-product__market').text()).toBe('¥19.90')
        // A given unit replaces the app's word but not its place: the setting still decides
        // whether it stands after the figure (9.90贡献值) or before it (贡献值9.90). The market price
        // keeps its ¥ either way.
        const y = mount(QuaviProduct, { props: { dataList: goods(1), moneyUnit: '贡献值' } })
        expect(y.find('.quavi-product__price').text().replace(/\s+/g, '')).toBe(contribution)
        expect(y.find('.quavi-product__market').text()).toBe('¥19.90')
      } finally {
        resetSettings()
      }
    },
  )

  // A price that can't be read as a number leaves the amount empty. A plain number is shown as it
  // is: 12.5 is not padded to 12.50.
  it.each([
    ['a text that is no number', 'NaN', ''],
    ['a NaN', Number.NaN, ''],
    ['a record', { amount: 1 }, ''],
    ['a number', 12.5, '12.5'],
  ])('never shows NaN for a price that is %s', (_n, price, shown) => {
    const w = mount(QuaviProduct, { props: { dataList: goods(1, { price }) } })
    expect(w.find('.quavi-product__amount').text()).toBe(shown)
  })

  // Only 1 counts, as a number or a text. A truthy value such as 2 must not show the mark, because
  // it multiplies the sales figure a reader sees by ten thousand.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('wan %s shows "万": %s', (wan, shown) => {
    const w = mount(QuaviProduct, { props: { dataList: goods(1, { wan }) } })
    expect(w.find('.quavi-product__wan').exists()).toBe(shown)
  })

  it('shows the sales and sends the goods id on a tap', async () => {
    const w = mount(QuaviProduct, { props: { dataList: goods(3) } })
    const cards = w.findAll('[data-goods-card]')
    expect(cards).toHaveLength(3)
    expect(w.text()).toContain('已售12')
    // Looked up by data-id because cards stand in the document column by column, so the position
    // of a card is not its place in the list.
    await cards.find((c) => c.attributes('data-id') === '2')!.trigger('click')
    // One event with one argument, and the id is the number from the item, not the text of the
    // attribute.
    expect(w.emitted('goods')).toEqual([[2]])
  })

  it('lays "col-1-10" out as one column of rows, 10 units apart and from the edges', () => {
    const w = mount(QuaviProduct, { props: { dataList: goods(3), dataStyle: 'col-1-10' } })
    expect(w.findAll('[data-column]')).toHaveLength(0)
    const rows = w.findAll('[data-list] > [data-goods-card]')
    expect(rows.map((r) => r.attributes('data-id'))).toEqual(['1', '2', '3'])
    expect(rows.every((r) => r.classes().includes('quavi-product__card--row'))).toBe(true)
    // 750 units make up the full width of 100vw, so 10 units are 10 / 7.5 = 1.33333vw.
    expect((w.find('.quavi-product').element as HTMLElement).style.paddingLeft).toBe('1.33333vw')
    expect((rows[0].element as HTMLElement).style.marginBottom).toBe('1.33333vw')
  })

  it.each([
    ['col-2-25', '3.33333vw', '1.66667vw'],
    ['col-3-10', '0px', '0px'],
  ])('%s puts g outside and g/2 on the inner side of each card', (style, outer, inner) => {
    // With "col-2-25" the outer 25 units are 3.33333vw and the inner 12.5 are 1.66667vw. The two
    // inner halves meet between the columns and add up to 25 again, so the middle gap equals the
    // edges. "col-3-10" is unknown and gets 0px throughout.
    const w = mount(QuaviProduct, { props: { dataList: goods(2), dataStyle: style } })
    const grid = w.find('.quavi-product').element as HTMLElement
    expect(grid.style.paddingLeft).toBe(outer)
    expect(grid.style.paddingTop).toBe(outer)
    expect((w.find('[data-column="left"]').element as HTMLElement).style.paddingRight).toBe(inner)
    expect((w.find('[data-column="right"]').element as HTMLElement).style.paddingLeft).toBe(inner)
    expect((w.find('[data-goods-card]').element as HTMLElement).style.marginBottom).toBe(outer)
  })
})

describe('flash-sale strip', () => {
  it.each([
    [5, 2],
    [1, 1],
    [0, 0],
  ])('given %i items draws %i', (n, drawn) => {
    // The strip draws two items at most and fewer when the list is shorter.
    const w = mount(QuaviSeckill, { props: { dataList: goods(n) } })
    expect(w.findAll('[data-seckill-item]')).toHaveLength(drawn)
    // The label is checked only when there is an item for it to belong to.
    if (drawn) expect(w.text()).toContain('秒杀价')
  })
})
