// "我的举报": the shopper's reports with their handling state; a goods
// report shows its goods, and a handled one ("hidden") its result.
import { definePage } from '../../../app/page'
import { COMPLAINT_LIST_PATH, readComplaint, type ComplaintRecord } from '../../../api/complaint'
import { careListPage } from '../feedback/care.list'

export default definePage((ctx) => ({
  ...careListPage(ctx, COMPLAINT_LIST_PATH, readComplaint),
  /** a goods report shows its goods */
  goodsBox: (r: ComplaintRecord) => (r.type === 1 && r.goods && r.goods.id > 0 ? r.goods : null),
  goodsPicture: (p: string) => ctx.$quavishop.oss(p, 66, 66),
}))
