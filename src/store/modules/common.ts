// What the server tells every user alike, and the launch's token check. This
// module is the only code that closes the splash screen.
import { assignDeclared, defineModule } from '../core'
import type { StoreDeps } from '../deps'
import { settings } from '../../app/settings'
import { TOKEN_CHECK_PATH } from '../../api/token'
import { GUEST_TOKEN, failureText } from '../../common/request'
import { assignUser, blankUser, readStoredUser, removeStoredUser, type UserState } from './user'
import { zeroCounters, type StatisticsState } from './statistics'
import { isRecord } from '../../common/guards'
import { getAdverts, getInit } from '../../api/common.launch'

/** the launch's own requests give up after this, so a silent server cannot hold the splash screen */
export const LAUNCH_TIMEOUT = 10000

/**
 * The actions write to this state directly; `setConfig` is the one mutation and reaches `config`
 * alone.
 */
export interface CommonState {
  appStyle: Record<string, any>
  appConfig: Record<string, any>
  appUrl: { api: string; oss: string }
  appInfo: { adVersion: string; serviceVersion: string }
  adData: {
    openAdverts: Record<string, any>
    pageAdverts: any[]
    /**
     * Starts as a record but may also be a list, so a reader has to handle both shapes.
     */
    categoryAdverts: Record<string, any> | any[]
    firstAdverts: any[]
    otherAdverts: any[]
  }
  modulesData: { homeModules: Record<string, any>; categoryModules: any[]; searchModules: any[] }
  config: { screenshot: boolean; position: boolean; map: boolean }
  version: string
  versionCode: string
}

/**
 * Builds new nested objects on each call. Besides giving the first state, it is the base that
 * `getServices` and `getAds` merge answers over, so a shared constant would tie those results
 * together.
 */
export function commonDefaults(): CommonState {
  return {
    appStyle: {},
    appConfig: {},
    appUrl: { api: settings.appurl, oss: settings.cdnurl },
    appInfo: { adVersion: '0', serviceVersion: '0' },
    adData: { openAdverts: {}, pageAdverts: [], categoryAdverts: {}, firstAdverts: [], otherAdverts: [] },
    modulesData: { homeModules: {}, categoryModules: [], searchModules: [] },
    config: { screenshot: false, position: true, map: true },
    version: settings.versionName,
    versionCode: settings.versionCode,
  }
}

export interface CommonMutations {
  setConfig: Partial<CommonState['config']>
}

export interface CommonActions {
  init: void
  getServices: void
  getAds: void
}

export function createCommonModule(deps: StoreDeps) {
  // Reached when the token check gets no answer and when `getAds` succeeds or fails; a new path
  // through the launch has to end here too.
  const closeSplash = () => deps.platform.runtime.closeSplashscreen()
  return defineModule<CommonState, StoreDeps, CommonMutations, CommonActions>({
    state: commonDefaults,
    mutations: {
      setConfig(state, payload) {
        assignDeclared(state.config, payload)
      },
    },
    actions: {
      // A 200 restores the stored user and a 401 clears it. Another status, such as 500, leaves
      // the user untouched, yet adverts and services still load. A request that fails outright
      // loads neither and just closes the splash screen.
      init({ rootState, dispatch }) {
        const stored = readStoredUser(deps)
        const token = stored && typeof stored.token === 'string' && stored.token ? stored.token : GUEST_TOKEN
        return deps.platform.http
          .request({
            url: settings.appurl + TOKEN_CHECK_PATH,
            method: 'GET',
            headers: { token },
            timeout: LAUNCH_TIMEOUT,
          })
          .then(
            (res) => {
              const user = rootState.user as UserState
              // a sign-in or sign-out while the check ran has made its answer stale: the user stays as they are now
              const now = readStoredUser(deps)
              // Uses the same guest fallback as `token`, so two guest readings compare equal.
              // Launched as a guest, then signed in as "abc" during the check: "abc" differs from
              // `GUEST_TOKEN`, and the answer is dropped.
              const stale = (now && typeof now.token === 'string' && now.token ? now.token : GUEST_TOKEN) !== token
              if (!stale && res.statusCode === 200) {
                // field by field, each of its own type: a damaged stored field keeps the default
                if (stored) assignUser(user, stored, { token: true })
                // Set after the copy, because the stored record can carry its own `isLogin` that
                // would overwrite it.
                user.isLogin = true
              } else if (!stale && res.statusCode === 401) {
                blankUser(user)
                zeroCounters(rootState.statistics as StatisticsState)
                // The two calls above change memory only; this one also drops the stored counters,
                // the token and the chats.
                if (stored) removeStoredUser(deps)
              }
              // Takes over the closing of the splash screen, which is still up here. Neither
              // dispatch is returned, so `init` settles without waiting for them.
              dispatch('getAds')
              dispatch('getServices')
            },
            () => closeSplash(),
          )
      },
      getServices({ state }) {
        return getInit(deps.api, {
          data: { version: state.version, v: '2' },
          success(payload) {
            if (!isRecord(payload)) return
            // an empty placement never replaces the one stored
            if ((typeof payload.adpid === 'string' && payload.adpid.trim()) || typeof payload.adpid === 'number')
              deps.platform.storage.set('adpid', payload.adpid)
            if (isRecord(payload.appConfig)) state.appConfig = payload.appConfig
            if (isRecord(payload.appStyle)) state.appStyle = payload.appStyle
            // Merged over defaults, not over the current state: an answer with only `homeModules`
            // resets `categoryModules` and `searchModules` to empty lists.
            if (isRecord(payload.modulesData)) state.modulesData = { ...commonDefaults().modulesData, ...payload.modulesData }
          },
        })
      },
      getAds({ state }) {
        // Starts after the token check has answered, so the limits add up: nearly 10 seconds there
        // plus 10 here can hold the splash screen for about 20.
        return getAdverts(deps.api, {
          data: { version: state.version },
          timeout: LAUNCH_TIMEOUT,
          success(payload) {
            if (isRecord(payload) && isRecord(payload.data)) state.adData = { ...commonDefaults().adData, ...payload.data }
            // Outside the condition, so an answer of the wrong shape still closes the splash
            // screen.
            setTimeout(closeSplash, 100)
          },
          fail(res) {
            closeSplash()
            deps.platform.dialogs.toast({ title: failureText(res), icon: 'none' })
          },
        })
      },
    },
  })
}
