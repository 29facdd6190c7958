// Picture addresses for the goods widgets: through the utility object's `oss`
// when the app provides its services, else built on the media base the same
// way (a full address stays as it is).
import { inject } from 'vue'
import { APP_SERVICES } from '../appContext'
import { settings } from '../../app/settings'

export type Oss = (path: unknown, width?: number, height?: number, mode?: number) => string

function plain(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  return settings.cdnurl + (path.startsWith('/') ? path : '/' + path)
}

export function useOss(): Oss {
  const app = inject(APP_SERVICES, null)
  return app ? (path, w, h, m) => app.$quavishop.oss(path, w, h, m) : (path) => plain(path)
}

/** A card picture as the server gave it; a bare media path is put on the media base. */
export const cardImage = plain
