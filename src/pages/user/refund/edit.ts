// "修改退款": the shopper changes a case while it waits for the seller, after
// the seller refused it, or after it was closed; after the post the case's
// details open on top of this page. Reopening a closed case counts it as open
// again; the post is locked while it runs and waits for photos still uploading.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { editRefund, getRefundInfo } from '../../../api/refund'
import { numberOf } from '../../../common/guards'
import { DEFAULT_PHOTO_LIMIT, type PhotoUploader } from '../../../components/quaviPhotoGrid'
import { editAmountError, editCap, editOverText, type EditCap } from './refund.cap'
import { chosenText, proofPhotos, type PickerKey, type PickerRow } from './refund.form'
import { pickOne, REFUND_DETAILS } from './refund.pick'
import { GOODS_REASONS, GOODS_STATES, readRefund, REFUND_KINDS } from './refund.record'

/** The edit page picks from the goods lists whatever the kind of order. */
export const EDIT_ROWS: PickerRow[] = [
  { key: 'expressType', label: '物流/服务状态', options: GOODS_STATES, placeholder: '请选择' },
  { key: 'type', label: '退款类型', options: REFUND_KINDS, placeholder: '请选择' },
  { key: 'reason', label: '退款原因', options: GOODS_REASONS, placeholder: '请选择' },
]

/** A closed case that is edited is open again. */
const CLOSED = 5

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    refundData: readRefund({}),
    loaded: false,
    /** no case to edit: a bad id, or an answer that holds none */
    empty: false,
    cap: { total: 0, message: '' } as EditCap,
    /** the form, filled from the case */
    form: { expressType: -1, type: -1, reason: -1, price: '', images: [] as string[], refund_content: '' },
    posting: false,
    spacer: sys.top + sys.height,
  })
  let photos: PhotoUploader = proofPhotos(ctx, data.form.images)

  return {
    data,
    photoLimit: DEFAULT_PHOTO_LIMIT,
    rows: EDIT_ROWS,
    oss: $quavishop.oss,
    photos: () => photos,
    onLoad(query) {
      const id = Number(query.id)
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('退款记录不存在')
        data.empty = true
        return
      }
      void getRefundInfo($api, id, {
        success(raw) {
          const r = readRefund(raw)
          if (!r.id) return void (data.empty = true)
          data.refundData = r
          data.cap = editCap(r)
          data.form = { expressType: r.expressType, type: r.type, reason: r.reason, price: r.price, images: [...r.images], refund_content: r.refund_content }
          photos = proofPhotos(ctx, data.form.images)
          data.loaded = true
        },
      })
    },
    chosen: (row: PickerRow) => chosenText(row, data.form[row.key]),
    async choose(key: PickerKey) {
      const row = EDIT_ROWS.find((r) => r.key === key)
      if (!row || !data.loaded) return
      const i = await pickOne(ctx, row.options)
      if (i >= 0) data.form[key] = i
    },
    onPrice(text: string) {
      data.form.price = String(text ?? '')
      if (numberOf(data.form.price, 0) > data.cap.total) $quavishop.msg(editOverText(data.cap))
    },
    onNote(text: string) {
      data.form.refund_content = text
    },
    amountDisabled: () => !data.loaded || data.cap.total === 0,
    /** "确认" */
    async submit() {
      if (!data.loaded || data.posting) return
      const f = data.form
      const problem = editAmountError(f.price, data.cap)
      if (problem) {
        $quavishop.msg(problem)
        return
      }
      data.posting = true
      await photos.idle()
      await editRefund($api, {
        data: {
          id: data.refundData.id,
          expressType: f.expressType,
          type: f.type,
          reason: f.reason,
          price: f.price,
          images: [...f.images],
          refund_content: f.refund_content,
        },
        success(answer) {
          if (data.refundData.state === CLOSED) {
            store.commit('statistics/refundOpened')
          }
          // the case waits for the seller again
          data.refundData.state = 0
          const id = numberOf(answer)
          if (id > 0) $quavishop.to(pagePath(REFUND_DETAILS, { id }))
        },
        complete() {
          data.posting = false
        },
      })
    },
  }
})
