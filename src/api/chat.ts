// The chat controller: the socket's client bound to the signed-in user, a
// shop chat's history page by page, and the service chat's messages and its
// greeting.
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const BIND_PATH = '/quavishop/chat/bind'
export const HISTORY_PATH = '/quavishop/chat/history'
export const SERVICE_PATH = '/quavishop/chat/service'
export const HELLO_PATH = '/quavishop/chat/hello'

/** Binds the socket's `clientId` to the signed-in user: deliveries follow on that connection. */
export function bindClient(api: ApiClient, clientId: string, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: BIND_PATH, data: { client_id: clientId }, ...on })
}

/** One page of the history with `toId`: a list page of message records. */
export function chatHistory(api: ApiClient, toId: unknown, page: number, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: HISTORY_PATH, data: { to_id: toId, page }, ...on })
}

/** Sends one message record of the service chat. */
export function sendServiceMessage(api: ApiClient, record: Record<string, unknown>, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: SERVICE_PATH, data: record, ...on })
}

/** Asks for the service's greeting of `body` (its `id`, `type` and `form_id`). */
export function serviceHello(api: ApiClient, body: Record<string, unknown>, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: HELLO_PATH, data: body, ...on })
}
