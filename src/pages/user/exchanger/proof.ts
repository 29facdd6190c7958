// What both proof pages share: the current order read once from "ordersn",
// the time left for the proof and the count-down to it, and what happens at
// zero. The count-down stops when the page closes; at zero the page replaces
// itself with the timed-out result, and when another page lies above it (a
// document in the web view) that waits until the proof page shows again.
// A proof whose answer was lost is looked up among the deposit records before
// it can be sent again: taken already, the page shows the accepted result.
import { reactive } from 'vue'
import type { PageContext } from '../../../app/page'
import { flashList, recordState, type StoredFlashOrder } from '../../../api/user.wallet'
import { createMoneyAction } from '../../../common/moneyAction'
import type { RequestOptions } from '../../../common/request'
import { useClosed, useTimeout } from '../../../common/scope'
import { BAD_ORDER_TEXT, downTime, FEEDBACK_PAGE, storedOrder } from './deposit'

export const TIMED_OUT_PAGE = FEEDBACK_PAGE + '?type=false'
export const ACCEPTED_PAGE = FEEDBACK_PAGE + '?type=true'
export const UNKNOWN_PROOF_TEXT = '提交结果未知，请稍后在交易记录中查看'
/** states of an order still waiting for its proof: waiting, timed out */
const WAITING = [0, 4]

const MAX_TIMER_MS = 2 ** 31 - 1

export function createProof(ctx: PageContext) {
  const { $quavishop, platform } = ctx
  const state = reactive({
    ordersn: null as StoredFlashOrder | null,
    /** ms the count-down starts from; 0 when no time is left */
    leftMs: 0,
    /** the proof's request is running, or its lost answer is being looked up: "确认提交" waits */
    get busy() {
      return sending.state.busy
    },
  })
  const timer = useTimeout()
  const closed = useClosed()
  let shown = true
  let expired = false
  /** the proof was taken: the page is giving way to the result */
  let taken = false
  const gone = () => taken || closed()

  function accepted(): void {
    if (gone()) return
    taken = true
    timer.clear()
    $quavishop.rdir(ACCEPTED_PAGE)
  }

  const sending = createMoneyAction(ctx, {
    unknownText: UNKNOWN_PROOF_TEXT,
    async recheck() {
      const sn = state.ordersn?.ordersn ?? ''
      const res = await flashList(ctx.$api, sn, { fail: () => undefined })
      if (!res.ok) return false
      const status = recordState(res.data, sn)
      if (status !== undefined && !WAITING.includes(status)) accepted()
      return true
    },
  })

  function timeUp(): void {
    expired = true
    if (shown && !gone()) $quavishop.rdir(TIMED_OUT_PAGE)
  }

  /** A timer may wait at most 2^31 − 1 ms; a later deadline is waited for in steps. */
  function waitUntil(deadline: number): void {
    const left = deadline - Date.now()
    if (left <= 0) return timeUp()
    timer.start(() => waitUntil(deadline), Math.min(left, MAX_TIMER_MS))
  }

  /** the members both proof pages take as they are: the clock's line and the page's hooks */
  const page = {
    /** the line beside the clock while no time is left */
    timedOutText: () => (state.ordersn ? '订单已超时(' + state.ordersn.ordersn + ')' : BAD_ORDER_TEXT),
    onLoad() {
      state.ordersn = storedOrder(platform.storage)
      if (!state.ordersn) $quavishop.msg(BAD_ORDER_TEXT)
      const left = downTime(state.ordersn, Date.now())
      state.leftMs = left !== undefined && left > 0 ? Math.round(left * 1000) : 0
      if (state.leftMs > 0) waitUntil(Date.now() + state.leftMs)
    },
    onShow() {
      shown = true
      if (expired && !gone()) $quavishop.rdir(TIMED_OUT_PAGE)
    },
    onHide() {
      shown = false
    },
  }

  return {
    state,
    page,
    /**
     * Posts a proof for the current order once at a time (`request` makes it
     * for the order's number); an accepted proof replaces the page with the
     * result. The deadline is the server's to judge.
     */
    submit(request: (ordersn: string) => RequestOptions<unknown>) {
      const order = state.ordersn
      if (!sending.ready()) return
      if (!order) {
        $quavishop.msg(BAD_ORDER_TEXT)
        return
      }
      void sending.post(request(order.ordersn)).then((res) => {
        if (res?.ok && res.data) accepted()
      })
    },
  }
}
