// The one-time invite campaign task: its switch, description and rules, the
// member's taken task, and taking it.
import type { PageContext } from '../../../app/page'
import { isRecord, numberOf, textOf } from '../../../common/guards'
import { prepareHtml } from '../../../common/html'
import { inviteExtTask, inviteTask, takeExtTask } from '../../../api/userinvitetask'

/**
 * Keeps the state of a task a member can take once, and runs loading it, showing its popup and
 * taking it. Loading sends two requests that don't wait for each other: one fills the campaign
 * fields, the other the member's own record. That record gates both the popup and the taking, and
 * a successful take loads everything again. The row's ending is worked out from the same state.
 */
export const TAKEN_TEXT = '您已经领取要任务,不可重复领取'

export interface InviteExtTask {
  enabled: boolean
  exttask: { name: string; info: string; take_max: number } | null
  /**
   * Null stands for "not taken", but also for "not answered yet", since the state starts that way.
   */
  userExttask: { progress: number } | null
  visible: boolean
  content: string
}

export function inviteExtTaskState(): InviteExtTask {
  return { enabled: false, exttask: null, userExttask: null, visible: false, content: '' }
}

export function createInviteTask(ctx: PageContext, t: InviteExtTask) {
  const { $api, $quavishop, platform } = ctx
  const oss = (p: string, w?: number, h?: number) => $quavishop.oss(p, w, h)

  const x = {
    loadInviteExtTask() {
      void inviteExtTask($api, {
        success: (res: unknown) => {
          const r = isRecord(res) ? res : {}
          const d = isRecord(r.data) ? r.data : null
          t.exttask = d ? { name: textOf(d.name), info: prepareHtml(textOf(d.info), { oss }), take_max: numberOf(d.take_max) } : null
          t.enabled = r.enabled === true || numberOf(r.enabled) === 1
          t.content = prepareHtml(textOf(r.content), { oss })
        },
      })
      void inviteTask($api, {
        success: (res: unknown) => {
          // Any record, even one without fields, counts as taken. `progress` comes after the
          // spread so the converted number replaces the raw one.
          t.userExttask = isRecord(res) ? { ...res, progress: numberOf(res.progress) } : null
        },
      })
    },

    showInviteModal() {
      if (t.userExttask === null) t.visible = true
      else $quavishop.msg(TAKEN_TEXT)
    },

    closeInviteModal() {
      t.visible = false
    },

    async confirmInviteTask(): Promise<void> {
      t.visible = false
      // Checked again because the record may have arrived while the popup was open.
      if (t.userExttask !== null) {
        $quavishop.msg(TAKEN_TEXT)
        return
      }
      const answer = await platform.dialogs.modal({ title: '询问', content: '仅可以领取1次，您确定要领取吗?', showCancel: true })
      if (!answer.confirm) return
      await takeExtTask($api, {
        success: () => x.loadInviteExtTask(),
        error: () => console.warn('[task] the invite task was not taken'),
      })
    },
  }
  return x
}

/** The row's end: an inert "已完成", or the button's text and whether it is greyed. */
export function inviteRowEnd(t: InviteExtTask): { done: boolean; text: string; grey: boolean } {
  const taken = t.userExttask
  // With `take_max` 3, progress 3 gives "已完成" and progress 2 falls through to the grey "已领取".
  if (taken && t.exttask && taken.progress >= t.exttask.take_max) return { done: true, text: '已完成', grey: false }
  return taken ? { done: false, text: '已领取', grey: true } : { done: false, text: '去领取', grey: false }
}
