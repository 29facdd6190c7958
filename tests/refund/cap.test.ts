/*
 * Checks how much a shopper can claim back, the texts that state this limit, and the errors for
 * amounts typed against it. An application's cap comes from the line handed over by order details,
 * an edit's cap from the refund record; both depend on whether freight goes back. `handOver`
 * supplies a plain order that each case alters. The money unit follows the app settings, so some
 * groups switch these around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { configureSettings, resetSettings } from '../../src/app/settings'
import { AMOUNT_INVALID, applyAmountError, applyCap, editAmountError, editCap } from '../../src/pages/user/refund/refund.cap'
import { readOrderGoods } from '../../src/pages/user/order/order.record'
import type { RefundApplyData } from '../../src/pages/user/order/details.state'

/**
 * The default is a one-line order of 90.00 without freight or discount. `line` overrides the goods
 * and `order` the order fields; the goods pass through `readOrderGoods`, so they have the form the
 * app itself works with.
 */
function handOver(line: Record<string, unknown>, order: Partial<Omit<RefundApplyData, 'goods'>> = {}): RefundApplyData {
  return {
    order_id: 912,
    goods: readOrderGoods({ id: 9121, price: '90.00', number: 1, actual_payment: '90.00', freight_price: '0.00', discount_price: '0.00', ...line }),
    freight_type: 1,
    discount_price: '0.00',
    goods_number: 1,
    order_type: 0,
    ...order,
  }
}

/** The points build: its texts read as they always have. */
function inPointsBuild() {
  // The setting is global, so it is reset after each test. Tables of `it.each` are built before
  // these hooks run, which is why `applyCap` is called inside the test and not in the table.
  beforeEach(() => configureSettings({ isAppMarketVersion: false }))
  afterEach(() => resetSettings())
}

describe('the cap of an application', () => {
  it('writes the market build\'s money unit "元" after every amount', () => {
    // With a single line the freight goes back: 90.00 + 10.00 = 100. A computed sum is written
    // without trailing zeros.
    expect(applyCap(handOver({ freight_price: '10.00' }))).toEqual({
      total: 100,
      placeholder: '退款金额不能超过 100 元',
      message: '最多100元，包含运费10.00元',
    })
    // Two lines and `freight_type` 1 leave the freight out, so the cap is the payment of 85.00,
    // named next to the line total of 100 and the discount of 5.00.
    expect(applyCap(handOver({ price: '100.00', actual_payment: '85.00', discount_price: '5.00' }, { goods_number: 2 })).message).toBe(
      '注意：最多85.00元，其中总额100元，优惠5.00元',
    )
  })
})

describe('the cap of an application in the points build', () => {
  inPointsBuild()
  // Freight goes back if the order has one line or `freight_type` is 2, and the order's discount
  // is then the one named; otherwise the payment alone counts and the line's discount is named.
  // For 45.00 × 2 = 90 less 5.00 the cap is 85. Freight of 0.80 still raises the cap to 90.8 but
  // is not mentioned. Adding 0.10 and 0.20 as binary fractions would not give exactly 0.3.
  it.each([
    ['a one-line order: payment and freight', handOver({ freight_price: '10.00' }), 100, '退款金额不能超过 100 积分', '最多100积分，包含运费10.00积分'],
    [
      'the same line in a two-line order without freight per line',
      handOver({ freight_price: '10.00' }, { goods_number: 2 }),
      90,
      '退款金额不能超过 90.00 积分',
      '注意：最多90.00积分，策略不包含运费10.00积分',
    ],
    [
      'a two-line order charging freight per line',
      handOver({ freight_price: '10.00' }, { goods_number: 2, freight_type: 2 }),
      100,
      '退款金额不能超过 100 积分',
      '最多100积分，包含运费10.00积分',
    ],
    [
      'a discount of the order names the line total and its discount',
      handOver({ price: '50.00', number: 2, discount_price: '10.00' }, { discount_price: '10.00' }),
      90,
      '退款金额不能超过 90 积分',
      '最多90积分，其中总额100积分，优惠10.00积分',
    ],
    ["only the order's discount counts when the freight goes back", handOver({ discount_price: '10.00' }), 90, '退款金额不能超过 90 积分', '最多90积分'],
    [
      "only the line's discount counts when it does not",
      handOver({ price: '45.00', number: 2, discount_price: '5.00', actual_payment: '85.00' }, { goods_number: 2, discount_price: '0.00' }),
      85,
      '退款金额不能超过 85.00 积分',
      '注意：最多85.00积分，其中总额90积分，优惠5.00积分',
    ],
    [
      'a freight and a discount below 1 add nothing',
      handOver({ freight_price: '0.80', discount_price: '0.50' }, { discount_price: '0.99' }),
      90.8,
      '退款金额不能超过 90.8 积分',
      '最多90.8积分',
    ],
    ['sums are exact decimals', handOver({ price: '0.10', actual_payment: '0.10', freight_price: '0.20' }), 0.3, '退款金额不能超过 0.3 积分', '最多0.3积分'],
    ['nothing paid', handOver({ price: '0.00', actual_payment: '0.00' }), 0, '退款金额不能超过 0 积分', '最多0积分'],
  ])('%s', (_n, d, total, placeholder, message) => {
    expect(applyCap(d)).toEqual({ total, placeholder, message })
  })
})

describe('the cap of an edit', () => {
  // An edit has no payment field to go by, so its cap is price times number, plus freight where
  // that goes back.
  const record = (goods: Record<string, unknown>, goods_number: number, freight_type = 1) => ({
    goods: { image: '', title: '', difference: '', price: '19.90', number: 3, freight_price: '8.50', ...goods },
    goods_number,
    freight_type,
  })
  // The goods come to 19.90 × 3 = 59.7. One line adds 8.5 for 68.2, two lines leave it at 59.7,
  // and freight per line adds 10 for 69.7.
  it.each([
    ['a one-line order', record({}, 1), 68.2, '最多退款68.2元，包含运费8.5元'],
    ['a two-line order without freight per line', record({}, 2), 59.7, '最多退59.7元，运费策略不含运费8.5元'],
    ['freight per line', record({ freight_price: '10.00' }, 2, 2), 69.7, '最多退款69.7元，包含运费10元'],
  ])('%s', (_n, r, total, message) => {
    expect(editCap(r)).toEqual({ total, message })
  })
})

describe('the amount', () => {
  // A cap of 90 from a two-line order; its message serves as the expected error, so the rows don't
  // depend on the wording.
  const cap = applyCap(handOver({}, { goods_number: 2 }))
  const zero = applyCap(handOver({ price: '0.00', actual_payment: '0.00' }))
  // An empty field is fine here because it is sent as 0, and the cap itself is still accepted.
  // Malformed or negative input gets the general error, while 90.01 gets the cap's own message.
  it.each([
    ['an untouched field sends 0', '', cap, ''],
    ['0', '0', cap, ''],
    ['the cap itself', '90.00', cap, ''],
    ['a fraction without its leading 0', '.5', cap, ''],
    ['a cent above the cap', '90.01', cap, cap.message],
    ['a negative amount', '-1', cap, AMOUNT_INVALID],
    ['letters', '12元', cap, AMOUNT_INVALID],
    ['two points', '1.2.3', cap, AMOUNT_INVALID],
    ['0 where the cap is 0', '0', zero, ''],
    ['above a cap of 0', '0.01', zero, zero.message],
  ])('application: %s', (_n, money, c, error) => {
    expect(applyAmountError(money, c)).toBe(error)
  })

  const edit = editCap({ goods: { image: '', title: '', difference: '', price: '19.90', number: 3, freight_price: '8.50' }, goods_number: 1, freight_type: 1 })
  // An edit is stricter than an application: empty, 0 and negative amounts all count as no price.
  // Letters get the general error, and 68.21 exceeds the cap by one cent.
  it.each([
    ['an empty field', '', '价格不能为空'],
    ['0', '0', '价格不能为空'],
    ['a negative amount', '-5', '价格不能为空'],
    ['letters', 'abc', AMOUNT_INVALID],
    ['the cap itself', '68.2', ''],
    ['above the cap', '68.21', '退款不能超过68.2元'],
  ])('edit: %s', (_n, price, error) => {
    expect(editAmountError(price, edit)).toBe(error)
  })
})

describe('the edit cap in the points build', () => {
  inPointsBuild()
  it('keeps its own "￥" and "元"', () => {
    // Built inside the test so that the points setting is already active. The cap text still says
    // "元", and only the error gains the "￥".
    const edit = editCap({
      goods: { image: '', title: '', difference: '', price: '19.90', number: 3, freight_price: '8.50' },
      goods_number: 1,
      freight_type: 1,
    })
    expect(edit.message).toBe('最多退款68.2元，包含运费8.5元')
    expect(editAmountError('68.21', edit)).toBe('退款不能超过￥68.2元')
  })
})
