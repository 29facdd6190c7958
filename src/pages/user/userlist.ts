// The member's team: the people they brought in, page by page, with a tap to
// call each one. Pull-down asks page 1 again; the pull-down ends when any
// request of the list ends, answered or not. A page that failed is asked
// again at the next bottom reach.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import { downlistRequest, readMember, type TeamMember } from '../../api/user'
import { timeFormat } from '../../common/format'

/** The number shown on the call line: the contact number when the member left one, else the registration mobile. */
export const shownNumber = (m: Pick<TeamMember, 'contact_mobile' | 'mobile'>): string => m.contact_mobile || m.mobile

/** The number to call: the shown one, unless the server masked it ("139****0000"), which no phone can dial. */
export const dialNumber = (m: Pick<TeamMember, 'contact_mobile' | 'mobile'>): string => {
  const n = shownNumber(m)
  return n.includes('*') ? '' : n
}

export const FOOTER_TEXT = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export default definePage((ctx) => {
  const { $api, frame, platform } = ctx
  const data = reactive({ type: 0, tabs: [{ name: '分享', type: 0 }] })
  const list = createPagedList<TeamMember>({
    api: $api,
    method: 'post',
    request: (page) => downlistRequest(page, data.type),
    read: readMember,
    emptyIsEnd: true,
    status: 'more',
    settled: () => frame.stopPullDownRefresh(),
  })
  const view = reactive({
    list: list.state,
    rows: computed(() => list.state.list.map((m) => ({ ...m, joined: timeFormat(m.jointime), dial: shownNumber(m) }))),
    empty: computed(() => list.state.empty),
  })

  const page = {
    data,
    view,
    footerText: FOOTER_TEXT,
    onLoad() {
      page.loadData()
    },
    onPullDownRefresh() {
      page.loadData()
    },
    onReachBottom() {
      list.more()
    },
    /** the list from page 1 */
    loadData() {
      list.refresh()
    },
    change(type: number) {
      if (type === data.type) return
      data.type = type
      page.loadData()
    },
    phoneCall(member: Pick<TeamMember, 'contact_mobile' | 'mobile'>) {
      const n = dialNumber(member)
      if (n) platform.phone.call(n)
      else if (shownNumber(member)) ctx.$quavishop.msg('该好友未留联系手机号')
    },
  }
  return page
})
