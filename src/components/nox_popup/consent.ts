// The privacy consent: agreed once, kept under the key the page names.
import type { KeyValueStore } from '../../platform/types'

export function hasAgreed(storage: KeyValueStore, key: string): boolean {
  if (!key) return false
  const v = storage.get(key)
  return v === true || v === 1 || v === '1'
}

export function agree(storage: KeyValueStore, key: string): void {
  if (key) storage.set(key, 1)
}
