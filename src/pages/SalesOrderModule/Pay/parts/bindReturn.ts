// Where a card binding ends: back to the screen that asked for the card, or back to the card list.
import { handOverBoundCard } from '@/payment/handovers/boundCardHandover'
import { getRoute, redirectTo } from '@/platform/navigation'
import { navigateBackTo } from '@/platform/navigation/backTo'
import { routeUrl } from '@/shared/routeUrl'
import { backOrHome } from '@/common/backOrHome'
import { PAGES } from './walletRecords'

const routeOf = (path: string) => path.replace(/^\/+/, '').split('?')[0]

/** The screens whose query takes a bound card, with which the binding reopens the screen that asked. */
type CardAskingRoute =
  | '/pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'
  | '/pages/CommodityOrderModule/OrderList/OrderList'
  | '/pages/SalesOrderModule/Pay/Recharge'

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
  navigateBackTo(route, {
    // The route was found in the table above.
    orElse: () => void redirectTo({ url: routeUrl(`/${route}` as CardAskingRoute, { bindTxSn, money }) }),
  })
}

/** After a plain binding: the card list that the binding was started from, or a fresh one in its place. */
export function returnToCardList(): void {
  navigateBackTo(PAGES.cardManage, { orElse: () => void redirectTo({ url: routeUrl(PAGES.cardManage) }) })
}
