// The cart's "收藏" tab: the shopper's collected goods in one answer, and the
// removal of one of them, behind a swipe. A row goes by its goods id once the
// server has agreed; while its request runs the row cannot be removed again.
// (The me area's followed-shops and collected-goods pages remove rows the same
// way over their paged lists.)
import { reactive } from 'vue'
import { isLapsed, readCollectedGoods, type CollectedGoods } from '../../../common/collected'
import type { ApiClient } from '../../../common/request'
import type { AppStore } from '../../../store/deps'
import { createSwipeRows } from '../../../components/quaviSwipeRow'
import { MARK_EVENT, toggleMark } from '../../../common/markToggle'
import { getAllCollected, readCollectedRows } from '../../../api/product.launch'

export { isLapsed, type CollectedGoods }
/** the cart tab reads the favourites answer as the me area does */
export const readCollected = readCollectedGoods

export function createCollected(api: ApiClient, store: AppStore) {
  const state = reactive({
    dataList: [] as CollectedGoods[],
    /** goods ids whose removal runs */
    removing: [] as number[],
  })
  const swipe = createSwipeRows()

  return {
    state,
    swipe,
    load() {
      void getAllCollected(api, {
        success(res) {
          state.dataList = readCollectedRows(res)
            .map(readCollected)
            .filter((r): r is CollectedGoods => r !== null)
        },
      })
    },
    remove(goodsId: number) {
      if (state.removing.includes(goodsId)) return
      state.removing.push(goodsId)
      void toggleMark(api, 'goods', goodsId, {
        answered(marked) {
          // true means the goods is collected again, and stays
          if (marked === true || !state.dataList.some((r) => r.goods_id === goodsId)) return
          state.dataList = state.dataList.filter((r) => r.goods_id !== goodsId)
          swipe.close()
          store.commit(MARK_EVENT.goods, -1)
        },
        complete() {
          state.removing = state.removing.filter((id) => id !== goodsId)
        },
      })
    },
  }
}
