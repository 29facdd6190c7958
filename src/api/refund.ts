// Refunds: the shopper's cases page by page, one case and its log, a new
// application and its edit, closing, asking the platform in, and the return
// parcel's express number. The pages read the case (user/refund/refund.record).
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks as Call } from './callbacks'

export const REFUND_LIST_URL = '/quavishop/refund/refundList'
export const REFUND_INFO_URL = '/quavishop/refund/getRefundInfo'
export const REFUND_LOG_URL = '/quavishop/refund/getRefundLog'
export const ADD_APPLY_URL = '/quavishop/refund/addApply'
export const EDIT_REFUND_URL = '/quavishop/refund/editRefund'
export const CLOSE_REFUND_URL = '/quavishop/refund/closeRefund'
export const ARBITRATION_URL = '/quavishop/refund/arbitrationRefund'
export const TO_EXPRESS_URL = '/quavishop/refund/toExpress'

/** A call whose body the page builds. */
type CallWith<B, T> = Call<T> & { data: B }

export interface ExpressBody {
  id: number
  express_no: string
  express_name: string
}

/** One page of the cases, as a paged list asks it. */
export function refundListRequest(page: number): { url: string; data: { page: number } } {
  return { url: REFUND_LIST_URL, data: { page } }
}

export function getRefundInfo(api: ApiClient, id: number, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: REFUND_INFO_URL, data: { id }, ...call })
}

export function getRefundLog(api: ApiClient, id: number, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: REFUND_LOG_URL, data: { id }, ...call })
}

/** A new application; answers the new case's id. */
export function addApply(api: ApiClient, call: CallWith<Record<string, unknown>, unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADD_APPLY_URL, ...call })
}

/** The application changed; answers the case's id. */
export function editRefund(api: ApiClient, call: CallWith<Record<string, unknown>, unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: EDIT_REFUND_URL, ...call })
}

export function closeRefund(api: ApiClient, id: number, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: CLOSE_REFUND_URL, data: { id }, ...call })
}

export function arbitrationRefund(api: ApiClient, id: number, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: ARBITRATION_URL, data: { id }, ...call })
}

export function toExpress(api: ApiClient, body: ExpressBody, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: TO_EXPRESS_URL, data: { id: body.id, express_no: body.express_no, express_name: body.express_name }, ...call })
}
