// The launch sequence, run once when the app starts. Nothing in it is awaited.
// What the privacy consent of a first start covers waits until the shopper
// agrees: the update check (it sends the phone's id) and the instant-message
// link. The token check, the configuration, the cart and the counters go out
// at once.
import type { AppStore } from '../store/deps'
import type { Consent } from '../common/consent'
import { launchFirst } from './launch.first'
import { checkForUpdate, consented, openLink, type LinkServices } from './launch.later'

/** The whole launch at once, in its order (the browser starts the update check and the link after the first paint). */
export function launch(store: AppStore, link?: LinkServices, consent?: Pick<Consent, 'whenGiven'>): void {
  consented(consent, () => checkForUpdate(store))
  launchFirst(store)
  if (link) consented(consent, () => openLink(store, link))
}
