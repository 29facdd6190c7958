import type { KeyValueStore, SecureStore } from '../types'

function read(key: string): unknown {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

export function createBrowserStorage(): KeyValueStore {
  const s: KeyValueStore = {
    get: (key) => read(key) as never,
    set(key, value) {
      try {
        localStorage.setItem(key, JSON.stringify(value ?? null))
      } catch (e) {
        console.warn('[storage] write failed', key, e)
      }
    },
    remove: (key) => localStorage.removeItem(key),
    getAsync: (key) => Promise.resolve().then(() => s.get(key)),
    setAsync: (key, value) => Promise.resolve().then(() => s.set(key, value)),
    removeAsync: (key) => Promise.resolve().then(() => s.remove(key)),
    keys: () => Object.keys(localStorage),
  }
  return s
}

/** The browser has no keychain: secrets keep to a localStorage key of their own, apart from the app's records. */
export function createBrowserSecureStore(): SecureStore {
  const k = (key: string) => 'secure:' + key
  return {
    get: (key) => localStorage.getItem(k(key)) ?? '',
    set: (key, value) => localStorage.setItem(k(key), value),
    remove: (key) => localStorage.removeItem(k(key)),
  }
}
