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
  onClose(list: PickedNode[], range: ApplicableRange, confirmed?: boolean): void
}

type RangeRecord = Record<string, unknown>

/** The ids of no one, in the form the record keeps its ids. */
const noIds = (keys: RangeKeys) => (keys.joinIds ? '' : [])

/**
 * Writes one confirmed answer of the picker into the record:
 * - range 0 is everyone: type 0, empty ids (sent, so that a backend that merges an edit does not
 *   keep the old ids beside everyone), "所有人";
 * - chosen users or departments: their type, ids and names;
 * - an empty list with range 1 or 3 ("确定" with nothing ticked) changes nothing,
 *   since "所有人" over a user or department range with the old ids would save something else.
 */
export function applyRangeAnswer(record: RangeRecord, keys: RangeKeys, list: PickedNode[], range: ApplicableRange): void {
  if (range === 0) {
    record[keys.type] = 0
    record[keys.ids] = noIds(keys)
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

  return {
    show,
    open() {
      show.value = true
    },
    onClose(list, range, confirmed = false) {
      show.value = false
      const target = record.value as RangeRecord
      if (confirmed) {
        applyRangeAnswer(target, keys, list, range)
        return
      }
      // the report at the picker's creation, a cancel, a tap beside it or a back arrow: a new
      // record starts with everyone, a record the form holds (loaded, handed over or chosen
      // before) keeps its type, ids and names as they are
      if (!holdsRange(target, keys)) {
        target[keys.type] = 0
        target[keys.label] = EVERYONE_TEXT
      }
    },
  }
}
