// The consumption voucher log: every change of the vouchers with the balance
// after it, reloaded from its first page whenever the page shows. This log
// counts its pages from 0: the first request names page 0, the later ones
// follow the page the server answered.
import { computed, reactive } from 'vue'
import { consumeLogRequest } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { createPagedList } from '../../../common/pagedList'
import { timeFormat } from '../../../common/format'
import { isIncome, readVoucherRow, signedAmount } from '../money/wallet.records'

export interface VoucherRowView {
  key: number
  memo: string
  amount: string
  income: boolean
  date: string
  balance: string
}

export default definePage((ctx) => {
  const list = createPagedList<unknown>({
    api: ctx.$api,
    method: 'post',
    request: consumeLogRequest,
    emptyIsEnd: true,
    status: 'more',
  })

  const data = reactive({
    list: list.state,
    rows: computed<VoucherRowView[]>(() =>
      list.state.list.map((raw, i) => {
        const r = readVoucherRow(raw)
        return {
          key: i,
          memo: r.memo,
          amount: signedAmount(r.change_money),
          income: isIncome(r.change_money),
          date: timeFormat(r.createtime),
          balance: r.now_consume_money,
        }
      }),
    ),
    empty: computed(() => list.state.empty),
  })

  const page = {
    data,
    onShow() {
      page.loadData()
    },
    onReachBottom() {
      list.more()
    },
    /** the list afresh from its first page */
    loadData() {
      list.refresh()
    },
  }
  return page
})
