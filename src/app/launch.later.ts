// What the launch starts that the first screen does not draw: the update check
// and the instant-message link. The browser starts them once the first screen
// has painted, from a chunk of their own; both wait for the privacy consent of
// a first start.
import type { AppStore } from '../store/deps'
import type { AppServices } from './app'
import { settings } from './settings'
import { startImOwner } from '../common/im/owner'
import type { Consent } from '../common/consent'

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

/** Runs what the privacy consent covers now, or once the shopper agrees; without a consent to ask, at once. */
export function consented(consent: Pick<Consent, 'whenGiven'> | undefined, fn: () => void): void {
  if (consent) consent.whenGiven(fn)
  else fn()
}

export function launchLater(store: AppStore, link?: LinkServices, consent?: Pick<Consent, 'whenGiven'>): void {
  consented(consent, () => {
    checkForUpdate(store)
    if (link) openLink(store, link)
  })
}
