// The app's common calls: the launch (services, adverts, update), the
// upload address, the about record, the shopper's invite code picture, the
// real-name check, and the search's hot words, history and suggestions.
// Each call takes the request's own options but its address.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { CallbacksWithData as Call } from './callbacks'

export const INIT_URL = '/quavishop/common/init'
export const ADVERTS_URL = '/quavishop/common/adverts'
export const UPDATE_PATH = '/quavishop/common/update'
export const UPLOAD_DATA_URL = '/quavishop/common/uploadData'
export const ABOUT_PATH = '/quavishop/common/about'
export const QRCODE_URL = '/quavishop/common/qrcode'
export const ISVIP_URL = '/quavishop/common/isvip'
export const SEARCH_LIST_URL = '/quavishop/common/searchList'
export const SET_SEARCH_URL = '/quavishop/common/setSearch'
export const SEARCH_URL = '/quavishop/common/search'

/** Where an upload goes: `uploadurl` and the fields sent with each file. */
export interface UploadData {
  uploadurl?: unknown
  [field: string]: unknown
}

/** The services the launch sets: advert placement, app configuration and style, modules. */
export function getInit<T = unknown>(api: ApiClient, call: Call<T>): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: INIT_URL, ...call })
}

export function getAdverts<T = unknown>(api: ApiClient, call: Call<T>): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: ADVERTS_URL, ...call })
}

export function getUpdate<T = unknown>(api: ApiClient, call: Call<T>): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: UPDATE_PATH, ...call })
}

export function getUploadData<T = UploadData>(api: ApiClient, call: Call<T> = {}): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: UPLOAD_DATA_URL, ...call })
}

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
