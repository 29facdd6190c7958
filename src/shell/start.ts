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
    /** the running app, for browser tests and the console */
    __pelquor?: AppServices
  }
}

export async function start(el: string): Promise<AppServices> {
  const ui = createBrowserUi()
  const platform = createBrowserPlatform(ui)
  const app = createAppServices(platform, {
    frame: (key) => browserFrame(key),
    onExit: () => {
      /* back from a tab page: a phone leaves the app; a browser stays */
    },
  })
  window.__pelquor = app
  const vue = createApp(App, { stack: app.stack, statusBar: platform.device.statusBarHeight })
  vue.provide(APP_SERVICES, app)
  vue.config.errorHandler = (err, _inst, info) => console.error('[view]', info, err)
  vue.mount(el)
  // drop the frame state of pages that have gone
  setInterval(() => {
    const live = new Set(app.stack.alive().map((e) => e.key))
    for (const k of frames.keys()) if (!live.has(k)) frames.delete(k)
  }, 5000)
  launch(app.store)
  await startAddressSync(app.stack, platform.dialogs)
  return app
}
