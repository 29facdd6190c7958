// "转入交易记录": the shopper's deposit orders in four tabs by state, each
// with its own paged list, and a search by order number. A search empties and
// reloads the shown tab (a late answer for it is dropped); the other tabs keep
// what they hold. A tab's first page is asked with the text searched last, and
// its later pages with the text of its first, so no list mixes two searches.
// An order that still waits for its proof leads back into the
// older flow's proof step.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { flashListRequest } from '../../../api/user.wallet'
import { createPagedList, type PagedList, type PagedListState } from '../../../common/pagedList'
import { SERVICE_MISSING_TEXT, serviceChatAddress } from '../../../common/serviceChat'
import { SECOND_PAGE, UNUSABLE_ANSWER_TEXT, storeOrder } from './deposit'
import { RECORD_FOOTER, RECORD_TABS, recordRow, startTab, STATUS_COLOURS, type RecordRow } from './record.state'

export interface RecordTab {
  text: string
  list: PagedListState<RecordRow>
  loaded: boolean
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const lists: PagedList<RecordRow>[] = []

  const data = reactive({
    tabCurrentIndex: 0,
    navList: [] as RecordTab[],
    /** the search box's text */
    ordersn: '',
    /** the text of the last search, sent with each tab's first page */
    searched: '',
    contentText: RECORD_FOOTER,
  })

  function tabList(index: number): PagedList<RecordRow> {
    const tab = RECORD_TABS[index]
    /** the text this list's rows were searched with, taken at its first page */
    let text = data.searched
    const list: PagedList<RecordRow> = createPagedList<RecordRow>({
      api: $api,
      method: 'post',
      request: (page) => {
        if (page === 1) text = data.searched
        return flashListRequest(text, page, tab.status)
      },
      read: recordRow,
      status: 'more',
      answered() {
        // a tab started afresh since leaves the late answer alone
        if (lists[index] !== list) return
        data.navList[index].loaded = true
        if (!list.hasMore()) list.state.status = 'noMore'
      },
    })
    return list
  }

  /** Tab `index` empty, at page 1, waiting to be loaded. */
  function freshTab(index: number): RecordTab {
    lists[index] = tabList(index)
    return { text: RECORD_TABS[index].text, list: lists[index].state, loaded: false }
  }

  /** The shown tab's first page when it has none, else its next one; nothing while loading or complete. */
  function loadData(): void {
    const i = data.tabCurrentIndex
    const list = lists[i]
    const tab = data.navList[i]
    if (!list || !tab) return
    if (list.state.status === 'noMore' || list.state.loading) return
    if (tab.loaded) list.more()
    else list.refresh()
  }

  return {
    data,
    statusColours: STATUS_COLOURS,
    helpIcon: $quavishop.appstc('/img/icon-wenhao.png'),
    onLoad(query: Record<string, string>) {
      data.tabCurrentIndex = startTab(query.status)
      data.navList = RECORD_TABS.map((_t, i) => freshTab(i))
      loadData()
    },
    onReachBottom() {
      loadData()
    },
    /** the end of a tab's own scroll area */
    onTabBottom(index: number) {
      if (index === data.tabCurrentIndex) loadData()
    },
    /** a tap on a tab's text, or a swipe to its page */
    changeTab(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= data.navList.length || index === data.tabCurrentIndex) return
      data.tabCurrentIndex = index
      loadData()
    },
    /** the search box's confirm key and its "搜索" */
    search() {
      data.searched = data.ordersn
      const i = data.tabCurrentIndex
      data.navList[i] = freshTab(i)
      loadData()
    },
    /** "去提交": the order becomes the current one and its proof opens */
    toUpdata(row: RecordRow) {
      if (row.status !== 0) return
      if (!storeOrder(platform.storage, { ...row })) return $quavishop.msg(UNUSABLE_ANSWER_TEXT)
      $quavishop.auth(SECOND_PAGE)
    },
    /** "有疑问？联系客服xxx": the outside customer-service web chat */
    toService() {
      const address = serviceChatAddress()
      if (address) $quavishop.on(address)
      else $quavishop.msg(SERVICE_MISSING_TEXT)
    },
  }
})
