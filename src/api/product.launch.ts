// The product paths and calls of the launch: what the entry asks ahead for
// the home tab (categories, recommendations, the goods feed) and for a goods
// page (its record), the favourites the cart store reads and the goods mark
// the toggle flips. They stand apart from the rest of the controller's module
// (product.ts, which gathers them too) so the entry carries only these; the
// first screens' own calls are in product.home and product.goods, so that
// each screen's package carries its own.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks } from './callbacks'

export const CATEGORY_URL = '/quavishop/product/getCategory'
export const RECOMMEND_URL = '/quavishop/product/getHomeRecommend'
export const RECOMMEND_DATA = { type: 1, new: 1 }
export const LISTS_URL = '/quavishop/product/lists'
export const GOODS_URL = '/quavishop/product/goods'
/** Collects or uncollects goods (common/markToggle sends it); answers whether they are collected now. */
export const GOODS_FOLLOW_URL = '/quavishop/product/follow'
/** The shopper's collected goods, page by page, or all at once with `all` 1. */
export const COLLECT_URL = '/quavishop/product/collect'

/** The home tab's category tabs and banners. */
export function categoryRequest() {
  return { url: CATEGORY_URL, data: {} }
}

/** The home tab's recommendations. */
export function recommendRequest() {
  return { url: RECOMMEND_URL, data: RECOMMEND_DATA }
}

/** One page of the goods feed under a category tab, in a sort order (null: the default order). */
export function feedRequest(page: number, category: number | string, sort: string | null) {
  return { url: LISTS_URL + '?pages=index&index=' + category, data: { page, category, sort } }
}

/** The goods record as the goods page asks for it: the page's whole query. */
export function goodsRequest(query: Record<string, string>) {
  return { url: GOODS_URL, data: { ...query } }
}

/** Every collected goods in one answer (read its rows with `readCollectedRows`). */
export function getAllCollected(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: COLLECT_URL, data: { page: 1, all: 1 }, ...on })
}

/** The rows of the favourites answer: a bare list, or a record whose `data` holds it; anything else has none. */
export function readCollectedRows(answer: unknown): unknown[] {
  // read without the guards, which this module does not import (see the entry's size)
  const rows: unknown = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null | undefined)?.data
  return Array.isArray(rows) ? rows : []
}
