// Puts the app together on a platform: the store, the request client, the
// utility object, the global page methods and the page stack.
import type { Platform } from '../platform/types'
import { createApi, type ApiClient } from '../common/request'
import { createQuavishop, type Quavishop } from '../common/quavishop'
import { createPageMethods, type PageMethods } from '../common/pageMethods'
import { ImLink } from '../common/imLink'
import { createChatCache } from '../common/chatCache'
import { createStore } from '../store'
import type { AppStore } from '../store/deps'
import { PageStack, type PageStackOptions } from './pageStack'
import { loadPageModule } from './pages'
import type { PageContext, PageFrame, PageInstance, PageModule } from './page'
import type { RouteEntry } from './routes'
import type { Query } from './query'
import { settings } from './settings'
import { createConsent, type Consent } from '../common/consent'

export interface AppServices {
  platform: Platform
  store: AppStore
  $api: ApiClient
  $quavishop: Quavishop
  methods: PageMethods
  stack: PageStack
  im: ImLink
  /** the privacy consent of the first start */
  consent: Consent
}

export interface AppOptions {
  frame: (key: number, route: RouteEntry) => PageFrame
  autoReady?: boolean
  onExit?: () => void
  onError?: PageStackOptions['onError']
  onUnloaded?: PageStackOptions['onUnloaded']
  load?: PageStackOptions['load']
}

export function createAppServices(platform: Platform, options: AppOptions): AppServices {
  const im = new ImLink()
  const chats = createChatCache(platform.storage)
  const consent = createConsent(platform)
  // the store, the request client, the utility object and the page methods read each other
  // lazily (inside callbacks that run after all of them are made), so each is a const made once
  const $api = createApi({
    http: platform.http,
    files: platform.files,
    dialogs: platform.dialogs,
    baseUrl: () => settings.appurl,
    token: () => String(store.state.user.token || ''),
  })
  const store: AppStore = createStore({ platform, api: $api, im, chats, navigate: (url) => $quavishop.to(url) })

  const stack = new PageStack({
    load: options.load ?? ((route) => loadPageModule(route)),
    frame: options.frame,
    autoReady: options.autoReady,
    onExit: options.onExit,
    onUnloaded: options.onUnloaded,
    onError: options.onError ?? ((where, e) => console.error(`[page] ${where}`, e)),
    instantiate(mod: PageModule, route: RouteEntry, query: Query, frame: PageFrame): PageInstance {
      const ctx: PageContext = { route, query, frame, $api, $quavishop, store, platform, methods, consent }
      const logic = mod.create(ctx)
      // the global methods sit under the page's own members, which take their place
      return Object.assign({}, methods, logic, { route: route.path, options: query }) as unknown as PageInstance
    },
  })
  const $quavishop: Quavishop = createQuavishop({ platform, stack, im, chats, isLogin: () => store.state.user.isLogin === true })
  const methods: PageMethods = createPageMethods($quavishop)
  return { platform, store, $api, $quavishop, methods, stack, im, consent }
}
