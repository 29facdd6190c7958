// Starts the app in the browser: the platform, the services, the page host and the launch.
import { createApp } from 'vue'
import { createBrowserPlatform } from '../platform/browser'
import { createAppServices, type AppServices } from '../app/app'
import { launchFirst } from '../app/launch.first'
import { afterFirstScreen } from './firstScreen'
import { createBrowserUi } from './dialogs'
import { browserFrame, frames } from './frames'
import { openingAddress, startAddressSync } from './address'
import { HOME_BANNER, warmGoods, warmHome } from '../common/firstRequests'
import { prefetchOnTouch } from './prefetch'
import { loadView } from './views'
import { loadPageModule } from '../app/pages'
import { readStoredUser } from '../store/modules/user'
import App from './App.vue'
import { APP_SERVICES } from '../components/appContext'

declare global {
  interface Window {
    /** the running app, for browser tests and the console: development and test builds only */
    __pelquor?: AppServices
  }
}

/** Whether this build hands the running app to the window (never a release build). */
const TEST_HOOKS = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true'

const yieldToBrowser = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** Starts a picture's download at high priority; the view's <img> of the same address takes it from the cache. */
function preloadPicture(src: string): void {
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = src
}

export async function start(el: string): Promise<AppServices> {
  const ui = createBrowserUi()
  const platform = createBrowserPlatform(ui)
  const app = createAppServices(platform, {
    frame: (key) => browserFrame(key),
    onExit: () => {
      /* back from a tab page: a phone leaves the app; a browser stays */
    },
    // the frame state of a page that has gone goes with it
    onUnloaded: (key) => void frames.delete(key),
    // a page's view package is fetched beside its logic, unless the page is drawn only later
    load: (route, shown) => {
      if (shown) void loadView(route, false).catch(() => undefined)
      return loadPageModule(route)
    },
  })
  if (TEST_HOOKS) window.__pelquor = app
  // the home tab's first answers travel beside its package instead of after it
  // (sent with the stored token: the page asks once the launch's token check has let the shopper in)
  const opening = openingAddress()
  const stored = readStoredUser({ platform })?.token
  const token = typeof stored === 'string' ? stored : ''
  if (!opening) warmHome(app.$api, token, (path) => preloadPicture(app.$quavishop.oss(path, ...HOME_BANNER)))
  else if (opening.route.path === 'pages/product/goods') warmGoods(app.$api, token, opening.query, (path) => preloadPicture(app.$quavishop.oss(path, 400, 0)))
  const vue = createApp(App, { stack: app.stack, statusBar: platform.device.statusBarHeight, askConsent: !app.consent.given() })
  vue.provide(APP_SERVICES, app)
  vue.config.errorHandler = (err, _inst, info) => console.error('[view]', info, err)
  vue.mount(el)
  prefetchOnTouch()
  // the start is three short tasks, not one long one: the browser may paint and answer a touch between them
  await yieldToBrowser()
  launchFirst(app.store)
  // the update check and the message link start once the first screen has painted, from a chunk of their own
  void afterFirstScreen()
    .then(() => import('../app/launch.later'))
    .then((m) => m.launchLater(app.store, app, app.consent))
  await yieldToBrowser()
  await startAddressSync(app.stack, platform.dialogs)
  return app
}
