// What a paying screen hands to the order payment, and what it shows of one. The order screens ("付款",
// "付尾款") say which order and what it owes; confirm order hands a function that places its new order once
// the cards are in. The payment itself (capital centre, choice, pay sheet, keyboard, status poll) is the
// one order-payment driver of the payment room.
import type { Id, Order } from '@/api/types'
import { depositDue, type DisplayCode } from '@/common/orderDisplay'
import type { RouteAddress } from '@/shared/routeUrl'

/** Where an unpaid order waits: confirm order gives way to it when its payment does not end here. */
export const ORDER_LIST_PAGE = '/pages/CommodityOrderModule/OrderList/OrderList' satisfies RouteAddress

/** The order a payment is for. */
export interface PayableOrder {
  orderId: Id
  /** What a full payment pays, and the cap of a partial one (confirm order: its total, two decimals). */
  realPay: number | string
  deposit: number | string
  /** A deposit order with nothing paid: the payment is the deposit, without the choice. */
  paysDeposit: boolean
}

/** An order known at once (order list, details), or one that is placed once the cards are in (confirm order). */
export type OrderSource = PayableOrder | (() => Promise<PayableOrder | null>)

/** What a payment of an existing order starts from. */
export interface OrderPaymentStart {
  orderId: number
  /** What a full payment pays now, and the cap of a partial one. */
  realPay: number
  deposit: number
  /** A deposit order with nothing paid: the payment is the deposit, without the full-or-partial choice. */
  paysDeposit: boolean
}

export function orderPaymentStart(
  order: Pick<Order, 'id' | 'realPay' | 'deposit' | 'useDeposit'>,
  code: DisplayCode | null,
): OrderPaymentStart {
  return {
    orderId: order.id,
    realPay: order.realPay,
    deposit: Number(order.deposit),
    paysDeposit: depositDue(code, order.useDeposit),
  }
}
