// A recharge or a withdrawal whose reply never came (time-out, lost connection, a reply that cannot be read)
// may still have moved the money: the keyboard closes and the pending notice shows instead, so nothing is
// sent again from this screen. Its "确认" goes back to the capital centre, which shows the balance as it is
// now. A refusal with an error code is a known outcome and stays with the keyboard for another try.
import { readonly, ref, type Ref } from 'vue'
import { errorCodeOf } from '@/api/serverError'
import { redirectTo } from '@/platform/navigation'
import { navigateBackTo } from '@/platform/navigation/backTo'
import { routeUrl } from '@/shared/routeUrl'
import { PAGES } from './walletRecords'

interface ClosableKeyboard {
  close(): void
}

/** Back to the capital centre beneath, or the centre in this screen's place when it was opened elsewhere. */
function backToCapitalCentre(): void {
  navigateBackTo(PAGES.payManage, { orElse: () => void redirectTo({ url: routeUrl(PAGES.payManage) }) })
}

export function useUnknownOutcome(keyboard: Ref<ClosableKeyboard | undefined>) {
  const noticeShown = ref(false)

  /** The keyboard's `failed`: only a failure without an error code leaves the outcome open. */
  function failed(failure: unknown): void {
    if (errorCodeOf(failure) !== '') return
    keyboard.value?.close()
    noticeShown.value = true
  }

  /** The notice's "确认"; a second tap while leaving does nothing. */
  function confirm(): void {
    if (!noticeShown.value) return
    noticeShown.value = false
    backToCapitalCentre()
  }

  return { noticeShown: readonly(noticeShown), failed, confirm }
}
