// The store of the app: exactly five modules. The chat operations that pages
// address (chat/get, chat/update, chat/setIschat) find no module and do
// nothing: the instant-message link follows the user module instead.
import { Store, type TypesOf } from './core'
import type { StoreDeps } from './deps'
import { createCommonModule } from './modules/common'
import { createUserModule } from './modules/user'
import { createStatisticsModule } from './modules/statistics'
import { createUpdateModule } from './modules/update'
import { createCartModule } from './modules/cart'

function createModules(deps: StoreDeps) {
  return {
    common: createCommonModule(deps),
    user: createUserModule(deps),
    cart: createCartModule(deps),
    statistics: createStatisticsModule(deps),
    update: createUpdateModule(deps),
  }
}

type ModuleTypes = TypesOf<ReturnType<typeof createModules>>

/** Operations pages may address that no module holds: they do nothing. */
const SILENT_OPERATIONS = ['chat/get', 'chat/update', 'chat/setIschat'] as const

/** The app store's root state and operations, by name with their payloads. */
export interface AppStoreTypes {
  state: ModuleTypes['state']
  mutations: ModuleTypes['mutations'] & { 'chat/setIschat': unknown }
  actions: ModuleTypes['actions'] & { 'chat/get': unknown; 'chat/update': unknown }
}

export type AppStore = Store<StoreDeps, AppStoreTypes>

export function createStore(deps: StoreDeps): AppStore {
  const store: AppStore = new Store<StoreDeps, AppStoreTypes>({
    deps,
    onError: (type, e) => console.warn(`[store] ${type} failed`, e),
    silent: SILENT_OPERATIONS,
    // a misspelled operation does nothing in a release build; in development it says so
    onUnknown: import.meta.env.DEV ? (type) => console.warn(`[store] no module holds "${type}"`) : undefined,
  })
  for (const [name, mod] of Object.entries(createModules(deps))) store.registerModule(name, mod)
  return store
}

export type { StoreDeps } from './deps'
