// What the launch starts that the first screen does not draw: the update check
// and the instant-message link. The browser starts them once the first screen
// has painted, from a chunk of their own.
import type { AppStore } from '../store/deps'
import type { AppServices } from './app'
import { settings } from './settings'
import { startImOwner } from '../common/im/owner'

/** What the instant-message link is made with; without it the launch opens no link. */
export type LinkServices = Pick<AppServices, 'platform' | 'im' | '$api' | '$quavishop'>

/** The update check (only a build outside the app market asks). */
export function checkForUpdate(store: AppStore): void {
  if (!settings.isAppMarketVersion) store.dispatch('update/update')
}

export function openLink(store: AppStore, link: LinkServices): void {
  startImOwner({
    platform: link.platform,
    im: link.im,
    store,
    api: link.$api,
    setChat: link.$quavishop.setChat,
    url: () => settings.imurl,
  })
}

export function launchLater(store: AppStore, link?: LinkServices): void {
  checkForUpdate(store)
  if (link) openLink(store, link)
}
