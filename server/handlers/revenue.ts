// The local-life revenue balance: its log and the merchant's collection code
// (locallife), revenue into points (Money2money) and out as tokens
// (Exchangetoken).
import QRCode from 'qrcode'
import { Refusal, now, paginate, route } from '../core'
import { findUser, type StandInUser } from '../data/users'
import { addMoneyLog } from '../data/wallet'
import { MERCHANT_SHOP, WITHDRAW_RATE, moveRevenue, revenue, revenueLogOf } from '../data/revenue'
import { bcdiv, bcmul, bcsub } from '../../src/common/decimal'

/**
 * Missing values become empty text instead of "undefined" or "null", so the checks below refuse
 * them like a blank field.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * "12", "0.5" and ".5" match; "5.", "-1", "1e3" and "1.23456" do not.
 */
const AMOUNT = /^(\d+(\.\d{1,4})?|\.\d{1,4})$/

function user(userId: number): StandInUser {
  const u = findUser(userId)
  if (!u) throw new Refusal('请先登录')
  return u
}

/** A positive amount of at most four decimals, no more than the revenue balance. */
function amountOf(value: unknown, u: StandInUser): string {
  const t = text(value)
  // The pattern still lets "0" and "0.0000" through, so the value is also tested to be above zero.
  if (!AMOUNT.test(t) || !(Number(t) > 0)) throw new Refusal('请输入正确的数量')
  // An amount equal to the balance leaves a difference of 0 and passes.
  if (bcsub(u.locallife_money, t) < 0) throw new Refusal('营收余额不足')
  // The amount stays text, exactly as entered, and callers convert it where they need a number.
  return t
}

// A missing, zero or unreadable page number becomes page 1.
route('/quavishop/locallife/moneylog', (ctx) => paginate(revenueLogOf(ctx.needUser()), Number(ctx.params.page) || 1, 10))

route('/quavishop/locallife/get_income_qrcode', async (ctx) => {
  // Members without an entry in this table are not merchants and get no code.
  const shopId = MERCHANT_SHOP[ctx.needUser()]
  if (!shopId) throw new Refusal('您还不是本地生活商家')
  const png = await QRCode.toBuffer(JSON.stringify({ shop_id: shopId, type: 'locallife' }), { width: 480, margin: 2 })
  // The answer is bare base64 of the PNG, without a data URL prefix, so the client has to add one
  // to show it.
  return png.toString('base64')
})

route('/locallife/Money2money/get_locallife_money', (ctx) => {
  const u = user(ctx.needUser())
  return { locallife_money: u.locallife_money, id: u.id, mobile: u.mobile }
})

route('/locallife/Money2money/locallife_money2money', (ctx) => {
  const u = user(ctx.needUser())
  const change = amountOf(ctx.params.change, u)
  const memo = text(ctx.params.memo).slice(0, 100)
  // amountOf has already refused bad amounts, so both moves run or neither does. For "12.5",
  // revenue falls by 12.5 and points rise by the same amount.
  moveRevenue(u.id, -Number(change), '营收余额转积分' + (memo ? '-' + memo : ''))
  addMoneyLog(u.id, { memo: '营收余额转入', money: change, type: 'locallife' })
  return null
})

route('/locallife/Exchangetoken/default_withdraw', (ctx) => {
  const u = user(ctx.needUser())
  return { locallife_money: u.locallife_money, rate: WITHDRAW_RATE, mobile: u.mobile }
})

route('/locallife/Exchangetoken/withdraw_sms_captcha', (ctx) => {
  const u = user(ctx.needUser())
  if (!u.mobile) throw new Refusal('请先绑定手机号')
  // The request is remembered per member until a withdrawal goes through.
  revenue.smsSent.add(u.id)
  return null
})

route('/locallife/Exchangetoken/withdraw', (ctx) => {
  const u = user(ctx.needUser())
  const p = ctx.params
  const money = amountOf(p.money, u)
  const address = text(p.address)
  if (!/^[0-9a-zA-Z]{26,110}$/.test(address)) throw new Refusal('请输入正确的通证接收地址')
  if (!revenue.smsSent.has(u.id) || text(p.captcha) !== '1234') throw new Refusal('短信验证码错误或已失效')
  if (!u.paypwd) throw new Refusal('请先设置支付密码')
  if (text(p.paypwl) !== u.paypwd) throw new Refusal('支付密码错误')
  // The request is used up only after every check has passed. A wrong pay password therefore
  // leaves it valid for another try, while a second withdrawal needs a new one.
  revenue.smsSent.delete(u.id)
  // The rate is a percentage: at a rate of 5, an amount of 200 gives a fee of 10. The outer Number
  // drops the trailing zeros that toFixed adds.
  const fee = Number(bcdiv(bcmul(money, WITHDRAW_RATE), 100).toFixed(4))
  // The whole amount leaves the balance; the fee is noted on the withdrawal record.
  moveRevenue(u.id, -Number(money), '兑换通证')
  revenue.withdrawals.unshift({ id: revenue.nextId++, user_id: u.id, money, handingfee: String(fee), address, createtime: now() })
  return null
})
