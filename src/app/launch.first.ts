// The part of the launch that the first screens wait for: the token check and
// server settings, the cart and the counters, sent at once.
import type { AppStore } from '../store/deps'

export function launchFirst(store: AppStore): void {
  store.dispatch('common/init')
  store.dispatch('cart/get')
  store.dispatch('statistics/get')
}
