// "我的举报": the shopper's reports with their handling state; a goods
// report shows its goods, and a handled one ("hidden") its result.
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { careListPage } from '../feedback/care.list'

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

export default definePage((ctx) => ({
  ...careListPage(ctx, '/quavishop/complaint/lists', readComplaint),
  /** a goods report shows its goods */
  goodsBox: (r: ComplaintRecord) => (r.type === 1 && r.goods && r.goods.id > 0 ? r.goods : null),
  goodsPicture: (p: string) => ctx.$quavishop.oss(p, 66, 66),
}))
