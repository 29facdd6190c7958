// Shared steps of the account tests: the dispatches a page makes, the
// stand-in's picture code, and the requests to one path.
import type { Harness } from '../harness'
import { captchaFor } from '../../server/data/users'

const COMPLETION = ['user/login', 'cart/login', 'chat/get', 'user/logout', 'cart/empty']

/** Records the sign-in and sign-out dispatches from now on (the pages call the store's own dispatch). */
export function recordDispatches(h: Harness): string[] {
  const seen: string[] = []
  const original = h.store.dispatch
  h.store.dispatch = ((type: 'cart/login', payload?: unknown) => {
    if (COMPLETION.includes(type)) seen.push(type)
    original(type, payload as void)
  }) as typeof original
  return seen
}

/** What the picture of a captcha key shows: the stand-in draws it when the picture loads. */
export function drawnCaptcha(uuid: string): string {
  return captchaFor(uuid)
}

export function callsTo(h: Harness, path: string) {
  return h.requests().filter((r) => r.path === path)
}

export const ME = 'pages/tabBar/user/user'

/** Waits for the answers and for the pages they open (a page's first load takes a moment). */
export async function settle(h: Harness): Promise<void> {
  await h.settle()
  await h.stack.idle()
  await h.settle()
}
