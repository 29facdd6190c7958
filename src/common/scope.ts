// Timers and listeners that end with the effect scope they are made in, and
// the question whether it has ended. The
// page stack runs each page's logic in a scope of its own and stops it when
// the page unloads, so a page that makes them here needs no unload hook for
// them. Outside any scope they behave as plain timers and listeners.
import { getCurrentScope, onScopeDispose } from 'vue'

/** Runs `fn` when the current effect scope stops; answers false (and does nothing) outside one. */
export function tryOnScopeDispose(fn: () => void): boolean {
  if (!getCurrentScope()) return false
  onScopeDispose(fn)
  return true
}

export interface ScopedTimer {
  /** runs `fn` after `ms` (a timeout) or every `ms` (an interval), in place of one still waiting */
  start(fn: () => void, ms: number): void
  /** drops what still waits, if anything */
  clear(): void
  /** whether a run still waits */
  running(): boolean
}

function scopedTimer(repeat: boolean): ScopedTimer {
  let timer: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (timer !== undefined) (repeat ? clearInterval : clearTimeout)(timer)
    timer = undefined
  }
  tryOnScopeDispose(clear)
  return {
    start(fn, ms) {
      clear()
      if (repeat) timer = setInterval(fn, ms)
      else
        timer = setTimeout(() => {
          timer = undefined
          fn()
        }, ms)
    },
    clear,
    running: () => timer !== undefined,
  }
}

/** One timeout at a time, dropped when the scope it is made in stops. */
export function useTimeout(): ScopedTimer {
  return scopedTimer(false)
}

/** One interval at a time, stopped when the scope it is made in stops. */
export function useInterval(): ScopedTimer {
  return scopedTimer(true)
}

/**
 * Whether the scope it is made in has stopped: an answer that comes after its
 * page has gone asks this before it touches the page or moves the stack.
 * Outside any scope it never turns true.
 */
export function useClosed(): () => boolean {
  let closed = false
  tryOnScopeDispose(() => {
    closed = true
  })
  return () => closed
}

/** What `useListener` listens on: the platform's app events or anything else with on/off. */
export interface Listenable<H> {
  on(name: string, handler: H): void
  off(name: string, handler: H): void
}

/** Listens to `name` on `target` until the scope it is made in stops; answers the unsubscribe. */
export function useListener<H>(target: Listenable<H>, name: string, handler: H): () => void {
  let on = true
  const off = () => {
    if (on) target.off(name, handler)
    on = false
  }
  target.on(name, handler)
  tryOnScopeDispose(off)
  return off
}
