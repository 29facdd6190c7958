// Designed pages: a whole page by its query, the home menu and headlines,
// and the records each kind of block names (activities, goods, goods groups,
// articles). The blocks read their own answers (components/designer).
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks as Call } from './callbacks'
export { MENU_URL, HEADLINES_URL, headlinesRequest, menuRequest } from './page.launch'
export * from './page.home'

export const PAGE_INDEX_URL = '/quavishop/page/index'
export const PAGE_ACTIVITY_URL = '/quavishop/page/activity'
export const PAGE_GOODS_URL = '/quavishop/page/goods'
export const PAGE_CATEGORY_URL = '/quavishop/page/category'
export const PAGE_ARTICLE_URL = '/quavishop/page/article'

/** A block's request, as the block loader sends it. */
export interface PageRequest {
  url: string
  data?: Record<string, unknown>
}

/** The designed page the query names; the page's whole query goes as the body. */
export function getPageIndex(api: ApiClient, query: Record<string, string>, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: PAGE_INDEX_URL, data: { ...query }, ...call })
}

/** The activities the block's items describe, the items as JSON text. */
export function pageActivityRequest(items: string): PageRequest {
  return { url: PAGE_ACTIVITY_URL, data: { data: items } }
}

/** The goods named by comma-joined ids, in their order. */
export function pageGoodsRequest(ids: string): PageRequest {
  return { url: PAGE_GOODS_URL, data: { ids } }
}

/** The goods groups the block's items name (JSON text), in the block's column style. */
export function pageCategoryRequest(col: string, items: string): PageRequest {
  return { url: PAGE_CATEGORY_URL, data: { col, data: items } }
}

/** The articles named by comma-joined ids, in their order. */
export function pageArticleRequest(ids: string): PageRequest {
  return { url: PAGE_ARTICLE_URL, data: { ids } }
}
