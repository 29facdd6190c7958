// One object made of named parts: a page of its own members and the parts it
// builds on (the composing bar, the pickers…), or a data record of several
// parts' field sets. Two parts naming the same member would overwrite each
// other without a word, so a shared name fails to type-check and, in
// development and under the tests, throws naming the member and both parts.
//
//   const page = compose({ own: { data, onLoad() {…} }, composer, voice })
//
// Members are copied as they stand (getters stay getters), so a part's
// methods keep working on the state they close over, and a reactive record
// placed in a part stays that very record.

/** `A | B | C` → `A & B & C` */
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

/** The members part `N` shares with any other part of `P`. */
type SharedKeys<P, N extends keyof P> = keyof P[N] & { [M in Exclude<keyof P, N>]: keyof P[M] }[Exclude<keyof P, N>]

/** Each part, with any member it shares with another part typed so that no value fits. */
export type DistinctParts<P> = {
  [N in keyof P]: P[N] & { [K in SharedKeys<P, N>]: never }
}

/** Every part's members in one object type. */
export type Composed<P> = UnionToIntersection<P[keyof P]>

const checking = import.meta.env.DEV

/**
 * One object holding the members of every part. `parts` names each part (the
 * names are only for the error): `{ own, composer, voice }`.
 */
export function compose<P extends Record<string, object>>(parts: P & NoInfer<DistinctParts<P>>): Composed<P> {
  const out: Record<PropertyKey, unknown> = {}
  const from = new Map<PropertyKey, string>()
  for (const [name, part] of Object.entries(parts)) {
    for (const key of Reflect.ownKeys(part)) {
      const first = from.get(key)
      if (checking && first !== undefined) {
        throw new Error(`compose: "${String(key)}" is a member of both "${first}" and "${name}"`)
      }
      from.set(key, name)
      Object.defineProperty(out, key, { ...Object.getOwnPropertyDescriptor(part, key)!, configurable: true })
    }
  }
  return out as Composed<P>
}
