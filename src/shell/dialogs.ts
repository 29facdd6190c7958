// Dialogs, picture preview and visible notices in the browser, on Vant.
import { reactive } from 'vue'
import type { DialogService } from '../platform/types'
import type { BrowserUi } from '../platform/browser'
import { afterFirstScreen } from './firstScreen'

const lazyUi = () => import('./lazyUi')
// the toasts are the first thing a failed request shows: they come right after the first screen
let toasts: ReturnType<typeof loadToasts> | null = null
const loadToasts = () => import('./toastUi')
const toastUi = () => (toasts ??= loadToasts())
void afterFirstScreen().then(toastUi)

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
  // each showLoading and hideLoading counts: a loading toast asked for and hidden before its package came never shows
  let loadingTurn = 0
  const dialogs: DialogService = {
    toast(o) {
      const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
      void toastUi().then((ui) => ui.showToast({ message: o.title, type, duration: o.duration ?? 1500, className: 'pq-toast' }))
    },
    async modal(o) {
      const options = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText || '确定',
        cancelButtonText: o.cancelText || '取消',
        confirmButtonColor: '#ee0a24',
        className: 'pq-modal',
        // Vant points aria-labelledby at the title's text, which is no element's id: name the dialog itself
        'aria-labelledby': undefined,
        'aria-label': o.title || o.content || '提示',
      }
      const ui = await lazyUi()
      try {
        if (o.showCancel === false) await ui.showDialog(options)
        else await ui.showConfirmDialog(options)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title) {
      const turn = ++loadingTurn
      void toastUi().then((ui) => {
        if (turn !== loadingTurn) return
        loading?.close()
        loading = ui.showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      })
    },
    hideLoading() {
      ++loadingTurn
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
    previewImage: (urls, current) => void lazyUi().then((ui) => ui.showImagePreview({ images: urls, startPosition: current, closeable: true })),
    notice: (text) => void lazyUi().then((ui) => ui.showNotify({ type: 'warning', message: text, duration: 2500 })),
  }
}
