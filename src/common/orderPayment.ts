// Where the order screens hand an order over to the order-payment driver ("付款", "付尾款"). The screens say
// which order and what it owes; the driver (capital centre, choice, pay sheet, keyboard, status poll) is the
// payment module's, shared with confirm order.
import type { Order } from '@/api/types'
import { depositDue, type DisplayCode } from '@/common/orderDisplay'
import { showToast } from '@/platform/ui'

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

export interface OrderPayment {
  /** Starts the payment of an order ("付款", "付尾款"). */
  start(order: OrderPaymentStart): void
}

/**
 * The payment of existing orders on a screen, called in its setup (the driver's state, timers and pop-ups
 * belong to that screen). The payment driver is not in this build yet: until it is, `start` tells the user
 * that paying is not available here, and sends nothing.
 */
export function useOrderPayment(): OrderPayment {
  return {
    start: () => showToast({ title: '暂不支持在此付款，请稍后再试', icon: 'none' }),
  }
}
