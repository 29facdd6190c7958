// The Unioncard controller: the operator card offers, in the server's order
// (a page names an offer by its position).
import type { ApiClient } from '../common/request'
import { isRecord, listOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const UNIONCARD_ACTIVES_PATH = '/Unioncard/actives'

export interface UnionCardOffer {
  name: string
  posters: string[]
  url: string
}

export function readOffer(raw: unknown): UnionCardOffer | null {
  if (!isRecord(raw)) return null
  return { name: textOf(raw.name), posters: listOf(raw.posters).map(textOf).filter(Boolean), url: textOf(raw.url) }
}

/** The offers, answered as the server's list (each page reads what it shows). */
export function unionCardActives(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: UNIONCARD_ACTIVES_PATH, data: {}, ...on })
}
