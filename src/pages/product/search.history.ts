// The search history kept on the phone under "search:history": a list of
// {keywords}, newest first, each text at most once (compared exactly), never cut short.
import type { KeyValueStore } from '../../platform/types'
import { isRecord, textOf } from '../../common/guards'

export const HISTORY_KEY = 'search:history'

export interface HistoryEntry {
  keywords: string
}

/** The stored history; a missing key or a damaged value reads as empty, and an entry without a text as its keywords is dropped. */
export function readHistory(storage: KeyValueStore): HistoryEntry[] {
  const raw = storage.get<unknown>(HISTORY_KEY)
  if (!Array.isArray(raw)) return []
  return raw.flatMap((e) => {
    const keywords = isRecord(e) ? textOf(e.keywords) : ''
    return keywords ? [{ keywords }] : []
  })
}

/** The history with `words` first: the first entry of the same text leaves its place. */
export function withSearch(history: HistoryEntry[], words: string): HistoryEntry[] {
  const list = [...history]
  const i = list.findIndex((e) => e.keywords === words)
  if (i >= 0) list.splice(i, 1)
  list.unshift({ keywords: words })
  return list
}
