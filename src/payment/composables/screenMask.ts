// The loading mask a payment keeps over its screen while the wallets load or the status is polled. It is
// the screen's own: drawn only while the screen is the visible top, taken away when another screen comes
// over it or the app goes to the background (and drawn again when the screen shows again), and gone for
// good with the screen, so no way out of a paying screen leaves the app under a mask.
import { onHide, onShow, onUnload } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/ui'

export interface ScreenMask {
  show(title: string): void
  hide(): void
}

export function useScreenMask(): ScreenMask {
  /** The title of the mask the payment wants now; undefined for none. */
  let wanted: string | undefined
  let drawn = false
  let visible = true

  function draw(): void {
    if (wanted !== undefined && visible) {
      showLoading({ title: wanted, mask: true })
      drawn = true
      return
    }
    if (!drawn) return
    drawn = false
    // a toast that replaced the loading meanwhile stays
    hideLoading()
  }

  onShow(() => {
    visible = true
    if (wanted !== undefined) draw()
  })
  onHide(() => {
    visible = false
    draw()
  })
  onUnload(() => {
    wanted = undefined
    draw()
  })

  return {
    show(title: string): void {
      wanted = title
      draw()
    },
    hide(): void {
      wanted = undefined
      draw()
    },
  }
}
