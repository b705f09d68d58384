// The bank of a typed card number: looked up when the number field is left, forgotten as soon as the
// number changes, so a request never pairs one card's number with another card's bank. A reply for a
// number that is no longer typed, or that arrives after the screen closed, is dropped.
import { shallowRef, ref } from 'vue'
import { getCardInfo } from '@/api'
import type { CardBin } from '@/api'
import { usePageTimers } from '@/platform/navigation'

export function useCardLookup() {
  const { isAlive } = usePageTimers()
  const number = ref('')
  /** The lookup of the number typed now; empty until it answers. */
  const info = shallowRef<Partial<CardBin>>({})
  let lookups = 0
  let latest: Promise<void> = Promise.resolve()

  function type(value: string): void {
    if (value === number.value) return
    number.value = value
    info.value = {}
  }

  /** Looks the typed number up (nothing for an empty field); a failure is shown by the request layer. */
  function lookUp(): Promise<void> {
    if (number.value === '') return latest
    const typed = number.value
    const mine = ++lookups
    latest = getCardInfo({ cardNumber: typed }).then(
      (reply) => {
        if (mine === lookups && typed === number.value && isAlive()) info.value = reply
      },
      () => undefined,
    )
    return latest
  }

  /** Resolves once the last lookup started has answered. */
  function settled(): Promise<void> {
    return latest
  }

  return { number, info, type, lookUp, settled }
}
