// Unpaid orders of a shopper put straight into the stand-in's order store, and
// the steps a shopper takes at the cashier.
import { addOrder, findOrder } from '../../server/data/orders'
import { findUser } from '../../server/data/users'
import type { PayItem } from '../../src/pages/user/money/pay.order'

let serial = 0

/** A state-1 order of the shopper at that price (a decimal text); answers its pay item. */
export function unpaidOrder(price: string, userId = 1, orderType = 0): PayItem {
  serial += 1
  const o = addOrder({
    user_id: userId,
    order_no: 'PQT' + String(880000 + serial),
    shop_id: 1,
    shop: { id: 1, shopname: '悦享数码旗舰店', avatar: '/shop/1.svg', user_id: 101 },
    state: 1,
    order_type: orderType,
    ziti: 0,
    tuan: 0,
    goods: [],
    pay: {
      order_price: price,
      freight_price: '0.00',
      discount_price: '0.00',
      charges_bi: '0',
      charges: '0.00',
      price,
      actual_payment: price,
      pay_no: 'PAYT' + serial,
    },
    address: null,
    logistics: null,
    config: { cancel: 1, receiving: 7, comment: 7 },
    remarks: '',
    createtime: Math.floor(Date.now() / 1000),
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
    canrefuse: 1,
  })
  return { price, order_no: o.order_no, pay_no: o.pay.pay_no, order_id: o.id }
}

export const stateOf = (id: number, userId = 1) => findOrder(userId, id)?.state
export const moneyOf = (userId = 1) => findUser(userId)?.money

/** The key index of a digit on the pay-password keypad. */
export const keyOf = (digit: string) => (digit === '0' ? 10 : Number(digit) - 1)

/** Types a password on a page's keypad, one key press per digit. */
export function typePassword(page: { keyboardClick(e: { index: number }): void }, digits: string): void {
  for (const d of digits) page.keyboardClick({ index: keyOf(d) })
}
