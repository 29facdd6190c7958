// "添加银行卡": the form of a new payout account: its kind, the number (or
// the Alipay or WeChat account name) and the holder's name. "完成" hands the
// account to the list below and waits for its answer: the form closes once the
// server took the account and stays, filled, after a refusal. Opened on its
// own, without the list below, it posts the account itself.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { useClosed } from '../../../common/scope'
import { addAccount, BANK_KINDS, bankPicturePath, callList, type PayAccount } from './bank.record'

/** The form's checks, in order: the first failure is the toast. */
export function accountFormError(a: Pick<PayAccount, 'bankCode' | 'cardCode' | 'username'>): string {
  if (!a.bankCode) return '请选择银行卡'
  if (!a.cardCode.trim()) return '请选择账号'
  if (!a.username.trim()) return '请填写真实姓名'
  return ''
}

export default definePage((ctx) => {
  const { $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    bankList: BANK_KINDS,
    bankData: { username: '', mobile: '', bankCode: '', bankName: '', cardCode: '' },
    /** the picked kind; -1 for none */
    index: -1,
    /** the account is on its way to the server: "完成" waits */
    submitting: false,
    /** the picker sheet is up */
    picking: false,
  })

  /** the page has closed (the shopper went back while the account was on its way) */
  const closed = useClosed()

  function finished(ok: boolean): void {
    if (closed()) return
    if (ok) $quavishop.back(1)
    else data.submitting = false
  }

  const page = {
    data,
    picture: (code: string) => $quavishop.appstc(bankPicturePath(code)),

    openPicker() {
      data.picking = true
    },
    closePicker() {
      data.picking = false
    },
    /** a kind picked by its place in the list */
    bindPickerChange(index: number) {
      const kind = BANK_KINDS[index]
      data.picking = false
      if (!kind) return
      data.index = index
      data.bankData.bankCode = kind.code
      data.bankData.bankName = kind.name
    },

    submit() {
      if (data.submitting) return
      const error = accountFormError(data.bankData)
      if (error) {
        $quavishop.msg(error)
        return
      }
      data.submitting = true
      const account: PayAccount = { id: 0, ...data.bankData, mobile: '' }
      if (callList($quavishop.prePage(), 'refreshList', account, finished)) return
      void addAccount(ctx, account).then(finished)
    },
  }
  return page
})
