// The punches of the clock-in screen: office punches from the cards, field punches through the
// dialog with their photos, the mode toggle and the 15-minute guard of this device.
import { ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { exclusive } from '@/core/exclusive'
import { toastFail, toastSuccess } from '@/core/feedback'
import { currentDateTime } from '@/core/helpers/date'
import { deviceStorage } from '@/platform/storage'
import { addClockRecord, type ClockRecord } from '@/services/hr'
import { uploadBusinessFile } from '@/services/system'
import { CLOCK_INFO_FAILED, GUARD_TEXT, guardAllows, officePunchRefusal, punchSuccessText } from './clockRule'
import type { ClockIn } from './useClockIn'

export function usePunches(clockIn: ClockIn, { fieldOnlyUser }: { fieldOnlyUser: boolean }) {
  const storage = deviceStorage()
  const { rule, status, clock, lonLat, address, positionFailure } = clockIn

  const mode = ref<0 | 1>(fieldOnlyUser || storage.get('clockTranferType') === '1' ? 1 : 0)
  const blocked = ref(!guardAllows(storage.get('HrClockTime'), new Date()))
  const remark = ref('')
  const fieldShown = ref(false)
  const fieldClockType = ref<0 | 1>(0)
  const photos = ref<UploaderFileListItem[]>([])
  // absent until typed, so that a reason never typed is no part of the punch
  const reason = ref<string | undefined>(undefined)

  clockIn.onTick(() => {
    blocked.value = !guardAllows(storage.get('HrClockTime'), new Date())
  })

  /** The guard, read again at each punch: another screen of this device may have punched meanwhile. */
  function guardPasses(): boolean {
    blocked.value = !guardAllows(storage.get('HrClockTime'), new Date())
    if (blocked.value) toastFail(GUARD_TEXT)
    return !blocked.value
  }

  /** Sends a punch; a failed call answers null, its toast shown by the client, the screen as it was. */
  async function send(record: ClockRecord) {
    try {
      return await addClockRecord(record)
    } catch {
      return null
    }
  }

  function punched() {
    storage.set('HrClockTime', currentDateTime())
    blocked.value = true
  }

  /** A device that refuses or cannot give its position punches nowhere: the tap tells why. */
  function positionRefuses(): boolean {
    if (positionFailure.value === null) return false
    toastFail(positionFailure.value)
    return true
  }

  const officePunch = exclusive(async (clockType: 0 | 1) => {
    if (!guardPasses() || positionRefuses()) return
    const refusal = officePunchRefusal(status.value)
    if (refusal) {
      toastFail(refusal)
      return
    }
    const answer = await send({ clockLonLat: lonLat.value, clockType, workType: 0, clockAddress: address.value, remark: remark.value })
    if (answer?.code !== 200) return
    punched()
    toastSuccess(punchSuccessText(rule.value, clock.value))
    remark.value = ''
    await clockIn.reloadAfterPunch()
  })

  function openField(clockType: 0 | 1) {
    if (positionRefuses()) return
    fieldClockType.value = clockType
    fieldShown.value = true
  }

  function uploadPhotos(id: unknown) {
    const files = photos.value.map((p) => p.file).filter((f): f is File => f instanceof Blob)
    photos.value = []
    for (const file of files) void uploadBusinessFile(file, 'hr_checkwork', id as string).catch(() => undefined)
  }

  const fieldPunch = exclusive(async () => {
    if (!guardPasses() || positionRefuses()) return
    const fieldOnly = mode.value === 1
    if (fieldOnly && photos.value.length === 0) {
      toastFail('请上传照片')
      return
    }
    // without a fix the punch would carry no place at all
    if (!lonLat.value) {
      toastFail(CLOCK_INFO_FAILED)
      return
    }
    const record: ClockRecord = {
      clockLonLat: lonLat.value,
      clockType: fieldOnly ? 3 : fieldClockType.value,
      workType: 1,
      clockAddress: address.value,
      remark: reason.value,
    }
    const answer = await send(record)
    if (answer?.code !== 200) return
    punched()
    toastSuccess(fieldOnly ? '打卡成功' : punchSuccessText(rule.value, clock.value))
    uploadPhotos(answer.data)
    if (!fieldOnly) await clockIn.reloadAfterPunch()
    else await clockIn.loadRecords()
  })

  function switchMode() {
    mode.value = mode.value === 0 ? 1 : 0
    storage.set('clockTranferType', String(mode.value))
  }

  return { mode, blocked, remark, fieldShown, photos, reason, officePunch, fieldPunch, openField, switchMode }
}
