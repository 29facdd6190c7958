// The likes block: four tabs of recommended goods, each paged through the
// paged-list helper. A tab change starts the list afresh (`refresh()`), so an
// answer for a tab no longer shown is dropped; the grid is empty until the
// new tab's first page comes.
import { reactive } from 'vue'
import { createPagedList } from '../../../common/pagedList'
import type { GoodsCardRecord } from '../../quaviProduct/types'
import type { BlockServices } from '../load'
import { readGoodsCard } from '../goods/goods'
import { blockLikesRequest } from '../../../api/product'

export const LIKES_TABS = [
  { caption: '热门', subtitle: '最新出炉' },
  { caption: '新品', subtitle: '不容错过' },
  { caption: '推荐', subtitle: '满分诚意' },
  { caption: '促销', subtitle: '快来抢购' },
] as const

export const LIKES_FOOTER = { contentdown: '', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' }

export function createLikesBlock(app: BlockServices) {
  const state = reactive({ tab: 0 })
  const list = createPagedList<GoodsCardRecord>({
    api: app.$api,
    request: (page) => blockLikesRequest(state.tab, page),
    emptyIsEnd: true,
    read: readGoodsCard,
  })
  list.refresh()

  return {
    state,
    list: list.state,
    selectTab(i: number) {
      if (i === state.tab || !Number.isInteger(i) || i < 0 || i >= LIKES_TABS.length) return
      state.tab = i
      list.state.list = []
      list.refresh()
    },
    /** the scroll area's bottom reached: the next page, or "noMore" at the last */
    reachBottom() {
      list.more()
    },
    open: (id: number | string) => app.methods.onGoods(id),
  }
}
