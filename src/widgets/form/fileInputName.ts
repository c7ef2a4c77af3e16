// The kit's upload control draws its file input itself and takes no attributes for it, so the
// input has no name for a screen reader. This directive names the file inputs inside its element.
import type { Directive } from 'vue'

function name(el: HTMLElement, text: string) {
  for (const input of el.querySelectorAll<HTMLInputElement>('input[type="file"]')) input.setAttribute('aria-label', text)
}

export const vFileInputName: Directive<HTMLElement, string> = {
  mounted: (el, binding) => name(el, binding.value),
  updated: (el, binding) => name(el, binding.value),
}
