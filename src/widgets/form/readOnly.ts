// Whether the fields of a record form are shown read-only (its detail modes). The record form
// wraps its own fields in `ReadOnlyFields`; pickers and text areas ask `useReadOnly`, so that a
// detail draws plain values without placeholder, star or chevron and opens no picker.
import { computed, defineComponent, inject, provide, toRef, type InjectionKey, type Ref } from 'vue'

const READ_ONLY: InjectionKey<Ref<boolean>> = Symbol('read-only fields')

export const ReadOnlyFields = defineComponent({
  name: 'ReadOnlyFields',
  props: { readonly: { type: Boolean, default: false } },
  setup(props, { slots }) {
    provide(READ_ONLY, toRef(props, 'readonly'))
    return () => slots.default?.()
  },
})

/** The field's own lock, or the read-only form it sits in. */
export function useReadOnly(own: () => boolean | undefined) {
  const form = inject(READ_ONLY, null)
  return computed(() => Boolean(own()) || Boolean(form?.value))
}
