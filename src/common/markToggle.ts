// Collecting goods and following shops: one POST with the id flips the mark on
// the server, which answers the mark it now holds. The cart's move, the cart's
// collected tab, the me area's lists, the goods page and the shop pages all
// flip marks here; the counter each kind moves is its statistics event.
import type { ApiClient, RequestFailure, RequestOutcome } from './request'
import { FOLLOW_URL } from '../api/shop.launch'
import { GOODS_FOLLOW_URL } from '../api/product.launch'

export type MarkKind = 'goods' | 'shop'

export const MARK_URL: Record<MarkKind, string> = {
  goods: GOODS_FOLLOW_URL,
  shop: FOLLOW_URL,
}

/** the statistics event that moves each kind's counter (collected goods, followed shops) */
export const MARK_EVENT = { goods: 'statistics/goodsCollected', shop: 'statistics/shopFollowed' } as const

export interface MarkHandlers {
  /** the mark the server now holds: true marked, false not, null when its answer says neither */
  answered?(mark: boolean | null): void
  fail?(res: RequestFailure): void
  complete?(): void
}

/** what a toggle's answer says of the mark */
export function readMark(answer: unknown): boolean | null {
  return typeof answer === 'boolean' ? answer : null
}

/** Flips the mark of goods or a shop by its id. */
export function toggleMark(api: ApiClient, kind: MarkKind, id: number | string, on: MarkHandlers = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({
    url: MARK_URL[kind],
    data: { id },
    success: (answer) => on.answered?.(readMark(answer)),
    fail: on.fail,
    complete: on.complete,
  })
}
