// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import CitySelect from '../../src/components/citySelect'

enableAutoUnmount(afterEach)

describe('the region picker with fewer columns', () => {
  it.each([
    [1, ['330000'], ['浙江省']],
    [2, ['440000', '440300'], ['广东省', '深圳市']],
    [3, ['440000', '440300', '440305'], ['广东省', '深圳市', '南山区']],
  ] as const)('with %i column(s) reports the chosen parts', (columns, codes, labels) => {
    const w = mount(CitySelect, { props: { modelValue: true, columns } })
    const area = w.findComponent({ name: 'van-area' })
    expect(area.props('columnsNum')).toBe(columns)
    area.vm.$emit('confirm', { selectedValues: [...codes], selectedOptions: [] })
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect((w.emitted('region-pick')![0][0] as { label: string }[]).map((p) => p.label)).toEqual(labels)
    // whole regions only from three columns
    expect(!!w.emitted('city-change')).toBe(columns === 3)
  })

  it('opens at the region named by its value', () => {
    const w = mount(CitySelect, { props: { modelValue: true, columns: 2, value: ['广东省', '深圳市'] } })
    expect(w.findComponent({ name: 'van-area' }).props('modelValue')).toBe('440300')
  })
})
