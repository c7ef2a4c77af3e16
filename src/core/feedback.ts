// The one place that shows toasts, notices and confirmations, with their styles imported
// per component (the whole kit's stylesheet is far too large for the first screen). Toasts come
// with the entry; the notice and the dialogs load on first use (the warm-up fetches them ahead).
import { showToast, showFailToast, showSuccessToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import { loadOnce } from './loadOnce'

/** Fetches the notice and the dialogs once; a failed fetch is tried again by the next caller. */
export const loadNotices = loadOnce(() => import('./notices'))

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
  // without its code (a lost connection) the text still shows, as a failure toast
  void loadNotices().then(
    (kit) => kit.showNotify({ type: 'danger', message: text }),
    () => showFailToast(text),
  )
}

/** Resolves true on confirm and false on cancel; `width` such as "300px" where a screen fixes one. */
export function confirm(message: string, title = '提示', width?: string): Promise<boolean> {
  return loadNotices()
    .then((kit) => kit.showConfirmDialog(width === undefined ? { title, message } : { title, message, width }))
    .then(
      () => true,
      () => false,
    )
}

/** A message to read, closed by its confirm button; the text is shown as text. */
export function alertMessage(message: string, title?: string): Promise<void> {
  return loadNotices()
    .then(
      (kit) => kit.showDialog(title === undefined ? { message } : { title, message }),
      () => void showToast(message),
    )
    .then(
      () => undefined,
      () => undefined,
    )
}
