// Vant's dialog, loaded with its style the first time the app shows a modal: no screen needs it to start.
import 'vant/es/dialog/style'

export { showDialog, showConfirmDialog } from 'vant'
