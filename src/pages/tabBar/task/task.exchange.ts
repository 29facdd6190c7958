// The exchange of points for a task package: the checks of `dui`, the popup's
// "确认" with the server's confirm text, and the exchange itself. From the
// first tap on "确认" until the exchange answers, further taps do nothing.
import { duihuan, duihuanConfirmMessage, readConfirmText } from '../../../api/user.rewards'
import type { PageContext } from '../../../app/page'
import { failureText } from '../../../common/request'
import { numberOf, textOf } from '../../../common/guards'
import type { UserState } from '../../../store/modules/user'
import type { TaskPackage } from './task.records'

export const AUTH_PAGE = '/pages/user/auth'
export const RED_RAINBOW_ID = 1

export interface ExchangeState {
  show: boolean
  task: TaskPackage | Record<string, never>
  duiHuaMessage: string | null
  /** an exchange is in progress */
  loading: boolean
  /** "确认" is locked: from its tap until the exchange has answered */
  confirming: boolean
}

export function exchangeState(): ExchangeState {
  return { show: false, task: {}, duiHuaMessage: null, loading: false, confirming: false }
}

const taskId = (t: ExchangeState['task']) => numberOf((t as Partial<TaskPackage>).id)

export function createPackageExchange(ctx: PageContext, data: ExchangeState, after: { loadData(): void }) {
  const { $api, $quavishop, store, platform } = ctx
  const user = () => store.state.user as UserState

  const confirmText = async (id: number): Promise<{ ok: boolean; text: string }> => {
    const res = await duihuanConfirmMessage($api, id)
    return { ok: res.ok, text: res.ok ? readConfirmText(res.data) : '' }
  }

  const x = {
    dui(row: TaskPackage) {
      data.duiHuaMessage = null
      if (row.num >= row.maxnum) return
      if (row.id === RED_RAINBOW_ID) {
        if (numberOf(user().auth) !== 1) {
          void $quavishop.mmsg('提示', '请先进行实名', true, AUTH_PAGE)
          return
        }
        if (numberOf(user().money) >= 10) {
          $quavishop.msg('您的条件不允许兑换红色彩虹包')
          return
        }
        void confirmText(RED_RAINBOW_ID).then((r) => {
          if (r.text) data.duiHuaMessage = r.text
        })
      }
      data.task = row
      data.show = true
    },

    /** the popup shown or dismissed */
    showExchange(show: boolean) {
      data.show = show
    },

    async duihuan_confirm(): Promise<void> {
      if (data.confirming || data.loading) return
      data.confirming = true
      try {
        const r = await confirmText(taskId(data.task))
        if (!r.ok) return
        if (r.text) {
          const answer = await platform.dialogs.modal({ title: '询问', content: r.text, showCancel: true })
          if (!answer.confirm) return
        }
        await x.duihuan()
      } finally {
        data.confirming = false
      }
    },

    async duihuan(): Promise<void> {
      if (data.loading) return
      data.loading = true
      data.show = false
      const id = taskId(data.task)
      if (!(id > 0)) {
        data.loading = false
        $quavishop.msg('请选择兑换的任务')
        return
      }
      const res = await duihuan($api, id, {
        // the shopper learns why the exchange was refused (the limit, the balance)
        fail: (f) => $quavishop.msg(failureText(f)),
      })
      data.loading = false
      if (!res.ok) return
      void platform.dialogs.modal({ title: '提示', content: '兑换成功', showCancel: false })
      x.setMoney(res.data)
      after.loadData()
    },

    setMoney(balance: unknown) {
      const money = textOf(balance)
      if (money !== '') store.commit('user/setUserInfo', { money })
    },
  }
  return x
}
