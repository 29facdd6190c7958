// The page stack: which pages are open, in which order, and the page events
// that moving between them raises. It has no DOM: the browser shell draws it,
// and the test harness drives it under Node, so hand-backs through prePage()
// run the same way in both.
import { effectScope, shallowReactive, type EffectScope } from 'vue'
import { entryPage, findRoute, type RouteEntry } from './routes'
import { splitUrl, type Query } from './query'
import type { PageFrame, PageInstance, PageModule } from './page'
import type { NavigateResult, PageNavigator } from '../platform/types'

export interface StackEntry {
  key: number
  route: RouteEntry
  /** "/" + route + "?" + query text as opened */
  url: string
  query: Query
  page: PageInstance
  frame: PageFrame
  /** owns what the page's logic starts (watchers, timers, listeners): stopped when the page unloads */
  scope: EffectScope
}

export interface PageStackOptions {
  /** a route's logic; `shown` is false for a page made now but drawn only later (beneath a deep link) */
  load(route: RouteEntry, shown: boolean): Promise<PageModule>
  instantiate(mod: PageModule, route: RouteEntry, query: Query, frame: PageFrame): PageInstance
  frame(key: number, route: RouteEntry): PageFrame
  /** back from the bottom page: a phone leaves the app */
  onExit?(): void
  /** a page handler threw */
  onError?(where: string, error: unknown): void
  /** raise ready right after load (headless); the shell raises it once the view is drawn */
  autoReady?: boolean
  /** a page has unloaded: whatever the host keeps for it can go */
  onUnloaded?(key: number): void
}

export class PageStack implements PageNavigator {
  readonly entries = shallowReactive<StackEntry[]>([])
  /** tab pages once opened stay alive while other tabs show */
  readonly tabs = shallowReactive(new Map<string, StackEntry>())
  /** pages made beneath a deep link: their hooks wait until they are first shown, and the shell draws them only then */
  readonly deferred = shallowReactive(new Set<number>())
  private seq = 0
  private queue: Promise<unknown> = Promise.resolve()
  private readyRaised = new Set<number>()

  constructor(private options: PageStackOptions) {}

  // ---- reading ----
  current(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** the page instances, bottom first (getCurrentPages) */
  pages(): PageInstance[] {
    return this.entries.map((e) => e.page)
  }

  prePage(): PageInstance | undefined {
    return this.entries.length > 1 ? this.entries[this.entries.length - 2].page : undefined
  }

  /** Every live page: the stack and the tab pages kept while another tab shows. */
  alive(): StackEntry[] {
    const out = [...this.tabs.values()]
    for (const e of this.entries) if (!out.includes(e)) out.push(e)
    return out
  }

  /** The live pages the shell draws: a page still waiting beneath a deep link is not drawn yet. */
  drawn(): StackEntry[] {
    return this.alive().filter((e) => !this.deferred.has(e.key))
  }

  /** Routes of the open pages, bottom first. */
  paths(): string[] {
    return this.entries.map((e) => e.route.path)
  }

  /** Resolves once every navigation started so far has ended. */
  idle(): Promise<unknown> {
    return this.queue
  }

  // ---- moving ----
  navigateTo(url: string): Promise<NavigateResult> {
    return this.enqueue('navigateTo', url, async (route, query, u) => {
      if (route.tab) return fail('navigateTo', `can not navigateTo a tabbar page "${route.path}"`)
      const entry = await this.make(route, query, u)
      this.hideTop()
      this.entries.push(entry)
      this.enter(entry)
      return { ok: true }
    })
  }

  redirectTo(url: string): Promise<NavigateResult> {
    return this.enqueue('redirectTo', url, async (route, query, u) => {
      if (route.tab) return fail('redirectTo', `can not redirectTo a tabbar page "${route.path}"`)
      const entry = await this.make(route, query, u)
      const top = this.current()
      if (top && !top.route.tab) {
        // the replaced page goes away; a tab page stays beneath so the tab bar stays reachable
        this.entries.pop()
        this.unload(top)
      } else this.hideTop()
      this.entries.push(entry)
      this.enter(entry)
      return { ok: true }
    })
  }

  switchTab(url: string): Promise<NavigateResult> {
    return this.enqueue('switchTab', url, async (route, query) => {
      if (!route.tab) return fail('switchTab', `can not switch to a page that is not a tab "${route.path}"`)
      let tab = this.tabs.get(route.path)
      const fresh = !tab
      // a tab page loads once, with the query it is first opened with; a later switch only shows it
      if (!tab) tab = await this.make(route, query, '/' + route.path)
      const top = this.current()
      if (top === tab) return { ok: true }
      this.hideTop()
      while (this.entries.length) {
        const e = this.entries.pop()!
        if (!e.route.tab) this.unload(e)
      }
      this.entries.push(tab)
      if (fresh) {
        this.tabs.set(route.path, tab)
        this.enter(tab)
      } else this.show(tab)
      return { ok: true }
    })
  }

  /**
   * A deep link: the page the address names loads and starts first, above the
   * tab page `tabUrl`. The tab page is in the stack beneath it from the start
   * (so getCurrentPages() and prePage() read as usual), but it loads and shows
   * only when it is first shown.
   */
  openAbove(tabUrl: string, url: string): Promise<NavigateResult> {
    const tabRoute = findRoute(splitUrl(tabUrl).path)
    if (!tabRoute?.tab) return Promise.resolve(fail('open', `"${tabUrl}" is not a tab page`))
    return this.enqueue('navigateTo', url, async (route, query, u) => {
      if (route.tab) return fail('navigateTo', `can not navigateTo a tabbar page "${route.path}"`)
      // both logic packages load side by side; the tab's view waits until the tab is shown
      const known = this.tabs.get(tabRoute.path)
      const [entry, tab] = await Promise.all([this.make(route, query, u), known ?? this.make(tabRoute, {}, '/' + tabRoute.path, false)])
      if (!known) {
        this.deferred.add(tab.key)
        this.tabs.set(tabRoute.path, tab)
      }
      this.hideTop()
      while (this.entries.length) {
        const e = this.entries.pop()!
        if (!e.route.tab) this.unload(e)
      }
      this.entries.push(tab, entry)
      this.enter(entry)
      return { ok: true }
    })
  }

  reLaunch(url: string): Promise<NavigateResult> {
    return this.enqueue('reLaunch', url, async (route, query, u) => {
      // a tab page's address is its path: it stays one page whatever query it was first opened with
      const entry = await this.make(route, query, route.tab ? '/' + route.path : u)
      this.hideTop()
      while (this.entries.length) {
        const e = this.entries.pop()!
        if (!e.route.tab) this.unload(e)
      }
      for (const t of this.tabs.values()) this.unload(t)
      this.tabs.clear()
      if (route.tab) this.tabs.set(route.path, entry)
      this.entries.push(entry)
      this.enter(entry)
      return { ok: true }
    })
  }

  navigateBack(delta = 1): void {
    void this.run(async () => {
      const n = Math.max(1, Math.floor(delta) || 1)
      if (this.entries.length <= 1) {
        this.options.onExit?.()
        return
      }
      const count = Math.min(n, this.entries.length - 1)
      for (let i = 0; i < count; i++) {
        const e = this.entries.pop()!
        if (i === 0) this.call(e, 'onHide')
        if (e.route.tab) continue
        this.unload(e)
      }
      const top = this.current()
      if (top) this.show(top)
    })
  }

  /** An address typed into the browser: open that route (above the stack), or show it when it is on top already. */
  openAddress(url: string): Promise<NavigateResult> {
    const { path } = splitUrl(url)
    const route = findRoute(path)
    if (!route) return Promise.resolve(fail('open', `page "${path}" is not found`))
    const top = this.current()
    if (top && normal(top.url) === normal(url)) return Promise.resolve({ ok: true })
    return route.tab ? this.switchTab(url) : this.navigateTo(url)
  }

  /** The view of an entry has been drawn. */
  ready(key: number): void {
    if (this.readyRaised.has(key) || this.deferred.has(key)) return
    const e = this.entries.find((x) => x.key === key) ?? [...this.tabs.values()].find((x) => x.key === key)
    if (!e) return
    this.readyRaised.add(key)
    this.call(e, 'onReady')
  }

  /** Raises a page event on the top page (the shell's gestures, the harness's drives). */
  raise(event: 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll' | 'onNavigationBarButtonTap', arg?: unknown): void {
    const top = this.current()
    if (!top) return
    if (event === 'onPullDownRefresh' && !top.route.pullDownRefresh) return
    if (event === 'onNavigationBarButtonTap' && typeof top.page.onNavigationBarButtonTap !== 'function') {
      // a page without its own handler gets the button's standard tap
      const b = top.route.buttons?.[(arg as { index?: number } | undefined)?.index ?? 0]
      if (b?.opens) void this.navigateTo(b.opens)
      else if (b?.type === 'close') void this.switchTab('/' + entryPage)
      return
    }
    this.call(top, event, arg)
  }

  // ---- inner ----
  private run<T>(op: () => Promise<T>): Promise<T> {
    const p = this.queue.then(op, op)
    this.queue = p.catch(() => undefined)
    return p
  }

  private enqueue(name: string, url: string, op: (route: RouteEntry, query: Query, url: string) => Promise<NavigateResult>): Promise<NavigateResult> {
    const { path, query, search } = splitUrl(url)
    const route = findRoute(path)
    if (!route) return Promise.resolve(fail(name, `page "${path}" is not found`))
    const full = '/' + route.path + (search ? '?' + search : '')
    return this.run(async () => {
      try {
        return await op(route, query, full)
      } catch (e) {
        this.options.onError?.(name + ' ' + route.path, e)
        return fail(name, String((e as Error)?.message ?? e))
      }
    })
  }

  private async make(route: RouteEntry, query: Query, url: string, shown = true): Promise<StackEntry> {
    const mod = await this.options.load(route, shown)
    const key = ++this.seq
    const frame = this.options.frame(key, route)
    // detached: the page's effects live as long as the page, not as long as whatever opened it
    const scope = effectScope(true)
    const page = scope.run(() => this.options.instantiate(mod, route, query, frame))!
    return { key, route, url, query, page, frame, scope }
  }

  private enter(entry: StackEntry): void {
    this.call(entry, 'onLoad', entry.query)
    this.call(entry, 'onShow')
    if (this.options.autoReady) this.ready(entry.key)
  }

  /** Shows a page again; a page made beneath a deep link loads now, on its first showing. */
  private show(e: StackEntry): void {
    if (this.deferred.delete(e.key)) this.enter(e)
    else this.call(e, 'onShow')
  }

  private hideTop(): void {
    const top = this.current()
    if (top) this.call(top, 'onHide')
  }

  private unload(e: StackEntry): void {
    // a page that never loaded has nothing to unload
    if (!this.deferred.delete(e.key)) this.call(e, 'onUnload')
    e.scope.stop()
    this.readyRaised.delete(e.key)
    this.options.onUnloaded?.(e.key)
  }

  private call(e: StackEntry, hook: string, arg?: unknown): void {
    const fn = (e.page as Record<string, unknown>)[hook]
    if (typeof fn !== 'function') return
    try {
      // a hook's watchers and timers belong to the page as well
      e.scope.run(() => (fn as (a?: unknown) => void).call(e.page, arg))
    } catch (err) {
      this.options.onError?.(`${e.route.path} ${hook}`, err)
    }
  }
}

function fail(name: string, msg: string): NavigateResult {
  return { ok: false, errMsg: `${name}:fail ${msg}` }
}

function normal(url: string): string {
  return '/' + url.replace(/^\/+/, '')
}
