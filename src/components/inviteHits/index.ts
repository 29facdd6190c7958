/*
 * Exports the invite ticker with its loader, line builder and cache keys.
 */
import InviteHits from './InviteHits.vue'

export { InviteHits }
export { createInviteHits, hitLine, CACHE_MS, LIST_KEY, SETTIME_KEY, type HitRow } from './hits'
export default InviteHits
