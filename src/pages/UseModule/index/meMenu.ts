// The me tab's fixed entries: the order shortcuts by the order list's tab (`current`) and the common
// functions. `img` names the entry's icon.

export interface MeEntry {
  name: string
  url: string
  img: string
}

export const ORDER_LIST = '/pages/CommodityOrderModule/OrderList/OrderList'

/** The order list opened on a tab: 0 all orders, 1 awaiting payment, 2 awaiting shipment, 3 shipped. */
export function orderListUrl(current: 0 | 1 | 2 | 3): string {
  return `${ORDER_LIST}?current=${current}`
}

export const orderMenu: readonly MeEntry[] = [
  { name: '等待付款', img: 'pending-payment', url: orderListUrl(1) },
  { name: '等待发货', img: 'logistics', url: orderListUrl(2) },
  { name: '等待收货', img: 'completed', url: orderListUrl(3) },
]

export const menu: readonly MeEntry[] = [
  { name: '收货地址', img: 'location-o', url: '/pages/SalesOrderModule/Shops/ShopInfo/Address' },
  { name: '我的收藏', img: 'star-o', url: '/pages/SalesOrderModule/OftenList/OftenList?index=1' },
  { name: '商铺信息', img: 'shop-o', url: '/pages/SalesOrderModule/Shops/ShopInfo/ShopInfo' },
  { name: '支付管理', img: 'balance-o', url: '/pages/SalesOrderModule/Pay/payManage' },
  { name: '意见反馈', img: 'comment-o', url: '/pages/UseModule/feedback/index' },
]
