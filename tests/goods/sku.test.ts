/*
 * Checks the variant index and the quantity bounds on small goods written by hand. A compact shape
 * is turned into dimensions and variants, from which buildSkuIndex makes an index. Its `mark`
 * writes `ishow` into the dimensions' own values, and its `find` answers the variant for a
 * selection of value indexes, where -1 means unchosen. Because marks stay in the records, tests
 * that mark build goods of their own. The bounds at the end need no index.
 */
import { describe, expect, it } from 'vitest'
import { buildSkuIndex, clampQuantity, isLoneValue, stockLimit, type SkuRecord, type SpecDimension } from '../../src/common/sku'

/**
 * A variant is its id, its value names in the order of the dimensions, and optionally its stock.
 */
type Shape = { dims: [string, string[]][]; variants: [number, string[], number?][] }

/**
 * Price is the id as text, and stock is 5 unless given; `??` keeps a given 0.
 */
function goods(shape: Shape): { spu: SpecDimension[]; sku: SkuRecord[] } {
  return {
    spu: shape.dims.map(([name, values], i) => ({ id: i + 1, name, item: values.map((v) => ({ name: v })) })),
    sku: shape.variants.map(([id, difference, stock]) => ({ id, difference, price: String(id), market_price: '', stock: stock ?? 5 })),
  }
}

/** taps values by name, one dimension after another, as a shopper would; answers the greyed-out values as "dim:name" */
function choose(g: { spu: SpecDimension[]; sku: SkuRecord[] }, picks: string[]) {
  const index = buildSkuIndex(g.spu, g.sku)
  const sel = g.spu.map(() => -1)
  // A pass with -1 as the tapped dimension marks the values before the first tap; without it
  // `ishow` would still be unset and the check below would fail.
  index.mark(g.spu, sel, -1)
  picks.forEach((name, d) => {
    // The position in `picks` is the dimension, so an empty name skips that dimension and leaves
    // it unchosen.
    if (!name) return
    const i = g.spu[d].item.findIndex((v) => v.name === name)
    // A pick greyed out by an earlier one fails here, so a case can list only taps a shopper could
    // make.
    expect(g.spu[d].item[i].ishow, `${name} is there to tap`).toBe(true)
    sel[d] = i
    index.mark(g.spu, sel, d)
  })
  const off = g.spu.flatMap((d, di) => d.item.filter((v) => v.ishow === false).map((v) => `${di}:${v.name}`))
  // `found` is looked up only for a full selection, although the index also answers partial ones.
  return { index, sel, off, found: sel.every((i) => i >= 0) ? index.find(sel)?.id : undefined }
}

/**
 * Blue in M is the one missing combination, and the cases below turn on it.
 */
const colourSize: Shape = {
  dims: [
    ['颜色', ['red', 'blue']],
    ['尺码', ['S', 'M']],
  ],
  variants: [
    [1, ['red', 'S']],
    [2, ['red', 'M']],
    [3, ['blue', 'S']],
  ],
}

describe('the availability index', () => {
  it('holds every ordered partial combination of each variant, first variant winning', () => {
    const g = goods(colourSize)
    const index = buildSkuIndex(g.spu, g.sku)
    // red, S, red+S -> 1; M, red+M -> 2; blue, blue+S -> 3: seven keys
    expect(index.size).toBe(7)
    const at = (c: number, s: number) => index.find([c, s])?.id
    // S alone answers 1 although variant 3 has S too, because variant 1 comes first.
    expect([at(0, -1), at(-1, 0), at(0, 0), at(-1, 1), at(0, 1), at(1, -1), at(1, 0)]).toEqual([1, 1, 1, 2, 2, 3, 3])
    expect(at(1, 1)).toBeUndefined()
    // Choosing nothing is not a key, so it finds no variant.
    expect(index.find([-1, -1])).toBeUndefined()
  })

  it('indexes 2^n - 1 keys for one variant of n dimensions, stock playing no part', () => {
    const g = goods({
      dims: [
        ['a', ['a1']],
        ['b', ['b1']],
        ['c', ['c1']],
      ],
      variants: [[9, ['a1', 'b1', 'c1'], 0]],
    })
    const index = buildSkuIndex(g.spu, g.sku)
    // Three dimensions give 2^3 - 1 = 7: three single values, three pairs and the full triple.
    expect(index.size).toBe(7)
    // A variant out of stock is still found; the caller has to look at its stock.
    expect(index.find([0, 0, 0])?.stock).toBe(0)
  })

  it('keeps the first of two variants with the same difference', () => {
    const g = goods({
      dims: [
        ['色', ['红']],
        ['码', ['S']],
      ],
      variants: [
        [7, ['红', 'S']],
        [8, ['红', 'S']],
      ],
    })
    expect(buildSkuIndex(g.spu, g.sku).find([0, 0])?.id).toBe(7)
  })

  // Columns are the case's name, the shape, the picks per dimension, the values expected to be
  // greyed out, and the variant found. In the last case, 蓝 with 套 fits only variant 105: 金 is
  // never sold as 套, and 128 and 512 do not exist for 蓝 with 套, so these three are off.
  it.each<[string, Shape, string[], string[], number | undefined]>([
    ['the worked example, blue tapped', colourSize, ['blue', ''], ['1:M'], undefined],
    ['the worked example, blue and S', colourSize, ['blue', 'S'], ['1:M'], 3],
    ['the worked example, S alone', colourSize, ['', 'S'], [], undefined],
    ['the worked example, M alone', colourSize, ['', 'M'], ['0:blue'], undefined],
    [
      'three dimensions with two variants',
      {
        dims: [
          ['a', ['a1', 'a2']],
          ['b', ['b1', 'b2']],
          ['c', ['c1', 'c2']],
        ],
        variants: [
          [1, ['a1', 'b1', 'c1']],
          [2, ['a2', 'b2', 'c2']],
        ],
      },
      ['a1', '', ''],
      ['1:b2', '2:c2'],
      undefined,
    ],
    [
      'names holding ","',
      // joined by "," the keys of ("a,b", "c") and ("a", "b,c") would be the same text
      {
        dims: [
          ['x', ['a,b', 'a']],
          ['y', ['c', 'b,c']],
        ],
        variants: [
          [1, ['a,b', 'c']],
          [2, ['a', 'c']],
        ],
      },
      ['a', ''],
      ['1:b,c'],
      undefined,
    ],
    [
      'names holding "," chosen fully',
      {
        dims: [
          ['x', ['a,b', 'a']],
          ['y', ['c', 'b,c']],
        ],
        variants: [
          [1, ['a,b', 'c']],
          [2, ['a', 'c']],
        ],
      },
      ['a', 'c'],
      ['1:b,c'],
      2,
    ],
    [
      'one name in two dimensions',
      // "红" alone is a key of both dimensions when keys carry no dimension
      {
        dims: [
          ['外', ['红', '蓝']],
          ['里', ['白', '红']],
        ],
        variants: [
          [1, ['红', '白']],
          [2, ['蓝', '白']],
        ],
      },
      ['', ''],
      ['1:红'],
      undefined,
    ],
    [
      'one name in two dimensions, chosen fully',
      {
        dims: [
          ['外', ['红', '蓝']],
          ['里', ['蓝', '红']],
        ],
        variants: [
          [1, ['红', '蓝']],
          [2, ['蓝', '红']],
        ],
      },
      ['蓝', '红'],
      ['0:红', '1:蓝'],
      2,
    ],
    [
      'three dimensions with gaps',
      {
        dims: [
          ['色', ['黑', '蓝', '金']],
          ['存', ['128', '256', '512']],
          ['版', ['标', '套']],
        ],
        variants: [
          [101, ['黑', '128', '标']],
          [102, ['黑', '256', '标']],
          [103, ['黑', '512', '套']],
          [104, ['蓝', '128', '标']],
          [105, ['蓝', '256', '套']],
          [106, ['金', '512', '标']],
        ],
      },
      ['蓝', '', '套'],
      ['0:金', '1:128', '1:512'],
      undefined,
    ],
  ])('marks %s', (_name, shape, picks, off, found) => {
    const r = choose(goods(shape), picks)
    // Both lists are sorted so that the order in which a case lists its values does not matter.
    expect(r.off.sort()).toEqual(off.sort())
    expect(r.found).toBe(found)
  })

  it('leaves the tapped dimension and the chosen values with the marks they had', () => {
    const g = goods(colourSize)
    const index = buildSkuIndex(g.spu, g.sku)
    index.mark(g.spu, [-1, -1], -1)
    // A value that is neither true nor false, so that any write by `mark` would show.
    g.spu[0].item[1].ishow = 'kept' as never
    g.spu[1].item[0].ishow = 'kept' as never
    // Dimension 0 is passed as the tapped one and is skipped whole, even with nothing chosen in
    // it; in dimension 1 the chosen value 0 is skipped.
    index.mark(g.spu, [-1, 0], 0)
    expect(g.spu[0].item[1].ishow).toBe('kept')
    expect(g.spu[1].item[0].ishow).toBe('kept')
  })

  it('greys out a value held by no variant and never finds it', () => {
    const g = goods({
      dims: [['色', ['红', '绿']]],
      variants: [
        [1, ['红']],
        [2, ['紫']],
      ],
    })
    const r = choose(g, [''])
    // 紫 belongs to a variant but not to the dimension, so it yields no mark and does not disturb
    // the others.
    expect(r.off).toEqual(['0:绿'])
    expect(r.index.find([1])).toBeUndefined()
  })

  it.each([
    ['no spu and no sku', undefined, undefined],
    ['garbage lists', 'x' as never, { a: 1 } as never],
  ])('survives %s', (_n, spu, sku) => {
    const index = buildSkuIndex(spu, sku)
    expect(index.size).toBe(0)
    expect(index.find([])).toBeUndefined()
  })

  it.each([
    ['a flat table', 3],
    ['a map of number keys', 5],
    ['text keys', 14],
  ])('keeps the keys of goods this wide in %s and marks alike', (_n, width) => {
    // With 20 values or none per dimension there are 21^3 = 9261 possible selections at width 3
    // and 4084101 at width 5; at width 14 the number exceeds the integers a JavaScript number
    // holds exactly.
    const dims: [string, string[]][] = Array.from({ length: width }, (_, d) => [`d${d}`, Array.from({ length: 20 }, (_, v) => `v${v}`)])
    const last = width - 1
    const a = Array.from({ length: width }, () => 'v0')
    // Differs from `a` in the last dimension only, so the subsets without that dimension are
    // already taken by variant 1.
    const b = Array.from({ length: width }, (_, d) => (d === last ? 'v1' : 'v0'))
    const c = Array.from({ length: width }, () => 'v2')
    const g = goods({
      dims,
      variants: [
        [1, a],
        [2, b],
        [3, c],
      ],
    })
    const index = buildSkuIndex(g.spu, g.sku)
    // a and c hold all their subsets; b adds those holding its own last value
    expect(index.size).toBe(2 * (2 ** width - 1) + 2 ** (width - 1))
    const sel = Array.from({ length: width }, () => 0)
    sel[last] = -1
    index.mark(g.spu, sel, 0)
    // With v0 chosen everywhere else, `a` allows v0 and `b` allows v1, while v2 exists only
    // together with v2 in the other dimensions.
    expect(g.spu[last].item.filter((v) => v.ishow).map((v) => v.name)).toEqual(['v0', 'v1'])
    sel[last] = 1
    expect(index.find(sel)?.id).toBe(2)
    sel[0] = 2
    // v2 in the first dimension beside v0 or v1 in the others mixes variants and matches none.
    expect(index.find(sel)).toBeUndefined()
  })
})

describe('the quantity bounds', () => {
  it.each([
    [{ stock: 8 }, 8],
    [{ stock: 0 }, 1],
    [{ stock: -3 }, 1],
    [{ stock: '12' }, 12],
    [{}, Infinity],
    [null, Infinity],
  ])('a variant %j allows up to %s', (v, max) => {
    // Stock as text is read as a number, and missing stock or a missing variant sets no bound.
    // Zero and negative stock still give 1, so the range starting at 1 is never empty.
    expect(stockLimit(v as never)).toBe(max)
  })

  it.each([
    [3.7, 10, 3],
    ['5', 10, 5],
    [0, 10, 1],
    [-2, 10, 1],
    ['abc', 10, 1],
    [12, 10, 10],
    [4, 0, 1],
  ])('clamps %j to [1, %s] as %s', (value, limit, want) => {
    // Fractions are cut down, as 3.7 to 3, and text that is no number becomes 1. The lower bound
    // wins over the limit: 4 with a limit of 0 gives 1.
    expect(clampQuantity(value, limit)).toBe(want)
  })

  it.each<[SpecDimension[], boolean]>([
    [[{ name: 'a', item: [{ name: 'x' }] }], true],
    [
      [
        { name: 'a', item: [{ name: 'x' }] },
        { name: 'b', item: [{ name: 'y' }] },
      ],
      false,
    ],
    [[{ name: 'a', item: [{ name: 'x' }, { name: 'y' }] }], false],
    [[], false],
  ])('lone value of %j: %s', (spu, want) => {
    // True needs exactly one dimension holding exactly one value; two dimensions of one value each
    // do not count, nor does an empty list.
    expect(isLoneValue(spu)).toBe(want)
  })
})
