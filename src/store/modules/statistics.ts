// Badge counters of orders, favourites, coupons and messages, mirrored under "quavishop:statis".
import { defineModule, type Mutations } from '../core'
import type { StoreDeps } from '../deps'
import { numberOf } from '../../common/guards'

export const STATIS_KEY = 'quavishop:statis'

export interface StatisticsState {
  order: { pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  dynamic: { collection: number; isstore: number; drz1: number; drz2: number; concern: number; footprint: number; coupon: number; accountbank: number }
  notice: { order: number; notice: number; chat: number }
  logistics: unknown[]
}

export function statisticsDefaults(): StatisticsState {
  return {
    order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
    dynamic: { collection: 0, isstore: 0, drz1: 0, drz2: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0 },
    notice: { order: 0, notice: 0, chat: 0 },
    logistics: [],
  }
}

const GROUPS = ['order', 'dynamic', 'notice'] as const

/**
 * Replaces the named groups of the state. A counter group is replaced whole,
 * but every counter the new value leaves out becomes 0, so a later "+1" never
 * meets undefined. A group that is not a record is left as it was.
 */
export function replaceGroups(state: StatisticsState, payload: unknown): void {
  if (!payload || typeof payload !== 'object') return
  const p = payload as Record<string, unknown>
  const fresh = statisticsDefaults()
  for (const g of GROUPS) {
    const v = p[g]
    if (!v || typeof v !== 'object' || Array.isArray(v)) continue
    const group: Record<string, unknown> = { ...fresh[g] }
    // a counter is a number or its text; anything else reads as 0
    for (const [k, n] of Object.entries(v as object)) group[k] = Number.isFinite(numberOf(n, NaN)) ? n : 0
    ;(state as unknown as Record<string, unknown>)[g] = group
  }
  if (Array.isArray(p.logistics)) state.logistics = p.logistics
}

function setCounters(group: Record<string, number>, payload: unknown): void {
  if (!payload || typeof payload !== 'object') return
  for (const [k, v] of Object.entries(payload as object)) if (k in group && Number.isFinite(numberOf(v, NaN))) group[k] = v as number
}

export function zeroCounters(state: StatisticsState): void {
  for (const g of GROUPS) for (const k of Object.keys(state[g])) (state[g] as Record<string, number>)[k] = 0
}

type OrderCounter = keyof StatisticsState['order']
type DynamicCounter = keyof StatisticsState['dynamic']

/** Moves one counter by `by`; a counter that reads as less than 0 counts from 0, and none goes below 0. */
function move<K extends string>(group: Record<K, number>, key: K, by: number): void {
  const now = Math.max(0, Number(group[key]) || 0)
  group[key] = Math.max(0, now + (Number(by) || 0))
}

/**
 * What happened, and the counters it moves. Pages commit these in place of
 * working the numbers out themselves.
 */
const EVENTS = {
  /** orders placed and waiting for payment */
  orderPlaced: (s: StatisticsState, n: number) => move<OrderCounter>(s.order, 'pay', n),
  /** `n` orders paid at once: they leave the unpaid counter for the to-ship one */
  orderPaid: (s: StatisticsState, n: number) => {
    move<OrderCounter>(s.order, 'pay', -n)
    move<OrderCounter>(s.order, 'delive', n)
  },
  /** an unpaid order closed by the shopper */
  orderCancelled: (s: StatisticsState) => move<OrderCounter>(s.order, 'pay', -1),
  /** receipt confirmed: the order waits for its review */
  receiptConfirmed: (s: StatisticsState) => {
    move<OrderCounter>(s.order, 'receiving', -1)
    move<OrderCounter>(s.order, 'evaluate', 1)
  },
  /** a review sent */
  orderCommented: (s: StatisticsState) => move<OrderCounter>(s.order, 'evaluate', -1),
  /** a refund case opened, or a closed one reopened */
  refundOpened: (s: StatisticsState) => move<OrderCounter>(s.order, 'customer', 1),
  /** a refund case closed by the shopper */
  refundClosed: (s: StatisticsState) => move<OrderCounter>(s.order, 'customer', -1),
  /** goods collected (+n) or uncollected (-n) */
  goodsCollected: (s: StatisticsState, by: number) => move<DynamicCounter>(s.dynamic, 'collection', by),
  /** a shop followed (+1) or unfollowed (-1) */
  shopFollowed: (s: StatisticsState, by: number) => move<DynamicCounter>(s.dynamic, 'concern', by),
  /** a coupon received */
  couponReceived: (s: StatisticsState) => move<DynamicCounter>(s.dynamic, 'coupon', 1),
  /** a payout account added */
  bankAccountAdded: (s: StatisticsState) => move<DynamicCounter>(s.dynamic, 'accountbank', 1),
}

type Events = typeof EVENTS
export type StatisticsEvents = { [K in keyof Events]: Parameters<Events[K]>[1] extends number ? number : void }

export interface StatisticsMutations extends StatisticsEvents {
  /** the server's counters: each group it holds replaces the group */
  edit: unknown
  order: Partial<StatisticsState['order']>
  dynamic: Partial<StatisticsState['dynamic']>
  noticec: Partial<StatisticsState['notice']>
}

export interface StatisticsActions {
  get: void
}

function eventMutations(persist: (s: StatisticsState) => void): Mutations<StatisticsState, StatisticsEvents> {
  const out = {} as Record<string, (s: StatisticsState, n: number) => void>
  for (const [name, event] of Object.entries(EVENTS) as [string, (s: StatisticsState, n: number) => void][]) {
    out[name] = (state, n) => {
      event(state, n)
      persist(state)
    }
  }
  return out as unknown as Mutations<StatisticsState, StatisticsEvents>
}

export function createStatisticsModule(deps: StoreDeps) {
  const persist = (s: StatisticsState) => deps.platform.storage.set(STATIS_KEY, JSON.parse(JSON.stringify(s)))
  return defineModule<StatisticsState, StoreDeps, StatisticsMutations, StatisticsActions>({
    state: statisticsDefaults,
    mutations: {
      ...eventMutations(persist),
      edit(state, payload) {
        replaceGroups(state, payload)
        persist(state)
      },
      order(state, payload) {
        setCounters(state.order, payload)
        persist(state)
      },
      dynamic(state, payload) {
        setCounters(state.dynamic, payload)
        persist(state)
      },
      noticec(state, payload) {
        setCounters(state.notice, payload)
        persist(state)
      },
    },
    actions: {
      get({ commit }) {
        const stored = deps.platform.storage.get(STATIS_KEY)
        commit('edit', stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {})
      },
    },
  })
}
