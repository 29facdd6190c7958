// What "我的反馈" and "我的举报" share: one paged list of the shopper's own
// cards, each under the shopper's avatar and nickname, with its date and its
// pictures to preview.
import { computed, reactive } from 'vue'
import type { PageContext } from '../../../app/page'
import { textOf } from '../../../common/guards'
import { timeToDate } from '../../../common/format'
import { createPagedList } from '../../../common/pagedList'

export const CARE_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

/** The members of a list page of the shopper's cards at `url`, each read by `read` (null: left out). */
export function careListPage<R extends { createtime: number }>(ctx: PageContext, url: string, read: (raw: unknown) => R | null) {
  const { $quavishop, platform, store } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<R>({
    api: ctx.$api,
    request: (page) => ({ url, data: { page } }),
    read,
    emptyIsEnd: true,
  })
  const data = reactive({
    spacer: sys.top + sys.height,
    list: list.state,
    empty: computed(() => list.state.answered && list.state.list.length === 0),
  })
  return {
    data,
    footerText: CARE_FOOTER,
    onLoad() {
      list.refresh()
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
    dateOf: (r: R) => timeToDate(r.createtime),
    pictureOf: (p: string) => $quavishop.oss(p, 248, 0),
    previewImage(images: string[], index: number) {
      platform.media.previewImage(
        images.map((p) => $quavishop.oss(p, 500)),
        index,
      )
    },
  }
}
