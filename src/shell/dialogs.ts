// Dialogs, picture preview and visible notices in the browser, on Vant.
import { reactive } from 'vue'
import { allowMultipleToast, showToast, showLoadingToast, showDialog, showConfirmDialog, showImagePreview, showNotify } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/notify/style'
import type { DialogService } from '../platform/types'
import type { BrowserUi } from '../platform/browser'

allowMultipleToast()

/** The action sheet the shell draws (App.vue). */
export const sheet = reactive({ show: false, items: [] as string[], resolve: null as null | ((i: number) => void) })

export function chooseSheet(index: number): void {
  const r = sheet.resolve
  sheet.show = false
  sheet.resolve = null
  r?.(index)
}

export function createBrowserUi(): BrowserUi {
  let loading: { close(): void } | null = null
  const dialogs: DialogService = {
    toast(o) {
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      showToast({ message: o.title, type, duration: o.duration ?? 1500, className: 'pq-toast' })
    },
    async modal(o) {
      const options = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText || '确定',
        cancelButtonText: o.cancelText || '取消',
        confirmButtonColor: '#ee0a24',
        className: 'pq-modal',
      }
      try {
        if (o.showCancel === false) await showDialog(options)
        else await showConfirmDialog(options)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    actionSheet(items) {
      if (sheet.resolve) chooseSheet(-1)
      return new Promise((resolve) => {
        sheet.items = items
        sheet.resolve = resolve
        sheet.show = true
      })
    },
  }
  return {
    dialogs,
    previewImage: (urls, current) => void showImagePreview({ images: urls, startPosition: current, closeable: true }),
    notice: (text) => void showNotify({ type: 'warning', message: text, duration: 2500 }),
  }
}
