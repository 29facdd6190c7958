import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { setHtmlWindow } from '../../src/common/html'
import { purifiableWindow } from '../common/htmlWindow'
import { catalogue, type StandInGoods } from '../../server/data/catalogue'
import { goodsExtras } from '../../server/data/goods'
import type { PageOf } from '../../src/app/page'
import type GoodsModule from '../../src/pages/product/goods'
import { couponFace, couponLines, plainAmount, type CouponRecord } from '../../src/common/coupon'
import { configureSettings, resetSettings } from '../../src/app/settings'
import { pictureColumns } from '../../src/components/quaviComment/columns'
import { praiseRate, priceRange, scoreGrade, shipCity } from '../../src/pages/product/goods.texts'
import productGoodsPage from '../../src/pages/product/goods'

type GoodsPage = PageOf<typeof GoodsModule>

// Set before any page opens, because this file names no DOM environment of its own and the goods
// description is sanitized with this window.
beforeAll(() => setHtmlWindow(purifiableWindow()))
// Restores real time even if the fake-timer test fails halfway; otherwise later tests would wait
// on a clock that does not move.
afterEach(() => vi.useRealTimers())

/**
 * Options replace the default object as a whole, so a caller who passes some without signIn does
 * not get signIn: true from here. The page has its first answer when this returns.
 */
async function openGoods(query: Record<string, unknown>, options: { signIn?: boolean } = { signIn: true }) {
  const h = await createHarness(options)
  const page = await h.open(productGoodsPage, 'pages/product/goods', query)
  await h.settle()
  return { h, page }
}

/** taps chips by value name, one dimension after another */
function tap(page: GoodsPage, ...names: string[]) {
  // A name that occurs in two dimensions is taken from the first one. A name found in none gives
  // index -1, and the read of its item then throws, so a misspelt name fails the test loudly.
  for (const name of names) {
    const spu = page.data.goodsData.spu
    const d = spu.findIndex((dim) => dim.item.some((v) => v.name === name))
    const i = spu[d].item.findIndex((v) => v.name === name)
    page.skuClick(spu[d].item[i], d, {}, i)
  }
}

/**
 * Counts a value as greyed out when ishow is exactly false, so a value whose flag is missing is
 * not listed. Names come in dimension order, which is why callers sort before comparing.
 */
const offValues = (page: GoodsPage) => page.data.goodsData.spu.flatMap((d) => d.item.filter((v) => v.ishow === false).map((v) => v.name))

describe('the numbers the goods page shows', () => {
  // With variants the goods' own price, here '1', is ignored. Prices 12.50, 30.00 and 12.50 give
  // '12.5-30' without trailing zeros, while the market price is the highest one, 40, written with
  // two decimals. Equal prices collapse to one number, and an empty price is skipped instead of
  // counting as 0.
  it.each([
    ['no variants', [], '59.00', '59.00', '59.00'],
    [
      '12.50, 30.00, 12.50',
      [
        { price: '12.50', market_price: '40' },
        { price: '30.00', market_price: '35.5' },
        { price: '12.50', market_price: '20' },
      ],
      '1',
      '12.5-30',
      '40.00',
    ],
    [
      'one price 9.90',
      [
        { price: '9.90', market_price: '9.90' },
        { price: '9.9', market_price: '12' },
      ],
      '1',
      '9.9',
      '12.00',
    ],
    [
      'a price missing',
      [
        { price: '', market_price: '' },
        { price: '8.00', market_price: '10.00' },
      ],
      '1',
      '8',
      '10.00',
    ],
  ])('price range of %s', (_n, sku, price, interval, market) => {
    expect(priceRange(sku, price)).toEqual({ interval_price: interval, market_price: market })
  })

  // The percentage is cut, not rounded: 2 of 3 is 66.67 and gives 66, 1 of 7 is 14.29 and gives
  // 14. Zero comments or a value that is no number give 0, not NaN or Infinity.
  it.each([
    [2, 3, 66],
    [3, 3, 100],
    [0, 0, 0],
    [5, 0, 0],
    [1, 7, 14],
    ['x', 3, 0],
  ])('praise %s of %s comments is %s%%', (praise, comment, want) => {
    expect(praiseRate(praise, comment)).toBe(want)
  })

  // The city is the second part between slashes. An empty or undefined address falls back to the
  // country, but an address with one part gives an empty string.
  it.each([
    ['广东省/深圳市/福田区', '深圳市'],
    ['', '中国'],
    [undefined, '中国'],
    ['深圳市', ''],
    ['北京市/北京市', '北京市'],
  ])('city of %j is %j', (city, want) => {
    expect(shipCity(city)).toBe(want)
  })

  // The border 4.7 itself still grades high and 4.69 does not. Text that is no number grades low.
  it.each([
    ['4.7', '高'],
    [4.69, '低'],
    ['5.0', '高'],
    ['', '低'],
    ['n/a', '低'],
  ])('score %j is graded %s', (score, want) => {
    expect(scoreGrade(score)).toBe(want)
  })

  // Builds a full record from a few fields; the spread comes last so that the given fields win.
  // The defaults mean unlimited stock (grant '-1'), no draw limit and no expiry, so couponLines
  // gives a single line for them.
  const coupon = (c: Partial<CouponRecord>): CouponRecord => ({
    id: 1,
    type: 'reduction',
    price: '10.00',
    discount: '0',
    limit: '100.00',
    name: '券',
    type_text: '满减券',
    grant: '-1',
    surplus: 0,
    drawlimit: 0,
    pretype: 'appoint',
    validity: 0,
    state: false,
    ...c,
  })

  // A vip coupon takes its face from usertype, so one with 'reduction' looks like an ordinary
  // reduction. A kind that is not recognised gives empty texts instead of throwing.
  it.each([
    ['reduction', coupon({ price: '10.00', limit: '100.00' }), { kind: 'reduction', head: '10元', tag: '满100减10' }],
    ['discount', coupon({ type: 'discount', discount: '9.50', limit: '500' }), { kind: 'discount', head: '9.5折', tag: '满500打9.5折' }],
    ['shipping', coupon({ type: 'shipping', limit: '99.00' }), { kind: 'shipping', head: '包邮', tag: '满99元包邮' }],
    [
      'vip as reduction',
      coupon({ type: 'vip', usertype: 'reduction', price: '10.50', limit: '100' }),
      { kind: 'reduction', head: '10.5元', tag: '满100减10.5' },
    ],
    ['vip of no known kind', coupon({ type: 'vip', usertype: 'gift' }), { kind: '', head: '', tag: '' }],
    ['unknown kind', coupon({ type: 'cash' }), { kind: '', head: '', tag: '' }],
  ])('ticket of a %s coupon', (_n, c, want) => {
    expect(couponFace(c)).toEqual(want)
  })

  it('the points build keeps "￥" before the amount of a money-off ticket', () => {
    configureSettings({ isAppMarketVersion: false })
    // The settings are shared by the whole module, so the reset sits in finally; a failed
    // expectation would otherwise leave the next tests on the points build.
    try {
      expect(couponFace(coupon({ price: '10.00' })).head).toBe('￥10')
      expect(couponFace(coupon({ type: 'shipping', limit: '99.00' })).tag).toBe('满99元包邮')
    } finally {
      resetSettings()
    }
  })

  // The default coupon has no stock or draw line. With grant '500' the remaining 12 are shown, not
  // the 500 granted, and validity 7 takes the place of the permanent text. Fixed coupons print
  // their two dates instead.
  it.each([
    ['unlimited, permanent', coupon({}), ['未使用前 永久 有效']],
    [
      'limited stock and draws, 7 days',
      coupon({ grant: '500', surplus: 12, drawlimit: 1, validity: 7 }),
      ['目前仅剩余 12 张', '每人仅限领取 1 张', '领取后 7 天有效'],
    ],
    ['fixed dates', coupon({ pretype: 'fixed', startdate: '2027-01-01', enddate: '2027-01-31' }), ['生效 2027-01-01', '结束 2027-01-31']],
  ])('card lines of a coupon: %s', (_n, c, want) => {
    expect(couponLines(c)).toEqual(want)
  })

  // Trailing zeros go but meaningful decimals stay, and an empty amount remains empty instead of
  // becoming 0.
  it.each([
    ['100.00', '100'],
    ['10.50', '10.5'],
    ['0.05', '0.05'],
    ['', ''],
  ])('amount %j is written %j', (v, want) => {
    expect(plainAmount(v)).toBe(want)
  })

  // Up to three pictures get one column each; from four on the count stays at three.
  it.each([
    [1, 1],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('%s pictures lie in %s columns', (n, cols) => {
    expect(pictureColumns(n)).toBe(cols)
  })
})

describe('loading the goods page', () => {
  it('sends the whole query and prepares the record: range, market price, safe description', async () => {
    const { h, page } = await openGoods({ id: 1, type: 2, uid: 7 })
    const req = h.requests().find((r) => r.path === '/quavishop/product/goods')!
    // Parameters the page has no need of for finding the goods, such as uid, are passed on too,
    // and the numbers arrive as text.
    expect(req.query).toEqual({ id: '1', type: '2', uid: '7' })
    const g = page.data.goodsData
    expect(g.title).toContain('悦米')
    expect(g.interval_price).toBe('1299-1799')
    expect(g.market_price).toBe('2099.00')
    // the description is made safe once the sanitizer has loaded
    await vi.waitFor(() => expect(page.data.goodsData.content).toContain('src="https://media.test/goods/detail-1.svg?w=500"'))
    expect(page.data.goodsData.content).toContain('display:block')
    expect(page.view.city).toBe('深圳市')
    expect(page.view.freightText).toBe('免运费')
    expect(page.view.praiseRate).toBe(praiseRate(g.praise, g.comment))
    // The record has more than two coupons, as the next check confirms, but the row of tickets
    // stops at two while the full list stays in view.coupons.
    expect(page.view.tickets).toHaveLength(2)
    expect(page.view.coupons.length).toBeGreaterThan(2)
  })

  it.each([
    [true, '元'],
    [false, '积分'],
  ])('takes the money naming of the build (market version %s: %s)', async (market, unit) => {
    // The build flag goes in when the harness is created, so it is already in force when the page
    // opens and takes its money unit.
    const h = await createHarness({ settings: { isAppMarketVersion: market } })
    const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 3 })
    await h.settle()
    expect(page.data.moneyUnit).toBe(unit)
  })

  // A refused request leaves the initial record in place, with an empty title and an empty coupon
  // list, so code reading those fields needs no null checks.
  it('keeps its empty record when the goods request fails', async () => {
    const h = await createHarness({ signIn: true })
    h.fault('/quavishop/product/goods', { kind: 'refuse', msg: '商品不存在或已下架' })
    const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 99 })
    await h.settle()
    expect(h.toasts()).toEqual(['商品不存在或已下架'])
    expect(page.data.goodsData.title).toBe('')
    expect(page.data.goodsData.coupon).toEqual([])
    expect(page.view.canCount).toBe(false)
  })

  it('sends the view report 10 s after the answer, also when the page has been left', async () => {
    // Fake timers come first, so that the delay the page starts is created on the fake clock.
    vi.useFakeTimers()
    const h = await createHarness({ signIn: true })
    await h.open(productGoodsPage, 'pages/product/goods', { id: 2 })
    await h.flush()
    // Read while the goods page is still on top; after the step back, top() no longer gives this
    // page.
    const key = h.top(productGoodsPage).data.goodsData.key
    await h.flush(3000)
    h.$quavishop.back(1)
    await h.flush(6000)
    // 3 s on the page plus 6 s after leaving make 9 s, one short of the delay. The next second
    // completes the 10 s and the report goes out, though the page is gone.
    expect(h.requests().filter((r) => r.path === '/quavishop/product/addview')).toHaveLength(0)
    await h.flush(1000)
    const views = h.requests().filter((r) => r.path === '/quavishop/product/addview')
    expect(views).toHaveLength(1)
    expect(views[0].data).toEqual({ id: 2, key })
  })

  it.each([
    // goods id, cart button (and two buy buttons), shipping rows, distance row
    ['plain shipped goods', 1, true, true, false],
    ['group-buy goods', 901, false, true, false],
    ['service goods', 902, false, true, false],
    ['contribution goods', 903, false, true, false],
    ['local-life goods', 904, false, false, true],
  ])('shapes the bottom bar and rows of %s', async (_n, id, cartable, shipped, distance) => {
    const { page } = await openGoods({ id })
    expect(page.view.cartable).toBe(cartable)
    // visible_range 1 stands for the shipping rows. Of these five goods just the local-life one
    // lacks them, and it shows the distance row instead.
    expect(page.data.goodsData.visible_range === 1).toBe(shipped)
    expect(page.view.showDistance).toBe(distance)
  })
})

describe('the variant chooser on the page', () => {
  // Greying looks ahead: a value is off when no variant combines it with what is chosen in the
  // other dimensions. After the first tap one memory size drops out; after the second, one memory
  // size is left, and the third tap completes variant 105.
  it('walks goods with three dimensions and gaps', async () => {
    const { page } = await openGoods({ id: 1 })
    expect(offValues(page)).toEqual([])
    expect(page.view.headerChoice).toBe('请选择：颜色-内存-版本')
    tap(page, '冰川蓝')
    expect(offValues(page).sort()).toEqual(['12GB+256GB'])
    // The two blanks at the end come from the two dimensions still open, so trimming the text
    // would break this comparison.
    expect(page.view.headerChoice).toBe('已选择：冰川蓝  ')
    tap(page, '套装版')
    expect(offValues(page).sort()).toEqual(['12GB+256GB', '8GB+128GB', '晨曦金'].sort())
    // canCount is true while a choice is still missing and turns false once the selection is
    // complete, as the check after the next tap shows.
    expect(page.view.canCount).toBe(true)
    tap(page, '8GB+256GB')
    expect(page.data.selectshop.id).toBe(105)
    expect(page.view.canCount).toBe(false)
    expect(page.view.variantText).toBe('已选 冰川蓝 / 8GB+256GB / 套装版')
    expect(page.view.headerPrice).toBe('1599.00')
    // untapping the first dimension keeps the last full selection's price and stock
    tap(page, '冰川蓝')
    expect(page.view.canCount).toBe(true)
    expect(page.data.selectshop.id).toBe(105)
    expect(page.view.headerStock).toBe(12)
  })

  it('ignores a tap on a greyed-out value', async () => {
    const { page } = await openGoods({ id: 1 })
    tap(page, '冰川蓝')
    // Both the chosen indexes and the chosen names are compared, since a tap that changed just one
    // of them would leave the two out of step.
    const before = JSON.stringify([page.data.subIndex, page.data.selectArr])
    tap(page, '12GB+256GB')
    expect(JSON.stringify([page.data.subIndex, page.data.selectArr])).toBe(before)
  })

  // A variant without stock can still be chosen in full. The stepper's upper bound is then 1 and
  // not 0, so the quantity never falls below 1 and a request for 3 is brought back to 1.
  it('keeps the quantity at 1 for a chosen variant of stock 0', async () => {
    const { page } = await openGoods({ id: 1 })
    tap(page, '冰川蓝', '8GB+128GB', '标准版')
    expect(page.data.selectshop.id).toBe(104)
    expect(page.view.headerStock).toBe(0)
    expect(page.view.stepperMax).toBe(1)
    page.changeNum(3)
    expect(page.data.selectNum).toBe(1)
  })

  it('bounds the quantity by the stock and resets it at each full selection', async () => {
    const { page } = await openGoods({ id: 1 })
    tap(page, '星空黑', '8GB+256GB', '标准版')
    // Text is accepted and cut to a whole number, so '5.8' becomes 5. The 50 asked for next is cut
    // to the variant's stock of 8.
    page.changeNum('5.8')
    expect(page.data.selectNum).toBe(5)
    page.changeNum(50)
    expect(page.data.selectNum).toBe(8)
    // The first tap takes the value back and the second chooses it again. That makes a new full
    // selection, which sets the quantity from 8 back to 1.
    tap(page, '标准版', '标准版')
    expect(page.data.selectNum).toBe(1)
  })

  it.each([
    // id, rows shown, auto-picked variant, second price is the market price
    ['one dimension, two values', 2, true, undefined],
    ['one dimension, one value', 901, false, 9011],
  ])('%s', async (_n, id, rows, picked) => {
    const { page } = await openGoods({ id })
    expect(page.data.showspu).toBe(rows)
    expect(page.view.showVariantRow).toBe(rows)
    // A lone value is picked without a tap, here variant 9011, and the row is hidden as there is
    // nothing to decide. With two values nothing is picked until the shopper taps.
    expect(page.data.selectshop.id).toBe(picked)
    if (!rows) {
      expect(page.view.headerChoice).toBe('已选择：10斤装')
      expect(page.view.canCount).toBe(false)
      expect(page.view.secondPrice).toBe(page.data.goodsData.market_price)
    } else expect(page.view.secondPrice).toBe(page.data.goodsData.interval_price)
  })

  // No dimensions means nothing to wait for, so the page builds a variant from the goods itself:
  // id 0, no difference, the goods' price and stock. The cart and order code can then treat both
  // sorts of goods alike.
  it('passes at once for goods without variants, with the goods as its own variant', async () => {
    const { page } = await openGoods({ id: 3 })
    expect(page.view.canCount).toBe(false)
    expect(page.view.showVariantRow).toBe(false)
    expect(page.view.headerChoice).toBe('请选择：')
    expect(page.view.headerPrice).toBe('39.90')
    expect(page.data.selectshop).toMatchObject({ id: 0, difference: [], price: '39.90', stock: 500 })
  })
})

describe("goods records that break the chooser's expectations", () => {
  /** opens a goods record made for the test, added to the stand-in's catalogue */
  async function openShaped(spu: StandInGoods['spu'], sku: StandInGoods['sku']) {
    const h = await createHarness({ signIn: true })
    const base = catalogue.goods.find((g) => g.id === 1)!
    // Copies goods 1 so that the other fields are realistic, and replaces the dimensions and
    // variants. It has to be in the catalogue before the page below sends its request.
    catalogue.goods.push({ ...base, id: 777, spu, sku })
    const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 777 })
    await h.settle()
    return { h, page }
  }
  const v = (id: number, difference: string[], stock = 3) => ({ id, difference, price: '10.00', market_price: '12.00', stock })

  // The lone value is not picked automatically here, because no variant carries it. The row
  // therefore stays visible, and completing the selection ends in the toast without leaving the
  // page.
  it('keeps a lone value that no variant holds greyed out and buys nothing', async () => {
    const { h, page } = await openShaped([{ id: 1, name: '规格', item: [{ name: '大号' }] }], [v(1, ['小号'])])
    expect(page.data.showspu).toBe(true)
    expect(offValues(page)).toEqual(['大号'])
    page.SubmitData('placeOrder')
    page.completeSelection()
    await h.settle()
    expect(h.toasts()).toEqual(['请选择完成规格'])
    expect(h.paths()).toEqual(['pages/product/goods'])
  })

  it('finds the variant whose difference equals the choice when names hold "," or repeat', async () => {
    const { h, page } = await openShaped(
      [
        { id: 1, name: '套装', item: [{ name: '红,蓝' }, { name: '红' }] },
        { id: 2, name: '颜色', item: [{ name: '蓝' }, { name: '蓝,绿' }, { name: '红' }] },
      ],
      [v(1, ['红,蓝', '绿']), v(2, ['红', '蓝']), v(3, ['红,蓝', '红'])],
    )
    // tap takes the first dimension that has the name, so this chooses the second value of 套装 and
    // not the 红 of 颜色.
    tap(page, '红')
    // ("红", "蓝,绿") joins to the text of ("红,蓝", "绿"), yet leads to no variant
    expect(offValues(page).sort()).toEqual(['红', '蓝,绿'].sort())
    tap(page, '蓝')
    expect(page.data.selectshop.id).toBe(2)
    page.SubmitData('placeOrder')
    page.completeSelection()
    await h.settle()
    // The line names variant 2, whose difference is exactly 红 and 蓝. Matching on joined text could
    // not tell some of these combinations apart.
    expect(JSON.parse(h.top().options.data)).toEqual([{ goods_id: 777, number: 1, sku_id: 2 }])
  })
})

describe('buying and the cart', () => {
  it('hands order confirmation one line of the chosen variant and quantity', async () => {
    const { h, page } = await openGoods({ id: 1 })
    tap(page, '星空黑', '8GB+256GB', '标准版')
    page.changeNum(2)
    page.SubmitData('placeOrder')
    expect(page.data.modalName).toBe('option')
    // Called twice on purpose, like a double tap: the first call uses up the pending action, so
    // the order page is opened once.
    page.completeSelection()
    page.completeSelection()
    await h.settle()
    expect(h.paths()).toEqual(['pages/product/goods', 'pages/user/order/addorder'])
    // Page options are text, so the order lines travel as a JSON string and keep their numbers as
    // numbers inside it.
    expect(h.top().options).toEqual({ type: 'goods', data: '[{"goods_id":1,"number":2,"sku_id":102}]' })
    expect(page.data.modalName).toBe('')
  })

  it('adds goods without variants to the cart as a valid line', async () => {
    const { h, page } = await openGoods({ id: 3 })
    const before = h.store.state.cart.cartnum
    page.changeNum(2)
    page.SubmitData('addToCart')
    page.completeSelection()
    await h.settle()
    expect(h.toasts()).toEqual(['已加购物车'])
    // The counter rises by the quantity, 2, not by the number of lines.
    expect(h.store.state.cart.cartnum).toBe(before + 2)
    const line = h.store.state.cart.list.flatMap((g: any) => g.products).find((p: any) => p.goods_id === 3)
    expect(line).toMatchObject({ sku_id: 0, number: 2, sum: 79.8, sku: { id: 0, difference: [], price: '39.90', stock: 500 } })
  })

  it('adds the chosen variant with its price times the quantity', async () => {
    const { h, page } = await openGoods({ id: 2 })
    // These goods have one dimension, so a single tap completes the selection.
    tap(page, '珍珠白')
    page.SubmitData('addToCart')
    page.completeSelection()
    await h.settle()
    const group = h.store.state.cart.list.find((g: any) => g.shop_id === 1)!
    expect(group.shop_name).toBe('悦享数码旗舰店')
    expect(group.products.find((p: any) => p.goods_id === 2)).toMatchObject({ sku_id: 202, number: 1, sum: 309, fenhong: '3.00', gongxian: '1.50' })
  })

  // The chooser stays open and the action stays pending, so the shopper can pick the missing
  // values and confirm without pressing the buy button again.
  it('refuses an incomplete selection and keeps the action pending', async () => {
    const { h, page } = await openGoods({ id: 1 })
    tap(page, '星空黑')
    page.SubmitData('placeOrder')
    page.completeSelection()
    await h.settle()
    expect(h.toasts()).toEqual(['请选择完成规格'])
    expect(page.data.modalName).toBe('option')
    expect(page.data.isChoice).toBe('placeOrder')
    expect(h.paths()).toEqual(['pages/product/goods'])
  })

  // The sign-in page opens on top of the goods page, so the shopper can come back to it. The cart
  // stays at 0 and no toast appears, as the new page is the answer.
  it.each(['addToCart', 'placeOrder'] as const)('sends a guest to sign in for %s and hands nothing on', async (action) => {
    const { h, page } = await openGoods({ id: 3 }, { signIn: false })
    page.SubmitData(action)
    page.completeSelection()
    await h.settle()
    expect(h.paths()).toEqual(['pages/product/goods', 'pages/user/auth/name'])
    expect(h.store.state.cart.cartnum).toBe(0)
    expect(h.toasts()).toEqual([])
  })

  it('opens the chooser from the variant row with no pending action; a chooser button only makes it pending', async () => {
    const { h, page } = await openGoods({ id: 1 })
    page.SubmitData('addToCart')
    // Opening the chooser this way clears the action left by addToCart, so looking at variants
    // cannot end in an unexpected purchase. Closing the chooser clears the action as well.
    page.showModal('option')
    expect(page.data.isChoice).toBe('')
    page.SubmitData('placeOrder')
    expect(page.data.isChoice).toBe('placeOrder')
    page.hideModal()
    expect(page.data.isChoice).toBe('')
    await h.settle()
    expect(h.paths()).toEqual(['pages/product/goods'])
  })
})

/** the demo shopper's wallet holds some of goods 1's coupons; these tests start from holding the shipping one as often as it allows */
async function openWithOnlyShippingHeld() {
  const h = await createHarness({ signIn: true })
  // Set before the page opens, since the coupon states come with the goods answer. Both entries
  // belong to coupon 13, the third of the four cards.
  goodsExtras.received.set(1, [
    { couponId: 13, ownId: 4001, state: 1 },
    { couponId: 13, ownId: 4002, state: 2 },
  ])
  const page = await h.open(productGoodsPage, 'pages/product/goods', { id: 1 })
  await h.settle()
  // Checked here because the tests below tap cards 0 and 1 and rely on both being free to receive.
  expect(page.data.goodsData.coupon.map((c) => c.state)).toEqual([false, false, true, false])
  return { h, page }
}

describe('coupons, the favourite mark and the other actions', () => {
  it('receives the second coupon once: only that card changes and the counter rises by one', async () => {
    const { h, page } = await openWithOnlyShippingHeld()
    const before = h.store.state.statistics.dynamic.coupon
    const states = page.data.goodsData.coupon.map((c) => c.state)
    page.onReceive(1)
    // The second tap comes while the first request is still open and must be ignored, so the log
    // shows one request and the counter rises by one.
    page.onReceive(1)
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/coupon/receive')).toHaveLength(1)
    expect(page.data.goodsData.coupon.map((c) => c.state)).toEqual(states.map((s, i) => (i === 1 ? true : s)))
    expect(page.data.goodsData.coupon[1].id).toBeGreaterThan(5000)
    expect(h.toasts()).toEqual(['领取成功'])
    expect(h.store.state.statistics.dynamic.coupon).toBe(before + 1)
  })

  it('changes nothing when receiving is refused', async () => {
    const { h, page } = await openWithOnlyShippingHeld()
    h.fault('/quavishop/coupon/receive', { kind: 'refuse', msg: '优惠券已领完' })
    const before = JSON.stringify(page.data.goodsData.coupon)
    page.onReceive(0)
    await h.settle()
    expect(JSON.stringify(page.data.goodsData.coupon)).toBe(before)
    expect(h.toasts()).toEqual(['优惠券已领完'])
    // The lock against double taps has to be released after a refusal too; if it stayed on, this
    // tap would send nothing and the count would stop at 1.
    page.onReceive(0)
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/coupon/receive')).toHaveLength(2)
  })

  it('toggles the favourite mark with the counter and follows the server answer', async () => {
    const { h, page } = await openGoods({ id: 1 })
    const start = h.store.state.statistics.dynamic.collection
    expect(page.data.goodsData.follow).toBe(false)
    page.follow()
    // Read before the settle: mark and counter change at once, ahead of the server's answer, which
    // then confirms them.
    expect(page.data.goodsData.follow).toBe(true)
    expect(h.store.state.statistics.dynamic.collection).toBe(start + 1)
    await h.settle()
    expect(page.data.goodsData.follow).toBe(true)
    page.follow()
    await h.settle()
    expect(page.data.goodsData.follow).toBe(false)
    expect(h.store.state.statistics.dynamic.collection).toBe(start)
  })

  it('puts the mark and the counter back when the toggle is refused', async () => {
    const { h, page } = await openGoods({ id: 3 })
    const start = h.store.state.statistics.dynamic.collection
    // These goods start out marked, so the refused toggle goes from true to false and back. The
    // counter must end where it began.
    expect(page.data.goodsData.follow).toBe(true)
    h.fault('/quavishop/product/follow', { kind: 'refuse', msg: '操作太频繁' })
    page.follow()
    expect(page.data.goodsData.follow).toBe(false)
    await h.settle()
    expect(page.data.goodsData.follow).toBe(true)
    expect(h.store.state.statistics.dynamic.collection).toBe(start)
    expect(h.toasts()).toEqual(['操作太频繁'])
  })

  // The tag is handed on unchanged, be it empty, a filter name or a free text of the goods.
  it.each([
    ['', ''],
    ['good', 'good'],
    ['物流快', '物流快'],
  ])('opens the comments with tag %j', async (tag, want) => {
    const { h, page } = await openGoods({ id: 1 })
    page.onTag(tag)
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/product/comment')
    expect(h.top().options).toEqual({ id: '1', praise: String(page.data.goodsData.praise), tag: want })
  })

  // goShop without an argument leaves type out of the query altogether. The chat gets a short form
  // of the goods as a JSON string, since page options are text.
  it.each([
    ['the shop card', (p: GoodsPage) => p.goShop(), 'pages/shop/shop', { id: '1' }],
    ['all goods', (p: GoodsPage) => p.goShop(3), 'pages/shop/shop', { id: '1', type: '3' }],
    ['the report of the share sheet', (p: GoodsPage) => p.report(), 'pages/user/complaint/complaint', { id: '1', type: '1' }],
    [
      'the chat',
      (p: GoodsPage) => p.chat(),
      'pages/notice/chat',
      { shop_id: '1', goods: JSON.stringify({ id: 1, title: '悦米 Note 12 智能手机 5G 全网通', image: '/goods/1.svg', price: '1299.00' }) },
    ],
  ])('opens %s', async (_n, act, route, query) => {
    const { h, page } = await openGoods({ id: 1 })
    act(page)
    await h.settle()
    expect(h.paths().at(-1)).toBe(route)
    expect(h.top().options).toEqual(query)
  })

  it('replaces itself with the cart', async () => {
    const { h, page } = await openGoods({ id: 1 })
    page.toCart()
    await h.settle()
    // The goods page is gone from the stack, so going back from the cart does not lead to it.
    expect(h.paths()).toEqual(['pages/tabBar/cart/cart'])
  })
})
