// The signed-in user. "quavishop:user" holds the user record; the sign-in
// token is a secret and lives in the platform's secure store beside it.
import { defineModule } from '../core'
import type { StoreDeps } from '../deps'
import { STATIS_KEY, replaceGroups, zeroCounters, type StatisticsState } from './statistics'

export const USER_KEY = 'quavishop:user'
export const TOKEN_KEY = 'quavishop:token'

export interface UserState {
  id: number | ''
  isLogin: boolean | ''
  username: string
  nickname: string
  mobile: string
  avatar: string
  level: number | ''
  gender: number | ''
  birthday: string
  bio: string
  money: string
  consume_money: string
  mmoney: string
  onekey: string
  teamlevel: string
  auth: number | ''
  jointime: string
  score: number | ''
  address: string
  successions: string
  maxsuccessions: string
  prevtime: string
  logintime: string
  loginip: string
  token: string
  pushs: boolean | ''
  shock: boolean | ''
  voice: boolean | ''
  locallife_money: string
  qq_no: string
  weixin_no: string
  contact_mobile: string
}

export function userDefaults(): UserState {
  return {
    id: 0,
    isLogin: false,
    username: '',
    nickname: '',
    mobile: '',
    avatar: '',
    level: 0,
    gender: 0,
    birthday: '',
    bio: '',
    money: '0.0000',
    consume_money: '0.0000',
    mmoney: '0.00',
    onekey: '',
    teamlevel: '',
    auth: 0,
    jointime: '',
    score: 0,
    address: '',
    successions: '',
    maxsuccessions: '',
    prevtime: '',
    logintime: '',
    loginip: '',
    token: '',
    pushs: true,
    shock: true,
    voice: true,
    locallife_money: '0.0000',
    qq_no: '',
    weixin_no: '',
    contact_mobile: '',
  }
}

/** Balances: decimal texts ("0.0000"); a number is kept as its text. */
const BALANCE_FIELDS = new Set(['money', 'consume_money', 'mmoney', 'locallife_money'])
const DECIMAL = /^-?\d+(\.\d+)?$/

/**
 * A field's new value when it has the field's type, else undefined (the field
 * keeps what it holds): numbers for the numeric fields, flags for the switches,
 * decimal texts for the balances, texts (or numbers, as text) for the rest.
 * "" blanks any field.
 */
function typedValue(key: string, value: unknown): unknown {
  if (value === '') return ''
  const kind = typeof userDefaults()[key as keyof UserState]
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : undefined
  if (kind === 'boolean') return typeof value === 'boolean' ? value : undefined
  const asText = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
  if (asText === undefined) return undefined
  if (BALANCE_FIELDS.has(key)) return DECIMAL.test(asText.trim()) ? asText.trim() : undefined
  return asText
}

/** Copies the declared fields of a user record that have their field's type; the token only when `token` allows it. */
export function assignUser(state: UserState, payload: unknown, options: { token: boolean }): void {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return
  const target = state as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(payload as Record<string, unknown>)) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) continue
    if (key === 'token' && !options.token) continue
    const next = typedValue(key, value)
    if (next !== undefined) target[key] = next
  }
}

function emptyMoney(v: unknown): boolean {
  return v === '' || v === 0 || v === null || v === undefined
}

/** Every field becomes "", then isLogin false. */
export function blankUser(state: UserState): void {
  for (const k of Object.keys(state)) (state as unknown as Record<string, unknown>)[k] = ''
  state.isLogin = false
}

/** The stored user record with its token, or null when none (or garbage) is stored. */
export function readStoredUser(deps: Pick<StoreDeps, 'platform'>): Record<string, unknown> | null {
  const rec = deps.platform.storage.get(USER_KEY)
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return null
  const record = { ...(rec as Record<string, unknown>) }
  // a record written before the token moved to the secure store still carries it: move it now
  if (typeof record.token === 'string' && record.token) {
    deps.platform.secure.set(TOKEN_KEY, record.token)
    delete record.token
    deps.platform.storage.set(USER_KEY, record)
  }
  record.token = deps.platform.secure.get(TOKEN_KEY)
  return record
}

export function writeUser(deps: StoreDeps, state: UserState): void {
  const { token, ...rest } = JSON.parse(JSON.stringify(state)) as UserState
  deps.platform.storage.set(USER_KEY, rest)
  if (token) deps.platform.secure.set(TOKEN_KEY, token)
  else deps.platform.secure.remove(TOKEN_KEY)
}

/** What a sign-out leaves of the shopper on the phone: nothing (the chat histories go too). */
export function removeStoredUser(deps: StoreDeps): void {
  deps.chats.clear()
  deps.platform.storage.remove(USER_KEY)
  deps.platform.storage.remove(STATIS_KEY)
  deps.platform.secure.remove(TOKEN_KEY)
}

/** The answer of every sign-in call and of the me tab's refresh. */
export interface LoginResult {
  userinfo?: unknown
  statistics?: unknown
}

export interface UserMutations {
  /**
   * copies the declared fields of a user record (a server answer or the page's
   * own) that have their field's type; once signed out it stores nothing and
   * takes no token, so a late answer cannot sign anyone back in
   */
  setUserInfo: Partial<UserState> | Record<string, unknown>
}

export interface UserActions {
  login: LoginResult
  logout: void
  /** the server's counters, stored */
  statistics: unknown
}

export function createUserModule(deps: StoreDeps) {
  return defineModule<UserState, StoreDeps, UserMutations, UserActions>({
    state: userDefaults,
    mutations: {
      setUserInfo(state, payload) {
        if (emptyMoney(state.consume_money)) state.consume_money = '0.0000'
        if (emptyMoney(state.locallife_money)) state.locallife_money = '0.0000'
        const signedIn = state.isLogin === true
        assignUser(state, payload, { token: signedIn })
        if (signedIn) writeUser(deps, state)
      },
    },
    actions: {
      login({ state, dispatch }, payload) {
        const result = (payload ?? {}) as { userinfo?: unknown; statistics?: unknown }
        if (emptyMoney(state.consume_money)) state.consume_money = '0.0000'
        if (emptyMoney(state.locallife_money)) state.locallife_money = '0.0000'
        assignUser(state, result.userinfo, { token: true })
        state.isLogin = true
        state.pushs = true
        state.voice = true
        state.shock = true
        writeUser(deps, state)
        dispatch('statistics', result.statistics)
      },
      logout({ state, rootState }) {
        blankUser(state)
        zeroCounters(rootState.statistics as StatisticsState)
        removeStoredUser(deps)
        deps.im.close()
      },
      statistics({ rootState }, payload) {
        const s = rootState.statistics as StatisticsState
        replaceGroups(s, payload)
        deps.platform.storage.set(STATIS_KEY, JSON.parse(JSON.stringify(s)))
      },
    },
  })
}
