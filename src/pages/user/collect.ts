// Collected goods: the goods the member keeps, page by page; a left swipe
// reveals "店铺" and "删除" (uncollect, without confirmation), or only "删除"
// for goods no longer on sale.
import { definePage } from '../../app/page'
import { isLapsed, readCollectedGoods, type CollectedGoods } from '../../common/collected'
import { createMarkedList } from './marked.list'
import { COLLECT_URL } from '../../api/product'

export { readCollectedGoods, isLapsed, type CollectedGoods }

export default definePage((ctx) => {
  const { $quavishop, methods } = ctx
  const marked = createMarkedList<CollectedGoods>(ctx, {
    url: COLLECT_URL,
    kind: 'goods',
    idOf: (row) => row.goods_id,
    read: readCollectedGoods,
  })

  return {
    ...marked.page,
    isLapsed,
    pictureOf: (row: CollectedGoods) => $quavishop.oss(row.goods.image, 88, 88),
    openGoods(row: CollectedGoods) {
      methods.onGoods(row.goods_id, row.goods.goodtype)
    },
    openShop(row: CollectedGoods) {
      if (row.goods.shop_id) methods.onShop(row.goods.shop_id)
    },
    remove(row: CollectedGoods) {
      marked.remove(row.goods_id)
    },
  }
})
