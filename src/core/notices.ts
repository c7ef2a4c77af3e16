// The danger notice and the dialogs with their styles. No first screen shows them, so they come
// in a chunk of their own, fetched with the warm-up and reached through the feedback functions.
import { showNotify, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/notify/style'
import 'vant/es/dialog/style'

export { showNotify, showConfirmDialog, showDialog }
