// Articles: the paged lists by kind (news, help, system notices), one
// article, one advert and the announcement for this shopper. The records are
// read by the article block's reader (components/designer/article/record).
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks as Call } from './callbacks'

export const ARTICLE_LIST_URL = '/quavishop/article/getList'
export const ARTICLE_DETAILS_URL = '/quavishop/article/details'
export const AD_DETAILS_URL = '/quavishop/article/adDetails'
export const USER_ARTICLE_URL = '/quavishop/article/getUserArticle'

export type ArticleListQuery = {
  page: number
  /** "new" news, "help" help articles, "sys" system notices */
  type: 'new' | 'help' | 'sys'
}

/** One page of a list, as a paged list asks it. */
export function articleListRequest(query: ArticleListQuery): { url: string; data: ArticleListQuery } {
  return { url: ARTICLE_LIST_URL, data: query }
}

export function getArticleDetails(api: ApiClient, id: string, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: ARTICLE_DETAILS_URL, data: { id }, ...call })
}

export function getAdDetails(api: ApiClient, id: string, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: AD_DETAILS_URL, data: { id }, ...call })
}

/** The announcement for this shopper: a record, or an empty one when there is none. */
export function getUserArticle<T>(api: ApiClient, call: Call<T> = {}): Promise<RequestOutcome<T>> {
  return api.post<T>({ url: USER_ARTICLE_URL, ...call })
}
