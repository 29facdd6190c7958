// What a data block reaches of the app, and its one request: asked once when
// the block is made, the answer read into the block's own state. No block
// passes a failure handler: on a refusal the request client shows the
// server's message and the block stays empty.
import { shallowRef, type ShallowRef } from 'vue'
import type { AppServices } from '../../app/app'

export type BlockServices = Pick<AppServices, '$api' | '$quavishop' | 'methods'>

export interface BlockRequest {
  url: string
  data?: Record<string, unknown>
}

export function loadOnce<T>(app: BlockServices, request: BlockRequest, read: (payload: unknown) => T, initial: T): ShallowRef<T> {
  const state = shallowRef(initial)
  void app.$api.get<unknown>({
    url: request.url,
    data: request.data,
    success(payload) {
      state.value = read(payload)
    },
  })
  return state
}
