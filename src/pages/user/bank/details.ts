// "查看账户": one payout account, handed over as JSON in `data`, with the
// button that deletes it.
import { reactive } from 'vue'
import { delPayAccount } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { isRecord, jsonOf } from '../../../common/guards'
import { useClosed } from '../../../common/scope'
import { bankPicturePath, callList, readAccount, type PayAccount } from './bank.record'

export const BAD_ACCOUNT_TEXT = '账户信息有误'

/** The account of the `data` query, or null when it is no JSON record. */
export function accountOfQuery(text: unknown): PayAccount | null {
  const parsed = jsonOf(text)
  return isRecord(parsed) ? readAccount(parsed) : null
}

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    bankData: null as PayAccount | null,
    deleting: false,
  })

  /** the page has closed (the shopper went back while the delete was on its way) */
  const closed = useClosed()

  const page = {
    data,
    picture: (code: string) => $quavishop.appstc(bankPicturePath(code)),

    onLoad(query: Record<string, string>) {
      // the host has decoded the query once: `data` is the JSON text itself
      data.bankData = accountOfQuery(query.data)
      if (!data.bankData) $quavishop.msg(BAD_ACCOUNT_TEXT)
    },

    delBank() {
      const account = data.bankData
      if (!account || !account.id || data.deleting) return
      data.deleting = true
      void delPayAccount($api, {
        data: { ids: account.id },
        success() {
          $quavishop.msg('删除成功')
          if (closed()) return
          callList($quavishop.prePage(), 'loadData')
          $quavishop.back(1)
        },
        complete() {
          data.deleting = false
        },
      })
    },
  }
  return page
})
