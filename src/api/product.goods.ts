// The goods page's own product calls: its record and the view report. They
// stand apart from the controller's module (product.ts gathers them) so that
// the goods page's package carries them alone; the record's path, which the
// entry asks ahead for a deep link, is in product.launch. The record's reader
// is the goods page's (pages/product/goods.record).
import type { ApiClient, RequestOutcome } from '../common/request'
import type { Callbacks } from './callbacks'
import { goodsRequest } from './product.launch'

export const ADD_VIEW_URL = '/quavishop/product/addview'

/** The goods record of a goods page (read it with `readGoods`); `query` is the page's whole query. */
export function getGoods(api: ApiClient, query: Record<string, string>, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ ...goodsRequest(query), ...on })
}

/** Reports that the shopper has looked at goods: the `id` and `key` of its record. */
export function addView(api: ApiClient, report: { id: unknown; key: unknown }): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADD_VIEW_URL, data: report })
}
