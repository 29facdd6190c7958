// The app's common calls: the launch (services, adverts, update), the
// upload address, the about record, the shopper's invite code picture, the
// real-name check, and the search's hot words, history and suggestions.
// Each call takes the request's own options but its address.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { CallbacksWithData as Call } from './callbacks'
import { isRecord, listOf } from '../common/guards'
export { INIT_URL, ADVERTS_URL, UPDATE_PATH, UPLOAD_DATA_URL, getInit, getAdverts, getUpdate, getUploadData } from './common.launch'

export const ABOUT_PATH = '/quavishop/common/about'
export const QRCODE_URL = '/quavishop/common/qrcode'
export const ISVIP_URL = '/quavishop/common/isvip'
export const SEARCH_LIST_URL = '/quavishop/common/searchList'
export const SET_SEARCH_URL = '/quavishop/common/setSearch'
export const SEARCH_URL = '/quavishop/common/search'

export function getAbout(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: ABOUT_PATH, ...call })
}

export function getQrcode(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: QRCODE_URL, ...call })
}

export function isVip(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ISVIP_URL, ...call })
}

/** A hot word of the search page. */
export interface HotWord {
  id: number | string
  keywords: string
  flag?: string
}

/** The suggestions for typed text: words, categories and shops. */
export interface Suggestions {
  categoryList: { id: number | string; name: string }[]
  searchList: { keywords: string }[]
  storeList: unknown[]
}

/** The hot words (read the answer with `readHotWords`). */
export function getSearchList(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: SEARCH_LIST_URL, ...call })
}

/** The hot words of an answer: its records that carry their words as text. */
export function readHotWords(answer: unknown): HotWord[] {
  return listOf(answer).filter((w): w is HotWord => isRecord(w) && typeof w.keywords === 'string')
}

export function setSearch(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: SET_SEARCH_URL, ...call })
}

/** The suggestions for the typed text (read the answer with `readSuggestions`). */
export function getSearch(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: SEARCH_URL, ...call })
}

/** The suggestions of an answer; a list that is missing or no list is empty. */
export function readSuggestions(answer: unknown): Suggestions {
  const a = isRecord(answer) ? answer : {}
  return { categoryList: listOf(a.categoryList), searchList: listOf(a.searchList), storeList: listOf(a.storeList) }
}
