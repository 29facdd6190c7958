// The signed-in user. "quavishop:user" holds the user record; the sign-in
// token is a secret and lives in the platform's secure store beside it.
import { assignDeclared, defineModule } from '../core'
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
    id: 0, isLogin: false, username: '', nickname: '', mobile: '', avatar: '', level: 0, gender: 0, birthday: '', bio: '',
    money: '0.0000', consume_money: '0.0000', mmoney: '0.00', onekey: '', teamlevel: '', auth: 0, jointime: '', score: 0,
    address: '', successions: '', maxsuccessions: '', prevtime: '', logintime: '', loginip: '', token: '',
    pushs: true, shock: true, voice: true, locallife_money: '0.0000', qq_no: '', weixin_no: '', contact_mobile: '',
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
export function readStoredUser(deps: StoreDeps): Record<string, unknown> | null {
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

export function removeStoredUser(deps: StoreDeps): void {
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
  /** copies the declared fields of a user record (a server answer or the page's own) */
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
        assignDeclared(state, payload)
        writeUser(deps, state)
      },
    },
    actions: {
      login({ state, commit, dispatch }, payload) {
        const result = (payload ?? {}) as { userinfo?: unknown; statistics?: unknown }
        commit('setUserInfo', result.userinfo)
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
