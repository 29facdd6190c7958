// The member's share income, page by page: who earned it, the value, the time.
// A page that fails ends the list ("noMore"); the rows already shown stay.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import { incomeRequest, readIncome, type ShareIncomeEntry } from '../../api/user.wallet'
import { timeFormat } from '../../common/format'
import { FOOTER_TEXT } from './userlist'

export default definePage((ctx) => {
  const data = reactive({ type: 0, list: [{ cate_name: '分享值' }] })
  let answered = false
  const list = createPagedList<ShareIncomeEntry>({
    api: ctx.$api,
    method: 'post',
    request: (page) => incomeRequest(page, data.type),
    read: readIncome,
    emptyIsEnd: true,
    status: 'more',
    answered: () => void (answered = true),
    settled: () => {
      // a stale request ending while the current one runs changes nothing
      if (!answered && !list.state.loading) list.state.status = 'noMore'
      answered = false
    },
  })
  const view = reactive({
    list: list.state,
    rows: computed(() => list.state.list.map((e) => ({ ...e, time: timeFormat(e.createtime) }))),
    empty: computed(() => list.state.empty),
  })

  const page = {
    data,
    view,
    footerText: FOOTER_TEXT,
    onLoad() {
      page.loadData()
    },
    onReachBottom() {
      list.more()
    },
    loadData() {
      list.refresh()
    },
    change(index: number) {
      if (index === data.type) return
      data.type = index
      page.loadData()
    },
  }
  return page
})
