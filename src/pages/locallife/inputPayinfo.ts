// Paying a local merchant: the code the scan button stored names the merchant;
// the shopper types an amount and a remark, sees the fee and the total, and
// pays with the six-digit pay password and a four-digit SMS code. The payment
// goes out on the code keyboard's confirm key, once, and both secrets are
// cleared after every try and when the page closes.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { moneyName } from '../../app/settings'
import { isRecord, textOf } from '../../common/guards'
import { rereadBalance } from '../../common/balance'
import { createMoneyAction, UNKNOWN_PAYMENT_TEXT } from '../../common/moneyAction'
import { tryOnScopeDispose } from '../../common/scope'
import { moneyFigure, moneyText } from '../../common/price'
import { BAD_CODE_TEXT, QRCODE_KEY, readStoredCode, type StoredCode } from './inputPayinfo.code'
import { isPayable, payFigures, twoDecimals } from './inputPayinfo.fee'
import { paymentRequest, queryQrcodeInfo, readMerchant, sendPaymentSms, type MerchantInfo } from '../../api/locallife'

export { PAYMENT_URL, QUERY_URL, SMS_URL } from '../../api/locallife'
export const PASSWORD_LENGTH = 6
export const CAPTCHA_LENGTH = 4
export const INCOMPLETE_PASSWORD = '请输入完整的密码'
export const INCOMPLETE_CAPTCHA = '请输入4位验证码'
export const NO_MERCHANT_TEXT = '未获取到商家信息,请重新扫码'

export interface PaidReceipt {
  shopname: string
  total: string
  pay_no: string
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform, store, frame } = ctx
  const toast = (title: string) => platform.dialogs.toast({ title, icon: 'none' })
  let stored: StoredCode = { kind: 'none' }
  let asking = false
  // a payment whose answer was lost is read back from the balance before another try
  const payment = createMoneyAction(ctx, { recheck: () => rereadBalance($api, store, () => undefined) })

  const data = reactive({
    qrcode: null as string | null,
    qrinfo: null as MerchantInfo | null,
    payMoney: null as string | null,
    buyerRemark: null as string | null,
    charges: 0,
    payTotal: 0,
    password: { visible: false, text: '' },
    captcha: { visible: false, text: '' },
    /** the stored scan is no merchant code */
    badCode: false,
    /** the payment runs, or its lost answer is being read back */
    get paying() {
      return payment.state.busy
    },
    paid: null as PaidReceipt | null,
  })

  const figures = computed(() => payFigures(data.payMoney, data.qrinfo?.poundage, !!data.qrinfo))
  const view = reactive({
    chargesText: computed(() => moneyFigure(twoDecimals(data.charges))),
    totalText: computed(() => moneyFigure(twoDecimals(data.payTotal))),
    /** why this merchant cannot be paid, or "" */
    refusal: computed(() => (data.badCode ? BAD_CODE_TEXT : figures.value.refusal)),
    disabled: computed(() => !isPayable(data.payMoney) || data.paying),
    /** after a payment of unknown outcome: so it says, with the balance read back */
    unknownLine: computed(() => {
      const s = payment.state
      if (!s.unknown) return ''
      if (s.busy) return `${UNKNOWN_PAYMENT_TEXT}，正在核对${moneyName()}`
      return s.checked ? `${UNKNOWN_PAYMENT_TEXT}，当前${moneyName()} ${textOf((store.state.user as { money?: unknown }).money)}` : UNKNOWN_PAYMENT_TEXT
    }),
  })

  function clearSecrets(): void {
    data.password.text = ''
    data.captcha.text = ''
    data.captcha.visible = false
  }
  // both secrets leave with the page, and the password sheet with them
  tryOnScopeDispose(() => {
    clearSecrets()
    data.password.visible = false
  })

  const page = {
    data,
    view,
    onReady() {
      const text = platform.storage.get<unknown>(QRCODE_KEY)
      data.qrcode = typeof text === 'string' ? text : ''
      stored = readStoredCode(text)
      data.badCode = stored.kind === 'bad'
      if (stored.kind === 'bad') toast(BAD_CODE_TEXT)
      else if (stored.kind === 'code') void page.showQrInfo()
    },
    onPullDownRefresh() {
      void page.showQrInfo().then((ok) => {
        frame.stopPullDownRefresh()
        if (ok) toast('刷新成功')
      })
    },
    /** asks which merchant the stored code names; answers whether it answered */
    async showQrInfo(): Promise<boolean> {
      if (stored.kind !== 'code') return false
      const res = await queryQrcodeInfo($api, stored.code)
      if (res.ok) {
        data.qrinfo = readMerchant(res.data)
        page.onMoneyChange()
      }
      return res.ok
    },
    onMoneyInput(value: string) {
      data.payMoney = value
      page.onMoneyChange()
    },
    onMoneyChange() {
      const f = figures.value
      data.payTotal = f.payTotal
      data.charges = f.charges
    },
    doPay() {
      if (view.disabled || !payment.ready()) return
      if (stored.kind !== 'code') return toast(BAD_CODE_TEXT)
      if (!data.qrinfo) return toast(NO_MERCHANT_TEXT)
      if (figures.value.refusal) return toast(figures.value.refusal)
      data.password.visible = true
    },
    passwordChange(digit: string | number) {
      data.password.text += String(digit)
    },
    passwordBackspace() {
      data.password.text = data.password.text.slice(0, -1)
    },
    passwordConfirm() {
      data.password.visible = false
      if (data.password.text.length !== PASSWORD_LENGTH) {
        toast(INCOMPLETE_PASSWORD)
        data.password.visible = true
        return
      }
      void page.showCaptcha()
    },
    /** a new code for every confirmed password; one request at a time */
    async showCaptcha() {
      if (asking) return
      asking = true
      const res = await sendPaymentSms($api, { loadingTip: '发送中...' })
      asking = false
      if (!res.ok) return
      data.captcha.text = ''
      data.captcha.visible = true
    },
    captchaChange(digit: string | number) {
      data.captcha.text += String(digit)
    },
    captchaBackspace() {
      data.captcha.text = data.captcha.text.slice(0, -1)
    },
    /** the payment, on the code keyboard's confirm key */
    async captchaConfirm() {
      if (data.paying) return
      if (data.captcha.text.length !== CAPTCHA_LENGTH) return toast(INCOMPLETE_CAPTCHA)
      if (stored.kind !== 'code' || !data.qrinfo || !isPayable(data.payMoney)) {
        clearSecrets()
        return toast(NO_MERCHANT_TEXT)
      }
      const body = {
        qrcode: stored.code,
        money: String(data.payMoney).trim(),
        remark: data.buyerRemark ?? '',
        paypwd: data.password.text,
        captcha: data.captcha.text,
      }
      clearSecrets()
      const res = await payment.post({ ...paymentRequest(body), loadingTip: '支付中...' })
      if (!res?.ok) return
      const answer = isRecord(res.data) ? res.data : {}
      const balance = textOf(answer.balance)
      if (balance) store.commit('user/setUserInfo', { money: balance })
      data.paid = {
        shopname: textOf(answer.shopname) || data.qrinfo.shop?.shopname || '',
        total: textOf(answer.total) || twoDecimals(data.payTotal),
        pay_no: textOf(answer.pay_no),
      }
      data.payMoney = null
      data.buyerRemark = null
      page.onMoneyChange()
      await $quavishop.mmsg('支付成功', `已向${data.paid.shopname}支付${moneyText(data.paid.total)}`)
    },
    /** leaves the page after a payment */
    done() {
      $quavishop.back(1)
    },
    oss(path: unknown) {
      return $quavishop.oss(path, 62, 62, 2, 'avatar')
    },
  }
  return page
})
