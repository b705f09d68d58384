// An order as the list shows it: the record with its display code and list label, derived once on arrival.
import type { Order } from '@/api/types'
import { displayCode, listLabel, listStateFields, type DisplayCode } from '@/common/orderDisplay'

export interface ListedOrder extends Order {
  status: DisplayCode | null
  statusText: string
}

export function toListedOrder(order: Order): ListedOrder {
  const status = displayCode(listStateFields(order))
  return { ...order, status, statusText: listLabel(status) }
}

/** The seven tabs: the text and the buyer-side state each asks for. */
export const ORDER_TABS = [
  { name: '全部', memberStatus: null },
  { name: '待支付', memberStatus: 'WAIT_PAY' },
  { name: '待发货', memberStatus: 'WAIT_DELIVER' },
  { name: '已发货', memberStatus: 'DELIVERED' },
  { name: '待付尾款', memberStatus: 'WAIT_REST' },
  { name: '已完成', memberStatus: 'SUCCESS' },
  { name: '已关闭', memberStatus: 'CLOSE' },
] as const

/** The tab a `current` query names; an absent or unreadable one is the first. */
export function tabIndexOf(current: string | undefined): number {
  const index = Number(current)
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length && current?.trim() !== ''
    ? index
    : 0
}
