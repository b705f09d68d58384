// Taps anywhere on the screen, for controls that close when the user taps elsewhere. A control that must
// not close them stops the tap from travelling on (`@click.stop`).
import { onBeforeUnmount, onMounted } from 'vue'

/** Starts listening; returns the function that stops. */
export function listenForScreenTaps(handler: () => void): () => void {
  const listener = (): void => handler()
  document.addEventListener('click', listener)
  return () => document.removeEventListener('click', listener)
}

/** Listens while the calling component is mounted: added on mount, removed before it is destroyed. */
export function onScreenTap(handler: () => void): void {
  let stop: (() => void) | undefined
  onMounted(() => {
    stop = listenForScreenTaps(handler)
  })
  onBeforeUnmount(() => {
    stop?.()
    stop = undefined
  })
}
