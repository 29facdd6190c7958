// Starts the app in the browser: the platform, the services, the page host and the launch.
import { createApp } from 'vue'
import { createBrowserPlatform } from '../platform/browser'
import { createAppServices, type AppServices } from '../app/app'
import { launch } from '../app/launch'
import { createBrowserUi } from './dialogs'
import { browserFrame, frames } from './frames'
import { startAddressSync } from './address'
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
  })
  if (TEST_HOOKS) window.__pelquor = app
  const vue = createApp(App, { stack: app.stack, statusBar: platform.device.statusBarHeight })
  vue.provide(APP_SERVICES, app)
  vue.config.errorHandler = (err, _inst, info) => console.error('[view]', info, err)
  vue.mount(el)
  launch(app.store)
  await startAddressSync(app.stack, platform.dialogs)
  return app
}
