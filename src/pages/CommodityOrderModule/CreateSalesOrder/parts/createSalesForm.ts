// The create-after-sales form's own logic: the kinds, their reason lists, which rows each kind shows, the
// goods quantities and the refund amount over the ticked goods.
import { totalFen } from '@/common/money'

export type AfterSalesKind = '退货退款' | '仅退款' | '仅退货'

export interface KindOption {
  name: AfterSalesKind
  disabled: boolean
}

export interface Reason {
  name: string
  select: boolean
}

export interface GoodsEntry {
  /** Key of the goods' check box; never shown. */
  name: string
  checked: boolean
  /** Quantity, a whole number from 1. */
  num: number
  /** Unit price in yuan. */
  price: number
}

export interface ReasonLists {
  Refund: Reason[]
  onlyRefund: Reason[]
  returnGoods: Reason[]
}

/** The reason entry that stands for a free-text reason of its own. */
export const OTHER_REASON = '其他'
/** The single entry of "仅退货", drawn as a free text only. */
export const FREE_TEXT_REASON = '仅退款'

export function kindOptions(): KindOption[] {
  return (['退货退款', '仅退款', '仅退货'] as const).map((name) => ({ name, disabled: false }))
}

const reasons = (names: string[]): Reason[] => names.map((name) => ({ name, select: false }))

/** Fresh reason lists, one per kind; an entry of the same name in two lists is a separate entry. */
export function reasonLists(): ReasonLists {
  return {
    Refund: reasons([
      '包装/商品破损/污渍',
      '发错货',
      '商品质量问题',
      '少件/漏发',
      '买家不想买了',
      OTHER_REASON,
    ]),
    onlyRefund: reasons([
      '退运费',
      '退差价',
      '包装/商品破损/污渍',
      '商品质量问题',
      '少件/漏发',
      OTHER_REASON,
    ]),
    returnGoods: reasons([FREE_TEXT_REASON]),
  }
}

/** The list itself (not a copy) that a kind offers, so its marks stay when the kind is chosen again. */
export function reasonListFor(kind: string, lists: ReasonLists): Reason[] {
  if (kind === '退货退款') return lists.Refund
  if (kind === '仅退款') return lists.onlyRefund
  return lists.returnGoods
}

/** Marks the entry at the index and clears every other mark of the list. */
export function markReason(list: Reason[], index: number): void {
  list.forEach((reason, at) => (reason.select = at === index))
}

export function reasonCardTitle(kind: string): string {
  return `${kind}-退款原因`
}

/** Which optional rows the form shows for a kind. */
export function rowsFor(kind: string): { goodsState: boolean; refundAmount: boolean; waybill: boolean } {
  return { goodsState: kind === '仅退款', refundAmount: kind !== '仅退货', waybill: kind !== '仅退款' }
}

export function sampleGoods(): GoodsEntry[] {
  return ['apple', 'banner', 'orange'].map((name) => ({ name, checked: false, num: 1, price: 100 }))
}

export function plus(entry: GoodsEntry): void {
  entry.num += 1
}

/** One less while above 1; at 1 nothing changes. */
export function minus(entry: GoodsEntry): void {
  if (entry.num > 1) entry.num -= 1
}

/** The refund amount in fen: price times quantity over the ticked goods. */
export function refundFen(goods: readonly GoodsEntry[]): number {
  return totalFen(
    goods.filter((entry) => entry.checked),
    (entry) => entry.price,
    (entry) => entry.num,
  )
}
