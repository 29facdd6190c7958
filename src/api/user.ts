// The user controller's account calls: the sign-in family (password, SMS
// code, registration, number binding, outside accounts and their profile, the
// password resets), signing out, the member's record and profile, the me
// tab's refresh, and the member's footprint, comments, referrer and team.
// Each call takes the request client first and the caller's callbacks last;
// the answers' readers stand beside their calls.
import type { ApiClient } from '../common/request'
import { isRecord, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'
export * from './user.lists'

export const LOGIN_PATH = '/quavishop/user/login'
export const MOBILE_LOGIN_PATH = '/quavishop/user/mobilelogin'
export const MOBILE_BIND_PATH = '/quavishop/user/mobilebing'
export const REGISTER_PATH = '/quavishop/user/register'
export const PERFECT_PATH = '/quavishop/user/perfect'
export const RESET_PASSWORD_PATH = '/quavishop/user/resetpwd'
export const PAY_PASSWORD_PATH = '/quavishop/user/paypwd'
export const OPEN_LOGIN_PATH = '/quavishop/user/openlogin'
export const THIRD_PATH = '/quavishop/user/third'
export const LOGOUT_PATH = '/quavishop/user/logout'
export const GET_USER_PATH = '/quavishop/user/getUser'
export const PROFILE_PATH = '/quavishop/user/profile'
export const PROFILE_SMS_PATH = '/quavishop/user/send_profile_sms_captcha'
export const REFRESH_PATH = '/quavishop/user/refresh'

/** A body as the page builds it; the calls send it as it is. */
export type Body = Record<string, unknown>

// ---- the sign-in family ----------------------------------------------------

/** What a sign-in call answers: the member's record and the counters that come with it. */
export interface SignInAnswer {
  userinfo: Record<string, unknown>
  /** handed to the store as sent; it keeps only counters it knows */
  statistics: unknown
}

/** The sign-in of an answer; null when it carries no user record (it signs nobody in). */
export function readSignIn(raw: unknown): SignInAnswer | null {
  if (!isRecord(raw) || !isRecord(raw.userinfo)) return null
  return { userinfo: raw.userinfo, statistics: raw.statistics }
}

/** Signs in with the number, the login password and the picture captcha (read the answer with `readSignIn`). */
export function login(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: LOGIN_PATH, data: body, ...on })
}

/** Signs in with the number and a texted code. */
export function mobileLogin(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: MOBILE_LOGIN_PATH, data: body, ...on })
}

/** Registers a number (with a texted code) and signs the new member in. */
export function register(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: REGISTER_PATH, data: body, ...on })
}

/** Ties a number (with a texted code) to the signed-in account. */
export function bindMobile(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: MOBILE_BIND_PATH, data: body, ...on })
}

/** Sets a new login password with a texted code; the answer signs the member in. */
export function resetPassword(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: RESET_PASSWORD_PATH, data: body, ...on })
}

/** Sets a new pay password with a texted code. */
export function setPayPassword(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PAY_PASSWORD_PATH, data: body, ...on })
}

/** Whether outside sign-ins are offered (iOS asks; 1 = offered). */
export function openLogin(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: OPEN_LOGIN_PATH, ...on })
}

/** 1 when the server offers outside sign-ins, else 0. */
export function readOpenLogin(raw: unknown): number {
  return Number(raw) || 0
}

/** Signs in with an outside account's sign-in data (read the answer with `readUnboundThird`, then `readSignIn`). */
export function thirdLogin(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: THIRD_PATH, data: body, ...on })
}

/**
 * The outside account of an answer that says it has no mall account yet
 * (`binding` 0): its `third_id` goes on to the profile completion. Null for an
 * answer that signs in.
 */
export function readUnboundThird(raw: unknown): { third_id: unknown } | null {
  if (!isRecord(raw) || !('binding' in raw) || Number(raw.binding) !== 0) return null
  return { third_id: raw.third_id ?? '' }
}

/** Completes an outside account's profile (nickname, avatar, gender); the answer signs the new member in. */
export function perfectProfile(api: ApiClient, body: Body, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PERFECT_PATH, data: body, ...on })
}

/** Signs out on the server; `clientId` is the message link's client, null without one. */
export function logout(api: ApiClient, clientId: string | null, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: LOGOUT_PATH, data: { client_id: clientId }, ...on })
}

// ---- the member ------------------------------------------------------------

/** The member's record. */
export function getUser(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: GET_USER_PATH, data: {}, ...on })
}

/** The member's record with the wallet's figures and the exchange settings. */
export function getUserWallet(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: GET_USER_PATH, data: { type: 1 }, ...on })
}

/** The real-name facts of the member's record. */
export interface RealName {
  realname: string
  idcard: string
  /** 1 = verified */
  auth: number
}

export function readRealName(raw: unknown): RealName {
  const r = isRecord(raw) ? raw : {}
  return { realname: typeof r.realname === 'string' ? r.realname : '', idcard: typeof r.idcard === 'string' ? r.idcard : '', auth: Number(r.auth) || 0 }
}

/** The contribution points of the member's record: all, still valid, expiring within a week. */
export interface ScoreFigures {
  score: string
  score1: string
  score2: string
}

/** The figures of a record; null for an answer that is none. */
export function readScoreFigures(raw: unknown): ScoreFigures | null {
  if (!isRecord(raw)) return null
  return { score: textOf(raw.score), score1: textOf(raw.score1), score2: textOf(raw.score2) }
}

/** The token receiving address of a record; null when the record has none as text. */
export function readReceivingAddress(raw: unknown): string | null {
  return isRecord(raw) && typeof raw.address === 'string' ? raw.address : null
}

/** The deposit wallet's figures of a record with the wallet's figures, with the deposit address and its QR picture. */
export interface DepositWallet {
  dhwallet_num: string
  dhmoney: string
  wallet_address: string
  wallet_address_qr: string
}

export function emptyDepositWallet(): DepositWallet {
  return { dhwallet_num: '', dhmoney: '', wallet_address: '', wallet_address_qr: '' }
}

/** The wallet of a record; null for an answer that is none. */
export function readDepositWallet(raw: unknown): DepositWallet | null {
  if (!isRecord(raw)) return null
  return {
    dhwallet_num: textOf(raw.dhwallet_num),
    dhmoney: textOf(raw.dhmoney),
    wallet_address: textOf(raw.wallet_address),
    wallet_address_qr: textOf(raw.wallet_address_qr),
  }
}

// ---- the profile -----------------------------------------------------------

/** The profile as the server keeps it, read field by field. */
export interface ProfileRecord {
  qq_no: string
  weixin_no: string
  contact_mobile: string
  /** the real-name data, shown only */
  realname: string
  idcard: string
  avatar: string
}

/** The four fields the account page saves. */
export interface ProfileForm {
  nickname: string
  qq_no: string
  weixin_no: string
  contact_mobile: string
}

/**
 * What a profile save sends: the account page's fields, the avatar, or the
 * receiving address with its code (`onlycheck` 1: the server only checks it).
 */
export type ProfileChange = ProfileForm | { avatar: string } | { address: string; smsCaptcha: string | null; onlycheck: 0 | 1 }

export function emptyProfile(): ProfileRecord {
  return { qq_no: '', weixin_no: '', contact_mobile: '', realname: '', idcard: '', avatar: '' }
}

/** The record of an answer, or null when the answer is none. */
export function readProfile(raw: unknown): ProfileRecord | null {
  if (!isRecord(raw)) return null
  return {
    qq_no: textOf(raw.qq_no),
    weixin_no: textOf(raw.weixin_no),
    contact_mobile: textOf(raw.contact_mobile),
    realname: textOf(raw.realname),
    idcard: textOf(raw.idcard),
    avatar: textOf(raw.avatar),
  }
}

/** The avatar a save answered, "" when it answered none. */
export function readSavedAvatar(raw: unknown): string {
  return isRecord(raw) ? textOf(raw.avatar) : ''
}

/** The profile (read it with `readProfile`). */
export function getProfile(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PROFILE_PATH, data: {}, ...on })
}

export function saveProfile(api: ApiClient, change: ProfileChange, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PROFILE_PATH, data: { ...change }, ...on })
}

/** Texts the code that confirms a receiving address; the answer is the text to show. */
export function sendProfileSms(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PROFILE_SMS_PATH, data: {}, ...on })
}

// ---- the me tab's refresh --------------------------------------------------

/** What a refresh answers: the member's record and, when sent as a record, the counters. */
export interface RefreshAnswer {
  userinfo: Record<string, unknown>
  statistics: Record<string, unknown> | null
}

/** The refresh of an answer; null when it carries no user record. */
export function readRefresh(raw: unknown): RefreshAnswer | null {
  const signIn = readSignIn(raw)
  if (!signIn) return null
  return { userinfo: signIn.userinfo, statistics: isRecord(signIn.statistics) ? signIn.statistics : null }
}

/** The member's record and counters as they stand (read it with `readRefresh`). */
export function refresh(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: REFRESH_PATH, ...on })
}
