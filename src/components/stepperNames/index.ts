// Names for the parts of Vant's stepper, which draws its two buttons without
// any and states an endless maximum as aria-valuemax="Infinity":
//   <van-stepper v-stepper-names="'购买数量'" … />
// The buttons are named "减少" and "增加", the field takes the given name.
import type { Directive } from 'vue'

function nameParts(root: HTMLElement, label: string): void {
  root.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
  root.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  const input = root.querySelector('input')
  if (!input) return
  input.setAttribute('aria-label', label)
  // no maximum is no aria-valuemax: a number is the attribute's only valid value
  if (!Number.isFinite(Number(input.getAttribute('aria-valuemax')))) input.removeAttribute('aria-valuemax')
}

export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: (el, binding) => nameParts(el, binding.value),
  updated: (el, binding) => nameParts(el, binding.value),
}
