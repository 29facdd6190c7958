// The privacy consent of the first start: on systems other than Android the
// app asks it (the privacy popup) before it starts what the popup's text
// covers — the calls that hand the server this phone's identity or position
// and the instant-message link. It is kept under "has_read_privacy" once
// agreed; declining leaves the app, and the next start asks again.
import type { KeyValueStore, Platform } from '../platform/types'

export const PRIVACY_KEY = 'has_read_privacy'

export function hasAgreed(storage: KeyValueStore, key: string): boolean {
  if (!key) return false
  const v = storage.get(key)
  return v === true || v === 1 || v === '1'
}

function agree(storage: KeyValueStore, key: string): void {
  if (key) storage.set(key, 1)
}

export interface Consent {
  /** the key the consent is kept under */
  readonly key: string
  /** true once the shopper has agreed, or where the app asks no consent (Android) */
  given(): boolean
  /** runs `fn` now when the consent is given, else once the shopper agrees (never after declining) */
  whenGiven(fn: () => void): void
  /** the shopper agreed: kept under the key, and what waited starts */
  agree(): void
}

export function createConsent(platform: Pick<Platform, 'storage' | 'device'>, key = PRIVACY_KEY): Consent {
  // agreed during this start: a store that cannot keep the answer still lets this start go on
  let agreedNow = false
  const given = () => agreedNow || platform.device.platform === 'android' || hasAgreed(platform.storage, key)
  const waiting: (() => void)[] = []
  return {
    key,
    given,
    whenGiven(fn) {
      if (given()) fn()
      else waiting.push(fn)
    },
    agree() {
      agree(platform.storage, key)
      agreedNow = true
      for (const fn of waiting.splice(0)) fn()
    },
  }
}
