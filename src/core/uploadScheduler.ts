// Attachments picked in a form go up after the save, on a timer that belongs to no screen:
// the form has gone back by the time the upload runs.
import type { Id } from '@/core/apiClient'
import { uploadBusinessFile, type AttachmentBusinessType } from '@/services/system'

export interface UploadTask {
  file: Blob
  businessType: AttachmentBusinessType
  businessId: Id
}

/** How long after the save the picked file goes up. */
export const UPLOAD_DELAY_MS = 1000

const pending = new Set<Promise<void>>()

/** Sends the file `delay` ms from now; its answer is not read (the client reports a failure itself). */
export function scheduleUpload(task: UploadTask, delay = UPLOAD_DELAY_MS): void {
  let settle!: () => void
  const done = new Promise<void>((resolve) => {
    settle = resolve
  })
  pending.add(done)
  setTimeout(() => {
    uploadBusinessFile(task.file, task.businessType, task.businessId)
      .catch(() => undefined)
      .finally(() => {
        pending.delete(done)
        settle()
      })
  }, delay)
}

/** Resolves once every scheduled upload has run. */
export function uploadsSettled(): Promise<void> {
  return Promise.all([...pending]).then(() => undefined)
}
