// The tabbed coupon lists (the coupon centre by type, my coupons by state):
// one paged list per tab. A tab loads its first page the first time it is
// shown and its next page when its end is reached; a tab that is loading or
// complete asks for nothing. Rows of another type or state are left out of
// each answer. A failed page leaves its tab ready to ask again.
import { reactive } from 'vue'
import type { PageContext } from '../../../app/page'
import { COUPON_PICTURES } from '../../../common/coupon'
import type { ApiClient } from '../../../common/request'
import { createPagedList, type PagedList, type PagedListState } from '../../../common/pagedList'

export const APPLY_PAGE = '/pages/user/coupon/apply'
export const COUPON_FOOTER = { contentdown: '', contentrefresh: '加载中', contentnomore: '没有更多数据了' }

export interface CouponTabEntry<V> {
  text: string
  /** what the tab sends: a type or a state */
  value: V
}

export interface CouponTab<V, R> {
  text: string
  value: V
  list: PagedListState<R>
  /** an answer of this tab has arrived */
  loaded: boolean
}

export interface CouponTabsOptions<V, R> {
  api: ApiClient
  tabs: readonly CouponTabEntry<V>[]
  request: (value: V, page: number) => { url: string; data: Record<string, unknown> }
  /** the row of an answered item, or null when it does not belong in the tab */
  read: (item: unknown, value: V) => R | null
}

export function createCouponTabs<V, R>(options: CouponTabsOptions<V, R>) {
  const lists: PagedList<R>[] = []
  const state = reactive({ tabCurrentIndex: 0, navList: [] }) as { tabCurrentIndex: number; navList: CouponTab<V, R>[] }

  state.navList = options.tabs.map((tab, i) => {
    const list: PagedList<R> = createPagedList<R>({
      api: options.api,
      request: (page) => options.request(tab.value, page),
      read: (item) => options.read(item, tab.value),
      status: 'more',
      answered() {
        state.navList[i].loaded = true
        if (!list.hasMore()) list.state.status = 'noMore'
      },
    })
    lists[i] = list
    return { text: tab.text, value: tab.value, list: list.state, loaded: false }
  })

  /** Loads the shown tab: its first page when it has none, else its next page when asked from its end. */
  function load(fromEnd: boolean): void {
    const i = state.tabCurrentIndex
    const tab = state.navList[i]
    const list = lists[i]
    if (!tab || !list) return
    if (list.state.status === 'noMore' || list.state.loading) return
    if (!tab.loaded) list.refresh()
    else if (fromEnd) list.more()
  }

  return {
    state,
    /** the first page of the shown tab, unless it has one */
    loadData: () => load(false),
    /** the end of the shown tab's list */
    loadMore: () => load(true),
    /** a tap on a tab's name or a swipe to it */
    changeTab(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= state.navList.length || index === state.tabCurrentIndex) return
      state.tabCurrentIndex = index
      load(false)
    },
    /** the end of a tab's own scroll area */
    tabBottom(index: number) {
      if (index === state.tabCurrentIndex) load(true)
    },
  }
}

/**
 * The members both coupon pages take as they are: the tabs' state, the card
 * background, the loading of the shown tab and the tap on a card's shop line.
 */
export function couponTabsPage<V, R extends { shop_id?: number }>(ctx: PageContext, tabs: ReturnType<typeof createCouponTabs<V, R>>) {
  return {
    data: tabs.state,
    footerText: COUPON_FOOTER,
    background: ctx.$quavishop.appstc(COUPON_PICTURES.background),
    onLoad() {
      tabs.loadData()
    },
    onReachBottom() {
      tabs.loadMore()
    },
    changeTab: tabs.changeTab,
    onTabBottom: tabs.tabBottom,
    onShopLine(row: R) {
      ctx.methods.onShop(row.shop_id ?? 0)
    },
    /** these pages open no article */
    onDetails() {},
  }
}
