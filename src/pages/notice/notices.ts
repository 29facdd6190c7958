// The three notice lists: offers, live shows and new goods ("notify"), trade
// and logistics notices ("logistics"), and the system messages ("system").
// Each loads page 1 at load, the next page at the bottom and page 1 again on
// a pull-down; opening the first two marks that kind of notice as read.
import { computed, reactive } from 'vue'
import { noticeListRequest, readNotice, type NoticeKind, type NoticeRow } from '../../api/notice'
import { definePage, type PageOf } from '../../app/page'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { createPagedList } from '../../common/pagedList'
import { articleListRequest } from '../../api/article'

export interface SystemRow {
  id: number
  createtime_text: string
  image: string
  title: string
  description: string
}

export const NOTICE_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }
export const EMPTY_PICTURE = 'notice_default3x'

export function readSystem(raw: unknown): SystemRow | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id),
    createtime_text: textOf(raw.createtime_text),
    image: textOf(raw.image),
    title: textOf(raw.title),
    description: textOf(raw.description),
  }
}

/** A list of notices of one kind; opening it zeroes that kind's unread counter. */
export function noticeListPage(kind: NoticeKind, emptyText: string) {
  return definePage((ctx) => {
    const { $quavishop, store } = ctx
    const sys = $quavishop.quavisys()
    const list = createPagedList<NoticeRow>({
      api: ctx.$api,
      request: (page) => noticeListRequest(kind, page),
      read: readNotice,
      status: 'more',
      emptyIsEnd: true,
      settled: () => ctx.frame.stopPullDownRefresh(),
    })
    const data = reactive({
      spacer: sys.top + sys.height,
      list: list.state,
      empty: computed(() => list.state.list.length === 0),
    })
    const page = {
      data,
      emptyText,
      emptyPicture: EMPTY_PICTURE,
      footerText: NOTICE_FOOTER,
      onLoad() {
        page.loadData()
        // read as soon as asked: the counter does not wait for the answer
        store.commit('statistics/noticec', kind === 'notice' ? { notice: 0 } : { order: 0 })
      },
      onPullDownRefresh() {
        page.loadData()
      },
      onReachBottom() {
        list.more()
      },
      loadData() {
        list.refresh()
      },
      dateOf: (r: NoticeRow) => $quavishop.timeToChat(r.createtime),
      pictureOf: (r: NoticeRow) => $quavishop.oss(r.image, 82, 82),
      /** a row opens the page its `url` names; a link naming no page of the app opens nothing */
      open: (r: NoticeRow) => $quavishop.to(r.url),
    }
    return page
  })
}

/** What a notice list's view hands its list: the rows and how each shows (the footer is the view's own). */
export function noticeListProps(page: PageOf<ReturnType<typeof noticeListPage>>) {
  const { data, emptyText, dateOf, pictureOf } = page
  return { rows: data.list.list, empty: data.empty, emptyText, spacer: data.spacer, dateOf, pictureOf }
}

/** The system messages: articles of kind "sys". */
export const systemListPage = definePage((ctx) => {
  const { $quavishop } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<SystemRow>({
    api: ctx.$api,
    method: 'post',
    request: (page) => articleListRequest({ page, type: 'sys' }),
    read: readSystem,
    status: 'more',
    emptyIsEnd: true,
    settled: () => ctx.frame.stopPullDownRefresh(),
  })
  const data = reactive({
    spacer: sys.top + sys.height,
    list: list.state,
    empty: computed(() => list.state.list.length === 0),
  })
  const page = {
    data,
    emptyText: '没有找到任何通知系统消息！',
    emptyPicture: EMPTY_PICTURE,
    footerText: NOTICE_FOOTER,
    onLoad() {
      page.loadData()
    },
    onPullDownRefresh() {
      page.loadData()
    },
    onReachBottom() {
      list.more()
    },
    loadData() {
      list.refresh()
    },
    pictureOf: (r: SystemRow) => $quavishop.oss(r.image, 388, 218),
  }
  return page
})
