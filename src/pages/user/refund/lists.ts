// "售后/退款": all the shopper's after-sales cases, page by page, newest first.
// A card shows the shop, the goods and amount, the state with its line, and
// "关闭退款" while the case is open; a close changes the card on the spot. The
// list reloads only on a pull-down.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { closeRefund, refundListRequest } from '../../../api/refund'
import { isRecord } from '../../../common/guards'
import { createPagedList } from '../../../common/pagedList'
import { REFUND_DETAILS } from './refund.pick'
import { readRefund, type RefundRecord } from './refund.record'
import { closableInList, listLine, listTitle } from './details.state'

export const REFUND_LIST_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

const CLOSED = 5

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const sys = $quavishop.quavisys()

  const list = createPagedList<RefundRecord>({
    api: $api,
    method: 'post',
    request: refundListRequest,
    read: (item) => (isRecord(item) ? readRefund(item) : null),
    emptyIsEnd: true,
    status: 'more',
    settled: () => ctx.frame.stopPullDownRefresh(),
  })

  const data = reactive({
    spacer: sys.top + sys.height,
    contentText: REFUND_LIST_FOOTER,
    /** cases whose close is running */
    closing: [] as number[],
  })

  return {
    data,
    list: list.state,
    oss: $quavishop.oss,
    onLoad() {
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    listTitle: (r: RefundRecord) => listTitle(r.state),
    listLine: (r: RefundRecord) => listLine(r.state),
    canClose: (r: RefundRecord) => closableInList(r.state),
    openDetails(r: RefundRecord) {
      if (r.id) $quavishop.to(pagePath(REFUND_DETAILS, { id: r.id }))
    },
    openShop(r: RefundRecord) {
      if (r.shop.id) ctx.methods.onShop(r.shop.id)
    },
    /** "关闭退款": at once, without a question; the card turns closed on the spot */
    async closeRefund(r: RefundRecord) {
      if (!closableInList(r.state) || data.closing.includes(r.id)) return
      data.closing.push(r.id)
      const res = await closeRefund($api, r.id)
      data.closing = data.closing.filter((x) => x !== r.id)
      if (!res.ok) return
      store.commit('statistics/refundClosed')
      const card = list.state.list.find((x) => x.id === r.id)
      if (card) card.state = CLOSED
      $quavishop.msg('退款已关闭')
    },
  }
})
