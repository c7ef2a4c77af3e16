// The record form of a document kind: the record form's modes, titles, save, upload and toast
// from the kind, plus what documents add: no save before the record has loaded, checks that stop
// a save with a toast before anything is sent, lines sent without the server's keys, and the
// way back one step in the history.
import { computed, ref, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/core/apiClient'
import { toastFail } from '@/core/feedback'
import { saveOf, type RecordKind } from '@/core/kind'
import { stripServerFields, useRecordForm, type FormMode, type RecordForm } from './useRecordForm'
import type { AttachmentBusinessType } from '@/services/system'

export interface DocumentFormOptions<R extends object> {
  kind: RecordKind<R>
  /** The record of a new document (the kind's defaults). */
  empty: () => R
  /** Loads the document of an edit or detail (named by a plain id of the address). */
  load: (id: string) => Promise<ResponseEnvelope<R | null | undefined>>
  /** Turns a loaded record into the form's record. */
  adapt?: (record: R, mode: FormMode) => R
  /** Modes beyond add, edit and detail that this kind accepts in `type`. */
  modes?: string[]
  titles?: Partial<Record<string, string>>
  /** The record as it is to be sent: lines kept beside the record go into it here. */
  prepare?: (record: R) => R
  /** Tests the prepared record; a message is shown as a failure toast and nothing is sent. */
  check?: (record: R) => string | undefined
  /** The record's line lists: each goes without the server's bookkeeping keys. */
  lineKeys?: string[]
  uploadType: AttachmentBusinessType
}

export interface DocumentForm<R extends object> extends RecordForm<R> {
  /** True once "提交" may send: always in "add", otherwise only after the record has loaded. */
  ready: Ref<boolean>
}

/** Thrown into the record form when a check refused the save: nothing was sent, the toast said why. */
class RefusedSave extends Error {}

export function useDocumentForm<R extends object>(options: DocumentFormOptions<R>): DocumentForm<R> {
  const loaded = ref(false)
  const sendOf = saveOf(options.kind)

  async function load(id: string) {
    const answer = await options.load(id)
    loaded.value = true
    return answer
  }

  async function save(body: R) {
    const prepared = options.prepare ? options.prepare(body) : body
    const refusal = options.check?.(prepared)
    if (refusal !== undefined) {
      toastFail(refusal)
      throw new RefusedSave(refusal)
    }
    const sent = { ...prepared } as Record<string, unknown>
    for (const key of options.lineKeys ?? []) {
      if (Array.isArray(sent[key])) sent[key] = stripServerFields(sent[key] as object[])
    }
    return sendOf(sent as R)
  }

  const form = useRecordForm<R>({
    kind: options.kind,
    empty: options.empty,
    load,
    adapt: options.adapt,
    modes: options.modes,
    titles: options.titles,
    uploadType: options.uploadType,
    save,
    back: { historyBack: true },
  })
  const ready = computed(() => form.mode.value === 'add' || loaded.value)

  return {
    ...form,
    ready,
    // a record that never loaded would go out as a new one (no id) from an edit
    submit: () => (ready.value ? form.submit() : Promise.resolve(false)),
  }
}
