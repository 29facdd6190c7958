// The user controller's tasks and rewards: the task centre's list and its
// package exchange, the member's task packages, the feed advert's credit, the
// pet room, the referral figures, the monthly rank and its rules, and the
// network figures. The task lists' readers prepare server HTML and sit with
// their pages (tabBar/task/task.records, task/log.records). The calls of the
// rewarded video, the share sheet and the ticker, which the home tab loads,
// stand in user.rewards.shared.ts, so that tab carries only them.
import type { ApiClient, RequestOutcome } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const TASKLIST_PATH = '/quavishop/user/tasklist'
export const DUIHUAN_PATH = '/quavishop/user/duihuan'
export const DUIHUAN_CONFIRM_PATH = '/quavishop/user/get_duihuan_confim_message'
export const USERTASK_PATH = '/quavishop/user/usertask'
export const REWARDED_ZIXUN_PATH = '/quavishop/user/RewardedZiXun'
export const TASKCONFIG_PATH = '/quavishop/user/taskconfig'
export const TASK_PATH = '/quavishop/user/task'
export const INVITE_PATH = '/quavishop/user/invite'
export const RANK_PATH = '/quavishop/user/rankv2'
export const REWARD_HTML_PATH = '/quavishop/user/get_reward_html'
export const QUANWANG_PATH = '/quavishop/user/quanwang'

type Call = Promise<RequestOutcome<unknown>>

// --- the task centre and the member's packages ---

/** The task centre: the day's counters, the packages, the contribution tasks and the member id. */
export function taskList(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.get<unknown>({ url: TASKLIST_PATH, ...on })
}

/** The text to confirm before a package is exchanged; empty when there is none. */
export function readConfirmText(raw: unknown): string {
  return textOf(raw).trim()
}

export function duihuanConfirmMessage(api: ApiClient, taskId: number, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: DUIHUAN_CONFIRM_PATH, data: { task_id: taskId }, ...on })
}

/** Exchanges points for package `taskId`; the answer is the new balance. */
export function duihuan(api: ApiClient, taskId: number, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: DUIHUAN_PATH, data: { task_id: taskId }, ...on })
}

/** The member's packages, running (`type` 0) or ended (1). */
export function userTask(api: ApiClient, type: number, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: USERTASK_PATH, data: { type }, ...on })
}

// --- the feed advert ---

/** Credits one load of the feed advert. */
export function rewardedZiXun(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: REWARDED_ZIXUN_PATH, data: { type: 3 }, ...on })
}

// --- the pet room ---

export interface PetBubble {
  id: number
  status: number
  left: number
  top: number
  icon: string
  title: string
}

export interface PetConfig {
  home_bg_color: string
  watch_video_txt: string
  daily_video_num: number
  share_friend_reward_txt: string
  share_daily_num: number
}

export interface PetRoom {
  images: { currency: string; pets_image: string }
  config: PetConfig
}

export function readPetConfig(v: unknown): PetConfig {
  const r = isRecord(v) ? v : {}
  return {
    home_bg_color: textOf(r.home_bg_color),
    watch_video_txt: textOf(r.watch_video_txt),
    daily_video_num: Math.trunc(numberOf(r.daily_video_num)),
    share_friend_reward_txt: textOf(r.share_friend_reward_txt),
    share_daily_num: Math.trunc(numberOf(r.share_daily_num)),
  }
}

/** The room's pictures and settings of a taskconfig answer. */
export function readPetRoom(v: unknown): PetRoom {
  const r = isRecord(v) ? v : {}
  const images = isRecord(r.images) ? r.images : {}
  return { images: { currency: textOf(images.currency), pets_image: textOf(images.pets_image) }, config: readPetConfig(r.config) }
}

export function readBubbles(v: unknown): PetBubble[] {
  return listOf(v)
    .filter(isRecord)
    .map((b) => ({
      id: numberOf(b.id),
      status: numberOf(b.status),
      left: numberOf(b.left),
      top: numberOf(b.top),
      icon: textOf(b.icon),
      title: textOf(b.title),
    }))
}

/** The pet room's pictures and settings (read with `readPetRoom`). */
export function taskConfig(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: TASKCONFIG_PATH, data: {}, ...on })
}

/** The pet room's reward bubbles (read with `readBubbles`). */
export function petTasks(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: TASK_PATH, data: {}, ...on })
}

// --- referrals, rank and network figures ---

export interface InviteSummary {
  team: { team: number | string; zhitui: number | string; levelname: string }
  money: Record<'num1' | 'num2' | 'num3' | 'num4' | 'num5' | 'num6', number | string>
  url: string
  today: { zhitui: number | string; jiantui: number | string; team: number | string }
  myinfo: { mobile: string; qq_no: string; weixin_no: string }
}

const figure = (v: unknown, d: number | string) => (typeof v === 'number' || typeof v === 'string' ? v : d)

/** Reads one part of the summary over its current value, so a missing field keeps what the page had. */
export function readSummary(raw: unknown, before: InviteSummary): InviteSummary {
  const r = isRecord(raw) ? raw : {}
  const part = (k: string) => (isRecord(r[k]) ? (r[k] as Record<string, unknown>) : {})
  const team = part('team'),
    money = part('money'),
    today = part('today'),
    myinfo = part('myinfo')
  return {
    team: { team: figure(team.team, 0), zhitui: figure(team.zhitui, 0), levelname: textOf(team.levelname) || '无' },
    money: {
      num1: figure(money.num1, 0),
      num2: figure(money.num2, 0),
      num3: figure(money.num3, 0),
      num4: figure(money.num4, 0),
      num5: figure(money.num5, 0),
      num6: figure(money.num6, 0),
    },
    url: typeof r.url === 'string' ? r.url : before.url,
    today: { zhitui: figure(today.zhitui, ''), jiantui: figure(today.jiantui, ''), team: figure(today.team, '') },
    myinfo: { mobile: textOf(myinfo.mobile), qq_no: textOf(myinfo.qq_no), weixin_no: textOf(myinfo.weixin_no) },
  }
}

/** The referral summary (read with `readSummary`). */
export function inviteSummary(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: INVITE_PATH, ...on })
}

export interface RankEntry {
  avatar: string
  nickname: string
  valid_rs: number
  team: number
}

function readRankEntry(raw: unknown): RankEntry | null {
  if (!isRecord(raw)) return null
  return { avatar: textOf(raw.avatar), nickname: textOf(raw.nickname), valid_rs: numberOf(raw.valid_rs), team: numberOf(raw.team) }
}

/** The ranking of a rank answer, first place first; rows that are no record are left out. */
export function readRankList(raw: unknown): RankEntry[] {
  return listOf(raw)
    .map(readRankEntry)
    .filter((e): e is RankEntry => e !== null)
}

/** The rank of this month (`lastmonth` 0) or the last one (1). */
export function rankList(api: ApiClient, lastmonth: number, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: RANK_PATH, data: { lastmonth }, ...on })
}

/** The rank's reward rules: server HTML, to be prepared before it is shown. */
export function rewardHtml(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: REWARD_HTML_PATH, data: {}, ...on })
}

/** The users of the whole network (`num1`) and the price of one point (`num2`). */
export interface NetworkFigures {
  num1?: string
  num2?: string
}

/** The figures of a quanwang answer; null for an answer that is no record. */
export function readNetworkFigures(raw: unknown): NetworkFigures | null {
  return isRecord(raw) ? { num1: textOf(raw.num1), num2: textOf(raw.num2) } : null
}

export function quanwang(api: ApiClient, on: Callbacks<unknown> = {}): Call {
  return api.post<unknown>({ url: QUANWANG_PATH, data: {}, ...on })
}
