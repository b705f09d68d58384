// Where the order screens hand an order over to the order-payment driver ("付款", "付尾款"). The screens say
// which order and what it owes; the driver (`OrderPayment` of the payment components: capital centre,
// choice, pay sheet, keyboard, status poll) is shared with confirm order.
import type { Order } from '@/api/types'
import { depositDue, type DisplayCode } from '@/common/orderDisplay'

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
