// "申请售后": a refund, or a return and refund, of one goods line that the
// order details hand over. The shopper picks the goods state, the kind and the
// reason, types the amount up to the line's cap, adds up to four proof photos
// and a note; after the post the case's details open on top of this page.
//
// The post is locked while it runs (and waits for photos still uploading) and
// stays locked once it succeeded, so a case is never applied for twice.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { addApply } from '../../../api/refund'
import { numberOf } from '../../../common/guards'
import { DEFAULT_PHOTO_LIMIT } from '../../../components/quaviPhotoGrid'
import { readOrderGoods } from '../order/order.record'
import { applyAmountError, applyCap, type ApplyCap } from './refund.cap'
import { chosenText, proofPhotos, readApplyData, type PickerKey, type PickerRow } from './refund.form'
import { pickOne, REFUND_DETAILS } from './refund.pick'
import { GOODS_REASONS, GOODS_STATES, isServiceOrder, REFUND_KINDS, SERVICE_REASONS, SERVICE_STATES } from './refund.record'

/** The pickers of an order kind: service goods pick from the service lists, all other goods from the goods lists. */
export function applyRows(orderType: number): PickerRow[] {
  const service = isServiceOrder(orderType)
  return [
    service
      ? { key: 'expressType', label: '服务状态', options: SERVICE_STATES, placeholder: '是否履行服务' }
      : { key: 'expressType', label: '物流状态', options: GOODS_STATES, placeholder: '是否收到货' },
    { key: 'type', label: '退款类型', options: REFUND_KINDS, placeholder: '选择退款类型' },
    { key: 'reason', label: '退款原因', options: service ? SERVICE_REASONS : GOODS_REASONS, placeholder: '退款的原因' },
  ]
}

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    /** the hand-over was read */
    loaded: false,
    order_id: 0,
    goodsData: readOrderGoods({}),
    order_type: 0,
    cap: { total: 0, placeholder: '', message: '' } as ApplyCap,
    form: {
      expressType: -1,
      type: -1,
      reason: -1,
      /** the amount as typed; "" until touched */
      money: '',
      images: [] as string[],
      refund_content: '',
    },
    /** the post is running (or waiting for photos) */
    posting: false,
    /** the post succeeded: the button stays locked */
    posted: false,
    spacer: sys.top + sys.height,
  })
  const photos = proofPhotos(ctx, data.form.images)
  let rows: PickerRow[] = applyRows(0)

  return {
    data,
    photos,
    photoLimit: DEFAULT_PHOTO_LIMIT,
    oss: $quavishop.oss,
    onLoad(query) {
      const d = readApplyData(query.data)
      if (!d) {
        void $quavishop.mmsg('提示', '售后商品信息有误，请返回重新选择', true)
        return
      }
      data.order_id = d.order_id
      data.goodsData = d.goods
      data.order_type = d.order_type
      data.cap = applyCap(d)
      rows = applyRows(d.order_type)
      data.loaded = true
    },
    rows: () => rows,
    chosen: (row: PickerRow) => chosenText(row, data.form[row.key]),
    async choose(key: PickerKey) {
      const row = rows.find((r) => r.key === key)
      if (!row || !data.loaded || data.posted) return
      const i = await pickOne(ctx, row.options)
      if (i >= 0) data.form[key] = i
    },
    /** each change of the amount keeps the text and warns above the cap; typing is never blocked */
    onMoney(text: string) {
      data.form.money = String(text ?? '')
      if (numberOf(data.form.money, 0) > data.cap.total) $quavishop.msg(data.cap.message)
    },
    onNote(text: string) {
      data.form.refund_content = text
    },
    amountDisabled: () => !data.loaded || data.cap.total === 0,
    /** "确认" */
    async submit() {
      if (!data.loaded || data.posting || data.posted) return
      const f = data.form
      const problem =
        applyAmountError(f.money, data.cap) ||
        (f.expressType === -1 ? '请选择物流状态' : f.type === -1 ? '请选择退款类型' : f.reason === -1 ? '请选择退款原因' : '')
      if (problem) {
        $quavishop.msg(problem)
        return
      }
      data.posting = true
      // photos still uploading go with the application
      await photos.idle()
      await addApply($api, {
        data: {
          order_id: data.order_id,
          goods: data.goodsData.id,
          expressType: f.expressType,
          type: f.type,
          reason: f.reason,
          money: f.money.trim() === '' ? 0 : f.money,
          images: [...f.images],
          refund_content: f.refund_content,
        },
        success(answer) {
          data.posted = true
          store.commit('statistics/refundOpened')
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
