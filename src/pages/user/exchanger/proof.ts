// What both proof pages share: the current order read once from "ordersn",
// the time left for the proof and the count-down to it, and what happens at
// zero. The count-down stops when the page closes; at zero the page replaces
// itself with the timed-out result, and when another page lies above it (a
// document in the web view) that waits until the proof page shows again.
import { reactive } from 'vue'
import type { PageContext } from '../../../app/page'
import { BAD_ORDER_TEXT, downTime, FEEDBACK_PAGE, storedOrder, type StoredFlashOrder } from './deposit'

export const TIMED_OUT_PAGE = FEEDBACK_PAGE + '?type=false'
export const ACCEPTED_PAGE = FEEDBACK_PAGE + '?type=true'
const MAX_TIMER_MS = 2 ** 31 - 1

export function createProof(ctx: PageContext) {
  const { $quavishop, platform } = ctx
  const state = reactive({
    ordersn: null as StoredFlashOrder | null,
    /** ms the count-down starts from; 0 when no time is left */
    leftMs: 0,
    /** the proof's request is running: "确认提交" waits */
    busy: false,
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  let shown = true
  let expired = false
  let closed = false

  function timeUp(): void {
    expired = true
    if (shown && !closed) $quavishop.rdir(TIMED_OUT_PAGE)
  }

  /** A timer may wait at most 2^31 − 1 ms; a later deadline is waited for in steps. */
  function waitUntil(deadline: number): void {
    const left = deadline - Date.now()
    if (left <= 0) return timeUp()
    timer = setTimeout(() => waitUntil(deadline), Math.min(left, MAX_TIMER_MS))
  }

  /** the members both proof pages take as they are: the clock's line and the page's life */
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
      if (expired && !closed) $quavishop.rdir(TIMED_OUT_PAGE)
    },
    onHide() {
      shown = false
    },
    onUnload() {
      closed = true
      clearTimeout(timer)
    },
  }

  return {
    state,
    page,
    /**
     * Posts a proof for the current order once at a time; an accepted proof
     * replaces the page with the result. The deadline is the server's to judge.
     */
    submit(url: string, body: Record<string, unknown>) {
      const order = state.ordersn
      if (state.busy) return
      if (!order) {
        $quavishop.msg(BAD_ORDER_TEXT)
        return
      }
      state.busy = true
      void ctx.$api.post({
        url,
        data: { ...body, ordersn: order.ordersn },
        success(res: unknown) {
          if (res && !closed) {
            closed = true
            clearTimeout(timer)
            $quavishop.rdir(ACCEPTED_PAGE)
          }
        },
        complete() {
          state.busy = false
        },
      })
    },
  }
}
