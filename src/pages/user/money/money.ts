// The balance page: the balance with its log in three tabs and, in builds
// that offer it, the exchange of balance points for tokens sent to the user's
// receiving address.
import { computed, reactive } from 'vue'
import { MONEY_LOG_URL } from '../../../api/pay'
import { getUserWallet, readReceivingAddress } from '../../../api/user'
import { getMoneyConfig, readMoneyConfig, type MoneyConfig } from '../../../api/user.wallet'
import { definePage } from '../../../app/page'
import { moneyName, settings } from '../../../app/settings'
import { isRecord, textOf } from '../../../common/guards'
import type { UserState } from '../../../store/modules/user'
import { createTabbedLog, LOG_FOOTER } from './balanceLog'
import { compose } from '../../../common/compose'
import { createExchange, exchangeForm } from './exchange'
import { readBalanceRow, readExchangeSettings } from './wallet.records'

export const EXCHANGER_PAGE = '/pages/user/exchanger/index'
export const SET_ADDRESS_PAGE = '/pages/user/setaddress'

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx

  const data = reactive({
    moneyConfig: { canExchange: false, integral2money: false, money2integral: false } as MoneyConfig,
    moneyName: '积分',
    ...exchangeForm(),
  })

  const user = () => store.state.user as UserState
  const view = reactive({
    money: computed(() => textOf(user().money)),
    consume_money: computed(() => textOf(user().consume_money)),
  })

  const log = createTabbedLog(ctx, { url: MONEY_LOG_URL, read: readBalanceRow, amount: (r) => r.money })

  const page = {
    data,
    view,
    log: log.state,
    footerText: LOG_FOOTER,

    onLoad() {
      data.moneyName = moneyName()
      $quavishop.title('我的' + data.moneyName)
      page.loadMoneyConfig()
      page.loadData()
    },

    onShow() {
      void page.loadBalance()
    },

    onReachBottom() {
      log.more()
    },

    /** answers whether the balance answered */
    async loadBalance(): Promise<boolean> {
      const res = await getUserWallet($api, {
        success: (res) => {
          if (!isRecord(res)) return
          const patch: Partial<Pick<UserState, 'money' | 'address'>> = {}
          const address = readReceivingAddress(res)
          if (address !== null) {
            data.address = address
            patch.address = address
          }
          const settingsAnswer = readExchangeSettings(res.data)
          if (settingsAnswer) data.data = settingsAnswer
          const money = textOf(res.money)
          if (money !== '') patch.money = money
          store.commit('user/setUserInfo', patch)
        },
      })
      return res.ok
    },

    loadMoneyConfig() {
      const canExchange = !settings.isAppMarketVersion
      data.moneyConfig = { canExchange, integral2money: false, money2integral: false }
      if (!canExchange) return
      void getMoneyConfig($api, { success: (res) => void (data.moneyConfig = readMoneyConfig(res)) })
    },

    /** the first page of the current tab */
    loadData() {
      log.reload()
    },

    change(index: number) {
      log.change(index)
    },

    openExchange() {
      if (!data.moneyConfig.canExchange || !data.moneyConfig.integral2money) return
      data.show = true
    },
    closeExchange() {
      data.show = false
    },
    closeSms() {
      data.sms.visible = false
    },
    toExchanger() {
      $quavishop.auth(EXCHANGER_PAGE)
    },
    toAddress() {
      $quavishop.auth(SET_ADDRESS_PAGE)
    },
  }

  /** the log and the balance read again; answers whether the balance answered */
  function reread(): Promise<boolean> {
    log.reload()
    return page.loadBalance()
  }

  const exchange = createExchange(ctx, data, {
    balance: () => textOf(user().money),
    exchanged: () => void reread(),
    reread,
  })

  return compose({
    page,
    exchange: {
      /** each input in the points field */
      inputPoints(value: string) {
        data.num = value
        exchange.changejf()
      },
      inputPaypwd(value: string) {
        data.paypwd = value
      },
      inputCaptcha(value: string) {
        data.sms.captcha = value
      },
      addorder: exchange.addorder,
      popup_addorder_sms: exchange.popup_addorder_sms,
      check_addorder_sms: exchange.check_addorder_sms,
      can_check_addorder_sms: exchange.can_check_addorder_sms,
    },
  })
})
