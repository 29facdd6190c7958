// The app-wide event bus, the same in every platform: named events, each with
// its set of handlers; a handler added twice runs once.
import type { AppEventBus, EventHandler } from './types'

export function createEventBus(): AppEventBus {
  const handlers = new Map<string, Set<EventHandler>>()
  return {
    on(name, handler) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(handler)
    },
    off(name, handler) {
      if (!handler) handlers.delete(name)
      else handlers.get(name)?.delete(handler)
    },
    emit(name, payload) {
      // handlers that come or go while an event runs take effect from the next one
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
  }
}
