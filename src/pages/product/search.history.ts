// The search history kept on the phone under "search:history": a list of
// {keywords}, newest first, each text at most once (compared exactly), never cut short.
import type { KeyValueStore } from '../../platform/types'

export const HISTORY_KEY = 'search:history'

export interface HistoryEntry {
  keywords: string
}

/** The stored history; a missing key or a damaged value reads as empty. */
export function readHistory(storage: KeyValueStore): HistoryEntry[] {
  const raw = storage.get<unknown>(HISTORY_KEY)
  if (!Array.isArray(raw)) return []
  return raw.filter((e): e is { keywords: unknown } => !!e && typeof e === 'object' && 'keywords' in e).map((e) => ({ keywords: String(e.keywords) }))
}

/** The history with `words` first: the first entry of the same text leaves its place. */
export function withSearch(history: HistoryEntry[], words: string): HistoryEntry[] {
  const list = [...history]
  const i = list.findIndex((e) => e.keywords === words)
  if (i >= 0) list.splice(i, 1)
  list.unshift({ keywords: words })
  return list
}
