// The referrer's contacts: each field shows only when the server gave it.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { getMidinfo, readReferrer, type ReferrerInfo } from '../../api/user'

/**
 * Loads the referrer's record once when the page opens and derives the visible fields from it, in
 * the order of this table; a missing or empty value drops its field.
 */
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
      void getMidinfo(ctx.$api, {
        success(d) {
          // Set on success alone, so a failed request leaves the flag false and the page can tell
          // "no answer" from a referrer without contacts, where the flag is true and the fields
          // are empty.
          data.answered = true
          data.user = readReferrer(d)
        },
      })
    },
  }
  return page
})
