// Function-style Vant controls bring no CSS of their own when imported on demand.
import 'vant/es/toast/style'
// Form fields keep the room of their check message.
import './fieldMessages.css'
