// What a page is: a logic object made by its module's factory from the
// page context. The view shows `data` and forwards taps to the logic.
import type { RouteEntry } from './routes'
import type { Query } from './query'
import type { ApiClient } from '../common/request'
import type { Quavishop } from '../common/quavishop'
import type { PageMethods } from '../common/pageMethods'
import type { Consent } from '../common/consent'
import type { AppStore } from '../store/deps'
import type { Platform } from '../platform/types'

export interface PageFrame {
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  setTitle(text: string, colours?: { frontColor?: string; backgroundColor?: string }): void
  pageScrollTo(scrollTop: number, duration?: number): void
  hideKeyboard(): void
  /** the box of a node of the page's view, or null where nothing is drawn */
  measure(selector: string): Promise<{ top: number; left: number; width: number; height: number } | null>
}

export interface PageHooks {
  onLoad?(query: Query): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onPageScroll?(e: { scrollTop: number }): void
  onNavigationBarButtonTap?(e: { index: number; text?: string }): void
}

/** What every page's factory answers: its data record and hooks, beside its own members. */
export interface PageLogic extends PageHooks {
  data: object
}

/** What the host adds to every page: its route and the query it was opened with. */
export interface PageSelf {
  route: string
  options: Query
}

/**
 * A page as the stack holds it, whatever page it is: the hooks, the route and
 * query, and members the holder knows nothing about (a page below reached
 * through `prePage()` is asked for its hand-backs by name, and checked).
 */
export type PageInstance = PageLogic & PageSelf & { readonly [member: string]: unknown }

export interface PageContextBase {
  route: RouteEntry
  query: Query
  frame: PageFrame
}

/** What a page's factory is handed: its route and query, its frame, and the app's services. */
export interface PageContext extends PageContextBase {
  $api: ApiClient
  $quavishop: Quavishop
  store: AppStore
  platform: Platform
  /** the global page methods, for a page that calls them from its own logic */
  methods: PageMethods
  /** the privacy consent: what it covers waits for it */
  consent: Consent
}

export interface PageModule<T extends PageLogic = PageLogic> {
  create(ctx: PageContext): T
}

export function definePage<T extends PageLogic>(factory: (ctx: PageContext) => T): PageModule<T> {
  return { create: factory }
}

/** The page a module makes, exactly: its own members, the route and query, and the global page methods. */
export type PageOf<M> = M extends PageModule<infer T> ? Omit<PageMethods, keyof T> & T & PageSelf : never

/**
 * A hand-back the page below offers, bound to it, or undefined when it offers
 * none: `handBack<[AddressRecord]>(prePage(), 'loadData')?.(record)`.
 */
export function handBack<A extends unknown[] = unknown[]>(page: PageInstance | undefined, name: string): ((...args: A) => unknown) | undefined {
  const fn = page?.[name]
  return typeof fn === 'function' ? (...args: A) => fn.apply(page, args) : undefined
}
