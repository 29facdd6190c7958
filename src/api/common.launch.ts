// The common calls the launch makes: services, adverts, the update check and
// the upload address. They stand apart from the rest of the controller's
// module (common.ts, which gathers them too) so the entry carries only these.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { CallbacksWithData as Call } from './callbacks'

export const INIT_URL = '/quavishop/common/init'

export const ADVERTS_URL = '/quavishop/common/adverts'

export const UPDATE_PATH = '/quavishop/common/update'

export const UPLOAD_DATA_URL = '/quavishop/common/uploadData'

/** The services the launch sets: advert placement, app configuration and style, modules. */
export function getInit(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: INIT_URL, ...call })
}

export function getAdverts(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: ADVERTS_URL, ...call })
}

export function getUpdate<T = unknown>(api: ApiClient, call: Call<T>): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: UPDATE_PATH, ...call })
}

export function getUploadData<T>(api: ApiClient, call: Call<T> = {}): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: UPLOAD_DATA_URL, ...call })
}
