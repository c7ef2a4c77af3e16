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
