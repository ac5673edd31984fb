// Toast and dialog of the UI kit, with their styles; loaded on first use.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
export { showToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant'
