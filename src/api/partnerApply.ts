// Regional partner applications: the fee dictionary, the shopper's
// applications and a new one.
import type { ApiClient, RequestOutcome } from '../common/request'
import { isRecord, numberOf, textOf } from '../common/guards'
import type { Callbacks as Call } from './callbacks'

export const DICTS_URL = '/locallife/Partnerapply/get_dicts'
export const ALL_URL = '/locallife/Partnerapply/all'
export const ADD_URL = '/locallife/Partnerapply/add'

export interface PartnerDict {
  earnestTypes: Record<string, number>
  earnest_money_type: string
}

/**
 * Builds a fresh map and leaves the payload untouched. When the payload or its `earnestTypes` is
 * no record, the map comes out empty, so callers can walk it without a null check.
 */
export function readDict(payload: unknown): PartnerDict {
  const p = isRecord(payload) ? payload : {}
  const types = isRecord(p.earnestTypes) ? p.earnestTypes : {}
  const earnestTypes: Record<string, number> = {}
  // Keys stay as sent; each value goes through `numberOf`, so the map holds to its declared number
  // type.
  for (const [k, v] of Object.entries(types)) earnestTypes[k] = numberOf(v)
  return { earnestTypes, earnest_money_type: textOf(p.earnest_money_type) }
}

export function getDicts(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: DICTS_URL, data: {}, ...call })
}

/** The shopper's applications; `partnerCards` reads them. */
export function getAll(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ALL_URL, data: {}, ...call })
}

/**
 * The model is copied one level deep: later changes to its own fields miss the request, but nested
 * objects are still shared. `call` is spread last, so a key it shares with the literal would win.
 */
export function addApply(api: ApiClient, model: object, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADD_URL, data: { ...model }, ...call })
}
