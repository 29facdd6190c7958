// The announcements, page by page: pull down for the first page again, the
// bottom for the next; an entry opens its article.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import { readArticle, type ArticleRecord } from '../../components/designer/article/record'
import { articleListRequest } from '../../api/article'
import { articleEntry, type ArticleEntry } from './list.entry'

export const FOOTER_TEXT = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export type ArticleRow = ArticleRecord & { entry: ArticleEntry }

export default definePage((ctx) => {
  const { $api, $quavishop, frame, methods } = ctx
  const sys = $quavishop.quavisys()

  // each answered record is read and given the way it is drawn
  const list = createPagedList<ArticleRow>({
    api: $api,
    method: 'post',
    request: (page) => articleListRequest({ type: 'new', page }),
    emptyIsEnd: true,
    status: 'more',
    settled: () => frame.stopPullDownRefresh(),
    read(raw) {
      const a = readArticle(raw)
      return { ...a, entry: articleEntry(a) }
    },
  })

  const data = reactive({
    spacer: sys.top + sys.height,
    footerText: FOOTER_TEXT,
  })

  return {
    data,
    list: list.state,
    onLoad() {
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    open(a: ArticleRow) {
      methods.onDetails(a.id, a.title)
    },
    picture(path: string, width: number, height: number) {
      return $quavishop.oss(path, width, height)
    },
  }
})
