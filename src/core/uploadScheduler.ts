// Attachments picked in a form go up after the save, on a timer that belongs to no screen:
// the form has gone back by the time the upload runs.
import type { Id } from '@/core/apiClient'

/** Record kinds that files are kept for; the same value lists and uploads. */
export type AttachmentBusinessType =
  | 'customer'
  | 'customer_card'
  | 'customer_follow'
  | 'clue'
  | 'clue_follow'
  | 'contacts'
  | 'cost'
  | 'cost_follow'
  | 'crmcompete'
  | 'crm_order'
  | 'crmcontract'
  | 'invoice'
  | 'crm_return'
  | 'repair'
  | 'visit'
  | 'instock'
  | 'outstock'
  | 'inventory_experiment'
  | 'material'
  | 'inquiry'
  | 'pur_plan'
  | 'pur_order'
  | 'pur_contract'
  | 'pur_return'
  | 'supplier'
  | 'cwentry'
  | 'cwexpend'
  | 'cwtransfer'
  | 'sys_approve'
  | 'oa_notice'
  | 'hr_checkwork'

/** The backend call that sends one file for one record. */
export type FileSender = (file: Blob, businessType: AttachmentBusinessType, businessId: Id) => Promise<unknown>

export interface UploadTask {
  file: Blob
  businessType: AttachmentBusinessType
  businessId: Id
  /** The backend call; the kit sits below the services, so the form widget hands it in. */
  send: FileSender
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
    task.send(task.file, task.businessType, task.businessId)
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
