// The page harness: opens any route under Node on the memory platform with a
// query, drives its logic, and reads what it asked of the platform.
import { vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory'
import { createAppServices, type AppServices } from '../../src/app/app'
import type { PageFrame, PageInstance, PageModule, PageOf } from '../../src/app/page'
import { pagePath } from '../../src/app/query'
import { configureSettings, resetSettings, type BuildSettings } from '../../src/app/settings'
import { launch } from '../../src/app/launch'
import { loadPageModule } from '../../src/app/pages'
import { entryPage, findRoute } from '../../src/app/routes'
import { resetState, setFault, type Fault } from '../../server'
import { DEMO_MOBILE, findByMobile, issueToken, userInfo } from '../../server/data/users'
import { countersOf } from '../../server/data/statistics'
import { createStandInTransport, type StandInTransport } from './transport'

export interface FrameLog {
  titles: { key: number; text: string; colours?: unknown }[]
  stoppedRefresh: number
  startedRefresh: number
  scrolledTo: number[]
}

export interface HarnessOptions {
  settings?: Partial<BuildSettings>
  /** sign the demo shopper in before anything opens */
  signIn?: boolean
  /** run the launch sequence */
  launch?: boolean
  platform?: 'android' | 'ios' | 'web'
  /** the stores' quota in characters (0: a full store), set before anything runs */
  storeQuota?: number
  /** logic a test gives for a route in place of the route's own page, by route path */
  pages?: Record<string, PageModule>
}

export interface Harness extends AppServices {
  platform: MemoryPlatform
  transport: StandInTransport
  frames: FrameLog
  exits: number
  /**
   * Opens a route (without leading "/") with a query; the first page relaunches
   * the stack. Given the page's module first, it answers the page with its own
   * type: `await h.open(goodsPage, 'pages/product/goods', { id: 1 })`.
   */
  open<M extends PageModule>(page: M, route: string, query?: Record<string, unknown>): Promise<PageOf<M>>
  open(route: string, query?: Record<string, unknown>): Promise<PageInstance>
  /** the top page; given a page module, as that module's page */
  top<M extends PageModule>(page: M): PageOf<M>
  top(): PageInstance
  /** unloads the top page through the stack, as the back key does; a page alone in it gives way to the home tab */
  close(): Promise<void>
  /** waits until no request, navigation or action is running (real timers) */
  settle(): Promise<void>
  /** the same with fake timers: advances them until everything has answered */
  flush(ms?: number): Promise<void>
  signIn(mobile?: string): void
  paths(): string[]
  toasts(): string[]
  /** the requests made, as their path under the API base */
  requests(): { method: string; path: string; query: Record<string, string>; data: unknown; headers: Record<string, string> }[]
  fault(path: string, fault: Fault | null): void
}

export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  resetSettings()
  configureSettings({ appurl: 'https://mall.test/api', cdnurl: 'https://media.test', ...options.settings })
  resetState()
  const transport = createStandInTransport()
  const platform = createMemoryPlatform({ http: transport.http, upload: transport.upload, platform: options.platform })
  if (options.storeQuota !== undefined) platform.controls.storeQuota = options.storeQuota
  const frames: FrameLog = { titles: [], stoppedRefresh: 0, startedRefresh: 0, scrolledTo: [] }
  let exits = 0
  const frame = (key: number): PageFrame => ({
    stopPullDownRefresh: () => void frames.stoppedRefresh++,
    startPullDownRefresh: () => void frames.startedRefresh++,
    setTitle: (text, colours) => void frames.titles.push({ key, text, colours }),
    pageScrollTo: (top) => void frames.scrolledTo.push(top),
    hideKeyboard: () => {},
    measure: () => Promise.resolve(null),
  })
  const app = createAppServices(platform, {
    frame,
    load: (route) => Promise.resolve(options.pages?.[route.path] ?? loadPageModule(route)),
    autoReady: true,
    onExit: () => void exits++,
    onError: (where, e) => {
      throw Object.assign(new Error(`page error in ${where}: ${(e as Error)?.message ?? e}`), { cause: e })
    },
  })

  const h: Harness = {
    ...app,
    platform,
    transport,
    frames,
    get exits() {
      return exits
    },
    async open(...args: unknown[]) {
      const typed = typeof args[0] !== 'string'
      const route = String(typed ? args[1] : args[0])
      const query = ((typed ? args[2] : args[1]) ?? {}) as Record<string, unknown>
      const url = pagePath(route, query)
      const clean = route.replace(/^\/+/, '')
      const r = findRoute(clean)
      if (!r) throw new Error('no route ' + route)
      const res = r.tab ? await app.stack.switchTab(url) : app.stack.entries.length ? await app.stack.navigateTo(url) : await app.stack.reLaunch(url)
      if (!res.ok) throw new Error(res.errMsg)
      return h.top() as never
    },
    top() {
      const e = app.stack.current()
      if (!e) throw new Error('no page open')
      return e.page as never
    },
    async close() {
      if (app.stack.entries.length > 1) app.stack.navigateBack()
      else await app.stack.switchTab('/' + entryPage)
      await app.stack.idle()
    },
    async settle() {
      // each round waits for what runs now; answers may start more (a page's next request, an action)
      for (let round = 0; round < 50; round++) {
        const moving = app.stack.idle()
        await moving
        await app.store.idle()
        await transport.idle()
        // let the callbacks of the last answers run, then look again
        await new Promise((r) => setTimeout(r, 0))
        // a page opened by an answer that came meanwhile is still loading
        if (transport.pending() === 0 && app.stack.idle() === moving) return
      }
      throw new Error('harness: requests still running after settle')
    },
    async flush(ms = 0) {
      for (let i = 0; i < 50; i++) {
        await vi.advanceTimersByTimeAsync(ms || 1)
        await app.stack.idle()
        if (transport.pending() === 0) break
      }
      await vi.advanceTimersByTimeAsync(0)
    },
    signIn(mobile = DEMO_MOBILE) {
      const u = findByMobile(mobile)!
      const token = issueToken(u.id)
      app.store.dispatch('user/login', { userinfo: userInfo(u, token), statistics: countersOf(u.id) })
    },
    paths: () => app.stack.paths(),
    toasts: () => platform.log.toasts.map((t) => t.title),
    requests() {
      return platform.log.requests.map((r) => {
        const u = new URL(r.url)
        const query: Record<string, string> = {}
        for (const [k, v] of u.searchParams) query[k] = v
        const base = new URL(app.$api.config.baseUrl).pathname
        return { method: r.method, path: u.pathname.slice(base.length), query, data: r.data, headers: r.headers ?? {} }
      })
    },
    fault: (path, f) => setFault(path, f),
  }
  if (options.signIn) h.signIn()
  if (options.launch) launch(app.store, app, app.consent)
  return h
}
