// Picture addresses: oss, appstc, maks.
import { settings } from '../../app/settings'

/**
 * A stock picture of the app by its path in the app's picture set
 * ("/common/logo.png"): the app's own SVG file under static/, served with the
 * app in every build.
 */
export function appPicture(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/'
  const file = String(path ?? '')
    .replace(/^\/+/, '')
    .replace(/\.(png|jpe?g|gif)$/i, '.svg')
  return (base.endsWith('/') ? base : base + '/') + 'static/' + file
}

/** The members of the gathered object that these members call (so a replaced one is the one called). */
export interface PicturesSelf {
  appstc(path: string): string
}

export function pictures(self: PicturesSelf) {
  return {
    oss(path: unknown, width?: number, height?: number, mode?: number, fill?: string, format?: string): string {
      if (typeof path !== 'string' || path === '') return ''
      if (/^https?:\/\//i.test(path) || path.startsWith('data:') || path.startsWith('blob:')) return path
      const params: string[] = []
      if (width) params.push('w=' + width)
      if (height) params.push('h=' + height)
      if (mode) params.push('m=' + mode)
      if (fill) params.push('fill=' + fill)
      if (format) params.push('f=' + format)
      const base = settings.cdnurl + (path.startsWith('/') ? path : '/' + path)
      return params.length ? base + (base.includes('?') ? '&' : '?') + params.join('&') : base
    },

    appstc: appPicture,

    maks(): string {
      return self.appstc('/common/avatar_bg.png')
    },
  }
}
