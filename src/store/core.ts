// The state store: named modules, each with its state, synchronous setters
// (mutations) and asynchronous operations (actions), addressed as
// "module/operation". A dispatch starts the action and returns at once.
import { reactive } from 'vue'

export type Payload = any

export interface ActionContext<S> {
  state: S
  rootState: Record<string, any>
  commit(type: string, payload?: Payload): void
  dispatch(type: string, payload?: Payload): void
}

export interface StoreModule<S extends object, D = unknown> {
  state: () => S
  mutations?: Record<string, (state: S, payload: Payload) => void>
  actions?: Record<string, (ctx: ActionContext<S> & { deps: D }, payload: Payload) => unknown>
}

/** Copies only the keys that the target already declares; answers the target. */
export function assignDeclared<T extends object>(target: T, payload: unknown): T {
  if (!payload || typeof payload !== 'object') return target
  for (const key of Object.keys(payload as object)) {
    if (Object.prototype.hasOwnProperty.call(target, key)) {
      ;(target as Record<string, unknown>)[key] = (payload as Record<string, unknown>)[key]
    }
  }
  return target
}

export interface StoreOptions<D> {
  deps: D
  /** where failures inside actions are reported; they never escape a dispatch */
  onError?: (type: string, error: unknown) => void
}

export class Store<D = unknown> {
  readonly state: Record<string, any> = reactive({})
  private modules = new Map<string, StoreModule<any, D>>()
  private pending = new Set<Promise<unknown>>()

  constructor(private options: StoreOptions<D>) {}

  get deps(): D {
    return this.options.deps
  }

  registerModule<S extends object>(name: string, mod: StoreModule<S, D>): void {
    this.modules.set(name, mod)
    this.state[name] = mod.state()
  }

  hasModule(name: string): boolean {
    return this.modules.has(name)
  }

  private resolve(type: string): [string, string] | undefined {
    const i = type.indexOf('/')
    if (i <= 0) return undefined
    return [type.slice(0, i), type.slice(i + 1)]
  }

  commit = (type: string, payload?: Payload): void => {
    const r = this.resolve(type)
    if (!r) return
    const fn = this.modules.get(r[0])?.mutations?.[r[1]]
    if (!fn) return
    fn(this.state[r[0]], payload)
  }

  dispatch = (type: string, payload?: Payload): void => {
    const r = this.resolve(type)
    if (!r) return
    const [name, op] = r
    const fn = this.modules.get(name)?.actions?.[op]
    if (!fn) return
    const ctx = {
      state: this.state[name],
      rootState: this.state,
      deps: this.options.deps,
      commit: (t: string, p?: Payload) => this.commit(t.includes('/') ? t : `${name}/${t}`, p),
      dispatch: (t: string, p?: Payload) => this.dispatch(t.includes('/') ? t : `${name}/${t}`, p),
    }
    try {
      const out = fn(ctx, payload)
      if (out && typeof (out as Promise<unknown>).then === 'function') {
        const p = (out as Promise<unknown>).catch((e) => this.options.onError?.(type, e))
        this.pending.add(p)
        p.finally(() => this.pending.delete(p))
      }
    } catch (e) {
      this.options.onError?.(type, e)
    }
  }

  /** Tests: resolves once the actions started so far have ended. */
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending])
  }
}
