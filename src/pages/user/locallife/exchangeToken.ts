// Revenue out as tokens to an outside address: the amount, its fee, the pay
// password and an SMS code. The code button counts 60 s down after a sent
// code and asks once at a time; the exchange is sent once; the pay password
// is cleared after every try and when the page closes. An exchange whose
// answer was lost reads the revenue balance again before another can go.
import { computed, reactive, watch } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord } from '../../../common/guards'
import { useCountdown } from '../../../common/countdown'
import { createMoneyAction } from '../../../common/moneyAction'
import { tryOnScopeDispose } from '../../../common/scope'
import { calcHandingfee } from './exchangeToken.fee'
import { getDefaultWithdraw, sendWithdrawSms, withdrawRequest } from '../../../api/exchangeToken'

export { WITHDRAW_SMS_URL, WITHDRAW_URL } from '../../../api/exchangeToken'
export const LOCAL_MENU = '/pages/user/locallife/index'
export const UNKNOWN_WITHDRAW_TEXT = '兑换结果未知，请稍后在营收余额日志中查看'

export interface TokenExchangeForm {
  locallife_money: number | string
  money: number | string
  handingfee: number
  rate: number | string
  mobile: string
  paypwl: string
  captcha: string
  address?: string
  [more: string]: unknown
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform, frame } = ctx
  const countdown = useCountdown()
  let asking = false
  const withdraw = createMoneyAction(ctx, { unknownText: UNKNOWN_WITHDRAW_TEXT, recheck: async () => (await page.loadDefaults()).ok })

  const data = reactive({
    model: { locallife_money: 0, money: 0, handingfee: 0, rate: 5, mobile: '', paypwl: '', captcha: '' } as TokenExchangeForm,
    captchaButton: { text: '发送', interval: countdown.count },
    /** the exchange runs, or its lost answer is being read back */
    get sending() {
      return withdraw.state.busy
    },
    /** "兑换" waits for an amount above 0, the code, the address and the pay password */
    disabled: computed((): boolean => {
      const m = data.model
      return !(Number(m.money) > 0) || !m.captcha || !m.address || !m.paypwl || data.sending
    }),
  })

  // the button reads the count from its first tick on
  watch(countdown.count, (n) => {
    if (n < 60) data.captchaButton.text = n > 0 ? `重发(${n})` : '重发'
  })
  watch(
    () => [data.model.money, data.model.rate],
    () => page.calcHandingfee(),
  )
  // the pay password leaves with the page
  tryOnScopeDispose(() => {
    data.model.paypwl = ''
  })

  const page = {
    data,
    onReady() {
      void page.loadDefaults()
      page.calcHandingfee()
    },
    onPullDownRefresh() {
      void page.loadDefaults()
      frame.stopPullDownRefresh()
    },
    loadDefaults() {
      return getDefaultWithdraw($api, {
        success(p) {
          if (isRecord(p)) Object.assign(data.model, p)
          page.calcHandingfee()
        },
      })
    },
    calcHandingfee() {
      data.model.handingfee = calcHandingfee(data.model.money, data.model.rate)
    },
    async sendSmsCaptcha() {
      if (countdown.count.value > 0) {
        void platform.dialogs.modal({ title: '请稍候', showCancel: false })
        return
      }
      if (asking) return
      asking = true
      const res = await sendWithdrawSms($api, { loadingTip: '发送中...' })
      asking = false
      if (!res.ok) return
      platform.dialogs.toast({ title: '发送成功', icon: 'none' })
      countdown.start()
    },
    async doWithdraw() {
      if (data.disabled || !withdraw.ready()) return
      const body = { ...data.model }
      data.model.paypwl = ''
      const res = await withdraw.post({ ...withdrawRequest(body), loadingTip: '兑换中...' })
      if (!res?.ok) return
      void $quavishop.mmsg('提示', '兑换通证成功', true, LOCAL_MENU)
    },
  }
  return page
})
