// The product controller: goods lists (by query, the feeds of recommended
// goods, the local-life goods with their categories), a goods group's name,
// a goods record's comments, the shopper's collected goods, and the goods
// browsed in a shop for a chat. The launch's, the home tab's and the goods
// page's calls stand in product.launch, product.home and product.goods; this
// module gathers them. The goods record's reader sits with the goods page
// (pages/product/goods.record), the goods card's with the goods block
// (components/designer/goods).
import type { ApiClient, RequestOutcome } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'
import { LISTS_URL } from './product.launch'
export * from './product.launch'
export * from './product.home'
export * from './product.goods'

export const LIKES_URL = '/quavishop/product/likes'
export const GROUP_URL = '/quavishop/product/getgroup'
export const COMMENT_URL = '/quavishop/product/comment'
export const LOCALLIFE_CATEGORY_URL = '/quavishop/product/getLocallifeCategory'
export const LOCALLIFE_LISTS_URL = '/quavishop/product/locallife_lists'
export const BROWSED_URL = '/quavishop/product/getBrowsingToShop'

type Body = Record<string, unknown>

// ---- goods lists -------------------------------------------------------------

/** One page of the goods a query names (its search words, conditions and order). */
export function listsRequest(query: object, page: number) {
  return { url: LISTS_URL, data: { ...query, page } }
}

/** The recommended goods under the cart and an empty product list; a paged list adds `page`. */
const CART_LIKES_URL = LIKES_URL + '?pages=cart'

/** One page of the cart's recommended goods. */
export function cartLikesRequest(page: number) {
  return { url: CART_LIKES_URL, data: { page } }
}

/** The first page of the cart's recommended goods, as an empty product list shows them. */
export function getCartLikes(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: CART_LIKES_URL, ...on })
}

/** One page of the likes block's tab (0 hot, 1 new, 2 recommended, 3 on sale). */
export function blockLikesRequest(tab: number, page: number) {
  return { url: LIKES_URL + '?page=index&index=' + tab, data: { page } }
}

/** The name of the goods group a product list's query names. */
export function getGroup(api: ApiClient, query: object, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: GROUP_URL, data: { ...query }, ...on })
}

/** A group name answer: the name, "" for anything else. */
export function readGroupName(answer: unknown): string {
  return typeof answer === 'string' ? answer : ''
}

// ---- comments ----------------------------------------------------------------

export interface CommentRecord {
  id: number
  user: { avatar: string; nickname: string }
  score: number
  content: string
  suk: string
  images: string[]
  createtime?: number
}

export interface CommentStatistics {
  rate: number
  total: number | undefined
  good: number
  pertinent: number
  poor: number
  figure: number
}

/** One page of a goods' comments under a filter tag ("" for all). */
export function commentRequest(id: number, page: number, tag: string) {
  return { url: COMMENT_URL, data: { id, page, tag } }
}

/** a count of the answer: a number, or `d` for nothing or no number */
const count = (v: unknown, d = 0) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? d : n
}

/** The counts beside a page of comments: the praise rate, the total (unknown when missing) and one per filter. */
export function readStatistics(raw: unknown): CommentStatistics {
  const s = isRecord(raw) ? raw : {}
  return {
    rate: count(s.rate),
    total: s.total === undefined || s.total === null ? undefined : count(s.total),
    good: count(s.good),
    pertinent: count(s.pertinent),
    poor: count(s.poor),
    figure: count(s.figure),
  }
}

/** One comment of the comment list; its pictures are the paths that are text. */
function readCommentRow(raw: unknown): CommentRecord {
  const c = isRecord(raw) ? raw : {}
  const user = isRecord(c.user) ? c.user : {}
  return {
    id: count(c.id),
    user: { avatar: String(user.avatar ?? ''), nickname: String(user.nickname ?? '') },
    score: count(c.score),
    content: String(c.content ?? ''),
    suk: String(c.suk ?? ''),
    images: listOf(c.images).filter((x): x is string => typeof x === 'string' && x !== ''),
    createtime: count(c.createtime),
  }
}

/** A comment answer: the page of comments (each read, null when it is no page) and the counts as sent. */
export function readCommentAnswer(answer: unknown): { page: Body | null; statistics: unknown } {
  const a = isRecord(answer) ? answer : {}
  const page = a.comment
  const rows = isRecord(page) ? page.data : undefined
  return {
    page: page && typeof page === 'object' ? { ...page, data: Array.isArray(rows) ? rows.map(readCommentRow) : [] } : null,
    statistics: a.statistics,
  }
}

// ---- local-life goods ----------------------------------------------------------

/** local-life goods only (1 would be shipped goods) */
export const LOCAL_RANGE = 2

export interface LocalCategoryTab {
  id: number | string
  name: string
}

export interface LocalGoodsCard {
  id: number | string
  image: string
  title: string
  price: string
  wan: number
  sales: string
  market_price: string
  distance: number
  distance_text: string
  distance_unit: string
}

/** The local-life category tabs (with distances once the position is reported); read them with `readLocalCategories`. */
export function getLocallifeCategory(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: LOCALLIFE_CATEGORY_URL, data: { visible_range: LOCAL_RANGE }, ...on })
}

/** The category tabs of an answer: entries with an id and a name. */
export function readLocalCategories(payload: unknown): LocalCategoryTab[] {
  const tabs = isRecord(payload) ? listOf(payload.tabs) : []
  return tabs.filter(isRecord).flatMap((t) => {
    const id = typeof t.id === 'number' || typeof t.id === 'string' ? t.id : undefined
    return id === undefined ? [] : [{ id, name: textOf(t.name) }]
  })
}

/** One page of the local-life goods of a category (0 all) in a sort order (null: the default order). */
export function locallifeListsRequest(category: number | string, sort: string | null, page: number): { url: string; data: Body } {
  return {
    url: LOCALLIFE_LISTS_URL + '?pages=index&index=' + encodeURIComponent(String(category)),
    data: { page, category, sort, visible_range: LOCAL_RANGE },
  }
}

/** A goods card of the answer, or null for an item without an id. */
export function readLocalGoods(item: unknown): LocalGoodsCard | null {
  if (!isRecord(item)) return null
  const id = typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== '') ? item.id : undefined
  if (id === undefined) return null
  return {
    id,
    image: textOf(item.image),
    title: textOf(item.title),
    price: textOf(item.price),
    wan: numberOf(item.wan),
    sales: textOf(item.sales) || '0',
    market_price: textOf(item.market_price),
    distance: numberOf(item.distance),
    distance_text: textOf(item.distance_text),
    distance_unit: textOf(item.distance_unit),
  }
}

// ---- collected and browsed goods ------------------------------------------------

/** The goods the shopper has browsed in a shop, for the chat's picker (its rows are read there, as the chat's cards are). */
export function getBrowsingToShop(api: ApiClient, shopId: number, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: BROWSED_URL, data: { shop_id: shopId }, ...on })
}
