// "银行卡": the shopper's payout accounts as cards. Opened with `choice` 1 it
// is a chooser: a tap hands the account to the page below as its `bankData`
// and goes back; otherwise a tap opens the account's details.
import { reactive } from 'vue'
import { getPayAccount } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { isRecord, listOf } from '../../../common/guards'
import { addAccount, BANK_ADD_PAGE, BANK_DETAILS_PAGE, bankPicturePath, readAccount, type PayAccount } from './bank.record'

/** `choice` 1, as a number or a text, turns the chooser on. */
export const isChoice = (choice: unknown): boolean => String(choice ?? '').trim() === '1'

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    bankList: [] as PayAccount[],
    choice: '',
    /** the row tapped in choice mode; -1 for none */
    index: -1,
    /** the first answer arrived */
    loaded: false,
  })

  const page = {
    data,

    onLoad(query: Record<string, string>) {
      data.choice = query.choice ?? ''
      page.loadData()
    },

    picture: (code: string) => $quavishop.appstc(bankPicturePath(code)),
    isChoice: () => isChoice(data.choice),

    loadData() {
      void getPayAccount($api, {
        success(res: unknown) {
          data.bankList = listOf(res)
            .map(readAccount)
            .filter((a) => a.id > 0)
          data.loaded = true
        },
      })
    },

    /** The add page's hand-back: posts the account, reloads, and tells the add page how it went. */
    async refreshList(account: PayAccount, done?: (ok: boolean) => void) {
      const ok = await addAccount(ctx, readAccount(account))
      if (ok) page.loadData()
      done?.(ok)
    },

    onAdd() {
      $quavishop.to(pagePath(BANK_ADD_PAGE, { type: 'add' }))
    },

    onCard(index: number) {
      const account = data.bankList[index]
      if (!account) return
      if (!isChoice(data.choice)) {
        $quavishop.to(pagePath(BANK_DETAILS_PAGE, { data: account }))
        return
      }
      data.index = index
      // only a page that asks for an account (it keeps a `bankData` field) is given one
      const below = $quavishop.prePage()
      if (below && isRecord(below.data) && 'bankData' in below.data) below.data.bankData = { ...account }
      $quavishop.back(1)
    },
  }
  return page
})
