// Pictures that live on the API host's "/static/img/" folder (the task
// centre's entertainment rows, the voice-read badge).
import { settings } from '../../app/settings'

export function staticImg(name: string): string {
  const origin = settings.appurl.match(/^https?:\/\/[^/]+/i)?.[0] ?? ''
  return origin + '/static/img/' + name
}
