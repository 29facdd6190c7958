// The me tab ("我的"): the member's header, balances, order counters with
// badges, the feature grid and the service list. Everything it shows comes
// from the store; every show to a signed-in member (and every pull-down)
// replaces the store's record and counters with the server's.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { moneyName } from '../../../app/settings'
import {
  badgeTexts,
  featureRows,
  featureRowsFor,
  headerRoutes,
  isVerified,
  ME_TAB,
  ORDER_LIST,
  orderEntries,
  REALNAME_PAGE,
  serviceEntries,
  TASK_TAB,
  TASK_TAB_FUN,
  TASK_TAB_KEY,
  type HeaderRoute,
  type MeEntry,
} from './user.entries'
import { createRefresh } from './user.refresh'
import { SERVICE_MISSING_TEXT, serviceChatAddress } from '../../../common/serviceChat'

export const REALNAME_TITLE = '提示'
export const REALNAME_MESSAGE = '请先完成实名,马上认证?'

export default definePage((ctx) => {
  const { $quavishop, store, platform } = ctx
  const user = store.state.user
  const statistics = store.state.statistics

  const data = reactive({
    moneyName: '',
    // the real-name prompt
    maskTitle: '',
    msg: '',
    maskurl: '',
    /** the prompt is open (the view shows its dialog while this holds) */
    prompting: false,
  })

  const view = reactive({
    isLogin: computed(() => user.isLogin === true),
    verified: computed(() => isVerified(user.auth)),
    avatar: computed(() => $quavishop.oss(user.avatar, 62, 62, 2, 'avatar')),
    badges: computed(() => badgeTexts(statistics.order, $quavishop.toFormat)),
    banner: $quavishop.appstc('/user/banner_invite.png'),
    features: computed(() => featureRowsFor(data.moneyName)),
  })

  const page = {
    data,
    view,
    user,
    orderEntries,
    featureRows,
    serviceEntries,

    onLoad() {
      data.moneyName = moneyName()
    },
    onShow() {
      if (user.isLogin === true) page.loadData()
    },
    onPullDownRefresh() {
      page.loadData()
    },

    loadData: createRefresh(ctx, {
      unverified: () => page.mmsg(REALNAME_TITLE, REALNAME_MESSAGE, REALNAME_PAGE),
    }),

    /** fills the prompt and opens it (an open prompt only takes the texts again) */
    mmsg(title: string, msg: string, url: string) {
      data.maskTitle = title
      data.msg = msg
      data.maskurl = url
      data.prompting = true
    },
    confirm() {
      data.prompting = false
      $quavishop.auth(data.maskurl)
    },
    cancel() {
      data.prompting = false
    },

    /** the guest's "登录 / 注册": the tab itself through the gate, which sends a guest to sign-in */
    toLogin() {
      $quavishop.auth(ME_TAB)
    },
    toHeader(which: HeaderRoute) {
      $quavishop.auth(headerRoutes[which])
    },
    toOrders() {
      $quavishop.auth(ORDER_LIST)
    },
    open(entry: MeEntry) {
      switch (entry.gate) {
        case 'auth':
          return $quavishop.auth(entry.url)
        case 'on':
          return $quavishop.on(entry.url)
        case 'task':
          return page.toTaskPage()
        case 'service':
          return page.toService()
      }
    },
    toTaskPage() {
      platform.storage.set(TASK_TAB_KEY, TASK_TAB_FUN)
      $quavishop.to(TASK_TAB)
    },
    tomidPage() {
      $quavishop.auth('/pages/user/midInfo')
    },
    toService() {
      const address = serviceChatAddress()
      if (!address) return $quavishop.msg(SERVICE_MISSING_TEXT)
      $quavishop.on(address)
    },
  }
  return page
})
