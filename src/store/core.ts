// The state store: named modules, each with its state, synchronous setters
// (mutations) and asynchronous operations (actions), addressed as
// "module/operation". A dispatch starts the action and returns at once.
import { reactive } from 'vue'

/** The payload an operation was declared with: its second parameter. */
export type PayloadOf<F> = F extends (first: never, payload: infer P) => unknown ? P : never

/** The arguments after an operation's name: none, an optional or a required payload. */
export type PayloadArgs<P> = unknown extends P ? [payload?: unknown] : undefined extends P ? [payload?: P] : [payload: P]

/** A store's types: its root state and, by "module/operation", each operation's payload. */
export interface StoreTypes {
  state: object
  mutations: object
  actions: object
}

/** The types of a store built from untyped modules (tests of the core). */
export interface LooseTypes {
  state: Record<string, any>
  mutations: Record<string, unknown>
  actions: Record<string, unknown>
}

export interface ActionContext<S> {
  state: S
  rootState: Record<string, any>
  /** an operation of this module by its own name, or of another as "module/operation" */
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): void
}

/** A module's mutations, from the record of their payload types. */
export type Mutations<S, P> = { [K in keyof P]: (state: S, payload: P[K]) => void }
/** A module's actions, from the record of their payload types. */
export type Actions<S, D, P> = { [K in keyof P]: (ctx: ActionContext<S> & { deps: D }, payload: P[K]) => unknown }

/**
 * A module: its state and its operations. `MuP` and `AcP` name each mutation
 * and action with its payload type (`void` for none), so the store can type
 * `commit` and `dispatch` by name.
 */
export interface StoreModule<S extends object, D = unknown, MuP = Record<string, any>, AcP = Record<string, any>> {
  state: () => S
  mutations?: Mutations<S, MuP>
  actions?: Actions<S, D, AcP>
}

/** Declares a module; its operations are checked against the payload records. */
export function defineModule<S extends object, D, MuP extends object = Record<never, never>, AcP extends object = Record<never, never>>(
  mod: StoreModule<S, D, MuP, AcP>,
): StoreModule<S, D, MuP, AcP> {
  return mod
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

type OpsOf<Mods, Kind extends 'mutations' | 'actions'> = UnionToIntersection<
  {
    [N in keyof Mods & string]: Mods[N] extends { [K in Kind]?: infer Ops }
      ? { [O in keyof NonNullable<Ops> & string as `${N}/${O}`]: PayloadOf<NonNullable<Ops>[O]> }
      : never
  }[keyof Mods & string]
>

/** The store types made from a record of modules. */
export interface TypesOf<Mods> {
  state: { [N in keyof Mods]: Mods[N] extends { state: () => infer S } ? S : never }
  mutations: OpsOf<Mods, 'mutations'>
  actions: OpsOf<Mods, 'actions'>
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
  /** operations that may be addressed although no module holds them: they do nothing, silently */
  silent?: readonly string[]
  /** reports an operation that no module holds (development builds) */
  onUnknown?: (type: string) => void
}

// the store calls operations by name at run time, whatever their declared payloads
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModule<D> = StoreModule<any, D, any, any>

export class Store<D = unknown, T extends StoreTypes = LooseTypes> {
  readonly state: T['state'] = reactive({}) as T['state']
  private modules = new Map<string, AnyModule<D>>()
  private pending = new Set<Promise<unknown>>()

  constructor(private options: StoreOptions<D>) {}

  get deps(): D {
    return this.options.deps
  }

  registerModule(name: string, mod: AnyModule<D>): void {
    this.modules.set(name, mod)
    ;(this.state as Record<string, unknown>)[name] = mod.state()
  }

  private unknown(type: string): void {
    if (!this.options.silent?.includes(type)) this.options.onUnknown?.(type)
  }

  hasModule(name: string): boolean {
    return this.modules.has(name)
  }

  private resolve(type: string): [string, string] | undefined {
    const i = type.indexOf('/')
    if (i <= 0) return undefined
    return [type.slice(0, i), type.slice(i + 1)]
  }

  /** Runs a mutation: `commit('user/setUserInfo', { money })`. */
  commit = <K extends keyof T['mutations'] & string>(type: K, ...args: PayloadArgs<T['mutations'][K]>): void => {
    this.commitAny(type, args[0])
  }

  /** Starts an action and returns at once: `dispatch('cart/add', line)`. */
  dispatch = <K extends keyof T['actions'] & string>(type: K, ...args: PayloadArgs<T['actions'][K]>): void => {
    this.dispatchAny(type, args[0])
  }

  private get root(): Record<string, any> {
    return this.state as Record<string, any>
  }

  private commitAny(type: string, payload: unknown): void {
    const r = this.resolve(type)
    const fn = r && this.modules.get(r[0])?.mutations?.[r[1]]
    if (!r || !fn) return this.unknown(type)
    fn(this.root[r[0]], payload)
  }

  private dispatchAny(type: string, payload: unknown): void {
    const r = this.resolve(type)
    const fn = r && this.modules.get(r[0])?.actions?.[r[1]]
    if (!r || !fn) return this.unknown(type)
    const name = r[0]
    const ctx = {
      state: this.root[name],
      rootState: this.root,
      deps: this.options.deps,
      commit: (t: string, p?: unknown) => this.commitAny(t.includes('/') ? t : `${name}/${t}`, p),
      dispatch: (t: string, p?: unknown) => this.dispatchAny(t.includes('/') ? t : `${name}/${t}`, p),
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
