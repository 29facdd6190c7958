// Toasts, modals and the clipboard: msg, mmsg, copy.
import type { Platform } from '../../platform/types'

/** The members of the gathered object that these members call (so a replaced one is the one called). */
export interface MessagesSelf {
  msg(text: unknown): void
  to(url: string): void
  back(count?: number): void
}

export function messages(platform: Platform, self: MessagesSelf) {
  return {
    msg(text: unknown): void {
      platform.dialogs.toast({ title: String(text ?? ''), icon: 'none' })
    },

    mmsg(title: string, content?: string, leave?: boolean, url?: string): Promise<void> {
      return platform.dialogs.modal({ title, content, showCancel: false }).then(() => {
        if (!leave) return
        if (url) self.to(url)
        else self.back(1)
      })
    },

    copy(text: unknown): void {
      platform.clipboard.setText(String(text ?? '')).then(
        () => self.msg('复制成功'),
        () => self.msg('复制失败'),
      )
    },
  }
}
