// The launch sequence, run once when the app starts. Nothing in it is awaited.
import type { AppStore } from '../store/deps'
import { launchFirst } from './launch.first'
import { checkForUpdate, openLink, type LinkServices } from './launch.later'

export type { LinkServices } from './launch.later'

/** The whole launch at once, in its order (the browser starts the update check and the link after the first paint). */
export function launch(store: AppStore, link?: LinkServices): void {
  checkForUpdate(store)
  launchFirst(store)
  if (link) openLink(store, link)
}
