// The comments of one goods, filtered by a tag, with the praise rate and a
// count per filter, one page at a time.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import type { ApiClient, RequestOptions } from '../../common/request'
import { commentRequest, readCommentAnswer, readStatistics, type CommentRecord, type CommentStatistics } from '../../api/product'

export const COMMENT_FILTERS = [
  { tag: '', label: '全部', count: 'total' },
  { tag: 'good', label: '好评', count: 'good' },
  { tag: 'pertinent', label: '中评', count: 'pertinent' },
  { tag: 'poor', label: '差评', count: 'poor' },
  { tag: 'figure', label: '有图', count: 'figure' },
] as const

export const FOOTER_TEXT = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

// the columns of a comment's picture grid, as the comment widget lays them
export { pictureColumns as gridColumns } from '../../components/quaviComment/columns'

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    goods_id: 0,
    tag: '',
    statisticsData: { rate: 0, total: undefined, good: 0, pertinent: 0, poor: 0, figure: 0 } as CommentStatistics,
    /** the title bar's height and inset: the content starts below them */
    spacer: sys.top + sys.height,
  })

  // the answer holds the page of comments and the counts beside it: the list reads the
  // first, the counts are kept once the list has taken the answer as current
  let lastStatistics: unknown
  const commentApi: ApiClient = {
    ...$api,
    get<T>(o: RequestOptions<T>) {
      return $api.get<T>({
        ...o,
        success(payload) {
          const answer = readCommentAnswer(payload)
          lastStatistics = answer.statistics
          // the list reads the page it is handed as its own answer
          o.success?.(answer.page as T)
        },
      })
    },
  }

  const list = createPagedList<CommentRecord>({
    api: commentApi,
    request: (page) => commentRequest(data.goods_id, page, data.tag),
    emptyIsEnd: true,
    settled: () => ctx.frame.stopPullDownRefresh(),
    answered: () => {
      data.statisticsData = readStatistics(lastStatistics)
    },
  })

  const view = reactive({
    filters: computed(() =>
      COMMENT_FILTERS.map((f) => {
        const n = data.statisticsData[f.count]
        return { tag: f.tag as string, text: `${f.label} (${n ?? ''})`, on: data.tag === f.tag }
      }),
    ),
  })

  const page = {
    data,
    view,
    list: list.state,
    footerText: FOOTER_TEXT,

    onLoad(query: Record<string, string>) {
      const id = Number(query.id)
      data.goods_id = Number.isFinite(id) ? id : 0
      data.tag = typeof query.tag === 'string' ? query.tag : ''
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    changeTag(tag: string) {
      data.tag = tag
      list.refresh()
    },
    preview(comment: CommentRecord, index: number) {
      const urls = comment.images.map((p) => $quavishop.oss(p, 500, 0))
      if (!urls.length) return
      ctx.platform.media.previewImage(urls, Math.max(0, Math.min(index, urls.length - 1)))
    },
    oss: $quavishop.oss,
    timeToDate: $quavishop.timeToDate,
  }
  return page
})
