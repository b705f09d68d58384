// Vant's toast, loaded with its style the first time the app shows a toast or a loading (or once the first
// screen is up): no screen needs it to start.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
