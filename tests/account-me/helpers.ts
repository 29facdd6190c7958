// Shared steps of the me-tab and account-page tests.
import type { Harness } from '../harness'
import { findUser } from '../../server/data/users'
import mePage from '../../src/pages/tabBar/user/user'

export const ME = 'pages/tabBar/user/user'

export function callsTo(h: Harness, path: string) {
  return h.requests().filter((r) => r.path === path)
}

/** Opens the me tab and waits for its first refresh. */
export async function openMe(h: Harness) {
  const page = await h.open(mePage, ME)
  await h.settle()
  return page
}

/** The demo shopper's record on the stand-in. */
export function demo() {
  return findUser(1)!
}

/**
 * Records, in order, the store operations and the page steps named: dispatches
 * and commits by name, "toast:<text>" and "back".
 */
export function recordSteps(h: Harness, names: string[]): string[] {
  const seen: string[] = []
  const dispatch = h.store.dispatch
  h.store.dispatch = ((type: 'cart/login', payload?: unknown) => {
    if (names.includes(type)) seen.push(type)
    dispatch(type, payload as void)
  }) as typeof dispatch
  const commit = h.store.commit
  h.store.commit = ((type: 'statistics/edit', payload?: unknown) => {
    if (names.includes(type)) seen.push(type)
    commit(type, payload)
  }) as typeof commit
  const msg = h.$quavishop.msg
  h.$quavishop.msg = (text: unknown) => {
    seen.push('toast:' + String(text))
    msg(text)
  }
  const back = h.$quavishop.back
  h.$quavishop.back = (n?: number) => {
    seen.push('back')
    back(n)
  }
  return seen
}
