/** The kit's dialogs with their style: loaded with the first alert or confirm, not with the start page. */
import { closeDialog, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export { closeDialog, showConfirmDialog, showDialog }
