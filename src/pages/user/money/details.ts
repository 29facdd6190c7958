// The bill details of one balance-log row, handed over in the query as its
// JSON text: the row with the record behind it (orders, a top-up, an
// exchange or a refund), laid out by the row's type.
import { computed, reactive } from 'vue'
import { getPayDetails } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { isRecord, jsonOf } from '../../../common/guards'
import { billLayout, getReason, getType } from './details.layout'
import { type BalanceLogEntry, readBalanceRow } from './wallet.records'

export const REFUND_DETAILS_PAGE = '/pages/user/refund/details'
export const BAD_ROW_TEXT = '账单信息有误，无法查看详情'

/** The answer of "/quavishop/pay/details": a list of orders for a payment, one record otherwise. */
export type DetailsAnswer = Record<string, unknown> | unknown[]

/** The row of the query (decoded once by the host): parsed once; null unless it is a JSON record. */
export function parseRow(text: unknown): BalanceLogEntry | null {
  const value = jsonOf(text)
  return isRecord(value) ? readBalanceRow(value) : null
}

export default definePage((ctx) => {
  const sys = ctx.$quavishop.quavisys()
  const data = reactive({
    spacer: sys.top + sys.height,
    moneyData: null as BalanceLogEntry | null,
    data: null as DetailsAnswer | null,
    /** an answer has come */
    answered: false,
    /** the query held no readable row */
    invalid: false,
  })

  const view = reactive({
    bill: computed(() => (data.moneyData ? billLayout(data.moneyData, data.data, data.answered) : null)),
  })

  const page = {
    data,
    view,

    onLoad(query: Record<string, string>) {
      const row = parseRow(query.data)
      if (!row) {
        data.invalid = true
        ctx.$quavishop.msg(BAD_ROW_TEXT)
        return
      }
      data.moneyData = row
      page.loadData()
    },

    onPullDownRefresh() {
      if (!data.moneyData) {
        ctx.frame.stopPullDownRefresh()
        return
      }
      page.loadData()
    },

    loadData() {
      const row = data.moneyData
      if (!row) return
      void getPayDetails(ctx.$api, {
        data: { id: row.service_ids, type: row.type },
        success: (res: unknown) => {
          data.data = Array.isArray(res) || isRecord(res) ? res : null
          data.answered = true
        },
        complete: () => ctx.frame.stopPullDownRefresh(),
      })
    },

    openRefund() {
      const id = view.bill?.refundId
      if (!id) return
      ctx.$quavishop.to(pagePath(REFUND_DETAILS_PAGE, { id }))
    },

    getType,
    getReason,
    oss: ctx.$quavishop.oss,
  }
  return page
})
