// The dictionaries a form needs, asked anew each time it opens (nothing is cached).
import { reactive } from 'vue'
import { getDicts, type DictItem, type DictionaryType } from '@/core/dicts'

export function useDicts<T extends DictionaryType>(types: readonly T[]): Record<T, DictItem[]> {
  const items = reactive(Object.fromEntries(types.map((t) => [t, [] as DictItem[]]))) as Record<T, DictItem[]>
  for (const type of types) {
    getDicts(type).then(
      (answer) => {
        items[type] = answer.data ?? []
      },
      () => undefined,
    )
  }
  return items
}
