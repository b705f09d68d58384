// App-wide style of Vant's controls (the toast and the dialog bring theirs when they load).
// Form fields keep the room of their check message.
import './fieldMessages.css'
