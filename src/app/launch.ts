// The launch sequence, run once when the app starts. Nothing in it is awaited.
import type { AppStore } from '../store/deps'
import { settings } from './settings'

export function launch(store: AppStore): void {
  if (!settings.isAppMarketVersion) store.dispatch('update/update')
  store.dispatch('common/init')
  store.dispatch('cart/get')
  store.dispatch('statistics/get')
}
