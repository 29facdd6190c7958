// The outside customer-service web chat: HTTPS at the provider's host with
// the app's client key. Both are build settings; the key is a secret, so it
// appears only in the address handed to the web view, never in a log.
import { settings } from '../app/settings'
import { buildQuery } from '../app/query'

export const SERVICE_MISSING_TEXT = '当前版本未开通在线客服'

/** A host name with an optional port, nothing else. */
const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i

/** The chat's address, or "" when this build has no host or no key for it. */
export function serviceChatAddress(host = settings.serviceHost, key = settings.serviceKey): string {
  const h = String(host ?? '').trim()
  const k = String(key ?? '').trim()
  if (!h || !k || !HOST.test(h)) return ''
  return `https://${h}/client?` + buildQuery({ k, wp: 1, robotShuntSwitch: 0, shuntId: 0 })
}
