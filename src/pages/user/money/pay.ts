// The cashier: pays one order, or the orders of one checkout together, from
// the balance with the payment SMS code and the six-digit pay password. On
// success the balance and the order counters move and the result page opens
// above the cashier, which then stays locked. The balance after a payment is
// the server's (its answer, else asked again), never the price of the query
// taken off; a payment whose answer was lost reads the balance again before
// another try.
import { computed, reactive, watch } from 'vue'
import { getPay as askPay, getPayinfo, paymentRequest, readPaid, sendPaymentSms } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { moneyName, moneyUnit } from '../../../app/settings'
import { moneyFigure } from '../../../common/price'
import { isRecord, numberOf, textOf } from '../../../common/guards'
import { bcsub } from '../../../common/decimal'
import { failureText, type RequestFailure } from '../../../common/request'
import { BALANCE, rereadBalance } from '../../../common/balance'
import { createMoneyAction } from '../../../common/moneyAction'
import { tryOnScopeDispose } from '../../../common/scope'
import { PAY_PASSWORD_LENGTH, usePayPassword } from '../../../components/quaviPayPassword/keypad'
import type { UserState } from '../../../store/modules/user'
import { NOTHING_TO_PAY, UNREADABLE_ORDER, factsOf, readOrderId, readPayAnswer, readPayItems, type PayFacts } from './pay.order'

/** One row of the method list. */
export interface PayMethod {
  name: string
  describe: string
  type: string
  method: string
  /** the row can be chosen */
  state: boolean
  /** the row is chosen */
  select: boolean
}

export const PAYPWD_PAGE = '/pages/user/auth/paypwd'
export const RESULT_PAGE = '/pages/page/success'
const GOODS_PAID_BY_SCORE = 4

/** Whether a balance text covers an amount, compared exactly. */
function covers(balance: unknown, price: string | number): boolean {
  const have = textOf(balance).trim()
  return BALANCE.test(have) && bcsub(have, price) >= 0
}

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  const user = () => store.state.user as UserState
  const keypad = usePayPassword()
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    moneyUnit: '积分',
    price: '0.00' as string | number,
    order_no: '',
    order_pay_no: '',
    order_id: null as number | number[] | null,
    order_type: 0 as number | string,
    zm: 0 as number | string,
    payNum: 1,
    payList: [] as PayMethod[],
    isbalance: false,
    isscore: false,
    canpwd: false,
    mobile: '',
    sms: { mobile: 'xxx', message: '', captcha: '' },
    paypwd: '',
    keypad: keypad.state,
    loading: false,
    disabled: false,
    /** why there is nothing to pay; "" while there is an order */
    nothing: '',
  })

  const view = reactive({
    balanceLine: computed(() => {
      // the balance by its name, its amount with the unit (the other build writes the bare figure)
      const name = moneyName()
      const money = moneyFigure(textOf(user().money))
      if (data.isbalance) return `可用${name} ${money}|消费券:${textOf(user().consume_money)}`
      // with nothing to pay no amount goes short
      return data.nothing ? `可用${name} ${money}` : `${name}不足，可用${name} ${money}`
    }),
    smsLine: computed(() => (data.sms.mobile ? `已经向手机${data.sms.mobile}发送验证码,${data.sms.message}.` : '')),
    /** the pay button answers taps */
    ready: computed(() => data.sms.captcha !== ''),
    buttonText: computed(() => (data.sms.captcha !== '' && data.payNum !== 1 ? '合并支付' : '确认支付')),
  })

  const isScoreOrder = () => Number(data.order_type) === GOODS_PAID_BY_SCORE

  function take(facts: PayFacts): void {
    data.order_no = facts.order_no
    data.order_pay_no = facts.order_pay_no
    data.order_id = facts.order_id
    data.payNum = facts.payNum
    data.price = facts.price
  }

  function nothingToPay(reason: string): void {
    data.nothing = reason
    checkBalance()
    $quavishop.msg(reason)
  }

  /** The method list: the balance row, chosen whenever it can be. */
  function getPayment(): void {
    data.payList = [{ name: moneyName() + '支付', describe: '', type: 'balance', method: 'balance', state: data.isbalance, select: data.isbalance }]
  }

  /** Whether the balance (or, for goods paid from contribution points, the points) covers the price. */
  function checkBalance(): void {
    const payable = data.order_id !== null && data.nothing === ''
    if (isScoreOrder()) {
      data.isscore = payable && covers(user().score, data.price)
      data.isbalance = false
    } else {
      data.isbalance = payable && covers(user().money, data.price)
    }
    getPayment()
  }

  watch(
    () => data.price,
    () => checkBalance(),
  )

  function getPay(orderId: number): void {
    void askPay($api, {
      data: { order_id: orderId },
      loadingTip: '结算中...',
      success(d) {
        const answer = readPayAnswer(d)
        if (!answer) return nothingToPay(UNREADABLE_ORDER)
        data.order_type = answer.order_type
        take(factsOf([answer]))
        checkBalance()
      },
      // an order that cannot be paid (paid already, not the shopper's) is nothing to pay
      fail: (res) => nothingToPay(failureText(res)),
    })
  }

  /** asks the server's balance into the user store; answers whether it answered */
  async function getBalance(fail?: (res: RequestFailure) => void): Promise<boolean> {
    const answered = await rereadBalance($api, store, fail)
    if (answered) checkBalance()
    return answered
  }

  // a payment whose answer was lost may have been taken: the balance is read again before another try
  const payment = createMoneyAction(ctx, {
    recheck: () => getBalance(() => undefined),
    refused: (res) => void $quavishop.mmsg('错误', failureText(res)),
  })

  function send_sms_captcha(): void {
    void sendPaymentSms($api, {
      success(d) {
        if (!isRecord(d)) return
        data.sms.mobile = textOf(d.mobile)
        data.sms.message = textOf(d.message)
      },
    })
  }

  function switchKeyboard(n: number): void {
    keypad.open(n)
  }

  function closeKeyboard(): void {
    keypad.close()
  }

  function confirm(): void {
    if (data.disabled || !payment.ready()) return
    if (data.nothing) {
      void platform.dialogs.modal({ content: data.nothing, showCancel: false })
      return
    }
    const row = data.payList.find((r) => r.select)
    if (!row) {
      void platform.dialogs.modal({ content: '请选择支付方式', showCancel: false })
      return
    }
    if (row.type === 'balance' && data.paypwd === '') {
      if (data.canpwd) switchKeyboard(PAY_PASSWORD_LENGTH)
      else {
        void platform.dialogs.modal({ title: '提示', content: '您还未设置支付密码,是否去设置?', cancelText: '暂不设置', confirmText: '去设置' }).then((r) => {
          if (r.confirm) $quavishop.to(pagePath(PAYPWD_PAGE, { mobile: data.mobile }))
        })
      }
      return
    }
    data.loading = true
    data.disabled = true
    quaviPay(row)
  }

  function getPwd(): void {
    if (!keypad.isFull()) return
    data.paypwd = keypad.digits()
    closeKeyboard()
    confirm()
  }

  function quaviPay(row: PayMethod): void {
    const body = {
      type: row.type,
      method: row.method,
      paypwd: data.paypwd,
      code: null,
      order_id: data.order_id,
      smsCaptcha: data.sms.captcha,
    }
    // the password goes with this one request and is kept nowhere
    data.paypwd = ''
    void payment.post(paymentRequest(body)).then((res) => {
      if (!res?.ok) {
        data.loading = false
        data.disabled = false
        return
      }
      const paid = readPaid(res.data)
      if (row.type === 'balance') {
        if (paid.balance) store.commit('user/setUserInfo', { money: paid.balance })
        else void getBalance()
      }
      paySuccess(paid.price)
    })
  }

  /** `paid`: the amount the server says was paid, shown in place of the price handed in when it says one */
  function paySuccess(paid = ''): void {
    data.loading = false
    store.commit('statistics/orderPaid', numberOf(data.payNum))
    const ids = Array.isArray(data.order_id) ? data.order_id.join(',') : data.order_id
    $quavishop.to(
      pagePath(RESULT_PAGE, { type: 'pay', order_type: data.order_type, zm: data.zm, ordersn: data.order_no, price: paid || data.price, order_id: ids }),
    )
  }

  // the password and the code leave with the page (the keypad's digits go with its own)
  tryOnScopeDispose(() => {
    data.paypwd = ''
    data.sms.captcha = ''
  })

  return {
    data,
    view,

    onLoad(query) {
      data.moneyUnit = moneyUnit()
      const given = (v: string | undefined) => typeof v === 'string' && v.trim() !== ''
      if (given(query.order_type)) data.order_type = query.order_type
      if (given(query.zm)) data.zm = query.zm
      if (query.data !== undefined) {
        const items = readPayItems(query.data)
        if (!items) nothingToPay(UNREADABLE_ORDER)
        else if (!items.length) nothingToPay(NOTHING_TO_PAY)
        else take(factsOf(items))
      } else if (given(query.order_id)) {
        const id = readOrderId(query.order_id)
        if (id === undefined) nothingToPay(UNREADABLE_ORDER)
        else getPay(id)
      } else nothingToPay(NOTHING_TO_PAY)
      getBalance()
      send_sms_captcha()
    },

    onShow() {
      void getPayinfo($api, {
        data: {},
        success(d) {
          if (!isRecord(d)) return
          data.canpwd = d.canpwd === true || d.canpwd === 1 || d.canpwd === '1'
          data.mobile = textOf(d.mobile)
        },
      })
    },

    getPayment,
    onSelect(index: number) {
      if (!data.payList[index]?.state) return
      data.payList = data.payList.map((r, i) => ({ ...r, select: i === index && !r.select }))
    },
    /** the pay button: it answers only once the code field holds text */
    onPay() {
      if (view.ready) confirm()
    },
    confirm,
    switchKeyboard,
    keyboardClick(e: { index?: unknown } | undefined) {
      const outcome = keypad.press(e?.index)
      if (outcome === 'digit' || outcome === 'delete') getPwd()
    },
    getPwd,
    closeKeyboard,
    send_sms_captcha,
  }
})
