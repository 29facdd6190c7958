// The store of the app: exactly five modules. Operations addressed to any
// other module name (the pages' chat/...) find no handler and do nothing.
import { Store } from './core'
import type { StoreDeps } from './deps'
import { createCommonModule } from './modules/common'
import { createUserModule } from './modules/user'
import { createStatisticsModule } from './modules/statistics'
import { createUpdateModule } from './modules/update'
import { createCartModule } from './modules/cart'

export const moduleNames = ['common', 'user', 'cart', 'statistics', 'update'] as const

export function createStore(deps: StoreDeps): Store<StoreDeps> {
  const store = new Store<StoreDeps>({
    deps,
    onError: (type, e) => console.warn(`[store] ${type} failed`, e),
  })
  store.registerModule('common', createCommonModule(deps))
  store.registerModule('user', createUserModule(deps))
  store.registerModule('cart', createCartModule(deps))
  store.registerModule('statistics', createStatisticsModule(deps))
  store.registerModule('update', createUpdateModule(deps))
  return store
}

export type { StoreDeps, AppStore } from './deps'
