// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Stepper } from 'vant'
import { vStepperNames } from '../../src/components/stepperNames'

enableAutoUnmount(afterEach)

/** A stepper with the directive, its maximum moved by the test. */
function stepperWith(max: number) {
  // Both values are refs read inside the render function, so changing limit renders the same
  // stepper again and runs the directive's update, without a new mount.
  const limit = ref(max)
  const value = ref(1)
  const w = mount(
    defineComponent(
      () => () => withDirectives(h(Stepper, { modelValue: value.value, min: 1, max: limit.value, integer: true }), [[vStepperNames, '购买数量']]),
    ),
    { attachTo: document.body },
  )
  // The parts are looked up at each call, so a test sees the elements as they stand after a
  // render.
  return { w, limit, input: () => w.get('input').element, button: (part: string) => w.get(`.van-stepper__${part}`).element }
}

describe('names of the stepper parts', () => {
  it('names both buttons and the field, and drops an endless maximum', () => {
    const s = stepperWith(Infinity)
    expect(s.button('minus').getAttribute('aria-label')).toBe('减少')
    expect(s.button('plus').getAttribute('aria-label')).toBe('增加')
    expect(s.input().getAttribute('aria-label')).toBe('购买数量')
    // With no upper limit the attribute must be absent, not hold the text "Infinity", while the
    // real minimum stays.
    expect(s.input().hasAttribute('aria-valuemax')).toBe(false)
    expect(s.input().getAttribute('aria-valuemin')).toBe('1')
  })

  it('keeps a real maximum, and follows the maximum when the stock changes', async () => {
    const s = stepperWith(5)
    expect(s.input().getAttribute('aria-valuemax')).toBe('5')
    s.limit.value = Infinity
    // The stepper renders after the tick. Going from 5 to no limit and then to 3 shows that the
    // attribute is removed and put back on updates, not settled once at mount.
    await nextTick()
    expect(s.input().hasAttribute('aria-valuemax')).toBe(false)
    s.limit.value = 3
    await nextTick()
    expect(s.input().getAttribute('aria-valuemax')).toBe('3')
    expect(s.button('plus').getAttribute('aria-label')).toBe('增加')
  })
})
