// The count-down of the order details to an order's automatic closing or confirmation: the remaining time
// at once and every second, read afresh from the device clock. When the deadline has passed the count-down
// stops and the order is loaded once more, once in the life of the screen. The timer is the screen's own:
// it ends when the screen is hidden or closed.
import { ref, type Ref } from 'vue'
import { DayHourCloseOrSh, parseDeadline } from '@/common/remainingTime'
import { usePageTimers } from '@/platform/navigation'

export const COUNTDOWN_TICK_MS = 1000

/** The remaining time as text, or '' once the deadline has passed: a figure of 0 or less never shows. */
export function remainingText(deadline: unknown, now?: number): string {
  const value = DayHourCloseOrSh(deadline, now)
  return typeof value === 'string' ? value : ''
}

export interface OrderCountdown {
  /** The text shown; null before any count-down ran. */
  readonly text: Ref<string | null>
  start(deadline: unknown): void
  stop(): void
}

export function useOrderCountdown(reloadAtEnd: () => void): OrderCountdown {
  const timers = usePageTimers()
  const text = ref<string | null>(null)
  let interval: ReturnType<typeof setInterval> | undefined
  let reloadLeft = true

  function stop(): void {
    timers.clearInterval(interval)
    interval = undefined
  }

  function start(deadline: unknown): void {
    // A deadline that cannot be read gives no count-down; the texts stay as they are.
    if (Number.isNaN(parseDeadline(deadline))) {
      stop()
      return
    }
    text.value = remainingText(deadline)
    stop()
    interval = timers.setInterval(() => {
      text.value = remainingText(deadline)
      if (text.value !== '') return
      stop()
      if (reloadLeft) {
        reloadLeft = false
        reloadAtEnd()
      }
    }, COUNTDOWN_TICK_MS)
  }

  return { text, start, stop }
}
