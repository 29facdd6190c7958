// The footprint: goods the member has viewed, newest first, grouped under the
// day of the view ("今天", "昨天", "3月5日", "2025年12月30日"), three to a line.
// Goods no longer on sale come without a price and show "商品不存在".
import { computed, reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import { footprintRequest, readFootprint, type FootprintRow } from '../../api/user'
import { LIST_FOOTER } from './marked.list'

/** The label of the day a view falls on, seen from `now` (local time). */
export function dayLabel(seconds: number, now: Date = new Date()): string {
  const d = new Date(seconds * 1000)
  const midnight = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
  const days = Math.round((midnight(now) - midnight(d)) / 86400000)
  if (days === 0) return '今天'
  if (days === 1) return '昨天'
  const md = `${d.getMonth() + 1}月${d.getDate()}日`
  return d.getFullYear() === now.getFullYear() ? md : `${d.getFullYear()}年${md}`
}

/** Rows under their day labels, in the order the days first appear. */
export function groupByDay(rows: FootprintRow[], now: Date = new Date()): Record<string, FootprintRow[]> {
  const out: Record<string, FootprintRow[]> = {}
  for (const row of rows) (out[dayLabel(row.createtime, now)] ??= []).push(row)
  return out
}

export const hasPrice = (row: FootprintRow) => row.goods.price !== ''

export default definePage((ctx) => {
  const { $api, $quavishop, methods } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<FootprintRow>({
    api: $api,
    request: footprintRequest,
    emptyIsEnd: true,
    read: readFootprint,
    settled: () => ctx.frame.stopPullDownRefresh(),
    answered: () => {
      data.isData = list.state.list.length > 0
    },
  })

  const data = reactive({
    spacer: sys.top + sys.height,
    isData: true,
    dataList: computed(() => list.state.list),
    arrData: computed(() => groupByDay(list.state.list)),
    contentText: LIST_FOOTER,
  })

  return {
    data,
    list: list.state,
    hasPrice,
    onLoad() {
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },
    pictureOf: (row: FootprintRow) => $quavishop.oss(row.goods.image, 136, 126),
    openGoods(row: FootprintRow) {
      if (hasPrice(row)) methods.onGoods(row.goods_id)
    },
  }
})
