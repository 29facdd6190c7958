// Sign-out: the server first, then the phone. Only an accepted answer signs
// the member out here (user, counters, stored keys, message link, then the
// cart), says "退出成功" and goes back once. A refusal or no answer changes
// nothing. While the call runs, and after it succeeded, a further tap sends
// nothing, so the page goes back only once.
import type { PageContext } from '../../../app/page'
import { logout as signOutCall } from '../../../api/user'
import { chatClientId } from '../auth/family'

export function createSignOut(ctx: PageContext): () => void {
  let busy = false
  let signedOut = false
  return function logout(): void {
    if (busy || signedOut) return
    busy = true
    void signOutCall(ctx.$api, chatClientId(ctx), {
      success() {
        signedOut = true
        ctx.store.dispatch('user/logout')
        ctx.store.dispatch('cart/empty')
        ctx.$quavishop.msg('退出成功')
        ctx.$quavishop.back(1)
      },
      complete() {
        busy = false
      },
    })
  }
}
