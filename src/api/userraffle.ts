// The userraffle controller: the running raffle, its winners, whether the
// next draw is free, a free or a paid draw, and the member's own draws.
import type { ApiClient } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const RAFFLE_PATH = '/quavishop/userraffle/'
export const RAFFLE_LOG_PATH = RAFFLE_PATH + 'my_raffle_log'

export type DrawKind = 'free_raffle' | 'buy_raffle'

export interface RaffleRecord {
  id: number
  name: string
  intro: string
  time_price: string
  prizes: { name: string; imgurl: string }[]
}

export interface DrawAnswer {
  index: number
  prize: { name: string } | null
}

/** The running raffle; null without a list of prizes. */
export function readRaffle(v: unknown): RaffleRecord | null {
  if (!isRecord(v) || !Array.isArray(v.prizes)) return null
  return {
    id: numberOf(v.id),
    name: textOf(v.name),
    intro: textOf(v.intro),
    time_price: textOf(v.time_price),
    prizes: listOf(v.prizes).map((p) => ({ name: isRecord(p) ? textOf(p.name) : '', imgurl: isRecord(p) ? textOf(p.imgurl) : '' })),
  }
}

/** A decided draw: the wheel's prize index (−1: none) and the prize. */
export function readDraw(v: unknown): DrawAnswer {
  const r = isRecord(v) ? v : {}
  const prize = isRecord(r.prize) ? { name: textOf(r.prize.name) } : null
  return { index: r.index === undefined || r.index === null ? -1 : numberOf(r.index, -1), prize }
}

/** The running raffle (read it with `readRaffle`). */
export function getRaffling(api: ApiClient) {
  return api.post<unknown>({ url: RAFFLE_PATH + 'get_raffling' })
}

/** The latest winners: rows with `nickname`, `createtime_desc` and `prize_name`. */
export function raffleHits(api: ApiClient) {
  return api.post<unknown>({ url: RAFFLE_PATH + 'get_hits' })
}

/** What the next draw of the raffle costs: `has_free_time`, `has_again_times`, `has_buy_times`. */
export function checkNeed(api: ApiClient, raffleId: number) {
  return api.post<unknown>({ url: RAFFLE_PATH + 'check_need', data: { raffle_id: raffleId } })
}

/** The request of a draw (a paid one goes through the money action that sends it). */
export function drawRequest(kind: DrawKind, raffleId: number) {
  return { url: RAFFLE_PATH + kind, data: { raffle_id: raffleId } }
}

/** The member's own draws, newest first. */
export function raffleLog(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: RAFFLE_LOG_PATH, ...on })
}
