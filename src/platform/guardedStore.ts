// The phone's stores over a text store (localStorage in the browser, a map in
// memory), so that a full store breaks no flow: a write the store refuses
// (its quota is used up) is kept in memory for the rest of the run, so the
// app reads back what it wrote, and the shopper is told once that some data
// could not be saved. A later write that the store takes replaces the kept one.
import type { KeyValueStore, SecureStore } from './types'

/** What the shopper reads, once a run, when a write did not fit. */
export const STORE_FULL_TEXT = '存储空间不足，部分数据未能保存'

/** The text store underneath: a write may throw (a full store). */
export interface TextStore {
  getItem(key: string): string | null
  setItem(key: string, text: string): void
  removeItem(key: string): void
  keys(): string[]
}

/**
 * A text store whose writes never throw. `once` runs at each write the store
 * refuses (`tellOnce` makes it tell the shopper the first time only); stores
 * made with the same `once` share that one telling.
 */
export function guardTextStore(raw: TextStore, once: () => void): TextStore {
  const kept = new Map<string, string>()
  return {
    getItem: (key) => (kept.has(key) ? kept.get(key)! : raw.getItem(key)),
    setItem(key, text) {
      try {
        raw.setItem(key, text)
        kept.delete(key)
      } catch {
        kept.set(key, text)
        once()
      }
    },
    removeItem(key) {
      kept.delete(key)
      raw.removeItem(key)
    },
    keys: () => [...new Set([...raw.keys(), ...kept.keys()])],
  }
}

/** `tell` at the first call only. */
export function tellOnce(tell: (text: string) => void): () => void {
  let told = false
  return () => {
    if (told) return
    told = true
    tell(STORE_FULL_TEXT)
  }
}

function parsed(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/** The app's records as JSON texts; a missing or unreadable key reads as "". */
export function jsonStore(text: TextStore): KeyValueStore {
  const s: KeyValueStore = {
    get: (key) => parsed(text.getItem(key)) as never,
    set: (key, value) => text.setItem(key, JSON.stringify(value ?? null)),
    remove: (key) => text.removeItem(key),
    getAsync: (key) => Promise.resolve().then(() => s.get(key)),
    setAsync: (key, value) => Promise.resolve().then(() => s.set(key, value)),
    removeAsync: (key) => Promise.resolve().then(() => s.remove(key)),
    keys: () => text.keys(),
  }
  return s
}

/** Secrets as plain texts under a prefix of their own. */
export function secretStore(text: TextStore, prefix = ''): SecureStore {
  return {
    get: (key) => text.getItem(prefix + key) ?? '',
    set: (key, value) => text.setItem(prefix + key, value),
    remove: (key) => text.removeItem(prefix + key),
  }
}

/** The id kept under `key`, made and kept at the first run; in memory for the run when the store is full. */
export function keptId(text: TextStore, key: string, make: () => string): string {
  const id = text.getItem(key)
  if (id) return id
  const made = make()
  text.setItem(key, made)
  return made
}
