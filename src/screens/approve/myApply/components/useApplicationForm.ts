// The behaviour every application form shares: one state object that becomes the request's
// form text, the applicant's facts from device storage, up to two files that go up together as
// soon as the request is filed, "添加成功" and back to the approvals home.
import { reactive, ref, type Ref, type UnwrapRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Id } from '@/core/apiClient'
import { exclusive } from '@/core/exclusive'
import { toastFail, toastSuccess } from '@/core/feedback'
import { parseDate } from '@/core/helpers/date'
import { replaceThenBack } from '@/core/navigation'
import { deviceStorage } from '@/platform/storage'
import { addApprovalRequest, APPLICATION_ROUTE, type ApplicationType } from '@/services/approve'
import { uploadBusinessFile } from '@/services/system'

export const MAX_APPLICATION_FILES = 2
export const HOME_PATH = '/approve/myApply'

/** A fact of the signed-in user as the form text keeps it: text, or null when never stored. */
export function userFact(key: 'deptName' | 'realname' | 'postName'): string | null {
  return deviceStorage().get(key)
}

export interface ApplicationFormOptions<S extends object> {
  type: ApplicationType
  /** The state at opening; built once, every key of it goes into the form text. */
  state: () => S
  title: (state: UnwrapRef<S>) => string
  /** The start and end keys whose end may not come before the start (empty times are allowed). */
  period?: readonly [start: keyof S & string, end: keyof S & string]
  /** The form's own check after its field rules: a refusal text shown as a toast. */
  check?: (state: UnwrapRef<S>) => string | undefined
  /** The reimbursement's customer, sent beside the form text. */
  customerId?: (state: UnwrapRef<S>) => Id | undefined
}

export interface ApplicationForm<S extends object> {
  type: ApplicationType
  state: UnwrapRef<S>
  files: Ref<File[]>
  sending: Ref<boolean>
  submit(): Promise<void>
}

/** The period's refusal, if its end comes before its start. */
export function periodRefusal(start: unknown, end: unknown): string | undefined {
  if (typeof start !== 'string' || typeof end !== 'string' || start === '' || end === '') return undefined
  const from = parseDate(start).getTime()
  const to = parseDate(end).getTime()
  return to < from ? '结束时间不能早于开始时间' : undefined
}

export function useApplicationForm<S extends object>(options: ApplicationFormOptions<S>): ApplicationForm<S> {
  const router = useRouter()
  const state = reactive(options.state()) as UnwrapRef<S>
  const files = ref<File[]>([])

  const job = exclusive(async () => {
    const record = state as Record<string, unknown>
    const refusal =
      (options.period ? periodRefusal(record[options.period[0]], record[options.period[1]]) : undefined) ?? options.check?.(state)
    if (refusal) {
      toastFail(refusal)
      return
    }
    const customerId = options.customerId?.(state)
    let answer
    try {
      answer = await addApprovalRequest({
        approveTitle: options.title(state),
        remark: JSON.stringify(state),
        route: APPLICATION_ROUTE,
        typeStr: options.type,
        ...(customerId === undefined ? {} : { customerId }),
      })
    } catch {
      // reported by the client; the form keeps its values and files
      return
    }
    const id = answer.data
    // the uploads start together and outlive the form; a failure is reported by the client
    for (const file of files.value) void uploadBusinessFile(file, 'sys_approve', id).catch(() => undefined)
    files.value = []
    toastSuccess('添加成功')
    await replaceThenBack(router, HOME_PATH)
  })

  return { type: options.type, state, files, sending: job.busy, submit: () => job.run() }
}
