// The one state an order screen shows. The server describes an order by its payment, delivery and buyer-side
// states and its money; the screens derive a single display code from them, and that code alone decides the
// label, the actions, the deposit lines and whether a payment starts with the deposit. The order list and the
// order details read the same record under different field names; both come here.
import type { Order, OrderDetail, OrderItem } from '@/api/types'

export type DisplayCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

/** The fields the derivation looks at, whatever the screen calls them. */
export interface OrderStateFields {
  /** Payment state: `orderStatus` on the list, `status` in the details. */
  payState: string
  /** Delivery state: `deliveryStatus` on the list, `deliverStatus` in the details. */
  deliveryState: string
  memberStatus: string
  prePaid: number
  totalPrice: number
  deposit: number
  useDeposit: boolean
}

export function listStateFields(order: Order): OrderStateFields {
  return {
    payState: order.orderStatus,
    deliveryState: order.deliveryStatus,
    memberStatus: order.orderUserMemberStatus,
    prePaid: order.prePaid,
    totalPrice: order.totalPrice,
    deposit: order.deposit,
    useDeposit: order.useDeposit,
  }
}

export function detailStateFields(order: OrderDetail): OrderStateFields {
  return {
    payState: order.status,
    deliveryState: order.deliverStatus,
    memberStatus: order.orderUserMemberStatus,
    prePaid: order.prePaid,
    totalPrice: order.totalPrice,
    deposit: order.deposit,
    useDeposit: order.useDeposit,
  }
}

/** The display code of an order, or null when none applies; the first test that holds decides. */
export function displayCode(fields: OrderStateFields): DisplayCode | null {
  const prePaid = Number(fields.prePaid)
  const total = Number(fields.totalPrice)
  const deposit = Number(fields.deposit)
  const depositOrder = fields.useDeposit === true
  const delivery = fields.deliveryState
  const notShipped = delivery === 'NON_DELIVER' || delivery === 'EX_APPLY'
  const paidInFull = prePaid === total
  const depositPaidRestDue = depositOrder && deposit <= prePaid && prePaid < total

  switch (fields.payState) {
    case 'SUCCESS':
      return 9
    case 'CLOSE':
    case 'CANCEL':
      return 10
  }
  if (
    fields.payState === 'NON_PAY' ||
    (fields.payState === 'PARTIAL_PAID' && fields.memberStatus === 'WAIT_PAY')
  ) {
    if (prePaid === 0) return 1
    if (!depositOrder && prePaid > 0 && prePaid < total) return 2
    return null
  }
  if (fields.payState === 'PAYING') return 11
  if (depositPaidRestDue && notShipped) return 3
  if (!depositOrder && paidInFull && notShipped) return 4
  if (paidInFull && delivery === 'DELIVERED') return 5
  if (!depositOrder && paidInFull && delivery === 'PARTIAL_DELIVERED') return 6
  if (depositPaidRestDue && delivery === 'DELIVERED') return 7
  if (depositPaidRestDue && delivery === 'PARTIAL_DELIVERED') return 8
  return null
}

/** The label at the right of an order card in the list. */
export const LIST_LABELS: Readonly<Record<DisplayCode, string>> = {
  1: '等待买家付款',
  2: '等待买家完成付款',
  3: '已付定金，待发货',
  4: '待发货',
  5: '已发货',
  6: '已部分发货',
  7: '已付定金，已发货',
  8: '已付定金，已部分发货',
  9: '交易成功',
  10: '交易关闭',
  11: '支付中',
}

/** The label of the state block at the top of the order details. */
export const DETAIL_LABELS: Readonly<Record<DisplayCode, string>> = {
  ...LIST_LABELS,
  3: '等待商家发货',
  4: '等待商家发货',
  7: '已发货',
  8: '已部分发货',
}

export type OrderAction =
  'cancel' | 'changeAddress' | 'pay' | 'callManager' | 'confirmReceipt' | 'payRest' | 'buyAgain'

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  changeAddress: '修改地址',
  pay: '付款',
  callManager: '联系客户经理',
  confirmReceipt: '确认收货',
  payRest: '付尾款',
  buyAgain: '再买一单',
}

/** The actions each code offers, in the order they are drawn from left to right. */
const ACTIONS: Readonly<Record<DisplayCode, readonly OrderAction[]>> = {
  1: ['cancel', 'changeAddress', 'pay'],
  2: ['cancel', 'changeAddress', 'pay'],
  3: ['callManager', 'changeAddress'],
  4: ['callManager', 'changeAddress'],
  5: ['confirmReceipt'],
  6: ['callManager'],
  7: ['payRest'],
  8: ['callManager'],
  9: ['buyAgain'],
  10: ['buyAgain'],
  11: ['callManager', 'changeAddress'],
}

export function listLabel(code: DisplayCode | null): string {
  return code === null ? '' : LIST_LABELS[code]
}

export function detailLabel(code: DisplayCode | null): string {
  return code === null ? '' : DETAIL_LABELS[code]
}

export function actionsOf(code: DisplayCode | null): readonly OrderAction[] {
  return code === null ? [] : ACTIONS[code]
}

/** The order details draw the same actions in an order of their own. */
const DETAIL_ACTION_ORDER: readonly OrderAction[] = [
  'cancel',
  'changeAddress',
  'confirmReceipt',
  'buyAgain',
  'callManager',
  'pay',
  'payRest',
]

export function detailActionsOf(code: DisplayCode | null): readonly OrderAction[] {
  const offered = actionsOf(code)
  return DETAIL_ACTION_ORDER.filter((action) => offered.includes(action))
}

/** Codes whose order has paid its deposit: the card shows "已支付定金". */
export function showsPaidDeposit(code: DisplayCode | null): boolean {
  return code === 3 || code === 7 || code === 8
}

/** A deposit order with nothing paid: the card shows the deposit due, and paying it pays the deposit. */
export function depositDue(code: DisplayCode | null, useDeposit: boolean): boolean {
  return code === 1 && useDeposit === true
}

/** Paid and not shipped: the receiver may be changed once. */
export function receiverChangeUsedUp(
  code: DisplayCode | null,
  modifyAddressCount: number | undefined,
): boolean {
  return (code === 3 || code === 4) && (Number(modifyAddressCount) || 0) >= 1
}

/** Buying again needs stock for every item (an order without items passes). */
export function everyItemInStock(items: readonly Pick<OrderItem, 'stock'>[]): boolean {
  return items.every((item) => Number(item.stock) > 0)
}
