// The first requests of the pages an address opens most: the home tab and a
// goods page. The entry sends them as soon as the app starts, beside the
// download of the page's own package, and the page's first asks take those
// answers instead of asking again.
import type { ApiClient } from './request'
import { isRecord, listOf, textOf } from './guards'
import { headlinesRequest, menuRequest } from '../api/page.launch'
import { categoryRequest, feedRequest, goodsRequest, recommendRequest } from '../api/product.launch'

/** The home banner's box in screen units (750 = the screen's width): its pictures are asked at that size. */
export const HOME_BANNER = [702, 280] as const

/**
 * Sends the first screen's requests now, with the shopper's stored token; their
 * answers wait a short while for the tab to ask. `picture` is handed the first banner's picture path as soon
 * as it is known, so that the largest picture of the first screen is on its
 * way before the tab is drawn.
 */
export function warmHome(api: Pick<ApiClient, 'warm'>, token: string, picture?: (path: string) => void): void {
  const [categories] = api.warm([categoryRequest(), menuRequest(), feedRequest(1, 0, null), recommendRequest(), headlinesRequest()], token)
  void categories.then((answer) => {
    const first = isRecord(answer) ? listOf(answer.banner)[0] : undefined
    const path = isRecord(first) ? textOf(first.image) : ''
    if (path && picture) picture(path)
  })
}

/** A deep link to a goods page: its record, then its first picture, are on their way before the page's package has come. */
export function warmGoods(api: Pick<ApiClient, 'warm'>, token: string, query: Record<string, string>, picture?: (path: string) => void): void {
  if (!query.id) return
  const [record] = api.warm([goodsRequest(query)], token)
  void record.then((answer) => {
    const first = isRecord(answer) ? textOf(listOf(answer.images)[0]) : ''
    if (first && picture) picture(first)
  })
}
