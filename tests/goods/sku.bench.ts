import { bench, describe } from 'vitest'
import { reactive } from 'vue'
import { buildSkuIndex, type SkuRecord, type SpecDimension } from '../../src/common/sku'

/** every combination of `dims` dimensions of `values` values each, as variants */
function fullGoods(dims: number, values: number): { spu: SpecDimension[]; sku: SkuRecord[] } {
  const spu: SpecDimension[] = Array.from({ length: dims }, (_, d) => ({
    id: d + 1,
    name: `规格${d + 1}`,
    item: Array.from({ length: values }, (_, v) => ({ name: `值${d + 1}-${v + 1}` })),
  }))
  const sku: SkuRecord[] = []
  const total = values ** dims
  for (let n = 0; n < total; n++) {
    const difference: string[] = []
    let rest = n
    for (let d = 0; d < dims; d++) {
      difference.push(spu[d].item[rest % values].name)
      rest = Math.floor(rest / values)
    }
    sku.push({ id: n + 1, difference, price: String(100 + (n % 50)), market_price: '200', stock: n % 7 })
  }
  return { spu, sku }
}

for (const [dims, values] of [
  [3, 10],
  [5, 6],
] as const) {
  const g = fullGoods(dims, values)
  const index = buildSkuIndex(g.spu, g.sku)
  // one tap: the first dimension chosen, the second half-way chosen, a pass after the tap on the second
  const selection = g.spu.map((_, d) => (d < 2 ? d + 1 : -1))
  describe(`${dims} dimensions × ${values} values (${g.sku.length} variants)`, () => {
    bench('index build', () => {
      buildSkuIndex(g.spu, g.sku)
    })
    bench("one tap's marking pass", () => {
      index.mark(g.spu, selection, 1)
    })
    // as the page holds them: the marks live in reactive records the view follows
    const shown = reactive(structuredClone(g.spu))
    let flip = 1
    bench("one tap's marking pass over reactive marks", () => {
      flip = flip === 1 ? 2 : 1
      index.mark(
        shown,
        g.spu.map((_, d) => (d === 0 ? flip : -1)),
        0,
      )
    })
  })
}
