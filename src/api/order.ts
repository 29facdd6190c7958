// Orders: the goods to order and the order itself, the shopper's orders by
// state and one order, its parcel and address, and the actions on it
// (cancel, delete, confirm receipt, comment). Each call takes the request's
// own options but its address; the pages read the answers
// (user/order/order.record).
import type { ApiClient, RequestOutcome } from '../common/request'
import type { CallbacksWithData } from './callbacks'

export const ORDER_GOODS_LIST_URL = '/quavishop/order/getOrderGoodsList'
export const ADD_ORDER_URL = '/quavishop/order/addOrder'
export const ORDER_LIST_URL = '/quavishop/order/getOrderList'
export const ORDER_INFO_URL = '/quavishop/order/getOrderInfo'
export const ORDER_ADDRESS_URL = '/quavishop/order/getOrderAddress'
export const EDIT_ORDER_ADDRESS_URL = '/quavishop/order/editOrderAddress'
export const LOGISTICS_URL = '/quavishop/order/getLogistics'
export const CANCEL_ORDER_URL = '/quavishop/order/cancelOrder'
export const DEL_ORDER_URL = '/quavishop/order/delOrder'
export const CONFIRM_ORDER_URL = '/quavishop/order/confirmOrder'
export const COMMENT_ORDER_URL = '/quavishop/order/commentOrder'
export const ORDERS_TO_SHOP_URL = '/quavishop/order/getOrderListToShop'

export type OrderRequest = <T = unknown>(api: ApiClient, call: CallbacksWithData<T>) => Promise<RequestOutcome<T>>

function poster(url: string): OrderRequest {
  return <T>(api: ApiClient, call: CallbacksWithData<T>) => api.post<T>({ url, ...call })
}

function getter(url: string): OrderRequest {
  return <T>(api: ApiClient, call: CallbacksWithData<T>) => api.get<T>({ url, ...call })
}

/** The order's goods, prices and the address it goes to. */
export const getOrderGoodsList = poster(ORDER_GOODS_LIST_URL)
/** Places the order; answers what the cashier needs. */
export const addOrder = poster(ADD_ORDER_URL)
export const getOrderInfo = getter(ORDER_INFO_URL)
/** The address a placed order goes to. */
export const getOrderAddress = getter(ORDER_ADDRESS_URL)
export const editOrderAddress = poster(EDIT_ORDER_ADDRESS_URL)
export const getLogistics = poster(LOGISTICS_URL)
export const cancelOrder = poster(CANCEL_ORDER_URL)
export const delOrder = poster(DEL_ORDER_URL)
/** Confirms receipt with the pay password. */
export const confirmOrder = poster(CONFIRM_ORDER_URL)
export const commentOrder = poster(COMMENT_ORDER_URL)
/** The shopper's orders at one shop, for a chat. */
export const getOrderListToShop = poster(ORDERS_TO_SHOP_URL)

/** One page of the orders in a state, as a paged list asks it. */
export function orderListRequest(state: unknown, page: number) {
  return { url: ORDER_LIST_URL, data: { state, order_type: 0, page } }
}
