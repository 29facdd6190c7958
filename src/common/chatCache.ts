// The chat history kept on the phone: one list per peer under
// "quavichat:message_" + the peer's id, oldest first, the last 96 stored
// records followed by the new one. One peer cannot fill the store: each text
// of a record keeps at most `RECORD_TEXT_MAX` characters, a record still larger
// than `RECORD_MAX` is not kept, and all lists together hold at most
// `CACHE_MAX` characters. Over it the oldest records go first, whoever the
// peer (a list left empty goes with its key), but never the last screen of the
// conversation the chat page has open.
//
// Writes run one after another, so two quick records both stay; a sign-out
// clears every list, and a write queued before it is dropped.
import type { KeyValueStore } from '../platform/types'
import { isRecord, listOf, numberOf } from './guards'

export const CHAT_KEY_PREFIX = 'quavichat:message_'
/** stored records kept before the new one */
export const CHAT_KEEP = 96
/** characters kept of each text of a record */
export const RECORD_TEXT_MAX = 2000
/** characters of a record (as JSON) beyond which it is not kept */
export const RECORD_MAX = 20_000
/** characters all lists hold together */
export const CACHE_MAX = 600_000
/** the records of the open conversation never dropped: its last screen */
export const SCREEN_RECORDS = 20

/** A copy of a record with each text cut to `max` characters. */
export function cutTexts(value: unknown, max = RECORD_TEXT_MAX): unknown {
  if (typeof value === 'string') return value.length > max ? value.slice(0, max) : value
  if (Array.isArray(value)) return value.map((v) => cutTexts(v, max))
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cutTexts(v, max)]))
  return value
}

const size = (record: unknown) => JSON.stringify(record ?? null).length
const sum = (sizes: number[]) => sizes.reduce((n, s) => n + s, 0)

/**
 * The lists cut to `max` characters together: the oldest records go first (by
 * `createtime`, then by place in their list); the last `SCREEN_RECORDS` of the
 * `kept` list stay. Answers only the lists that changed (an empty one: its key goes).
 */
export function trimChats(lists: Map<string, unknown[]>, kept: string | null, max = CACHE_MAX): Map<string, unknown[]> {
  const all: { key: string; at: number; place: number; size: number }[] = []
  let total = 0
  for (const [key, list] of lists) {
    const guarded = key === kept ? list.length - SCREEN_RECORDS : Infinity
    list.forEach((r, place) => {
      const s = size(r)
      total += s
      if (place < guarded) all.push({ key, at: numberOf(isRecord(r) ? r.createtime : undefined, 0), place, size: s })
    })
  }
  if (total <= max) return new Map()
  const changed = new Map<string, Set<number>>()
  all.sort((a, b) => a.at - b.at || a.place - b.place)
  for (const r of all) {
    if (total <= max) break
    total -= r.size
    const gone = changed.get(r.key) ?? new Set<number>()
    gone.add(r.place)
    changed.set(r.key, gone)
  }
  const out = new Map<string, unknown[]>()
  for (const [key, gone] of changed)
    out.set(
      key,
      lists.get(key)!.filter((_, i) => !gone.has(i)),
    )
  return out
}

export interface ChatCache {
  /** appends a record to its peer's list (after the writes before it) */
  keep(peer: string, record: unknown): Promise<void>
  /** the conversation the chat page shows (null: none) */
  open(peer: string | null): void
  /** every list goes (a sign-out) */
  clear(): void
}

export function createChatCache(storage: KeyValueStore): ChatCache {
  let openKey: string | null = null
  let writes = Promise.resolve()
  /** counts sign-outs: a write queued before one is dropped */
  let round = 0
  const chatKeys = () => storage.keys().filter((k) => k.startsWith(CHAT_KEY_PREFIX))

  // characters of each list as this cache last wrote or read it (nothing else writes them), so a write
  // that stays under the cap reads no other list
  const sizes = new Map<string, number>()
  const count = (key: string, list: unknown[]) => {
    sizes.set(key, sum(list.map(size)))
    return sizes.get(key)!
  }

  async function write(key: string, record: unknown): Promise<void> {
    const list = [...listOf(await storage.getAsync<unknown>(key)).slice(-CHAT_KEEP), record]
    const others = chatKeys().filter((k) => k !== key)
    let total = count(key, list)
    for (const k of others) total += sizes.get(k) ?? count(k, listOf(storage.get(k)))
    // over the cap every list is read for the trim
    const trimmed =
      total > CACHE_MAX ? trimChats(new Map([[key, list], ...others.map((k) => [k, listOf(storage.get(k))] as const)]), openKey) : new Map<string, unknown[]>()
    if (!trimmed.has(key)) trimmed.set(key, list)
    for (const [k, l] of trimmed) {
      count(k, l)
      if (l.length) storage.set(k, l)
      else storage.remove(k)
    }
  }

  return {
    keep(peer, record) {
      const key = CHAT_KEY_PREFIX + peer
      const cut = cutTexts(record)
      const at = round
      writes = writes.then(() => (at === round && size(cut) <= RECORD_MAX ? write(key, cut) : undefined)).catch(() => undefined)
      return writes
    },
    open(peer) {
      openKey = peer === null ? null : CHAT_KEY_PREFIX + peer
    },
    clear() {
      round += 1
      sizes.clear()
      for (const k of chatKeys()) storage.remove(k)
    },
  }
}
