// The guarded rewarded video shared by the task centre, the exchange records
// and the daily sign-in: a busy flag per screen, one 10-second cool-down for
// all screens under "lasttime", the member id check, the platform's video,
// the credit when it was watched to the end and a report when none could play.
import type { ApiClient } from '../request'
import { reportAdError, rewardedVideoCredit } from '../../api/user.rewards.shared'
import type { KeyValueStore, Platform, RewardedVideoOptions } from '../../platform/types'
import { isRecord, numberOf } from '../guards'
import { USER_KEY } from '../../store/modules/user'

export const LASTTIME_KEY = 'lasttime'
export const ADPID_KEY = 'adpid'
export const COOL_DOWN_MS = 10000
export const BUSY_TEXT = '请勿频繁点击'
export const NO_MEMBER_TEXT = '请求异常,请稍后重试'
export const LOAD_FAILED_TEXT = '加载失败,请稍后重试'

export type VideoGuard = 'busy' | 'coolDown' | 'member'

/** Now in milliseconds, cut to the whole second as the stored times are. */
export function nowCut(): number {
  return Math.floor(Date.now() / 1000) * 1000
}

/** The `id` of the stored user record "quavishop:user" as a number, 0 when there is none. */
export function storedUserId(storage: KeyValueStore): number {
  const rec = storage.get(USER_KEY)
  return isRecord(rec) ? Math.max(0, numberOf(rec.id)) : 0
}

/** The member a page's advert credits: the stored user's id, else the id its list answered, but only while someone is signed in (a guest is nobody's member). */
export function memberIdOf(storage: KeyValueStore, signedIn: boolean, listed: number): number {
  return storedUserId(storage) || (signedIn ? listed : 0)
}

/** Whether a credit less than 10 s ago still holds the shared cool-down. */
export function coolingDown(storage: KeyValueStore): boolean {
  const last = numberOf(storage.get(LASTTIME_KEY))
  return last > 0 && last + COOL_DOWN_MS > nowCut()
}

export function markCredited(storage: KeyValueStore): void {
  storage.set(LASTTIME_KEY, nowCut())
}

/** What each screen brings to the flow. */
export interface VideoScreen {
  /** the screen's busy flag, 0 idle, 1 while its video shows */
  state: { videoing: number }
  guards: readonly VideoGuard[]
  coolDownText: string
  earlyExitText: string
  /** the video type, sent as `extra` */
  type: number
  memberId(): number
  placement(): string
  creditBody(): Record<string, unknown>
  /** the steps after an accepted credit; they store "lasttime" themselves */
  afterCredit(): void
  /** on the task centre a cool-down refusal also reloads the task list */
  onCoolDown?(): void
}

export interface VideoDeps {
  platform: Platform
  $api: ApiClient
}

/** The error record of the platform as the report sends it: JSON text of a plain record. */
export function errorRecord(e: unknown): string {
  if (isRecord(e) && !(e instanceof Error)) return JSON.stringify(e)
  return JSON.stringify({ errMsg: e instanceof Error ? e.message : String(e) })
}

/** Runs one guarded rewarded video; resolves once the flow has ended (closed, failed or refused). */
export async function runRewardedVideo(deps: VideoDeps, screen: VideoScreen): Promise<void> {
  const { platform, $api } = deps
  const toast = (title: string) => platform.dialogs.toast({ title, icon: 'none' })
  for (const guard of screen.guards) {
    if (guard === 'busy' && screen.state.videoing > 0) return toast(BUSY_TEXT)
    if (guard === 'coolDown' && coolingDown(platform.storage)) {
      toast(screen.coolDownText)
      screen.onCoolDown?.()
      return
    }
    if (guard === 'member' && !(screen.memberId() >= 1)) return toast(NO_MEMBER_TEXT)
  }
  const memberId = screen.memberId()
  screen.state.videoing = 1
  const options: RewardedVideoOptions = { adpid: screen.placement(), userId: String(memberId), extra: String(screen.type) }
  let result: unknown
  try {
    result = await platform.ads.showRewardedVideo(options)
  } catch (e) {
    screen.state.videoing = 0
    toast(LOAD_FAILED_TEXT)
    await reportAdError($api, errorRecord(e))
    return
  }
  screen.state.videoing = 0
  if (!isRecord(result) || result.isEnded !== true) return toast(screen.earlyExitText)
  const credit = await rewardedVideoCredit($api, screen.creditBody())
  if (credit.ok) screen.afterCredit()
}

/** Loads a video ahead for a screen that has become ready; nothing is awaited or read. */
export function preloadRewardedVideo(platform: Platform, placement: string, extra: '1' | '2'): void {
  const id = storedUserId(platform.storage)
  try {
    platform.ads.preloadRewardedVideo({ adpid: placement, userId: id >= 1 ? String(id) : '0', extra })
  } catch (e) {
    console.warn('[ad] preload failed', e)
  }
}

/** The three screens' own values, the parts that are not functions of the page. */
export const VIDEO_SCREENS = {
  taskCentre: { guards: ['busy', 'coolDown', 'member'], coolDownText: '广告冷却中(10秒),请稍等', earlyExitText: '中途退出,领取失败' },
  exchangeRecords: { guards: ['coolDown', 'busy', 'member'], coolDownText: '广告冷却中,请稍等', earlyExitText: '中途退出,一键领取失败' },
  signIn: { guards: ['busy', 'coolDown', 'member'], coolDownText: '广告冷却中(10秒),请稍等', earlyExitText: '中途退出,领取失败' },
} as const satisfies Record<string, Pick<VideoScreen, 'guards' | 'coolDownText' | 'earlyExitText'>>

export const CREDITED_TITLE = '提示'
export const CREDITED_TEXT = '观看成功'
