// Binding of a form's text field that leaves a member as it was until the user changes it.
// The kit's fields answer their text as soon as they are built (an empty text for an absent
// member, "30" for 30); taken as is, that would put every untouched member into the body.

type Bag = Record<string, unknown>

/** `changed` runs after a real change only (a line's arithmetic, for instance). */
export function typedField<R extends object>(record: () => R, key: keyof R & string, changed?: () => void) {
  return {
    modelValue: ((record() as Bag)[key] ?? '') as string | number,
    'onUpdate:modelValue': (value: string | number) => {
      const bag = record() as Bag
      if (String(value) === String(bag[key] ?? '')) return
      bag[key] = value
      changed?.()
    },
  }
}
