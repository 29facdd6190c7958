// The exchange log: every exchange of points to tokens sent to a wallet
// address, with what it cost (amount and fee) and its state.
import { computed, reactive } from 'vue'
import { withdrawLogRequest } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { bcadd } from '../../../common/decimal'
import { numberOf } from '../../../common/guards'
import { createPagedList } from '../../../common/pagedList'
import { timeToDate } from '../../../common/format'
import { LOG_FOOTER } from './balanceLog'
import { readWithdraw, statusName } from './wallet.records'

export interface WithdrawRowView {
  key: number
  account: string
  /** the points it cost: amount and fee */
  total: string
  date: string
  rejected: boolean
  /** the reason of a rejection, "" for none */
  memo: string
  statusName: string
  /** tag colour: green for a finished exchange, orange otherwise */
  tone: 'success' | 'pending'
}

export function withdrawRow(raw: unknown, key: number): WithdrawRowView {
  const r = readWithdraw(raw)
  return {
    key,
    account: r.account,
    total: String(bcadd(numberOf(r.money), numberOf(r.handingfee))),
    date: timeToDate(r.createtime),
    rejected: r.status === 'rejected',
    memo: r.memo,
    statusName: statusName(r.status),
    tone: r.status === 'successed' ? 'success' : 'pending',
  }
}

export default definePage((ctx) => {
  const sys = ctx.$quavishop.quavisys()
  const list = createPagedList<unknown>({
    api: ctx.$api,
    method: 'post',
    request: withdrawLogRequest,
    emptyIsEnd: true,
    status: 'more',
  })

  const data = reactive({
    /** the floating title bar's height with the status bar: the list starts below it */
    spacer: sys.top + sys.height,
    list: list.state,
    rows: computed<WithdrawRowView[]>(() => list.state.list.map(withdrawRow)),
    empty: computed(() => list.state.empty),
  })

  const page = {
    data,
    footerText: LOG_FOOTER,
    onLoad() {
      page.loadData()
    },
    onReachBottom() {
      list.more()
    },
    loadData() {
      list.refresh()
    },
  }
  return page
})
