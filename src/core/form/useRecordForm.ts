// The record form of every add/edit/detail screen: mode, title, filling, save, upload and the way back.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import { parseQueryJson } from '@/core/routeQuery'
import { goBackTo, type BackTarget } from '@/core/navigation'
import { scheduleUpload, type AttachmentBusinessType, type FileSender } from '@/core/uploadScheduler'
import { notifyDanger, toast, toastFail } from '@/core/feedback'
import { saveOf, type RecordKind } from '@/core/kind'
import { useRouteId } from '@/core/routeId'

export type BaseMode = 'add' | 'edit' | 'detail'
export type FormMode = BaseMode | (string & {})

/** What the screen's Vant form offers us; `validate()` rejects on the first failing rule. */
export interface FormHandle {
  validate(name?: string | string[]): Promise<void>
}

interface FormOptionsBase<R extends object> {
  /** The record of a new form (the kind's defaults). */
  empty: () => R
  /** "新增" (default) or "新建". */
  addWord?: string
  /** Titles of the kind's own modes, or titles that differ from the rule. */
  titles?: Partial<Record<string, string>>
  /** A kind whose form is titled as a new record until the record it opened for has come. */
  addTitleUntilLoaded?: boolean
  /** An edit is titled as an edit only once its record came; until then, or without one, as a detail. */
  editTitleOnceLoaded?: boolean
  /** Modes beyond add, edit and detail that this kind accepts in `type` (such as "repair"). */
  modes?: string[]
  /** The modes that only show the record (no file field, no submit); default "detail" alone. */
  viewModes?: string[]
  /**
   * Loads the record of an edit or detail opened with `type` and `id`. A kind without it, or one
   * that opens by `row`, opens by `obj` alone: `type` and `id` in its address are ignored.
   */
  load?: (id: string) => Promise<ResponseEnvelope<R | null | undefined>>
  /** Turns a list row handed over in `obj`, or a loaded record, into the form's record. */
  adapt?: (record: R, mode: FormMode) => R
  /** A kind with openings of its own (a contact added from a customer's tab) reads the query itself. */
  start?: (query: Record<string, unknown>) => { mode: FormMode; record: R }
  /** The record's line lists (one key or several): every line under them loses the fields the server owns. */
  linesKey?: string | readonly string[]
  /**
   * The lines on screen, for a kind that keeps them beside the record. The save puts them under
   * every key of `linesKey` that the record carries: a list loaded with the record must not go
   * back as it was loaded, with a removed line still in it and an added one missing.
   */
  lines?: () => readonly object[]
  /** The key the save reads the lines from: it gets them whether the record carried it or not. */
  linesTo?: string
  /** The key that carries the lines as JSON text (a kind whose wire format wants it so). */
  linesText?: string
  /**
   * Runs once the fields' rules pass, before the body is built: the kind's last recompute of
   * its totals and its checks of the lines. A returned text is shown as a failure and nothing is sent.
   */
  beforeSave?: (record: R, mode: FormMode) => string | void
  /** The attachment kind of the one file the form may pick; no upload without it. */
  uploadType?: AttachmentBusinessType
  /**
   * Whose id the upload goes under: by default an edit's own record, an add's answered id;
   * "answer": the id the save answered, else the record's own id (the finance bank forms).
   */
  uploadUnder?: 'record' | 'answer'
  /** The success toast: a fixed text (default "操作成功") or taken from the answer. */
  successText?: string | ((answer: ResponseEnvelope<unknown>) => string)
}

interface OwnSaves<R extends object> {
  kind?: undefined
  /** The kind's noun in titles ("客户" gives "新增客户", "编辑客户", "客户详情"). */
  noun: string
  /** POST without id, PUT with one: the kind decides, given the record as it is to be sent. */
  save: (record: R, mode: FormMode) => Promise<ResponseEnvelope<unknown>>
  /** Where the screen goes after a save and on its back arrow. */
  back: BackTarget
}

interface KindSaves<R extends object> {
  /** The noun, the add word, the saves, the toast and the way back (to the list) come from it. */
  kind: RecordKind<R>
  noun?: string
  /** Replaces the kind's add-or-update (a kind whose body differs per mode). */
  save?: (record: R, mode: FormMode) => Promise<ResponseEnvelope<unknown>>
  back?: BackTarget
}

export type RecordFormOptions<R extends object> = FormOptionsBase<R> & (OwnSaves<R> | KindSaves<R>)

export interface RecordForm<R extends object> {
  mode: Ref<FormMode>
  title: Ref<string>
  record: Ref<R>
  /** True in the modes that only show (detail): no file field, no submit. */
  readonly: Ref<boolean>
  /** The record's id as the route names it (edit and detail by `type`) or as the row carries it. */
  recordId: Ref<string | undefined>
  saving: Ref<boolean>
  loading: Ref<boolean>
  /** False in the other modes than "add" until the record has come: until then "提交" is refused. */
  loaded: Ref<boolean>
  /** The one picked file; removing it from the uploader clears it. */
  file: Ref<File | null>
  /** The screen's Vant form; the record form widget binds it. */
  formHandle: Ref<FormHandle | null>
  /** The backend call that sends the picked file; the record form widget binds it (the kit calls no backend). */
  fileSender: Ref<FileSender | null>
  submit(): Promise<boolean>
  goBack(): Promise<void>
  reload(): Promise<void>
  /** Runs whenever a record came in (loaded, or handed over as a row); at once when one came already. */
  onLoaded(run: () => void): void
  /** Runs once the rules pass, before the kind's `beforeSave` and the body (the totals' last word). */
  onSaving(run: () => void): void
}

const SERVER_OWNED = ['createBy', 'createTime', 'updateBy', 'updateTime', 'companyId'] as const

/** Lines of a record go back without the fields the server keeps for itself. */
export function stripServerFields<L extends object>(lines: readonly L[]): L[] {
  return lines.map((line) => {
    const copy = { ...line } as Record<string, unknown>
    for (const key of SERVER_OWNED) delete copy[key]
    return copy as L
  })
}

function text(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' && first !== '' ? first : undefined
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** The list row handed over in `obj`, when it parses as a record. */
function handedRow(query: Record<string, unknown>): Record<string, unknown> | null {
  const row = parseQueryJson<Record<string, unknown>>(query.obj, {})
  return Object.keys(row).length > 0 ? row : null
}

/**
 * Which mode a query opens: `obj` edits the row; `type` picks the mode; an unknown `type` only shows.
 * A kind opened by `obj` alone is an add without it, whatever `type` says.
 */
export function resolveMode(query: Record<string, unknown>, extraModes: string[] = [], byRowOnly = false): FormMode {
  // a row that does not parse opens an honest empty "add" rather than an edit of nothing
  if (text(query.obj) !== undefined) return handedRow(query) ? 'edit' : 'add'
  if (byRowOnly) return 'add'
  const type = text(query.type)
  if (type === undefined || type === 'add') return 'add'
  if (type === 'edit' || type === 'detail' || extraModes.includes(type)) return type
  // an address nobody wrote must not open a form that saves
  return 'detail'
}

export function useRecordForm<R extends object>(options: RecordFormOptions<R>): RecordForm<R> {
  const route = useRoute()
  const router = useRouter()
  const query = route.query as Record<string, unknown>
  const started = options.start?.(query)
  // "?type=edit&id=5" on such a kind would title an empty record as an edit and file its upload under 5
  const byRowOnly = options.kind?.opens === 'row' || !options.load
  const mode = ref<FormMode>(started?.mode ?? resolveMode(query, options.modes, byRowOnly))
  const row = started ? null : handedRow(query)
  const record = ref(started?.record ?? options.empty()) as Ref<R>
  const saving = ref(false)
  const loading = ref(false)
  // a form that saves before its record came would send an empty record as an edit
  const loaded = ref(mode.value === 'add' || Boolean(row) || Boolean(started))
  const file = shallowRef<File | null>(null)
  const formHandle = shallowRef<FormHandle | null>(null)
  const fileSender = shallowRef<FileSender | null>(null)
  const kind = options.kind
  const noun = options.noun ?? kind?.noun ?? ''
  const addWord = options.addWord ?? kind?.addWord ?? '新增'
  const save = options.save ?? saveOf(kind!)
  const back: BackTarget = options.back ?? kind!.base
  const chosenText = options.successText ?? kind?.savedText
  const viewModes = options.viewModes ?? ['detail']
  const readonly = computed(() => viewModes.includes(mode.value))
  // read once: the form belongs to the address it was opened with
  const addressId = useRouteId().value
  const routeId = byRowOnly ? undefined : addressId
  const recordId = computed(() => {
    const own = (record.value as { id?: unknown }).id
    return isId(own) ? String(own) : routeId
  })

  const title = computed(() => {
    const own = options.titles?.[mode.value]
    if (own) return own
    if (mode.value === 'add' || (options.addTitleUntilLoaded && !loaded.value)) return `${addWord}${noun}`
    if (mode.value === 'edit' && (loaded.value || !options.editTitleOnceLoaded)) return `编辑${noun}`
    return `${noun}详情`
  })

  const loadedRuns: Array<() => void> = []
  const savingRuns: Array<() => void> = []
  let cameIn = false
  function recordCame() {
    cameIn = true
    for (const run of loadedRuns) run()
  }

  async function reload(): Promise<void> {
    if (!options.load || routeId === undefined) return
    loading.value = true
    try {
      const answer = await options.load(routeId)
      const came = (answer.data ?? options.empty()) as R
      record.value = options.adapt ? options.adapt(came, mode.value) : came
      if (answer.data !== null && answer.data !== undefined) {
        loaded.value = true
        recordCame()
      }
    } catch {
      // shown by the client; the form keeps what it had
    } finally {
      loading.value = false
    }
  }

  if (row) {
    const parsed = { ...options.empty(), ...row } as R
    record.value = options.adapt ? options.adapt(parsed, mode.value) : parsed
    cameIn = true
  } else if (!started && mode.value !== 'add') {
    void reload()
  }

  const linesKeys: readonly string[] = typeof options.linesKey === 'string' ? [options.linesKey] : (options.linesKey ?? [])

  function body(): R {
    const copy = { ...record.value } as Record<string, unknown>
    const shown = options.lines?.()
    const clean = shown && stripServerFields(shown)
    for (const key of linesKeys) {
      if (Array.isArray(copy[key])) copy[key] = clean ?? stripServerFields(copy[key] as object[])
    }
    if (clean && options.linesTo) copy[options.linesTo] = clean
    if (clean && options.linesText) copy[options.linesText] = JSON.stringify(clean)
    return copy as R
  }

  function successText(answer: ResponseEnvelope<unknown>): string {
    const chosen = chosenText
    if (typeof chosen === 'function') return chosen(answer) || '操作成功'
    return chosen ?? '操作成功'
  }

  function upload(answer: ResponseEnvelope<unknown>) {
    const picked = file.value
    if (!picked || !options.uploadType) return
    // an edit names its own record: an update may answer no id, or something else in `data`;
    // an add has only the answer (the route's `id` of a new record names its parent, not it)
    const ownId = (record.value as { id?: unknown }).id
    const id =
      options.uploadUnder === 'answer'
        ? isId(answer.data) ? answer.data : ownId
        : mode.value !== 'add' && recordId.value !== undefined ? recordId.value : answer.data
    if (!isId(id)) {
      notifyDanger('附件未上传：保存结果中没有记录编号')
      return
    }
    const send = fileSender.value
    if (!send) {
      notifyDanger('附件未上传：表单不能上传文件')
      return
    }
    scheduleUpload({ file: picked, businessType: options.uploadType, businessId: id, send })
  }

  async function submit(): Promise<boolean> {
    // a second tap while the save runs would post the record twice
    if (saving.value || readonly.value || !loaded.value) return false
    saving.value = true
    try {
      try {
        await formHandle.value?.validate()
      } catch {
        return false
      }
      for (const run of savingRuns) run()
      const refusal = options.beforeSave?.(record.value, mode.value)
      if (refusal) {
        toastFail(refusal)
        return false
      }
      let answer: ResponseEnvelope<unknown>
      try {
        answer = await save(body(), mode.value)
      } catch {
        return false
      }
      toast(successText(answer))
      upload(answer)
      await goBack()
      return true
    } finally {
      saving.value = false
    }
  }

  function goBack(): Promise<void> {
    return goBackTo(router, back)
  }

  return {
    mode,
    title,
    record,
    readonly,
    recordId,
    saving,
    loading,
    loaded,
    file,
    formHandle,
    fileSender,
    submit,
    goBack,
    reload,
    onLoaded(run) {
      loadedRuns.push(run)
      if (cameIn) run()
    },
    onSaving(run) {
      savingRuns.push(run)
    },
  }
}
