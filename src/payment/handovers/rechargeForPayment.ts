// A recharge started from a payment's balance dialog ("充值并支付"). The paying screen says it waits for the
// recharge and opens the recharge screen with the sum still missing; once the money is in, the recharge
// screen calls `returnToPayment()`, which goes back to the paying screen (the same one, below it). That
// screen takes the result when it shows again and reopens its pay sheet with the wallet balance chosen, so
// the recharge itself never reports a payment. Held in memory only.
import { navigateBackTo } from '@/platform/navigation/backTo'

interface Waiting {
  /** The route of the paying screen, without the leading "/". */
  route: string
  recharged: boolean
}

let waiting: Waiting | undefined

const routeOf = (path: string) => path.replace(/^\/+/, '').split('?')[0]

/** The paying screen at `route` waits for a recharge. */
export function awaitRecharge(route: string): void {
  waiting = { route: routeOf(route), recharged: false }
}

/**
 * After a successful recharge: marks it done and goes back to the paying screen that waits for it. Answers
 * false (and goes nowhere) when no paying screen below waits for a recharge.
 */
export function returnToPayment(): boolean {
  if (!waiting || waiting.recharged) return false
  const current = waiting
  const found = navigateBackTo(current.route, { orElse: () => (waiting = undefined) })
  if (found) current.recharged = true
  return found
}

/** True once, when the recharge this screen waited for is done. */
export function takeRecharge(route: string): boolean {
  if (!waiting || waiting.route !== routeOf(route) || !waiting.recharged) return false
  waiting = undefined
  return true
}

/** The paying screen gave the payment up (left, or paid otherwise): nothing waits any more. */
export function forgetRecharge(route: string): void {
  if (waiting?.route === routeOf(route)) waiting = undefined
}
