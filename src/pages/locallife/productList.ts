// The goods of the local-life tab: the category strip, the sort strip, the
// shopper's position reported to the server (which answers each card's
// distance from it) and the goods, page by page.
//
// Every choice of category or sort starts the list afresh from page 1: the
// list is emptied at once and filled 50 ms later, so the two columns start
// again from the top; an answer for a category or sort no longer shown is
// dropped. Further pages load when the bottom is reached.
import { computed, reactive } from 'vue'
import type { PageContext } from '../../app/page'
import { createPagedList, type PagedList } from '../../common/pagedList'
import { EMPTY_ANSWER_TEXT } from '../../components/quaviEmpty'
import { addGps } from '../../api/usergpslog'
import {
  LOCALLIFE_CATEGORY_URL,
  getLocallifeCategory,
  locallifeListsRequest,
  readLocalCategories,
  readLocalGoods,
  type LocalCategoryTab,
  type LocalGoodsCard,
} from '../../api/product'

export const CATEGORY_URL = LOCALLIFE_CATEGORY_URL
export { GPS_URL } from '../../api/usergpslog'
export type { LocalGoodsCard }
export const NO_POSITION_TEXT = '未能获取您的位置，暂不显示距离'

export interface SortTab {
  name: string
  sort: 'sales' | 'price' | 'createtime' | null
}

export const SORT_TABS: readonly SortTab[] = [
  { name: '默认', sort: null },
  { name: '按销量', sort: 'sales' },
  { name: '按价格', sort: 'price' },
  { name: '上新', sort: 'createtime' },
]

/** The distance a card shows, or "" when it has none. */
export function distanceText(card: Pick<LocalGoodsCard, 'distance' | 'distance_text' | 'distance_unit'>): string {
  return card.distance ? card.distance_text + card.distance_unit : ''
}

/** The goods request of a category, a sort tab and a page. */
export function goodsRequest(index_i: number | string, sortIndex: number, page: number): { url: string; data: Record<string, unknown> } {
  return locallifeListsRequest(index_i, SORT_TABS[sortIndex]?.sort ?? null, page)
}

export function createLocalLifeList(ctx: Pick<PageContext, '$api' | 'platform' | 'methods' | 'consent'>) {
  const { $api, platform, methods, consent } = ctx
  const list: PagedList<LocalGoodsCard> = createPagedList<LocalGoodsCard>({
    api: $api,
    request: (page) => goodsRequest(data.index_i, data.productSort.current, page),
    replaceDelay: 50,
    read: readLocalGoods,
    status: 'more',
  })

  const data = reactive({
    Category: [] as LocalCategoryTab[],
    current: 0,
    /** 0 until a category tab is chosen: the goods of every category */
    index_i: 0 as number | string,
    productSort: { list: SORT_TABS, current: 0 },
    likeData: computed(() => list.state.list),
    current_page: computed(() => Math.max(1, list.state.page)),
    last_page: computed(() => (list.state.answered ? list.state.lastPage : 0)),
    status: computed(() => list.state.status),
    /** a request runs, or an answer waits to fill the list */
    loading: computed(() => list.state.loading),
    gps: null as { lng: number; lat: number } | null,
    empty: EMPTY_ANSWER_TEXT,
    /** shown when the phone gave no position */
    locationTip: '',
    footer: { contentdown: '上拉加载更多', contentrefresh: '正在加载..', contentnomore: '没有更多了' },
  })

  const self = {
    data,
    /** the first build of the list: position, categories and goods, side by side (the position once the privacy consent is given) */
    start() {
      consent.whenGiven(() => void self.getLocation())
      self.getCategory()
      self.loadlikeData()
    },
    getCategory() {
      return getLocallifeCategory($api, {
        success(payload) {
          data.Category = readLocalCategories(payload)
        },
      })
    },
    /** the chosen category and sort from page 1 */
    loadlikeData() {
      list.refresh()
    },
    /** the next page, once the first has answered */
    more() {
      if (list.state.answered) list.more()
    },
    tabSelect(index: number) {
      const tab = data.Category[index]
      if (!tab) return
      data.current = index
      data.index_i = tab.id
      self.loadlikeData()
    },
    onSortChange(index: number) {
      if (!SORT_TABS[index]) return
      data.productSort.current = index
      self.loadlikeData()
    },
    isChosen(index: number) {
      const tab = data.Category[index]
      return !!tab && data.index_i !== 0 && tab.id === data.index_i
    },
    /** one position fix, reported to the server; categories and goods follow with distances */
    getLocation() {
      return platform.location.getLocation().then(
        (p) => {
          data.locationTip = ''
          data.gps = { lng: p.longitude, lat: p.latitude }
          return addGps(
            $api,
            { lng: p.longitude, lat: p.latitude },
            {
              // a refused upload changes nothing: the list stays as first loaded
              fail: () => undefined,
              success() {
                self.getCategory()
                self.loadlikeData()
              },
            },
          )
        },
        () => {
          data.locationTip = NO_POSITION_TEXT
        },
      )
    },
    openGoods(card: LocalGoodsCard) {
      methods.onGoods(card.id)
    },
  }
  return self
}

export type LocalLifeList = ReturnType<typeof createLocalLifeList>
