// The me tab's fixed entries: the order shortcuts by the order list's tab (`current`) and the common
// functions. `img` names the entry's icon.
import { routeUrl, type RouteUrl } from '@/shared/routeUrl'

export interface MeEntry {
  name: string
  url: RouteUrl
  img: string
}

/** The order list opened on a tab: 0 all orders, 1 awaiting payment, 2 awaiting shipment, 3 shipped. */
export function orderListUrl(current: 0 | 1 | 2 | 3): RouteUrl {
  return routeUrl('/pages/CommodityOrderModule/OrderList/OrderList', { current })
}

export const orderMenu: readonly MeEntry[] = [
  { name: '等待付款', img: 'pending-payment', url: orderListUrl(1) },
  { name: '等待发货', img: 'logistics', url: orderListUrl(2) },
  { name: '等待收货', img: 'completed', url: orderListUrl(3) },
]

export const menu: readonly MeEntry[] = [
  { name: '收货地址', img: 'location-o', url: routeUrl('/pages/SalesOrderModule/Shops/ShopInfo/Address') },
  {
    name: '我的收藏',
    img: 'star-o',
    url: routeUrl('/pages/SalesOrderModule/OftenList/OftenList', { index: 1 }),
  },
  { name: '商铺信息', img: 'shop-o', url: routeUrl('/pages/SalesOrderModule/Shops/ShopInfo/ShopInfo') },
  { name: '支付管理', img: 'balance-o', url: routeUrl('/pages/SalesOrderModule/Pay/payManage') },
  { name: '意见反馈', img: 'comment-o', url: routeUrl('/pages/UseModule/feedback/index') },
]
