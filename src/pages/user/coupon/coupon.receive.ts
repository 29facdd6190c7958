// Receiving a coupon: one request per card at a time (the card waits while
// it runs), the shopper's own coupon id from the answer, and the `coupon`
// counter raised by one.
import { couponReceive } from '../../../api/coupon'
import type { PageContext } from '../../../app/page'
import { isRecord, numberOf, textOf } from '../../../common/guards'

export const RECEIVE_TIP = '领取中'

/** Posts the receive of an offered coupon; answers the shopper's new coupon id, or null on a refusal. */
export async function receiveCoupon({ $api, $quavishop, store }: Pick<PageContext, '$api' | '$quavishop' | 'store'>, id: number): Promise<number | null> {
  const outcome = await couponReceive($api, id, { loadingTip: RECEIVE_TIP })
  if (!outcome.ok) return null
  const answer = isRecord(outcome.data) ? outcome.data : {}
  $quavishop.msg(textOf(answer.msg) || '领取成功')
  store.commit('statistics/couponReceived')
  return numberOf(answer.id, id)
}
