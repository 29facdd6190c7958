// The signin controller: the sign-in state, a make-up sign-in for a missed
// day, and the message once a video sign-in has been credited.
import type { ApiClient } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const SIGNIN_PATH = '/quavishop/signin/getSignin'
export const FILLUP_PATH = '/quavishop/signin/fillup'
export const SIGNIN_SUCCESS_MSG_PATH = '/quavishop/signin/get_signin_success_msg'

/** the streak's rewards by day: days 1 to 7, then every day after */
export const SIGNIN_STEP_KEYS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 'sn'] as const

export interface SigninData {
  signin: boolean
  successions: number
  score: string
  signinscore: Record<string, string>
  list: { createtime: number }[]
  user_score: number | null
  date: string
  isfillup: number
  fillupscore: string
}

export function readSignin(v: unknown): SigninData | null {
  if (!isRecord(v)) return null
  const userScore = numberOf(v.user_score, NaN)
  const scores = isRecord(v.signinscore) ? v.signinscore : {}
  return {
    signin: v.signin === true || numberOf(v.signin) === 1,
    successions: numberOf(v.successions),
    score: textOf(v.score),
    signinscore: Object.fromEntries(SIGNIN_STEP_KEYS.map((k) => [k, textOf(scores[k])])),
    list: listOf(v.list)
      .filter(isRecord)
      .map((r) => ({ createtime: numberOf(r.createtime) })),
    user_score: Number.isFinite(userScore) ? userScore : null,
    date: textOf(v.date),
    isfillup: numberOf(v.isfillup),
    fillupscore: textOf(v.fillupscore),
  }
}

/** The sign-in state, answered as sent (read it with `readSignin`). */
export function getSignin(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: SIGNIN_PATH, ...on })
}

/** Makes up the sign-in of `date` (year-month-day); it costs points. */
export function fillup(api: ApiClient, date: string, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: FILLUP_PATH, data: { date }, ...on })
}

/** Waits up to `waitSeconds` for the credited sign-in's message (a text when one came). */
export function signinSuccessMsg(api: ApiClient, waitSeconds: number, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: SIGNIN_SUCCESS_MSG_PATH, data: { waitSeconds }, ...on })
}
