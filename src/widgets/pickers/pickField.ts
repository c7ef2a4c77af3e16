// What every picker field hands to the read-only field it draws.
export interface PickFieldProps {
  label: string
  name?: string
  /** The message of the required rule; none leaves the field optional. */
  required?: string
  disabled?: boolean
  placeholder?: string
}

/** The shared part of a picker field's props, for `v-bind` on `PickField`. */
export function fieldProps(props: PickFieldProps): PickFieldProps {
  return {
    label: props.label,
    name: props.name,
    required: props.required,
    disabled: props.disabled,
    placeholder: props.placeholder,
  }
}

/**
 * A reference field (`ChooserField`, `TreeField`): the id and label pair are its two v-models,
 * so the caption is its `title`.
 */
export interface ReferenceFieldProps {
  title: string
  /** The text the field shows (v-model:label). */
  label?: string | null
  name?: string
  required?: string
  disabled?: boolean
  placeholder?: string
}

/** What a reference field hands to `PickField`. */
export function referenceFieldProps(props: ReferenceFieldProps): PickFieldProps & { text: string | null | undefined } {
  return { ...fieldProps({ ...props, label: props.title }), text: props.label }
}
