// `VoiceReadAd`: one voice-read advert at a time through the plug-in
// "xlx-voice-read-module". The server opens each advert and hears of every
// step of it under "/quavishop/voicead/".
import type { ApiClient } from '../request'
import type { Platform } from '../../platform/types'
import { settings } from '../../app/settings'
import { isRecord, textOf } from '../guards'
import { requirePlugin } from './plugins'
import { newVoiceAd, reportVoiceStep } from '../../api/voicead'

export const VOICE_PLUGIN = 'xlx-voice-read-module'

export interface VoiceEvent {
  eventType?: unknown
  params?: Record<string, unknown>
}
type VoiceCallback = (result: VoiceEvent) => void

/**
 * Describes the plug-in's calls for typing only. requirePlugin checks that the three functions
 * exist, not their arguments or results.
 */
export interface VoiceSdk {
  init(options: { appId: string; appSecret: string; debug: boolean }): unknown
  loadVoiceAd(options: { resourceId: unknown; userId: number; mediaExtra: unknown; nickname: string }, callback: VoiceCallback): unknown
  showVoiceAd(callback: VoiceCallback): unknown
}

/**
 * Gives an empty record when an event carries no usable params, so the callbacks can read fields
 * such as errorCode without a check of their own.
 */
function paramsOf(e: VoiceEvent): Record<string, unknown> {
  return isRecord(e?.params) ? e.params : {}
}

export class VoiceReadAd {
  sdk: VoiceSdk | null = null
  /** why there is no working plug-in, "" when there is one */
  reason = ''
  api: ApiClient | null = null
  adtype = 0
  adid: unknown = null
  /**
   * Set together with adid by new_ad; loadAd sends both to the plug-in, so new_ad has to resolve
   * first.
   */
  resId: unknown = null

  constructor(private readonly platform: Platform) {
    const found = requirePlugin(platform.plugins, VOICE_PLUGIN, ['init', 'loadVoiceAd', 'showVoiceAd'])
    if (!found.plugin) {
      this.reason = found.reason
      return
    }
    const sdk = found.plugin as unknown as VoiceSdk
    try {
      sdk.init({ appId: settings.voiceReadAppId, appSecret: settings.voiceReadAppSecret, debug: false })
      // Assigned only after init has returned, so a null sdk covers both a missing plug-in and a
      // failed start, and reason tells which.
      this.sdk = sdk
    } catch (e) {
      // the options hold the secret: only the plug-in's message is logged, with the secret masked
      const secret = settings.voiceReadAppSecret
      // A thrown value that is neither an Error nor a string is logged by its type alone, e.g.
      // "object", so its fields never reach the log.
      const text = e instanceof Error ? e.message : typeof e === 'string' ? e : typeof e
      console.warn('[voice-read] the plug-in did not start:', secret ? text.split(secret).join('***') : text)
      this.reason = '语音红包暂不可用'
    }
  }

  config(api: ApiClient): void {
    this.api = api
  }

  private report(step: string, data: Record<string, unknown>): void {
    // Not awaited: the advert flow goes on without the server's answer. Before config has run, the
    // step is dropped.
    if (this.api) void reportVoiceStep(this.api, step, data)
  }

  /** asks the server for a new advert of a type; resolves with its id */
  async new_ad(type: number): Promise<unknown> {
    this.adtype = type
    // Needs config to have been called, since the api is used here without a check.
    const res = await newVoiceAd(this.api!, type)
    if (!res.ok || !isRecord(res.data)) {
      this.adid = null
      // Rejects with the whole response rather than an Error, so a caller's catch receives the
      // server's answer.
      throw res
    }
    this.adid = res.data.id
    this.resId = res.data.resId
    return this.adid
  }

  /**
   * The id is only handed back and put in the reports; what gets loaded is decided by resId and
   * adid from the latest new_ad. The promise settles on the first success or error event, and
   * other events leave it pending.
   */
  loadAd(id: unknown, userId: number): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (!this.sdk) return reject({ errMsg: this.reason })
      this.sdk.loadVoiceAd({ resourceId: this.resId, userId, mediaExtra: this.adid, nickname: '' }, (e) => {
        const p = paramsOf(e)
        if (e?.eventType === 'onAdLoadSuccess') {
          resolve(id)
          this.report('load_success', { id, eCPM: p.eCPM, iCPMOne: p.iCPMOne, iCPMTwo: p.iCPMTwo, maxReadNum: p.maxReadNum, surplusReadNum: p.surplusReadNum })
        } else if (e?.eventType === 'onAdLoadError') {
          reject(p)
          this.platform.dialogs.toast({ title: `${textOf(p.errorMsg)}(${textOf(p.errorCode)})`, icon: 'none', duration: 2000 })
          this.report('load_error', { id, errorCode: p.errorCode })
        }
      })
    })
  }

  /**
   * Without a working plug-in this returns silently and onReward is never called. Each event reads
   * adid when it fires, so calling new_ad while an advert is showing would change the id reported.
   */
  showAd(onReward?: (adid: unknown) => void): void {
    if (!this.sdk) return
    this.sdk.showVoiceAd((e) => {
      const p = paramsOf(e)
      switch (e?.eventType) {
        case 'onAdShow':
          return this.report('ad_show', { id: this.adid })
        case 'onAdError':
          return this.report('ad_show_error', { id: this.adid, errorCode: p.errorCode })
        case 'onRewardVerify':
          // The reward step runs before the report, and its exception is caught so that
          // ad_rewardverify is still sent.
          try {
            onReward?.(this.adid)
          } catch (err) {
            console.warn('[voice-read] reward step failed', err)
          }
          return this.report('ad_rewardverify', { id: this.adid, logid: p.logId, iCPM: p.iCPM, stepNum: p.stepNum })
      }
    })
  }
}
