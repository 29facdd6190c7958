// localStorage as the text store under the app's records, its secrets and the
// device id. The browser has no keychain: secrets keep to localStorage keys of
// their own ("secure:" + key), apart from the app's records.
import { guardTextStore, type TextStore } from '../guardedStore'

export const SECRET_PREFIX = 'secure:'
export const DEVICE_ID_KEY = 'device:uuid'

/** `once` tells the shopper when the store is full. */
export function browserTextStore(once: () => void): TextStore {
  return guardTextStore(
    {
      getItem: (key) => localStorage.getItem(key),
      setItem: (key, text) => localStorage.setItem(key, text),
      removeItem: (key) => localStorage.removeItem(key),
      keys: () => Object.keys(localStorage),
    },
    once,
  )
}
