// The app's common calls: the launch (services, adverts, update), the
// upload address, the about record, the shopper's invite code picture, the
// real-name check, and the search's hot words, history and suggestions.
// Each call takes the request's own options but its address.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { CallbacksWithData as Call } from './callbacks'
export { INIT_URL, ADVERTS_URL, UPDATE_PATH, UPLOAD_DATA_URL, getInit, getAdverts, getUpdate, getUploadData } from './common.launch'
export type { UploadData } from './common.launch'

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

export function getSearchList<T = unknown>(api: ApiClient, call: Call<T> = {}): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: SEARCH_LIST_URL, ...call })
}

export function setSearch(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: SET_SEARCH_URL, ...call })
}

export function getSearch<T = unknown>(api: ApiClient, call: Call<T>): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: SEARCH_URL, ...call })
}
