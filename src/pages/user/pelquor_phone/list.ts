// The phone-card numbers bound to the member's account, loaded once per opening.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { listOf } from '../../../common/guards'
import { phoneBindList, readBinding, type PhoneCardBinding } from '../../../api/unionPhoneBind'
import { timeFormat } from '../../../common/format'

export const ADD_PAGE = '/pages/user/pelquor_phone/add'

export default definePage((ctx) => {
  // rows derives from list, so assigning list is enough to refresh it; a phone_no of 123 shows as
  // "+123".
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
    // The binding page calls this by the name 'loadData' after a successful binding, so a rename
    // must reach there too.
    loadData() {
      void phoneBindList(ctx.$api, {
        // Replaces the whole list, so a reload adds no duplicates; entries readBinding turns into
        // null are dropped.
        success(d: unknown) {
          data.list = listOf(d)
            .map(readBinding)
            .filter((b): b is PhoneCardBinding => b !== null)
        },
        // Marks the request as ended, even when it brought no rows.
        complete: () => void (data.loaded = true),
      })
    },
    goAdd() {
      ctx.$quavishop.auth(ADD_PAGE)
    },
  }
  return page
})
