// The six-digit entry of a transaction password: digits typed on a number keyboard, capped at six, and one
// completion per entry. While the completion's request is in flight every key is ignored, so a burst of
// taps sends one request; a new request needs a backspace and a new sixth digit.
import { computed, ref } from 'vue'
import { useInFlight } from '@/common/inFlight'

export const PASSWORD_LENGTH = 6

export interface DigitEntryOptions {
  /** Runs once when the sixth digit is typed; the entry is busy until it ends. */
  onComplete: (digits: string) => Promise<void> | void
}

export function useDigitEntry(options: DigitEntryOptions) {
  const digits = ref('')
  const completing = useInFlight()
  const full = computed(() => digits.value.length === PASSWORD_LENGTH)

  async function press(key: number | string): Promise<void> {
    const digit = String(key)
    if (completing.busy || full.value || !/^\d$/.test(digit)) return
    digits.value += digit
    if (full.value) await completing.run(async () => options.onComplete(digits.value))
  }

  /** Removes the last digit; nothing while a request is in flight or when the entry is empty. */
  function backspace(): void {
    if (completing.busy) return
    digits.value = digits.value.slice(0, -1)
  }

  function clear(): void {
    digits.value = ''
  }

  return { digits, press, backspace, clear }
}
