// The result page: what succeeded (from the query), the paid amount, for a
// payment the order label and the delivery address, the follow-up button of
// the kind and the way back home. Its back arrow leads to the me tab.
import { reactive } from 'vue'
import { getOrderAddress } from '../../api/order'
import { definePage } from '../../app/page'
import { priceUnit } from '../../common/price'

export const HOME_TAB = '/pages/tabBar/index/index'
export const ME_TAB = '/pages/tabBar/user/user'

export interface ResultKind {
  title: string
  /** the follow-up button: replaces the result page with `to`, or switches to the tab `tab` */
  button?: { text: string; to?: string; tab?: string }
}

export const resultKinds: Record<string, ResultKind> = {
  pay: { title: '支付', button: { text: '订单详情', to: '/pages/user/order/order' } },
  comment: { title: '评论', button: { text: '查看评论', to: '/pages/user/comment/comment' } },
  feedback: { title: '反馈', button: { text: '查看反馈', to: '/pages/user/feedback/lists' } },
  complaint: { title: '举报', button: { text: '查看举报', to: '/pages/user/complaint/lists' } },
  openvip: { title: '开通会员', button: { text: '返回会员中心', tab: ME_TAB } },
  withdraw: { title: '请等待后台审核，提交', button: { text: '查看兑换列表', to: '/pages/user/money/witlist' } },
  // the second exchange list has no page of its own: the exchange list shows both
  withdraw2: { title: '请等待后台审核，提交', button: { text: '查看兑换列表', to: '/pages/user/money/witlist' } },
  recharge: { title: '充值', button: { text: '查看钱包', to: '/pages/user/money/money' } },
  transform: { title: '', button: { text: '查看明细', to: '/pages/user/money/details' } },
}

export function kindOf(type: unknown): ResultKind {
  const t = typeof type === 'string' ? type : ''
  return Object.prototype.hasOwnProperty.call(resultKinds, t) ? resultKinds[t] : { title: '' }
}

const AMOUNT = /^\d+(\.\d+)?$/
const ORDER_IDS = /^\d+(,\d+)*$/

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const data = reactive({
    title: '',
    type: '',
    ordersn: '',
    price: '0' as string,
    order_id: '0' as string,
    order_type: '',
    zm: '',
    address: { name: '', mobile: '', address: '' },
    button: null as ResultKind['button'] | null,
    barHeight: $quavishop.quavisys().height,
    barTop: $quavishop.quavisys().top,
    /** the unit of the paid amount: the app's money, or contribution points for goods paid from them */
    get unit() {
      return priceUnit(data.order_type)
    },
    /** the address card shows only with an address to show (a guest's payment has none) */
    get hasAddress() {
      return data.type === 'pay' && (data.address.name !== '' || data.address.mobile !== '' || data.address.address !== '')
    },
  })

  function loadAddress(done?: () => void) {
    void getOrderAddress<{ name?: unknown; mobile?: unknown; address?: unknown } | null>($api, {
      data: { order_id: data.order_id },
      success(d) {
        data.address = { name: String(d?.name ?? ''), mobile: String(d?.mobile ?? ''), address: String(d?.address ?? '') }
      },
      complete: () => done?.(),
    })
  }

  return {
    data,
    onLoad(query) {
      const kind = kindOf(query.type)
      data.title = kind.title
      data.button = kind.button ?? null
      const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))
      if (text(query.order_type)) data.order_type = text(query.order_type)
      if (text(query.ordersn)) data.ordersn = text(query.ordersn)
      // an amount that is no number is not shown as if it had been paid
      if (AMOUNT.test(text(query.price))) data.price = text(query.price)
      if (text(query.zm)) data.zm = text(query.zm)
      data.type = text(query.type)
      const ids = text(query.order_id)
      if (ORDER_IDS.test(ids)) {
        data.order_id = ids
        loadAddress()
      }
    },
    onPullDownRefresh() {
      if (data.order_id !== '0') loadAddress(() => frame.stopPullDownRefresh())
      else frame.stopPullDownRefresh()
    },
    /** the title bar's back arrow: never back to the cashier, always the me tab */
    goBack() {
      $quavishop.to(ME_TAB)
    },
    follow() {
      const b = data.button
      if (!b) return
      if (b.tab) $quavishop.to(b.tab)
      else if (b.to) $quavishop.rdir(b.to)
    },
    goHome() {
      $quavishop.to(HOME_TAB)
    },
  }
})
