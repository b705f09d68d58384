// What the order screens (the list and the details) do with an order: open it, change its receiver, confirm
// its receipt, buy it again, call its account manager, and lead on after a cancellation; and the one table
// from an action button to what it does. The order acted on is kept in the store, where the outcome screens
// and the details find it.
import { confirmOrder } from '@/api'
import type { Order, OrderItem } from '@/api/types'
import { useInFlight, type InFlight } from '@/common/inFlight'
import {
  everyItemInStock,
  receiverChangeUsedUp,
  type DisplayCode,
  type OrderAction,
} from '@/common/orderDisplay'
import { makePhoneCall } from '@/platform/dialler'
import { navigateTo } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'
import { routeUrl } from '@/shared/routeUrl'
import { useAppStore } from '@/store'

/** What the actions read of an order, in either of its shapes. */
export type ActedOrder = Pick<Order, 'id' | 'sellerPhone'>

/** Keeps the order in the store as the one last acted on. */
export function rememberOrder(order: ActedOrder): void {
  const store = useAppStore()
  store.setNowOrderId(order.id)
  store.setSellerPhone(order.sellerPhone)
}

export function openOrderDetails(order: ActedOrder): void {
  rememberOrder(order)
  void navigateTo({
    url: routeUrl('/pages/CommodityOrderModule/OrderDetails/OrderDetails', { id: order.id }),
  })
}

/** Opens the receiver change, unless the order has used up its one change. */
export function changeReceiver(
  order: Pick<Order, 'id' | 'modifyAddressCount'>,
  code: DisplayCode | null,
): void {
  if (receiverChangeUsedUp(code, order.modifyAddressCount)) {
    showToast({ title: '地址修改次数已达上限', duration: 2000, icon: 'none' })
    return
  }
  void navigateTo({
    url: routeUrl('/pages/SalesOrderModule/AlterAddress/AlterAddress1', { orderId: order.id }),
  })
}

/** Opens confirm order with the old order's goods when every item has stock. */
export function buyAgain(order: { id: number; items: readonly Pick<OrderItem, 'stock'>[] }): void {
  if (!everyItemInStock(order.items)) {
    showToast({ title: '订单商品库存不足', icon: 'none' })
    return
  }
  void navigateTo({
    url: routeUrl('/pages/SalesOrderModule/ConfirmOrder/ComfirmOrder', { orderId: order.id }),
  })
}

export function callAccountManager(order: Pick<Order, 'sellerPhone'>): void {
  try {
    makePhoneCall(order.sellerPhone)
  } catch {
    // a phone without a dialler: nothing to show
  }
}

/** After a cancellation: the order is remembered and its outcome screen opens. */
export function showCancelled(order: ActedOrder): void {
  rememberOrder(order)
  void navigateTo({ url: routeUrl('/pages/CommodityOrderModule/OrderCancel/OrderCancel') })
}

export interface ReceiptConfirmation {
  /** Busy from the question until the server's reply: further taps are ignored. */
  readonly sending: InFlight
  confirm(order: ActedOrder): Promise<void>
}

/** "确认收货": asks first, sends once, and on success opens the receipt's outcome screen. */
export function useReceiptConfirmation(): ReceiptConfirmation {
  const sending = useInFlight()

  async function confirm(order: ActedOrder): Promise<void> {
    await sending.run(async () => {
      const answer = await showModal({ title: '确认收货', content: '请确认商品已送达' })
      if (!answer.confirm) return
      try {
        await confirmOrder({ id: order.id })
      } catch {
        return // the request layer has shown the failure; the order stays as it was
      }
      rememberOrder(order)
      await navigateTo({ url: routeUrl('/pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt') })
    })
  }

  return { sending, confirm }
}

/** What every action reads of an order. */
export type ActionableOrder = ActedOrder &
  Pick<Order, 'modifyAddressCount'> & { items: readonly Pick<OrderItem, 'stock'>[] }

/** What an order screen does itself: cancelling opens its cancel pop-up, paying starts its payment. */
export interface ScreenActions<T> {
  cancel(order: T): void
  pay(order: T, code: DisplayCode | null): void
}

/** An order screen's action buttons: `act(order, code, action)` does what the tapped button says. */
export function useOrderActions<T extends ActionableOrder>(screen: ScreenActions<T>) {
  const receipt = useReceiptConfirmation()

  function act(order: T, code: DisplayCode | null, action: OrderAction): void {
    switch (action) {
      case 'cancel':
        screen.cancel(order)
        return
      case 'changeAddress':
        changeReceiver(order, code)
        return
      case 'pay':
      case 'payRest':
        screen.pay(order, code)
        return
      case 'callManager':
        callAccountManager(order)
        return
      case 'confirmReceipt':
        void receipt.confirm(order)
        return
      case 'buyAgain':
        buyAgain(order)
        return
    }
  }

  return { act }
}
