// What follows "确定" on confirm order: the order is placed and the user is taken on. Payment of the
// new order starts here; until the payment screens exist, the new order waits unpaid in the order list.
import { redirectTo } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { routeUrl, type RouteAddress } from '@/shared/routeUrl'
import type { PlacedOrder } from './placeOrder'

export const ORDER_LIST_PAGE: RouteAddress = '/pages/CommodityOrderModule/OrderList/OrderList'

/** Runs the way from "确定" to the next screen; `placeOrder` places the order once per visit. */
export async function payNewOrder(placeOrder: () => Promise<PlacedOrder | null>): Promise<void> {
  showLoading({ title: '努力加载中', mask: true })
  let order: PlacedOrder | null
  try {
    order = await placeOrder()
  } finally {
    hideLoading()
  }
  if (order) await redirectTo({ url: routeUrl(ORDER_LIST_PAGE) })
}
