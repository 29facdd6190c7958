// The comments of one goods, filtered by a tag, with the praise rate and a
// count per filter, one page at a time.
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import type { ApiClient } from '../../common/request'
import type { CommentRecord } from './goods.record'

export interface CommentStatistics {
  rate: number
  total: number | undefined
  good: number
  pertinent: number
  poor: number
  figure: number
}

export const COMMENT_FILTERS = [
  { tag: '', label: '全部', count: 'total' },
  { tag: 'good', label: '好评', count: 'good' },
  { tag: 'pertinent', label: '中评', count: 'pertinent' },
  { tag: 'poor', label: '差评', count: 'poor' },
  { tag: 'figure', label: '有图', count: 'figure' },
] as const

export const FOOTER_TEXT = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

const num = (v: unknown, d = 0) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? d : n
}

export function readStatistics(raw: unknown): CommentStatistics {
  const s = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  return {
    rate: num(s.rate),
    total: s.total === undefined || s.total === null ? undefined : num(s.total),
    good: num(s.good),
    pertinent: num(s.pertinent),
    poor: num(s.poor),
    figure: num(s.figure),
  }
}

function readComment(raw: unknown): CommentRecord {
  const c = (raw && typeof raw === 'object' ? raw : {}) as Record<string, any>
  return {
    id: num(c.id),
    user: { avatar: String(c.user?.avatar ?? ''), nickname: String(c.user?.nickname ?? '') },
    score: num(c.score),
    content: String(c.content ?? ''),
    suk: String(c.suk ?? ''),
    images: Array.isArray(c.images) ? c.images.filter((x: unknown): x is string => typeof x === 'string' && x !== '') : [],
    createtime: num(c.createtime),
  }
}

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
    get(o) {
      return $api.get({
        ...o,
        success(payload: any) {
          lastStatistics = payload?.statistics
          const page = payload?.comment
          o.success?.(page && typeof page === 'object' ? { ...page, data: Array.isArray(page.data) ? page.data.map(readComment) : [] } : null)
        },
      })
    },
  }

  const list = createPagedList<CommentRecord>({
    api: commentApi,
    request: (page) => ({ url: '/quavishop/product/comment', data: { id: data.goods_id, page, tag: data.tag } }),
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
