// The voicead controller: a new voice-read advert, each step of it heard,
// and the member's count and reward of today.
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const VOICE_PATH = '/quavishop/voicead/'

/** Opens an advert of `type`: answers its `id` and `resId`. */
export function newVoiceAd(api: ApiClient, type: number) {
  return api.post<unknown>({ url: VOICE_PATH + 'new_voicead', data: { type } })
}

/** Tells the server of one step of the running advert. */
export function reportVoiceStep(api: ApiClient, step: string, data: Record<string, unknown>) {
  return api.post<unknown>({ url: VOICE_PATH + step, data })
}

/** Today's adverts of `type` heard (`count`) and their `reward`. */
export function todayCount(api: ApiClient, type: number, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: VOICE_PATH + 'get_today_count', data: { type }, ...on })
}
