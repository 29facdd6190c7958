// The variant chooser's availability index and marking pass.
//
// A goods has variant dimensions (colour, size...) and variants, each holding one
// value per dimension. The index maps every partial combination that some
// variant holds to the first variant (in list order) that holds it. A
// combination is keyed by dimension position and value, never by the joined
// value names, so names that hold "," or repeat across dimensions cannot make
// one combination look like another.
//
// Keys are numbers in a mixed radix (one digit per dimension, 0 = unchosen)
// whenever they fit in a safe integer, which covers every real goods; while
// there are few of them (up to about a million) they index a flat table, else
// a map; a goods too wide for numbers falls back to text keys of the same digits.

export interface SkuRecord {
  id: number
  difference: string[]
  price: string
  market_price?: string
  stock: number
  [field: string]: unknown
}

export interface DimensionValue {
  name: string
  /** true = some variant holds it together with the choices of the other dimensions */
  ishow?: boolean
  [field: string]: unknown
}

export interface SpecDimension {
  id?: number
  name: string
  item: DimensionValue[]
  [field: string]: unknown
}

/** Position of the chosen value in each dimension; -1 = unchosen. */
export type Selection = readonly number[]

export interface SkuIndex {
  /** number of dimensions */
  readonly dims: number
  /** number of combinations held */
  readonly size: number
  /** the first variant holding the chosen values of a selection, undefined when none does (or nothing is chosen) */
  find(selection: Selection): SkuRecord | undefined
  has(selection: Selection): boolean
  /**
   * Marks every value of every dimension but `tapped` available when the
   * index holds it together with the choices of the other dimensions. The
   * chosen value of a dimension and the dimension just tapped keep their marks.
   */
  mark(spu: SpecDimension[], selection: Selection, tapped: number): void
}

interface DimCodes {
  /** value position -> code (the first position of its name, so repeated chips act alike) */
  canon: number[]
  /** value name -> code */
  byName: Map<string, number>
  /** codes in use, including names that only variants hold */
  count: number
}

function dimCodes(dim: SpecDimension | undefined): DimCodes {
  const items = Array.isArray(dim?.item) ? dim!.item : []
  const byName = new Map<string, number>()
  const canon: number[] = []
  items.forEach((v, i) => {
    const name = String(v?.name ?? '')
    if (!byName.has(name)) byName.set(name, i)
    canon.push(byName.get(name)!)
  })
  return { canon, byName, count: items.length }
}

function codeOf(d: DimCodes, name: unknown): number {
  const n = String(name ?? '')
  let c = d.byName.get(n)
  if (c === undefined) {
    // a name no chip carries: indexed, yet no tap can reach it
    c = d.count++
    d.byName.set(n, c)
  }
  return c
}

/** keys below this many make a flat table (4 bytes each) instead of a map */
const DENSE_LIMIT = 1 << 20

export function buildSkuIndex(spuIn: readonly SpecDimension[] | null | undefined, skuIn: readonly SkuRecord[] | null | undefined): SkuIndex {
  const spu = Array.isArray(spuIn) ? spuIn : []
  const sku = Array.isArray(skuIn) ? skuIn : []
  const dims = spu.length
  const codes = spu.map(dimCodes)

  // every variant's code per dimension (-1 where its difference names nothing)
  const variantCodes: Int32Array[] = sku.map((v) => {
    const diff = Array.isArray(v?.difference) ? v.difference : []
    const out = new Int32Array(dims).fill(-1)
    for (let d = 0; d < dims; d++) if (d < diff.length) out[d] = codeOf(codes[d], diff[d])
    return out
  })

  // digit weights of the mixed radix
  const weight: number[] = []
  let span = 1
  for (let d = 0; d < dims; d++) {
    weight.push(span)
    span *= codes[d].count + 1
  }
  const numeric = span <= Number.MAX_SAFE_INTEGER

  const map = new Map<number | string, SkuRecord>()
  // a goods whose keys are few (every real one) keeps them in a flat table: variant position + 1, 0 = none
  const dense = numeric && span <= DENSE_LIMIT ? new Int32Array(span) : null
  let denseSize = 0

  if (numeric) {
    const subsetKey = new Float64Array(1 << Math.min(dims, 30))
    const parts: number[] = []
    sku.forEach((variant, vi) => {
      const vc = variantCodes[vi]
      parts.length = 0
      for (let d = 0; d < dims; d++) if (vc[d] >= 0) parts.push((vc[d] + 1) * weight[d])
      const m = parts.length
      const all = 2 ** m
      // each subset's key is a smaller subset's key plus one digit
      for (let mask = 1; mask < all; mask++) {
        const low = mask & -mask
        const key = subsetKey[mask ^ low] + parts[31 - Math.clz32(low)]
        subsetKey[mask] = key
        if (dense) {
          if (dense[key] === 0) {
            dense[key] = vi + 1
            denseSize++
          }
        } else if (!map.has(key)) map.set(key, variant)
      }
    })
  } else {
    sku.forEach((variant, vi) => {
      const vc = variantCodes[vi]
      const present: number[] = []
      for (let d = 0; d < dims; d++) if (vc[d] >= 0) present.push(d)
      const all = 2 ** present.length
      for (let mask = 1; mask < all; mask++) {
        const digits = new Array<number>(dims).fill(0)
        present.forEach((d, bit) => {
          if (mask & (2 ** bit)) digits[d] = vc[d] + 1
        })
        const key = digits.join('.')
        if (!map.has(key)) map.set(key, variant)
      }
    })
  }

  /** the code of the value at `pos` of dimension `d`, -1 for unchosen or out of range */
  const codeAt = (d: number, pos: number): number => (pos >= 0 && pos < codes[d].canon.length ? codes[d].canon[pos] : -1)

  const keyOf = (selection: Selection, replaceDim = -1, replacePos = -1): number | string | undefined => {
    let any = false
    if (numeric) {
      let key = 0
      for (let d = 0; d < dims; d++) {
        const c = codeAt(d, d === replaceDim ? replacePos : (selection[d] ?? -1))
        if (c >= 0) {
          key += (c + 1) * weight[d]
          any = true
        }
      }
      return any ? key : undefined
    }
    const digits: number[] = []
    for (let d = 0; d < dims; d++) {
      const c = codeAt(d, d === replaceDim ? replacePos : (selection[d] ?? -1))
      digits.push(c + 1)
      if (c >= 0) any = true
    }
    return any ? digits.join('.') : undefined
  }

  const holds = (key: number | string): boolean => (dense ? dense[key as number] > 0 : map.has(key))

  const find = (selection: Selection): SkuRecord | undefined => {
    const key = keyOf(selection)
    if (key === undefined) return undefined
    return dense ? (dense[key as number] > 0 ? sku[dense[key as number] - 1] : undefined) : map.get(key)
  }

  function mark(spuList: SpecDimension[], selection: Selection, tapped: number): void {
    if (numeric) {
      // the key of the whole selection, then each dimension's digit swapped in turn
      let base = 0
      const chosenDigit: number[] = []
      for (let d = 0; d < dims; d++) {
        const c = codeAt(d, selection[d] ?? -1)
        const digit = c >= 0 ? (c + 1) * weight[d] : 0
        chosenDigit.push(digit)
        base += digit
      }
      for (let d = 0; d < dims; d++) {
        if (d === tapped) continue
        const items = spuList[d]?.item
        if (!Array.isArray(items)) continue
        const without = base - chosenDigit[d]
        const chosen = selection[d] ?? -1
        const canon = codes[d].canon
        const w = weight[d]
        for (let i = 0; i < items.length; i++) {
          if (i === chosen) continue
          const c = i < canon.length ? canon[i] : -1
          const on = c >= 0 && holds(without + (c + 1) * w)
          if (items[i].ishow !== on) items[i].ishow = on
        }
      }
      return
    }
    for (let d = 0; d < dims; d++) {
      if (d === tapped) continue
      const items = spuList[d]?.item
      if (!Array.isArray(items)) continue
      const chosen = selection[d] ?? -1
      for (let i = 0; i < items.length; i++) {
        if (i === chosen) continue
        const key = keyOf(selection, d, i)
        const on = key !== undefined && holds(key)
        if (items[i].ishow !== on) items[i].ishow = on
      }
    }
  }

  return {
    dims,
    get size() {
      return dense ? denseSize : map.size
    },
    find,
    has: (selection) => find(selection) !== undefined,
    mark,
  }
}

/** True for a goods of exactly one dimension holding exactly one value: that value is chosen by itself. */
export function isLoneValue(spu: readonly SpecDimension[] | null | undefined): boolean {
  return Array.isArray(spu) && spu.length === 1 && Array.isArray(spu[0]?.item) && spu[0].item.length === 1
}

export { stockLimit, clampQuantity } from './quantity'
