// The order as the details screen shows it: the reply with its display code and status text, its shipments
// counted once per waybill and only the payments that went through.
import type { OrderDeliver, OrderDetail, OrderItem, OrderPay } from '@/api/types'
import { detailLabel, detailStateFields, displayCode, type DisplayCode } from '@/common/orderDisplay'

export interface ShownDetail extends OrderDetail {
  /** The display code, or null when none applies. */
  paperStatus: DisplayCode | null
  /** The status text of the code, '' without one. */
  statuText: string
}

const EMPTY_ITEM: OrderItem = {
  productId: 0,
  imgPrefix: '',
  headImg: '',
  name: '',
  productLabel: [],
  stock: 0,
  unitPrice: 0,
  count: 0,
  picture: '',
}

/** What the screen shows before the first reply: no state, no actions, one empty goods row. */
export function initialDetail(): ShownDetail {
  return {
    id: 0,
    sn: '',
    status: '',
    deliverStatus: 'NON_DELIVER',
    orderUserMemberStatus: 'WAIT_PAY',
    prePaid: 0,
    totalPrice: 0,
    deposit: 0,
    useDeposit: false,
    realPay: 0,
    productPrice: 0,
    deliverPrice: 0,
    businessTotalDiscount: 0,
    invalidTime: null,
    confirmTime: null,
    sellerPhone: '',
    createdTime: '',
    modifyAddressCount: 0,
    receiverName: '',
    receiverPhone: '',
    receiverProvince: '',
    receiverCity: '',
    receiverRegion: '',
    receiverDetailAddress: '',
    items: [{ ...EMPTY_ITEM }],
    delivers: [],
    paies: [],
    paperStatus: null,
    statuText: '',
  }
}

/** The first shipment of each waybill number, in reply order. */
export function distinctShipments(delivers: readonly OrderDeliver[]): OrderDeliver[] {
  const seen = new Set<string>()
  return delivers.filter((deliver) => {
    const sn = String(deliver.orderDeliverSn ?? '')
    if (seen.has(sn)) return false
    seen.add(sn)
    return true
  })
}

/** A shipment's row: the carrier and its waybill number, or "无需物流" when it goes without a carrier. */
export function shipmentText(deliver: OrderDeliver): string {
  return deliver.logisticsCompany ? `${deliver.logisticsCompany} ${deliver.orderDeliverSn}` : '无需物流'
}

/** Once the rest is due or paid, a deposit order lists the payments after its deposit. */
function dropsDepositPayment(code: DisplayCode | null, useDeposit: boolean): boolean {
  return code === 7 || code === 8 || (code === 9 && useDeposit)
}

export function keptPayments(
  paies: readonly OrderPay[],
  code: DisplayCode | null,
  useDeposit: boolean,
): OrderPay[] {
  const dropDeposit = dropsDepositPayment(code, useDeposit)
  return paies.filter(
    (pay) => pay.status === 'SUCCESS_PAYMENT' && !(dropDeposit && pay.payType === 'PAY_DEPOSIT'),
  )
}

export function shownDetail(reply: OrderDetail): ShownDetail {
  const code = displayCode(detailStateFields(reply))
  return {
    ...reply,
    delivers: distinctShipments(reply.delivers),
    paies: keptPayments(reply.paies, code, reply.useDeposit),
    paperStatus: code,
    statuText: detailLabel(code),
  }
}

/** The deadline a code counts down to: closing for an unpaid order, confirmation for a delivered one. */
export function countdownDeadline(
  detail: ShownDetail,
): { deadline: unknown; ends: 'close' | 'confirm' } | null {
  switch (detail.paperStatus) {
    case 1:
    case 2:
      return { deadline: detail.invalidTime, ends: 'close' }
    case 5:
      return { deadline: detail.confirmTime, ends: 'confirm' }
    default:
      return null
  }
}

/** The status block's icon (a Vant icon) and right-hand text per code. */
export interface StatusLook {
  icon: string | null
  /** "剩 … 自动关闭", "剩 … 自动确认", or a fixed text. */
  right: { countdown: '自动关闭' | '自动确认' } | { text: string } | null
}

const STATUS_LOOKS: Readonly<Record<DisplayCode, StatusLook>> = {
  1: { icon: 'clock-o', right: { countdown: '自动关闭' } },
  2: { icon: 'clock-o', right: { countdown: '自动关闭' } },
  3: { icon: 'underway-o', right: null },
  4: { icon: 'underway-o', right: null },
  5: { icon: 'logistics', right: { countdown: '自动确认' } },
  6: { icon: null, right: null },
  7: { icon: 'logistics', right: { text: '收货后请尽快付清' } },
  8: { icon: 'logistics', right: null },
  9: { icon: 'passed', right: null },
  10: { icon: 'close', right: null },
  11: { icon: null, right: null },
}

export function statusLook(code: DisplayCode | null): StatusLook {
  return code === null ? { icon: null, right: null } : STATUS_LOOKS[code]
}

/**
 * The right-hand text of the status block. The remaining time is left out once the deadline has passed (or
 * before the count-down gave its first value), so no zero or negative figure ever shows.
 */
export function statusRightText(look: StatusLook, remaining: string | null): string {
  if (look.right === null) return ''
  if ('text' in look.right) return look.right.text
  return remaining ? `剩${remaining}${look.right.countdown}` : look.right.countdown
}

/** The receiver's address as copied: the four parts run together. */
export function copiedAddress(detail: ShownDetail): string {
  return [detail.receiverProvince, detail.receiverCity, detail.receiverRegion, detail.receiverDetailAddress]
    .map((part) => part ?? '')
    .join('')
}
