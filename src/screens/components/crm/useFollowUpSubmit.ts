// Saving a lead's or an opportunity's follow-up, then its one picture, waiting for both.
import { ref } from 'vue'
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import { notifyDanger, toastSuccess } from '@/core/feedback'

export interface FollowUpSubmitOptions<R> {
  /** The kind's add call; answers the new follow-up's id in `data`. */
  save: (record: R) => Promise<ResponseEnvelope<unknown>>
  /** Files the picture against the saved follow-up. */
  upload: (file: File, businessId: Id) => Promise<ResponseEnvelope<unknown>>
  /** The way back, after the success toast. */
  done: () => unknown
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

export function useFollowUpSubmit<R>(options: FollowUpSubmitOptions<R>) {
  const busy = ref(false)
  /** Set once the follow-up is saved: a retry after a failed upload must not save it again. */
  const savedId = ref<Id | null>(null)

  /** Resolves true when the follow-up (and its picture) went through and the screen went back. */
  async function submit(record: R, file: File | null): Promise<boolean> {
    // a second tap while the first runs would save the follow-up twice
    if (busy.value) return false
    busy.value = true
    try {
      if (savedId.value === null) {
        const answer = await options.save(record)
        savedId.value = isId(answer.data) ? answer.data : ''
      }
      if (file) {
        if (!isId(savedId.value)) {
          // the follow-up is kept, but a picture filed under no id would be lost on the server
          notifyDanger('附件未上传：保存结果中没有记录编号')
          await options.done()
          return false
        }
        await options.upload(file, savedId.value)
      }
      toastSuccess('添加成功')
      await options.done()
      return true
    } catch {
      // the client has shown the failure; the entries stay for another try
      return false
    } finally {
      busy.value = false
    }
  }

  return { submit, busy, savedId }
}
