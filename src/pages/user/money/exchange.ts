// The points-to-token exchange of the balance page: the token amounts of the
// typed points, the server's pre-check, the SMS code (at most one request in
// two minutes) and the final exchange. Each of the three requests is locked
// while it runs, so a double tap never sends it twice; an exchange whose
// answer was lost reads the balance and the log again before another goes.
import type { PageContext } from '../../../app/page'
import { bcdiv, bcmul, bcsub, type Operand } from '../../../common/decimal'
import { numberOf, textOf } from '../../../common/guards'
import { createMoneyAction } from '../../../common/moneyAction'
import { checkExchange, exchangeRequest, sendExchangeSms, type ExchangeBody } from '../../../api/user.wallet'
import { tryOnScopeDispose } from '../../../common/scope'
import type { ExchangeSettings } from './wallet.records'

/** The least time between two code requests, in ms. */
export const SMS_INTERVAL = 120000
export const UNKNOWN_EXCHANGE_TEXT = '兑换结果未知，请稍后在积分明细中查看'

/** Rounds to two decimals on the decimal digits (1.005 gives 1.01, as written). */
export function round2(x: Operand): number {
  const scaled = bcmul(x, 100)
  if (!Number.isFinite(scaled)) return 0
  return Math.round(scaled) / 100
}

/** A two-decimal text of an amount ("11.25", "0.50"). */
export function fixed2(x: Operand): string {
  const cents = Math.round(bcmul(x, 100))
  if (!Number.isFinite(cents)) return '0.00'
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(cents)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/**
 * The tokens of an exchange: `num2` = points × the rate rounded to two
 * decimals; `num3` = `num2` less the fee percent, rounded to two decimals.
 */
export function tokenAmounts(points: string, rate: Operand, feePercent: Operand): { num2: number; num3: string } {
  const p = points.trim()
  if (p === '' || !Number.isFinite(Number(p))) return { num2: 0, num3: '0.00' }
  const num2 = bcmul(p, round2(numberOf(rate)))
  const num3 = round2(bcdiv(bcmul(num2, bcsub(100, numberOf(feePercent))), 100))
  return { num2, num3: fixed2(num3) }
}

/** The exchange's part of the balance page's data. */
export interface ExchangeForm {
  /** the exchange popup is open */
  show: boolean
  num: string
  num2: number
  num3: string
  paypwd: string
  address: string
  data: ExchangeSettings
  sms: { visible: boolean; sendtime: number; mobile: string; captcha: string }
  /** a request of that step is running */
  busy: { check: boolean; sms: boolean; exchange: boolean }
}

export function exchangeForm(): ExchangeForm {
  return {
    show: false,
    num: '',
    num2: 0,
    num3: '0',
    paypwd: '',
    address: '',
    data: { num1: '0', num2: '0', guize: '' },
    sms: { visible: false, sendtime: 0, mobile: '', captcha: '' },
    busy: { check: false, sms: false, exchange: false },
  }
}

export interface ExchangeHooks {
  /** the balance the typed points are checked against */
  balance(): string
  /** after an exchange: reload the balance and the log */
  exchanged(): void
  /** after an exchange of unknown outcome: read the log and the balance again; answers whether the balance answered */
  reread(): Promise<boolean>
}

export function createExchange(ctx: PageContext, form: ExchangeForm, hooks: ExchangeHooks) {
  const msg = (text: string) => ctx.$quavishop.msg(text)
  const final = createMoneyAction(ctx, { unknownText: UNKNOWN_EXCHANGE_TEXT, recheck: () => hooks.reread() })

  const ex = {
    changejf() {
      const { num2, num3 } = tokenAmounts(form.num, form.data.num1, form.data.num2)
      form.num2 = num2
      form.num3 = num3
    },

    /** "确认" of the exchange popup (pre-check) or of the verification popup (`check` false). */
    addorder(check = true) {
      const step = check ? 'check' : 'exchange'
      if (form.busy[step] || !final.ready()) return
      const points = numberOf(form.num, NaN)
      if (!(points > 0)) return msg('请输入兑换积分数量')
      if (points > numberOf(hooks.balance())) return msg('兑换数量超过可用积分')
      if (form.paypwd === '') return msg('请输入支付密码')
      const body: ExchangeBody = { num: form.num, paypwd: form.paypwd, onlycheck: check ? 1 : 0, smsCaptcha: form.sms.captcha }
      form.busy[step] = true
      if (check) {
        void checkExchange(ctx.$api, body, {
          success: () => ex.popup_addorder_sms(),
          complete: () => {
            form.busy[step] = false
          },
        })
        return
      }
      void final.post(exchangeRequest(body)).then((res) => {
        form.busy[step] = false
        if (!res?.ok) return
        msg('兑换成功')
        form.show = false
        form.sms.sendtime = 0
        form.sms.visible = false
        hooks.exchanged()
      })
    },

    popup_addorder_sms() {
      const asked = Date.now()
      if (asked - form.sms.sendtime < SMS_INTERVAL) return msg('发送短信的频率请间隔2分钟')
      if (form.busy.sms) return
      form.busy.sms = true
      void sendExchangeSms(ctx.$api, {
        success: (res: unknown) => {
          msg('发送验证码成功')
          form.sms.sendtime = asked
          form.sms.visible = true
          form.sms.mobile = textOf(res)
        },
        complete: () => {
          form.busy.sms = false
        },
      })
    },

    can_check_addorder_sms(): boolean {
      return form.sms.captcha.length > 0
    },

    check_addorder_sms() {
      if (!ex.can_check_addorder_sms()) return
      ex.addorder(false)
    },

    /** The pay password and the code leave with the page. */
    forgetSecrets() {
      form.paypwd = ''
      form.sms.captcha = ''
    },
  }
  tryOnScopeDispose(ex.forgetSecrets)
  return ex
}
