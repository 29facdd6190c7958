// The cashier: an unpaid order's payment facts, the balance, whether a pay
// password is set, the payment SMS code, and the payment from the balance.
// A payment checks every order first (the shopper's own, still unpaid), so a
// payment repeated after a lost answer is refused instead of charged twice.
import { Refusal, now, route } from '../core'
import { findOrder, type OrderRecord } from '../data/orders'
import { findUser, noteSmsSent, smsCodeRight, useSmsCode, type StandInUser } from '../data/users'
import { addMoneyLog } from '../data/wallet'
import { maskMobile } from '../masks'
import { bcadd, bcsub } from '../../src/common/decimal'

/** the code text the cashier shows under the masked number */
export const PAYMENT_SMS_MESSAGE = '验证码5分钟内有效,请勿泄露给他人'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function shopper(userId: number): StandInUser {
  const u = findUser(userId)
  if (!u) throw new Refusal('请先登录')
  return u
}

/** An order of the shopper that can still be paid at the cashier. */
function payable(userId: number, id: unknown): OrderRecord {
  if (!/^\d+$/.test(text(id).trim())) throw new Refusal('订单不存在')
  const order = findOrder(userId, id)
  if (!order) throw new Refusal('订单不存在')
  if (order.state !== 1) throw new Refusal('订单已支付或已关闭,无需重复支付')
  return order
}

/** One id, or the list of a merged payment; the same order twice is refused. */
function orderIds(value: unknown): unknown[] {
  const ids = Array.isArray(value) ? value : [value]
  if (!ids.length) throw new Refusal('订单不存在')
  if (new Set(ids.map((v) => text(v).trim())).size !== ids.length) throw new Refusal('订单重复')
  return ids
}

route('/quavishop/pay/getPay', (ctx) => {
  const order = payable(ctx.needUser(), ctx.params.order_id)
  return { order_type: order.order_type, price: order.pay.price, order_no: order.order_no, pay_no: order.pay.pay_no, order_id: order.id }
})

route('/quavishop/pay/getBalance', (ctx) => shopper(ctx.needUser()).money)

route('/quavishop/pay/getPayinfo', (ctx) => {
  const u = shopper(ctx.needUser())
  return { canpwd: u.paypwd !== '', mobile: u.mobile }
})

route('/quavishop/pay/send_payment_sms_captcha', (ctx) => {
  const u = shopper(ctx.needUser())
  if (!u.mobile) throw new Refusal('请先绑定手机号')
  noteSmsSent('payment', u.mobile)
  return { mobile: maskMobile(u.mobile), message: PAYMENT_SMS_MESSAGE }
})

route('/quavishop/pay/payment', (ctx) => {
  const userId = ctx.needUser()
  const u = shopper(userId)
  const { params } = ctx
  if (params.type !== 'balance' || params.method !== 'balance') throw new Refusal('不支持的支付方式')
  const orders = orderIds(params.order_id).map((id) => payable(userId, id))
  if (orders.some((o) => o.order_type === 4)) throw new Refusal('贡献值商品请使用贡献值支付')
  if (!smsCodeRight('payment', u.mobile, text(params.smsCaptcha))) throw new Refusal('短信验证码错误或已失效')
  if (!u.paypwd) throw new Refusal('请先设置支付密码')
  if (text(params.paypwd) !== u.paypwd) throw new Refusal('支付密码错误')
  const total = orders.reduce((sum, o) => bcadd(sum, o.pay.price), 0)
  const left = bcsub(u.money, total)
  if (!(left >= 0)) throw new Refusal('余额不足')
  useSmsCode('payment', u.mobile, text(params.smsCaptcha))
  // the balance and its log move together
  addMoneyLog(userId, { memo: '余额支付', money: bcsub(0, total), type: 'pay', service_ids: orders.map((o) => o.id).join(',') })
  const paidAt = now()
  for (const o of orders) {
    o.state = 2
    o.paymenttime = paidAt
    o.pay.actual_payment = o.pay.price
  }
  // what was paid and the balance left, so the phone never works either out itself
  return { price: total.toFixed(2), balance: u.money }
})
