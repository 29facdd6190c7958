// The coupon controller: the coupon centre by type, the shopper's own coupons
// by state, the goods a coupon applies to, and receiving one. The card
// readers sit with the card (pages/user/coupon/coupon.card.ts).
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const COUPON_LIST_PATH = '/quavishop/coupon/getList'
export const MY_COUPON_LIST_PATH = '/quavishop/coupon/getMyList'
export const COUPON_APPLY_PATH = '/quavishop/coupon/apply'
export const COUPON_RECEIVE_PATH = '/quavishop/coupon/receive'

/** The answer of a receive as sent: the shopper's new coupon `id` and the server's `msg`, either may be missing. */
export type ReceiveAnswer = { id?: unknown; msg?: unknown } | null

/** One page of the coupon centre's offers of `type`. */
export function couponListRequest(type: string, page: number) {
  return { url: COUPON_LIST_PATH, data: { type, page } }
}

/** One page of the shopper's coupons in `state`. */
export function myCouponListRequest(state: number, page: number) {
  return { url: MY_COUPON_LIST_PATH, data: { state, page } }
}

/** One page of the goods coupon `id` applies to (the answer also carries the coupon). */
export function couponApplyRequest(id: string, page: number) {
  return { url: COUPON_APPLY_PATH, data: { id, page } }
}

/** Receives the offered coupon `id`. */
export function couponReceive(api: ApiClient, id: number, on: Callbacks<ReceiveAnswer> = {}) {
  return api.post<ReceiveAnswer>({ url: COUPON_RECEIVE_PATH, data: { id }, ...on })
}
