// Browsing history per shopper: every goods page a signed-in shopper opens
// ("/quavishop/product/addview") is kept with the time of the view. Goods seen
// again on the same day move to the top of that day instead of standing twice.
import { now, onReset } from '../core'
import { addCounterSource } from './statistics'

export interface FootprintEntry {
  goodsId: number
  /** Unix seconds of the latest view */
  time: number
}

export const footprints = new Map<number, FootprintEntry[]>()

const DAY = 86400

/** The demo shopper's history: three days of views, one of goods taken off the shelves since (id 9001). */
function demoHistory(): FootprintEntry[] {
  const t = now()
  // [goods, days ago, n]: today's views n minutes ago, earlier days' n hours before this time of day
  const at = (days: number, n: number) => (days === 0 ? t - n * 60 : t - days * DAY - n * 3600)
  const seen: [number, number, number][] = [
    [5, 0, 1],
    [1, 0, 2],
    [12, 0, 3],
    [9001, 1, 1],
    [8, 1, 2],
    [2, 1, 4],
    [21, 1, 6],
    [3, 3, 2],
    [15, 3, 3],
    [7, 3, 5],
    [30, 3, 7],
    [18, 3, 9],
  ]
  return seen.map(([goodsId, days, n]) => ({ goodsId, time: at(days, n) }))
}

onReset(() => {
  footprints.clear()
  footprints.set(1, demoHistory())
})

export function footprintOf(userId: number): FootprintEntry[] {
  let list = footprints.get(userId)
  if (!list) {
    list = []
    footprints.set(userId, list)
  }
  return list
}

function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** Notes a view of goods by a shopper: newest first, once per day. */
export function recordView(userId: number, goodsId: number, time = now()): void {
  const list = footprintOf(userId)
  const i = list.findIndex((e) => e.goodsId === goodsId && dayOf(e.time) === dayOf(time))
  if (i >= 0) list.splice(i, 1)
  list.unshift({ goodsId, time })
  // a stand-in keeps a few hundred views per shopper at most
  if (list.length > 300) list.length = 300
}

addCounterSource((userId, c) => {
  c.dynamic.footprint = footprintOf(userId).length
})
