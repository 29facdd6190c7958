// The product paths and calls of the launch and the first screens: what the
// entry asks ahead for the home tab (categories, recommendations, the goods
// feed) and for a goods page (its record, then its view report), the
// favourites the cart store reads and the goods mark the toggle flips. They
// stand apart from the rest of the controller's module (product.ts, which
// gathers them too) so the entry carries only these; the home tab's own calls
// are in product.home.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks } from './callbacks'

export const CATEGORY_URL = '/quavishop/product/getCategory'
export const RECOMMEND_URL = '/quavishop/product/getHomeRecommend'
export const RECOMMEND_DATA = { type: 1, new: 1 }
export const LISTS_URL = '/quavishop/product/lists'
export const GOODS_URL = '/quavishop/product/goods'
export const ADD_VIEW_URL = '/quavishop/product/addview'
/** Collects or uncollects goods (common/markToggle sends it); answers whether they are collected now. */
export const GOODS_FOLLOW_URL = '/quavishop/product/follow'
/** The shopper's collected goods, page by page, or all at once with `all` 1. */
export const COLLECT_URL = '/quavishop/product/collect'

/** One page of the goods feed under a category tab, in a sort order (null: the default order). */
export function feedRequest(page: number, category: number | string, sort: string | null) {
  return { url: LISTS_URL + '?pages=index&index=' + category, data: { page, category, sort } }
}

/** The goods record as the goods page asks for it: the page's whole query. */
export function goodsRequest(query: Record<string, string>) {
  return { url: GOODS_URL, data: { ...query } }
}

/** The goods record of a goods page (read it with `readGoods`); `query` is the page's whole query. */
export function getGoods(api: ApiClient, query: Record<string, string>, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ ...goodsRequest(query), ...on })
}

/** Reports that the shopper has looked at goods: the `id` and `key` of its record. */
export function addView(api: ApiClient, report: { id: unknown; key: unknown }): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADD_VIEW_URL, data: report })
}

/** Every collected goods in one answer . */
export function getAllCollected(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: COLLECT_URL, data: { page: 1, all: 1 }, ...on })
}
