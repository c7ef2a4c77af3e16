// The one way a form holds what the range picker hands back, so that what it shows is what it saves.
import { ref, type Ref } from 'vue'
import type { Id } from '@/core/apiClient'
import type { PickedNode } from '../tree'
import type { ApplicableRange } from './range'

export const EVERYONE_TEXT = '所有人'

/** The record keys of a form's range: its type, its ids and the text shown. */
export interface RangeKeys {
  type: string
  ids: string
  label: string
  /** The ids go as one text joined by "," (a notice) instead of a list. */
  joinIds?: boolean
}

export interface RangeField {
  /** Bound to the picker's `showRangePicker`. */
  show: Ref<boolean>
  /** A tap on the form's range field. */
  open(): void
  /** Bound to the picker's `handleClose`. */
  onClose(list: PickedNode[], range: ApplicableRange): void
}

type RangeRecord = Record<string, unknown>

/**
 * Writes one answer of the picker into the record:
 * - range 0 is everyone: type 0, no ids, "所有人";
 * - chosen users or departments: their type, ids and names;
 * - an empty list with range 1 or 3 (a cancel, or "确定" with nothing ticked) changes nothing,
 *   since "所有人" over a user or department range with the old ids would save something else.
 */
export function applyRangeAnswer(record: RangeRecord, keys: RangeKeys, list: PickedNode[], range: ApplicableRange): void {
  if (range === 0) {
    record[keys.type] = 0
    delete record[keys.ids]
    record[keys.label] = EVERYONE_TEXT
    return
  }
  if (list.length === 0) return
  const ids: Id[] = list.map((entry) => entry.id)
  record[keys.type] = range
  record[keys.ids] = keys.joinIds ? ids.join(',') : ids
  record[keys.label] = list.map((entry) => entry.name).join(',')
}

function holdsRange(record: RangeRecord, keys: RangeKeys): boolean {
  return record[keys.type] !== undefined && record[keys.type] !== null && record[keys.type] !== ''
}

export function useRangeField(record: Ref<object>, keys: RangeKeys): RangeField {
  const show = ref(false)
  let opened = false

  return {
    show,
    open() {
      opened = true
      show.value = true
    },
    onClose(list, range) {
      show.value = false
      const target = record.value as RangeRecord
      if (!opened) {
        // the picker's report at its creation: a new record starts with everyone, a record the
        // form holds already (loaded, or handed over) keeps its range
        if (!holdsRange(target, keys)) applyRangeAnswer(target, keys, [], 0)
        return
      }
      applyRangeAnswer(target, keys, list, range)
    },
  }
}
