// A money action whose answer can be lost: the server may have paid, moved or
// drawn although the phone heard nothing. Such an outcome is not known, and
// the shopper is told so; what the action may have moved (the balance, the
// log) is read again, and the action stays locked until that reading has
// answered, so a second tap never pays twice on a guess.
//
// A page makes one per action and sends the action's request through it:
//
//   const pay = createMoneyAction(ctx, { recheck: () => rereadBalance(ctx.$api, ctx.store) })
//   const res = await pay.post({ url: PAYMENT_URL, data: body })
//   if (!res?.ok) return
//
// Options
// - `recheck()`     reads again what the action may have moved; answers
//                   whether every reading answered. It runs after an unknown
//                   outcome and, while it has not answered, again in place of
//                   the next send.
// - `unknownText`   what the shopper reads when the outcome is not known;
//                   UNKNOWN_PAYMENT_TEXT by default.
// - `refused(res)`  shows a refusal of the server; by default its message as a
//                   toast, as the request client would.
//
// `ready()` answers whether another try may start (a form asks it before it
// collects the password); while an unknown outcome has not been read again it
// reads it and answers false.
// `post` answers the request's outcome, or null when nothing was sent: the
// action was running, or an earlier unknown outcome still had to be read
// again. `state` tells a view that the action is locked (`busy`) and that the
// last outcome is not known (`unknown`, until the next send).
import { reactive } from 'vue'
import type { PageContext } from '../app/page'
import { isRecord } from './guards'
import { failureText, type RequestFailure, type RequestOptions, type RequestOutcome } from './request'

export const UNKNOWN_PAYMENT_TEXT = '支付结果未知，请稍后在记录中查看'

export interface MoneyActionOptions {
  recheck: () => Promise<boolean>
  unknownText?: string
  refused?: (res: RequestFailure) => void
}

export interface MoneyActionState {
  /** sending, or reading again after an unknown outcome: another try waits */
  busy: boolean
  /** the last outcome is not known */
  unknown: boolean
  /** the reading after that outcome has answered */
  checked: boolean
}

type Services = Pick<PageContext, '$api' | 'platform'>

/**
 * Whether a failed request may still have been done: no answer came at all,
 * or what came is not the server's own record (a gateway's error page).
 */
function outcomeUnknown(res: RequestFailure): boolean {
  if (res.statusCode === undefined) return true
  return !isRecord(res.data) || res.data.code === undefined
}

export function createMoneyAction(app: Services, options: MoneyActionOptions) {
  const state = reactive<MoneyActionState>({ busy: false, unknown: false, checked: true })
  const unknownText = options.unknownText ?? UNKNOWN_PAYMENT_TEXT
  const refused = options.refused ?? ((res: RequestFailure) => app.platform.dialogs.toast({ title: failureText(res), icon: 'none' }))

  async function recheck(): Promise<void> {
    try {
      state.checked = await options.recheck()
    } catch {
      state.checked = false
    }
  }

  /** Reads an unknown outcome again in place of a try; the shopper then decides. */
  async function readBack(): Promise<null> {
    state.busy = true
    try {
      await recheck()
      app.platform.dialogs.toast({ title: unknownText, icon: 'none' })
    } finally {
      state.busy = false
    }
    return null
  }

  /**
   * Whether another try may start: not while the action runs, and not while an
   * unknown outcome has not been read again; that reading starts here.
   */
  function ready(): boolean {
    if (state.busy) return false
    if (!state.unknown || state.checked) return true
    void readBack()
    return false
  }

  async function post<T = unknown>(request: RequestOptions<T>): Promise<RequestOutcome<T> | null> {
    if (!ready()) return null
    state.busy = true
    try {
      state.unknown = false
      let unknown = false
      const res = await app.$api.post<T>({
        ...request,
        fail(failure) {
          unknown = outcomeUnknown(failure)
          if (!unknown) refused(failure)
        },
      })
      if (unknown) {
        state.unknown = true
        state.checked = false
        void app.platform.dialogs.modal({ title: '提示', content: unknownText, showCancel: false })
        await recheck()
      }
      return res
    } finally {
      state.busy = false
    }
  }

  return {
    state,
    ready,
    post,
  }
}
