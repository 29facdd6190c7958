// The goods of "/quavishop/product/lists" as the product list and the shop
// pages keep them: asked page by page with the page's `GoodsQuery`, a footer
// under the grid, and sort tabs that order the query and start it afresh.
import type { PageContext } from '../../app/page'
import { createPagedList, type FooterStatus, type PagedList } from '../../common/pagedList'
import type { GoodsCardRecord } from './types'
import { pickSort, scrollDirection, tabTexts, type GoodsQuery, type SortTable } from './goodsQuery'
import { listsRequest } from '../../api/product'

/** The footer's texts; `contentdown` stays empty until the shopper has reached the bottom once. */
export interface FooterText {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

export function footerText(contentnomore: string): FooterText {
  return { contentdown: '', contentrefresh: '正在加载..', contentnomore }
}

/** The part of a page's data the list works on. */
export interface GoodsListData {
  params: GoodsQuery
  filterIndex: number
  priceOrder: number
  contentText: FooterText
}

/** The sort bar's props: the tabs' texts, the table index of the first (`offset`), the lit tab, the price tab's state and the order listed. */
export interface SortBarProps {
  tabs: string[]
  offset: number
  current: number
  priceTab: number
  priceOrder: number
  /** the query's order: the price arrow shows it */
  order: GoodsQuery['order']
}

/** What the views read of the list and its sort tabs, kept in the page's data. */
export interface GoodsListFields {
  readonly sortTabs: string[]
  readonly sortBar: SortBarProps
  readonly goodsData: GoodsCardRecord[]
  readonly status: FooterStatus
  readonly last_page: number
  readonly answered: boolean
}

export interface GoodsList {
  list: PagedList<GoodsCardRecord>
  /** adds the read-only fields of the list and its sort tabs to the page's data (before it is made reactive) */
  fields<D extends object>(data: D): D & GoodsListFields
  /** bottom reached: at the last page the footer says so, else the next page is asked */
  reachBottom(): void
  /** sort tab t tapped: the tab's order goes into the query, which is asked afresh from the top */
  sortBy(t: number): void
}

export function createGoodsList(ctx: PageContext, options: { data: () => GoodsListData; sorts: SortTable; emptyIsEnd?: boolean }): GoodsList {
  const { frame } = ctx
  const data = options.data
  const list = createPagedList<GoodsCardRecord>({
    api: ctx.$api,
    request: (page) => listsRequest(data().params, page),
    settled: () => frame.stopPullDownRefresh(),
    answered: (answer) => void (data().params.page = answer.current_page),
    emptyIsEnd: options.emptyIsEnd,
  })

  return {
    list,
    fields(target) {
      const sorts = options.sorts
      const sortTabs = tabTexts(sorts)
      // tabs before the first text exist only as a start state and are not shown
      const offset = Math.max(
        0,
        sorts.tabs.findIndex((t) => t !== null),
      )
      return Object.defineProperties(target, {
        sortTabs: { value: sortTabs, enumerable: true, writable: true, configurable: true },
        sortBar: {
          get: (): SortBarProps => ({
            tabs: sortTabs,
            offset,
            current: data().filterIndex,
            priceTab: sorts.priceTab,
            priceOrder: data().priceOrder,
            order: data().params.order,
          }),
          enumerable: true,
          configurable: true,
        },
        goodsData: { get: () => list.state.list, enumerable: true, configurable: true },
        status: { get: () => list.state.status, enumerable: true, configurable: true },
        last_page: { get: () => list.state.lastPage, enumerable: true, configurable: true },
        answered: { get: () => list.state.answered, enumerable: true, configurable: true },
      }) as typeof target & GoodsListFields
    },
    reachBottom() {
      if (list.state.page >= list.state.lastPage) {
        list.state.status = 'noMore'
        return
      }
      data().contentText.contentdown = '上拉显示更多'
      list.more()
    },
    sortBy(t) {
      const d = data()
      const choice = pickSort(d, t, options.sorts)
      if (!choice) return
      d.filterIndex = choice.filterIndex
      d.priceOrder = choice.priceOrder
      d.params.sort = choice.sort
      d.params.order = choice.order
      list.refresh()
      frame.pageScrollTo(0, 300)
    },
  }
}

/**
 * The page-scroll handler of a list whose sort bar pins under the title bar:
 * pinned while the shopper scrolls up, once past the bar's height.
 */
export function pinWhileScrollingUp(data: { pinned: boolean; barHeight: number }): (e: { scrollTop: number }) => void {
  let lastScroll = 0
  return (e) => {
    const top = Number(e?.scrollTop) || 0
    data.pinned = top > data.barHeight && scrollDirection(lastScroll, top) === 'up'
    lastScroll = top
  }
}
