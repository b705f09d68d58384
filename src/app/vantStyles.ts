// Function-style Vant controls bring no CSS of their own when imported on demand.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
// Form fields keep the room of their check message.
import './fieldMessages.css'
