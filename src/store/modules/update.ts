// Self-update state. The update check itself lands with the self-update work;
// until then the module holds its state and its check does nothing.
import type { StoreModule } from '../core'
import type { StoreDeps } from '../deps'

export interface UpdateState {
  [key: string]: unknown
}

export function createUpdateModule(_deps: StoreDeps): StoreModule<UpdateState, StoreDeps> {
  return {
    state: () => ({}),
    actions: {
      update() {},
    },
  }
}
