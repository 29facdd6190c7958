// Badge counters per user, as the me tab and sign-in answer them. Each area
// that holds the state behind a counter (orders, refunds, favourites…)
// registers a source that writes its counters from that state, so the figures
// the stand-in answers always agree with what its lists show.
import { onReset } from '../core'

export interface Counters {
  order: { pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  dynamic: { collection: number; isstore: number; drz1: number; drz2: number; concern: number; footprint: number; coupon: number; accountbank: number }
  notice: { order: number; notice: number; chat: number }
  logistics: unknown[]
}

/** Writes the counters an area holds the state of into `c`. */
export type CounterSource = (userId: number, c: Counters) => void

const sources: CounterSource[] = []

export function addCounterSource(source: CounterSource): void {
  sources.push(source)
}

export const counters = new Map<number, Counters>()

onReset(() => {
  counters.clear()
})

/** The fixed figures for counters no area computes yet. */
function baseCounters(): Counters {
  return {
    order: { pay: 1, delive: 1, receiving: 1, evaluate: 2, customer: 0 },
    dynamic: { collection: 3, isstore: 0, drz1: 0, drz2: 0, concern: 2, footprint: 6, coupon: 2, accountbank: 1 },
    notice: { order: 2, notice: 1, chat: 0 },
    logistics: [],
  }
}

export function countersOf(userId: number): Counters {
  let c = counters.get(userId)
  if (!c) {
    c = baseCounters()
    counters.set(userId, c)
  }
  for (const source of sources) source(userId, c)
  return c
}
