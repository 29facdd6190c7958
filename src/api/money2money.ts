// Local-life revenue into points: the revenue balance and the exchange.
import type { ApiClient, RequestOptions, RequestOutcome } from '../common/request'
import { isRecord, numberOf, textOf } from '../common/guards'
import type { Callbacks as Call } from './callbacks'

export const REVENUE_URL = '/locallife/Money2money/get_locallife_money'
export const TO_POINTS_URL = '/locallife/Money2money/locallife_money2money'

export interface LocallifeRevenue {
  locallife_money: string
  id: number
  mobile: string
}

export interface ToPointsBody {
  change: number | string
  memo: string
}

/**
 * A payload that is no record is read as an empty one, so the caller still gets all three fields.
 */
export function readRevenue(payload: unknown): LocallifeRevenue {
  const u = isRecord(payload) ? payload : {}
  // An empty balance text becomes '0', so `locallife_money` is never empty; a text of '0' is
  // truthy and passes through as it is.
  return { locallife_money: textOf(u.locallife_money) || '0', id: numberOf(u.id), mobile: textOf(u.mobile) }
}

export function getLocallifeMoney(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: REVENUE_URL, data: {}, ...call })
}

/** The exchange as a request, for a money action to send once. */
export function toPointsRequest(body: ToPointsBody): RequestOptions<unknown> {
  // Copies the two fields by name, so extra properties on the object passed in stay out of the
  // request; `change` goes on as given, number or text.
  return { url: TO_POINTS_URL, data: { change: body.change, memo: body.memo } }
}
