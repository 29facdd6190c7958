// The poster controller: the shopper's invitation poster, answered as the
// picture's path.
import type { ApiClient } from '../common/request'

export const POSTER_PATH = '/quavishop/poster/getposter'

/** The poster's picture path (a string when the server made one). */
export function getPoster(api: ApiClient) {
  return api.post<unknown>({ url: POSTER_PATH })
}
