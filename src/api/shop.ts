// Shops: a shop's page, following one, the followed shops, the chat's shop
// card, and the application to open a shop or become an agent.
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks as Call } from './callbacks'
export { FOLLOW_URL } from './shop.launch'

export const SHOP_PAGE_URL = '/quavishop/shop/page'
export const FOLLOW_LIST_URL = '/quavishop/shop/followList'
export const SHOP_URL = '/quavishop/shop/shop'
export const TYPES_URL = '/quavishop/shop/get_types'
export const APPLY_URL = '/quavishop/shop/apply'
export const AGENT_URL = '/quavishop/shop/agent'

/** A shop's page: the shop record and, when it has one, its designed page. */
export interface ShopPageAnswer {
  shop?: Record<string, any>
  page?: Record<string, any> | null
}

export function getShopPage<T extends ShopPageAnswer = ShopPageAnswer>(api: ApiClient, id: unknown, call: Call<T> = {}): Promise<RequestOutcome<T>> {
  return api.get<T>({ url: SHOP_PAGE_URL, data: { id }, ...call })
}

/** The shop card a chat opens with. */
export function getChatShop(api: ApiClient, id: number, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: SHOP_URL, data: { id, type: 'chat' }, ...call })
}

export function getShopTypes(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: TYPES_URL, data: {}, ...call })
}

/** The shopper's application; the wizard asks it for one kind of shop. */
export function getApply(api: ApiClient, query?: { type: unknown }, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>(query ? { url: APPLY_URL, data: query, ...call } : { url: APPLY_URL, ...call })
}

export function postApply(api: ApiClient, body: Record<string, unknown>, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: APPLY_URL, data: body, ...call })
}

export function getAgent(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: AGENT_URL, ...call })
}

export function postAgent(api: ApiClient, body: object, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: AGENT_URL, data: { ...body }, ...call })
}
