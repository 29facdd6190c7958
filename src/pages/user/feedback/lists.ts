// "我的反馈": the shopper's feedback with its handling state and the
// platform's reply, newest first.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { timeToDate } from '../../../common/format'
import { createPagedList } from '../../../common/pagedList'

export interface FeedbackRecord {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  contact: string
}

export const CARE_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export function readFeedback(raw: unknown): FeedbackRecord | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id),
    createtime: numberOf(raw.createtime),
    score: numberOf(raw.score),
    status_text: textOf(raw.status_text),
    content: textOf(raw.content),
    images: listOf(raw.images).map(textOf).filter(Boolean),
    contact: textOf(raw.contact),
  }
}

export default definePage((ctx) => {
  const { $quavishop, platform, store } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<FeedbackRecord>({
    api: ctx.$api,
    request: (page) => ({ url: '/quavishop/feedback/lists', data: { page } }),
    read: readFeedback,
    emptyIsEnd: true,
  })
  const data = reactive({
    spacer: sys.top + sys.height,
    list: list.state,
    empty: computed(() => list.state.answered && list.state.list.length === 0),
  })
  const page = {
    data,
    footerText: CARE_FOOTER,
    onLoad() {
      page.loadData()
    },
    onReachBottom() {
      list.more()
    },
    loadData() {
      list.refresh()
    },
    /** every card shows the signed-in shopper */
    avatar: () => $quavishop.oss(textOf(store.state.user.avatar), 35, 35, 2, 'avatar'),
    nickname: () => textOf(store.state.user.nickname),
    dateOf: (r: FeedbackRecord) => timeToDate(r.createtime),
    pictureOf: (p: string) => $quavishop.oss(p, 248, 0),
    previewImage(images: string[], index: number) {
      platform.media.previewImage(
        images.map((p) => $quavishop.oss(p, 500)),
        index,
      )
    },
  }
  return page
})
