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

export interface ScopedTimeout {
  /** runs `fn` after `ms`, in place of one still waiting */
  start(fn: () => void, ms: number): void
  /** drops the waiting run, if any */
  clear(): void
}

/** One timeout at a time, dropped when the scope it is made in stops. */
export function useTimeout(): ScopedTimeout {
  let timer: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  tryOnScopeDispose(clear)
  return {
    start(fn, ms) {
      clear()
      timer = setTimeout(() => {
        timer = undefined
        fn()
      }, ms)
    },
    clear,
  }
}

export interface ScopedInterval {
  /** runs `fn` every `ms`, in place of one still running */
  start(fn: () => void, ms: number): void
  /** stops the runs, if any */
  clear(): void
  /** whether it runs */
  running(): boolean
}

/** One interval at a time, stopped when the scope it is made in stops. */
export function useInterval(): ScopedInterval {
  let timer: ReturnType<typeof setInterval> | undefined
  const clear = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  tryOnScopeDispose(clear)
  return {
    start(fn, ms) {
      clear()
      timer = setInterval(fn, ms)
    },
    clear,
    running: () => timer !== undefined,
  }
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
