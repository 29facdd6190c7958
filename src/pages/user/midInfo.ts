// The referrer's contacts: each field shows only when the server gave it.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { isRecord, textOf } from '../../common/guards'

export const REFERRER_FIELDS = [
  { label: '昵称', key: 'nickname', maxlength: 12 },
  { label: '联系手机号', key: 'contact_mobile', maxlength: 12 },
  { label: 'QQ', key: 'qq_no', maxlength: 16 },
  { label: '微信号', key: 'weixin_no', maxlength: 32 },
] as const

export interface ReferrerField {
  label: string
  key: keyof ReferrerInfo
  maxlength: number
  value: string
}

export type ReferrerInfo = Record<(typeof REFERRER_FIELDS)[number]['key'], string>

export default definePage((ctx) => {
  const data = reactive({
    user: null as ReferrerInfo | null,
    /** the referrer's answer came */
    answered: false,
    fields: computed((): ReferrerField[] => REFERRER_FIELDS.map((f) => ({ ...f, value: data.user?.[f.key] ?? '' })).filter((f) => f.value !== '')),
  })
  const page = {
    data,
    onLoad() {
      page.loadData()
    },
    loadData() {
      ctx.$api.post({
        url: '/quavishop/user/get_midinfo',
        data: {},
        success(d: unknown) {
          data.answered = true
          if (!isRecord(d)) return void (data.user = null)
          data.user = { nickname: textOf(d.nickname), contact_mobile: textOf(d.contact_mobile), qq_no: textOf(d.qq_no), weixin_no: textOf(d.weixin_no) }
        },
      })
    },
  }
  return page
})
