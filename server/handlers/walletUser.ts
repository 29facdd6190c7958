// The wallet's paths of the user controller: the balance figures and exchange
// settings that getUser adds, the exchange switches, and the points-to-token
// exchange (pre-check, its SMS code, the exchange itself).
import { Refusal, route } from '../core'
import { findUser, noteSmsSent, useSmsCode, type StandInUser } from '../data/users'
import { exchangePoints, walletOf, walletStore } from '../data/wallet'
import { maskMobile } from '../masks'
import { ADDORDER_PATH, ADDORDER_SMS_PATH, MONEY_CONFIG_PATH } from '../../src/api/user.wallet'

/** What getUser answers beside the real-name fields: balances, and with {type: 1} the exchange settings and the deposit wallet. */
export function accountFields(u: StandInUser, params: Record<string, unknown>): Record<string, unknown> {
  const w = walletOf(u.id)
  const score1 = Math.min(w.score1, u.score)
  const fields: Record<string, unknown> = {
    money: u.money,
    score: u.score,
    score1,
    score2: Math.max(0, u.score - score1),
    address: u.address,
  }
  if (String(params.type ?? '') === '1') {
    Object.assign(fields, {
      data: { ...walletStore.settings },
      dhwallet_num: w.dhwallet_num,
      dhmoney: w.dhmoney,
      wallet_address: w.wallet_address,
      wallet_address_qr: w.wallet_address_qr,
    })
  }
  return fields
}

route(MONEY_CONFIG_PATH, (ctx) => {
  ctx.needUser()
  return { ...walletStore.config }
})

route(ADDORDER_SMS_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  if (!u.mobile) throw new Refusal('请先绑定手机号')
  noteSmsSent('addorder', u.mobile)
  return maskMobile(u.mobile)
})

route(ADDORDER_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  const { params } = ctx
  if (!walletStore.config.canExchange || !walletStore.config.integral2money) throw new Refusal('兑换功能暂未开放')
  const text = String(params.num ?? '').trim()
  const num = Number(text)
  if (!/^\d+(\.\d{1,2})?$/.test(text) || !(num > 0)) throw new Refusal('请输入正确的兑换数量')
  if (!u.paypwd) throw new Refusal('请先设置交易密码')
  if (String(params.paypwd ?? '') !== u.paypwd) throw new Refusal('交易密码错误')
  if (num > Number(u.money)) throw new Refusal('可用积分不足')
  if (String(params.onlycheck ?? '') === '1') return null
  if (!useSmsCode('addorder', u.mobile, String(params.smsCaptcha ?? ''))) throw new Refusal('验证码错误或已失效')
  exchangePoints(u.id, num)
  return null
})

// ---- the token receiving address: a pre-check, then the save with a code texted to the shopper ----

/** A receiving address the stand-in accepts: 26 to 128 letters and digits, nothing else. */
function receivingAddressRefusal(address: string): string {
  if (!address) return '请输入收款地址'
  if (/\s/.test(address)) return '收款地址不能包含空格'
  if (!/^[A-Za-z0-9]{26,128}$/.test(address)) return '收款地址格式错误'
  return ''
}

/** "/quavishop/user/profile" with an `address`: {address, smsCaptcha, onlycheck 1 | 0}. */
export function saveReceivingAddress(u: StandInUser, params: Record<string, unknown>): null {
  const address = String(params.address ?? '').trim()
  const refused = receivingAddressRefusal(address)
  if (refused) throw new Refusal(refused)
  if (String(params.onlycheck ?? '') === '1') return null
  if (!useSmsCode('profile', u.mobile, String(params.smsCaptcha ?? ''))) throw new Refusal('验证码错误或已失效')
  u.address = address
  return null
}

route('/quavishop/user/send_profile_sms_captcha', (ctx) => {
  const u = findUser(ctx.needUser())!
  if (!u.mobile) throw new Refusal('请先绑定手机号')
  noteSmsSent('profile', u.mobile)
  return `验证码已发送至 ${maskMobile(u.mobile)}`
})
