// The kit's photo picker draws its file input without a name; this gives it one, also to the
// input drawn again after a photo is removed.
import type { Directive } from 'vue'

function name(el: HTMLElement, text: string) {
  el.querySelector('input[type="file"]')?.setAttribute('aria-label', text)
}

export const vFileLabel: Directive<HTMLElement, string> = {
  mounted: (el, binding) => name(el, binding.value),
  updated: (el, binding) => name(el, binding.value),
}
