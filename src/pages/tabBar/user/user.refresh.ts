// The me tab's refresh: the member's
// record and counters, which replace the store's. The pull-down indicator ends
// as soon as the request is sent.
//
// An answer is for the member who asked: when that member has signed out, or
// another has signed in, before it arrives, it is dropped, so an old record
// (and its token) is never written back over the current state.
import type { PageContext } from '../../../app/page'
import { textOf } from '../../../common/guards'
import { readRefresh, refresh } from '../../../api/user'
import { isVerified } from './user.entries'

export const BAD_ANSWER_TEXT = '加载失败,请稍后重试'

export interface RefreshHooks {
  /** the answered member is not real-name verified */
  unverified(): void
}

/** The token a refresh belongs to: the signed-in member's, or "" for a guest. */
function currentToken(ctx: PageContext): string {
  const user = ctx.store.state.user
  return user.isLogin === true ? textOf(user.token) : ''
}

export function createRefresh(ctx: PageContext, hooks: RefreshHooks): () => void {
  return function loadData(): void {
    const askedFor = currentToken(ctx)
    void refresh(ctx.$api, {
      success(raw) {
        if (!askedFor || currentToken(ctx) !== askedFor) return
        const answer = readRefresh(raw)
        if (!answer) {
          ctx.$quavishop.msg(BAD_ANSWER_TEXT)
          return
        }
        const { userinfo, statistics } = answer
        if (!isVerified(userinfo.auth)) hooks.unverified()
        if (statistics) ctx.store.commit('statistics/edit', statistics)
        // an answer without a token keeps the member signed in with the one they have
        const { token, ...rest } = userinfo
        ctx.store.commit('user/setUserInfo', textOf(token) ? userinfo : rest)
      },
    })
    ctx.frame.stopPullDownRefresh()
  }
}
