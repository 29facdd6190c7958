// Following a shop from its home or its details: the mark and the follower
// count change at once; the server's answer settles the mark, and a refusal
// puts the mark, the count and (on the shop home) the shopper's follow counter
// back, with the server's message.
import type { PageContext } from '../../app/page'
import { failureText } from '../../common/request'
import { MARK_EVENT, toggleMark } from '../../common/markToggle'

export interface FollowedShop {
  id?: number | string
  follow: boolean
  like: number
}

export function createFollow(ctx: PageContext, options: { counter: boolean }) {
  let busy = false
  const moveCounter = (by: number) => {
    if (options.counter) ctx.store.commit(MARK_EVENT.shop, by)
  }

  /** switches following; ignored while the last switch is still on its way */
  return function follow(shop: FollowedShop): void {
    if (busy || shop.id === undefined || shop.id === null || shop.id === 0) return
    busy = true
    const before = { follow: shop.follow, like: Number(shop.like) || 0 }
    const now = !before.follow
    const by = now ? 1 : -1
    shop.follow = now
    shop.like = Math.max(0, before.like + by)
    moveCounter(by)
    void toggleMark(ctx.$api, 'shop', shop.id, {
      answered(mark) {
        const followed = mark === true
        if (followed !== now) {
          // the server says otherwise: the count and the counter follow its word
          shop.follow = followed
          shop.like = before.like
          moveCounter(-by)
        }
      },
      fail(res) {
        shop.follow = before.follow
        shop.like = before.like
        moveCounter(-by)
        // the server's own words, or the client's text when no answer came
        ctx.$quavishop.msg(failureText(res))
      },
      complete() {
        busy = false
      },
    })
  }
}
