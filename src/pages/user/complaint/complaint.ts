// The report form for one target: a user (type 0), a goods item (1) or a shop
// (2), named by the query's `id` and `type` as the host hands them. A report
// needs a reason and a description, and a target: a `type` outside 0 to 2 is
// refused at "发起举报" (it would be sent as if it named one). Sending is
// locked while it runs and waits for screenshots still uploading.
import { reactive } from 'vue'
import { addComplaint } from '../../../api/complaint'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { textOf } from '../../../common/guards'
import { createPhotoUploader } from '../../../components/quaviPhotoGrid'

export const PHOTO_LIMIT = 8
export const TYPE_NAMES = ['用户', '商品', '店铺'] as const
export const REASONS = [
  '虚假交易',
  '诈骗欺诈',
  '收到空包裹',
  '假冒盗版',
  '泄露信息',
  '违禁物品',
  '未按成交价交易',
  '未按约定时间发货',
  '垃圾营销',
  '涉黄信息',
  '不实信息',
  '人身攻击',
  '违法信息',
  '诈骗信息',
] as const
export const NO_TARGET = '举报对象有误，无法发起举报'
const TARGET_FIELDS = ['complaint_user_id', 'complaint_goods_id', 'complaint_shop_id'] as const

export interface ComplaintForm {
  type: string
  complaint_user_id: string | 0
  complaint_goods_id: string | 0
  complaint_shop_id: string | 0
  images: string[]
  content: string
  reason: number
}

/** The form for a query: the target's id goes in the field of its type, as the query's text. */
export function complaintForm(query: { id?: unknown; type?: unknown }, images: string[]): { form: ComplaintForm; typeIndex: number } {
  const type = textOf(query.type)
  const id = textOf(query.id)
  const form: ComplaintForm = { type, complaint_user_id: 0, complaint_goods_id: 0, complaint_shop_id: 0, images, content: '', reason: -1 }
  const n = type.trim() === '' ? NaN : Number(type)
  const typeIndex = Number.isInteger(n) && n >= 0 && n <= 2 ? n : -1
  if (typeIndex >= 0) form[TARGET_FIELDS[typeIndex]] = id
  return { form, typeIndex }
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const sys = $quavishop.quavisys()
  const photos = createPhotoUploader({ api: $api, media: platform.media, toast: $quavishop.msg, sources: ['camera', 'album'] })

  const data = reactive({
    spacer: sys.top + sys.height,
    complaint: complaintForm({}, photos.state.images).form,
    complaintId: '',
    typeName: '',
    /** the query named a target of a known kind with an id */
    hasTarget: false,
    photos: photos.state,
    sending: false,
    sent: false,
  })

  const page = {
    data,
    photos,
    limit: PHOTO_LIMIT,
    picker: REASONS,
    onLoad(query: Record<string, string>) {
      const { form, typeIndex } = complaintForm(query, photos.state.images)
      data.complaint = form
      data.complaintId = textOf(query.id)
      data.typeName = typeIndex >= 0 ? TYPE_NAMES[typeIndex] : ''
      data.hasTarget = typeIndex >= 0 && /^[1-9]\d*$/.test(data.complaintId)
    },
    pickerChange(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < REASONS.length) data.complaint.reason = index
    },
    reasonText: () => (data.complaint.reason >= 0 ? REASONS[data.complaint.reason] : '请选择举报理由'),
    chooseImg: () => photos.pick(PHOTO_LIMIT),
    close: (index: number) => photos.remove(index),
    previewImage(index: number) {
      const urls = data.complaint.images.map((p) => $quavishop.oss(p, 500))
      if (urls.length) platform.media.previewImage(urls, index)
    },
    /** "发起举报" */
    async submit() {
      if (data.sending || data.sent) return
      if (!data.hasTarget) {
        $quavishop.msg(NO_TARGET)
        return
      }
      if (data.complaint.reason === -1) {
        $quavishop.msg('请选择举报理由')
        return
      }
      if (data.complaint.content === '') {
        $quavishop.msg('请填写举报内容')
        return
      }
      data.sending = true
      await photos.idle()
      await addComplaint(
        $api,
        { ...data.complaint, images: [...data.complaint.images] },
        {
          success() {
            data.sent = true
            $quavishop.to(pagePath('/pages/page/success', { type: 'complaint' }))
          },
          complete() {
            data.sending = false
          },
        },
      )
    },
  }
  return page
})
