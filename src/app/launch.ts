// The launch sequence, run once when the app starts. Nothing in it is awaited.
import type { AppStore } from '../store/deps'
import type { AppServices } from './app'
import { settings } from './settings'
import { startImOwner } from '../common/im/owner'

/** What the instant-message link is made with; without it the launch opens no link. */
export type LinkServices = Pick<AppServices, 'platform' | 'im' | '$api' | '$quavishop'>

export function launch(store: AppStore, link?: LinkServices): void {
  if (!settings.isAppMarketVersion) store.dispatch('update/update')
  store.dispatch('common/init')
  store.dispatch('cart/get')
  store.dispatch('statistics/get')
  if (link) {
    startImOwner({
      platform: link.platform,
      im: link.im,
      store,
      api: link.$api,
      setChat: link.$quavishop.setChat,
      url: () => settings.imurl,
    })
  }
}
