// The one place that shows toasts, notices and confirmations, with their styles imported
// per component (the whole kit's stylesheet is far too large for the first screen).
import { showToast, showFailToast, showSuccessToast, showNotify, showConfirmDialog, showDialog, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'

export function toast(text: string) {
  showToast(text)
}

export function toastSuccess(text: string) {
  showSuccessToast(text)
}

export function toastFail(text: string) {
  showFailToast(text)
}

export function toastLoading(text = '加载中...') {
  return showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function closeToasts() {
  closeToast(true)
}

/** The danger notice at the top of the page. */
export function notifyDanger(text: string) {
  showNotify({ type: 'danger', message: text })
}

/** Resolves true on confirm and false on cancel; `width` such as "300px" where a screen fixes one. */
export function confirm(message: string, title = '提示', width?: string): Promise<boolean> {
  return showConfirmDialog(width === undefined ? { title, message } : { title, message, width }).then(
    () => true,
    () => false,
  )
}

/** A message to read, closed by its confirm button; the text is shown as text. */
export function alertMessage(message: string, title?: string): Promise<void> {
  return showDialog(title === undefined ? { message } : { title, message }).then(
    () => undefined,
    () => undefined,
  )
}
