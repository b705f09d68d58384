// The help-order check: asks whether the user's account manager prepared an order and offers to open it
// in confirm order. The app root (at each show) and the home tab (a second after it is shown) both run it.
//
//   checkHelpOrder(source: 'root' | 'home'): Promise<void>
//
// - Does nothing without a stored token; with source 'home' also nothing while
//   `rootFlags.hasHelpOrderConfirm` is true (the root has had its answer).
// - One check at a time: a call while a check is asking or its dialog is open joins that check (no second
//   request, no second dialog) and resolves with it.
// - The root's answer sets `hasHelpOrderConfirm` to true, also an empty one; answering the dialog of a check
//   the root took part in sets it back to false. The home tab's own check never changes the flag.
// - A failed request ends the check silently (the request layer has shown it); the flag stays as it was.
// - Confirm opens confirm order for the help order on top of the current screen; cancel only closes.
// - The promise resolves once the check is over: no token, empty reply, failure, or the dialog answered.
import { routeUrl, type RouteAddress } from '@/shared/routeUrl'
import { helpOrder } from '@/api'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { session } from '@/api/session'
import { rootFlags } from './rootFlags'

export type HelpOrderSource = 'root' | 'home'

export const HELP_ORDER_TITLE = '发现采购单'
export const HELP_ORDER_TEXT = '您的客户经理帮您生成了采购单，是否立即去下单？'
const CONFIRM_ORDER = '/pages/SalesOrderModule/ConfirmOrder/ComfirmOrder' satisfies RouteAddress

interface Check {
  sources: Set<HelpOrderSource>
  answered: boolean
  done: Promise<void>
}

let current: Check | undefined

/** The help order's id as text, or '' when the reply names none. */
function orderIdOf(reply: unknown): string {
  if (typeof reply === 'number' && Number.isFinite(reply)) return String(reply)
  if (typeof reply === 'string') return reply.trim()
  return ''
}

function join(check: Check, source: HelpOrderSource): void {
  check.sources.add(source)
  if (source === 'root' && check.answered) rootFlags.hasHelpOrderConfirm = true
}

async function run(check: Check, token: string): Promise<void> {
  let reply: unknown
  try {
    reply = await helpOrder()
  } catch {
    return
  }
  // A reply for a user who has logged out meanwhile is not offered to the next one.
  if (session.getToken() !== token) return
  check.answered = true
  if (check.sources.has('root')) rootFlags.hasHelpOrderConfirm = true
  const orderId = orderIdOf(reply)
  if (!orderId) return

  const { confirm } = await showModal({ title: HELP_ORDER_TITLE, content: HELP_ORDER_TEXT, showCancel: true })
  if (session.getToken() !== token) return
  if (check.sources.has('root')) rootFlags.hasHelpOrderConfirm = false
  if (confirm) await navigateTo({ url: routeUrl(CONFIRM_ORDER, { orderId, status: true }) })
}

export function checkHelpOrder(source: HelpOrderSource): Promise<void> {
  const token = session.getToken()
  if (!token) return Promise.resolve()
  if (current) {
    join(current, source)
    return current.done
  }
  if (source === 'home' && rootFlags.hasHelpOrderConfirm) return Promise.resolve()

  const check: Check = { sources: new Set([source]), answered: false, done: Promise.resolve() }
  current = check
  check.done = run(check, token).finally(() => {
    if (current === check) current = undefined
  })
  return check.done
}

/** Forgets a check left open (a test that never answered its dialog, a restart of the app frame). */
export function resetHelpOrderCheck(): void {
  current = undefined
}
