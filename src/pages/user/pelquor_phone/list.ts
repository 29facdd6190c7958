// The phone-card numbers bound to the member's account, loaded once per opening.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { timeFormat } from '../../../common/format'

export interface PhoneCardBinding {
  phone_no: string
  createtime: number
}

export const ADD_PAGE = '/pages/user/pelquor_phone/add'

export function readBinding(raw: unknown): PhoneCardBinding | null {
  if (!isRecord(raw)) return null
  return { phone_no: textOf(raw.phone_no), createtime: numberOf(raw.createtime) }
}

export default definePage((ctx) => {
  const data = reactive({
    list: [] as PhoneCardBinding[],
    loaded: false,
    rows: computed((): { number: string; time: string }[] =>
      data.list.map((b: PhoneCardBinding) => ({ number: '+' + b.phone_no, time: timeFormat(b.createtime) })),
    ),
  })
  const page = {
    data,
    onLoad() {
      page.loadData()
    },
    loadData() {
      ctx.$api.post({
        url: '/UnionPhoneBind/list',
        success(d: unknown) {
          data.list = listOf(d)
            .map(readBinding)
            .filter((b): b is PhoneCardBinding => b !== null)
        },
        complete: () => void (data.loaded = true),
      })
    },
    goAdd() {
      ctx.$quavishop.auth(ADD_PAGE)
    },
  }
  return page
})
