// "我的举报": the shopper's reports with their handling state; a goods
// report shows its goods, and a handled one ("hidden") its result.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { timeToDate } from '../../../common/format'
import { createPagedList } from '../../../common/pagedList'
import { CARE_FOOTER } from '../feedback/lists'

export interface ComplaintRecord {
  id: number
  createtime: number
  state: string
  state_text: string
  type: number
  goods: { id: number; image: string; title: string; price: string } | null
  reason_text: string
  content: string
  images: string[]
  receipt: string
}

export function readComplaint(raw: unknown): ComplaintRecord | null {
  if (!isRecord(raw)) return null
  const g = isRecord(raw.goods) ? raw.goods : null
  return {
    id: numberOf(raw.id),
    createtime: numberOf(raw.createtime),
    state: textOf(raw.state),
    state_text: textOf(raw.state_text),
    type: numberOf(raw.type),
    goods: g ? { id: numberOf(g.id), image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) } : null,
    reason_text: textOf(raw.reason_text),
    content: textOf(raw.content),
    images: listOf(raw.images).map(textOf).filter(Boolean),
    receipt: textOf(raw.receipt),
  }
}

export default definePage((ctx) => {
  const { $quavishop, platform, store } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<ComplaintRecord>({
    api: ctx.$api,
    request: (page) => ({ url: '/quavishop/complaint/lists', data: { page } }),
    read: readComplaint,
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
    avatar: () => $quavishop.oss(textOf(store.state.user.avatar), 35, 35, 2, 'avatar'),
    nickname: () => textOf(store.state.user.nickname),
    dateOf: (r: ComplaintRecord) => timeToDate(r.createtime),
    goodsBox: (r: ComplaintRecord) => (r.type === 1 && r.goods && r.goods.id > 0 ? r.goods : null),
    goodsPicture: (p: string) => $quavishop.oss(p, 66, 66),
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
