// The logic of the voice-read reward widget: today's count against the daily
// maximum, one voice advert per tap, a reload of the count 5 s after a reward.
import { reactive } from 'vue'
import type { AppServices } from '../../app/app'
import { isRecord, numberOf } from '../../common/guards'
import { VoiceReadAd, storedUserId } from '../../common/ad'
import { todayCount } from '../../api/voicead'

export const DAY_MAX = 20
export const REFRESH_DELAY_MS = 5000
export const SHOW_MODES = ['button', 'view', 'scoreview'] as const
export type ShowMode = (typeof SHOW_MODES)[number]

export function createVoiceRead(app: Pick<AppServices, 'platform' | '$api'>, type: () => number) {
  const adjs = new VoiceReadAd(app.platform)
  adjs.config(app.$api)
  const state = reactive({ dayMax: DAY_MAX, userId: storedUserId(app.platform.storage), progress: 0, reward: 0 })
  let timer: ReturnType<typeof setTimeout> | undefined

  const w = {
    state,
    adjs,
    loadTodayCount() {
      void todayCount(app.$api, type(), {
        success: (res: unknown) => {
          const r: Record<string, unknown> = isRecord(res) ? res : {}
          state.progress = numberOf(r.count, state.progress)
          state.reward = numberOf(r.reward, state.reward)
        },
      })
    },
    refreshOnceTodayCount() {
      clearTimeout(timer)
      timer = setTimeout(() => w.loadTodayCount(), REFRESH_DELAY_MS)
    },
    /** one voice advert; resolves when its sequence has ended or shows */
    async showad(): Promise<void> {
      if (state.progress >= state.dayMax) return
      // without the plug-in nothing is asked of the server: the member learns why at once
      if (!adjs.sdk) {
        app.platform.dialogs.toast({ title: adjs.reason, icon: 'none' })
        return
      }
      try {
        const id = await adjs.new_ad(type())
        await adjs.loadAd(id, state.userId)
        adjs.showAd(() => w.refreshOnceTodayCount())
      } catch {
        // the step that failed has said so; the sequence ends there
      }
    },
    dispose() {
      clearTimeout(timer)
    },
  }
  return w
}
