// The local-life revenue log: every movement of the revenue balance with the
// balance after it. The log counts its pages from 0: the first request names
// page 0, the later ones follow the page the server answered. The pull-down
// ends when its answer is in, answered or not.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { createPagedList } from '../../../common/pagedList'
import { revenueRow } from './revenue.rows'
import { moneylogRequest } from '../../../api/locallife'

export { MONEYLOG_URL } from '../../../api/locallife'
export const INCOME_CODE_PAGE = '/pages/user/locallife/incomeqrcode'

export default definePage((ctx) => {
  let pulling = false
  const list = createPagedList<unknown>({
    api: ctx.$api,
    method: 'post',
    request: moneylogRequest,
    emptyIsEnd: true,
    status: 'more',
    settled() {
      if (!pulling) return
      pulling = false
      ctx.frame.stopPullDownRefresh()
    },
  })

  const data = reactive({
    list: list.state,
    rows: computed(() => list.state.list.map(revenueRow)),
    empty: computed(() => list.state.answered && list.state.list.length === 0),
    footer: { contentdown: '上拉加载更多', contentrefresh: '正在加载..', contentnomore: '没有更多了' },
  })

  return {
    data,
    onReady() {
      list.refresh()
    },
    onPullDownRefresh() {
      pulling = true
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    /** the merchant's own collection code */
    openIncomeCode() {
      ctx.$quavishop.to(INCOME_CODE_PAGE)
    },
  }
})
