// Badge counters per user, as the me tab and sign-in answer them.
import { onReset } from '../core'

export interface Counters {
  order: { pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  dynamic: { collection: number; isstore: number; drz1: number; drz2: number; concern: number; footprint: number; coupon: number; accountbank: number }
  notice: { order: number; notice: number; chat: number }
  logistics: unknown[]
}

export const counters = new Map<number, Counters>()

onReset(() => {
  counters.clear()
})

export function countersOf(userId: number): Counters {
  let c = counters.get(userId)
  if (!c) {
    c = {
      order: { pay: 1, delive: 1, receiving: 1, evaluate: 2, customer: 0 },
      dynamic: { collection: 3, isstore: 0, drz1: 0, drz2: 0, concern: 2, footprint: 6, coupon: 2, accountbank: 1 },
      notice: { order: 2, notice: 1, chat: 0 },
      logistics: [],
    }
    counters.set(userId, c)
  }
  return c
}
