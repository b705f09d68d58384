// Where a card binding ends: back to the screen that asked for the card, or back to the card list.
import { handOverBoundCard } from '@/payment/handovers/boundCardHandover'
import { getRoute, navigateBack, redirectTo, stackState } from '@/platform/navigation'
import { routeUrl, type RouteAddress } from '@/shared/routeUrl'
import { backOrHome } from '@/common/backOrHome'
import { PAGES } from './walletRecords'

const routeOf = (path: string) => path.replace(/^\/+/, '').split('?')[0]

/** Screens below the top down to the nearest one at `route`, or undefined when none is in the stack. */
function depthTo(route: string): number | undefined {
  const stack = stackState.stack
  for (let i = stack.length - 2; i >= 0; i--) if (stack[i].route === route) return stack.length - 1 - i
  return undefined
}

/**
 * After a binding asked for by a paying screen (`path`) or the recharge screen: the new card waits for that
 * screen, which is shown again by going back. Opened without that screen beneath (a reload), the binding
 * screen is replaced by it, with the card in the query as well.
 */
export function returnBoundCard(path: string, bindTxSn: string, money: string): void {
  const route = routeOf(path)
  if (!getRoute(route)) {
    backOrHome()
    return
  }
  handOverBoundCard(route, { bindTxSn, money })
  const depth = depthTo(route)
  if (depth !== undefined) {
    void navigateBack({ delta: depth })
    return
  }
  // The route was found in the table above.
  void redirectTo({ url: routeUrl(`/${route}` as RouteAddress, { bindTxSn, money }) })
}

/** After a plain binding: the card list that the binding was started from, or a fresh one in its place. */
export function returnToCardList(): void {
  const depth = depthTo(routeOf(PAGES.cardManage))
  if (depth !== undefined) void navigateBack({ delta: depth })
  else void redirectTo({ url: PAGES.cardManage })
}
