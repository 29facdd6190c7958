// The home tab's product calls: its category tabs and banners with their
// reader, and the recommendations. They stand apart from the controller's
// module (product.ts gathers them) so that the home tab's package carries them
// alone; their requests, which the entry asks ahead, are in product.launch.
import type { ApiClient, RequestOutcome } from '../common/request'
import { isRecord, listOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'
import { categoryRequest, recommendRequest } from './product.launch'

/** A category tab of the home tab. */
export interface CategoryTab {
  id: number | string
  name: string
}

/** A home banner: its picture and the address it opens, with whatever else the server sent. */
export interface HomeBanner {
  url: string
  image: string
  [more: string]: unknown
}

export interface HomeCategories {
  tabs: CategoryTab[]
  banner: HomeBanner[]
}

/** The category answer: the tabs with their id and name, the banners with their address and picture. */
export function readHomeCategories(answer: unknown): HomeCategories {
  const r = isRecord(answer) ? answer : {}
  return {
    tabs: listOf(r.tabs)
      .filter(isRecord)
      .map((t) => ({ id: typeof t.id === 'number' ? t.id : textOf(t.id), name: textOf(t.name) })),
    banner: listOf(r.banner)
      .filter(isRecord)
      .map((b) => ({ ...b, url: textOf(b.url), image: textOf(b.image) })),
  }
}

/** The home tab's category tabs and banners (read the answer with `readHomeCategories`). */
export function getCategory(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ ...categoryRequest(), ...on })
}

/** The home tab's recommendations; the tab asks them for the server's own count and keeps nothing of the answer. */
export function getHomeRecommend(api: ApiClient): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>(recommendRequest())
}
