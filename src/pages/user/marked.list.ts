// What the followed-shops and collected-goods pages share: the paged list
// with its empty state, the swipe rows, and removing a row.
//
// Removing toggles the mark on the server. While its request runs the row is
// locked (a second tap sends nothing, so it cannot mark the row again); on an
// answer that the mark is gone the row with that id leaves the list and the
// counter drops by 1, never below 0. A refusal keeps the row and the counter.
import { reactive } from 'vue'
import type { PageContext } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import { MARK_EVENT, toggleMark, type MarkKind } from '../../common/markToggle'
import { createSwipeRows, rowKey } from '../../components/quaviSwipeRow'

export const LIST_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export interface MarkedListOptions<T> {
  /** the list's path (GET, with `page`) */
  url: string
  /** what the rows are marks of: collected goods or followed shops (the toggle and the counter follow) */
  kind: MarkKind
  /** the id the toggle is sent with */
  idOf(row: T): number
  /** a row of the answer, or null for an item that is none */
  read(item: unknown): T | null
}

export function createMarkedList<T>(ctx: PageContext, options: MarkedListOptions<T>) {
  const { $api, store } = ctx
  const data = reactive({
    /** the list held rows after its last answer (removals leave it as it was) */
    isData: true,
    /** ids whose removal is on its way */
    removing: [] as number[],
  })
  const list = createPagedList<T>({
    api: $api,
    request: (page) => ({ url: options.url, data: { page } }),
    emptyIsEnd: true,
    read: options.read,
    settled: () => ctx.frame.stopPullDownRefresh(),
    answered: () => {
      data.isData = list.state.list.length > 0
    },
  })
  const swipe = createSwipeRows()

  function remove(id: number): void {
    if (!id || data.removing.includes(id)) return
    data.removing.push(id)
    void toggleMark($api, options.kind, id, {
      answered(marked) {
        // true means the row is marked again, and stays
        if (marked === true) return
        const i = list.state.list.findIndex((row) => options.idOf(row) === id)
        if (i >= 0) list.state.list.splice(i, 1)
        if (swipe.isOpen(rowKey(id))) swipe.close()
        store.commit(MARK_EVENT[options.kind], -1)
      },
      complete() {
        data.removing = data.removing.filter((x) => x !== id)
      },
    })
  }

  const isRemoving = (id: number) => data.removing.includes(id)
  const sys = ctx.$quavishop.quavisys()
  return {
    data,
    list,
    swipe,
    remove,
    isRemoving,
    rowKey,
    /** the page members both lists have: their data, the swipe rows, the footer, loading, refreshing and paging */
    page: {
      data,
      list: list.state,
      swipe,
      spacer: sys.top + sys.height,
      footerText: LIST_FOOTER,
      rowKey,
      isRemoving,
      onLoad() {
        list.refresh()
      },
      onPullDownRefresh() {
        list.refresh()
      },
      onReachBottom() {
        list.more()
      },
    },
  }
}
