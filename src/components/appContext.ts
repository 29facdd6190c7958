// The app's services as widgets reach them: the shell provides them once on
// the Vue app (`vue.provide(APP_SERVICES, app)`), a widget injects them with
// `useAppServices()`. Component tests provide the harness's services the same way.
import { inject, type InjectionKey } from 'vue'
import type { AppServices } from '../app/app'

export const APP_SERVICES: InjectionKey<AppServices> = Symbol('pelquor-app-services')

export function useAppServices(): AppServices {
  const app = inject(APP_SERVICES, null)
  if (!app) throw new Error('widget used outside the app: APP_SERVICES not provided')
  return app
}
