// The money section of the order details: what the order costs, what was paid, in how many payments, and
// what remains, in lines that depend on the display code and on whether it is a deposit order. Amounts the
// server sends show as sent; amounts worked out here are computed in fen and show with two decimals.
import type { OrderPay } from '@/api/types'
import type { DisplayCode } from '@/common/orderDisplay'
import { fenToYuanText, toFen } from '@/common/money'
import type { ShownDetail } from './shownDetail'

export type MoneyLineId =
  'M1' | 'M2' | 'M3' | 'M4' | 'M5' | 'M6' | 'M8' | 'M9' | 'M10' | 'M11' | 'M12' | 'M14'

export interface MoneyLine {
  id: MoneyLineId
  /** Lines of one block stand together; a new block is set off by a thin line. */
  block: 0 | 1 | 2 | 3
  kind: 'amount' | 'notice'
  label: string
  value: string
  /** M6 and M12: a tap opens or closes the payment records. */
  toggles?: true
  /** More than one payment: the count is part of the label and an arrow shows the records' state. */
  count?: number
  /** The payment records under the line, while they are open and there is more than one. */
  records?: OrderPay[]
}

/** A server amount as its plain text ("100", "99.5"); a missing one as 0. */
export function heldAmount(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return '0'
}

function difference(a: unknown, b: unknown): string {
  return fenToYuanText(toFen(a) - toFen(b))
}

const is = (code: DisplayCode | null, ...codes: DisplayCode[]) => code !== null && codes.includes(code)

export interface MoneyView {
  /** The count-down text, '' or null when none is to show. */
  remaining: string | null
  /** The payment records are open. */
  open: boolean
}

export function moneyLines(detail: ShownDetail, view: MoneyView): MoneyLine[] {
  const code = detail.paperStatus
  const dep = detail.useDeposit === true
  const paying = code === 11
  const payments = detail.paies
  const n = payments.length
  const lines: MoneyLine[] = [
    { id: 'M1', block: 0, kind: 'amount', label: '商品总计', value: `¥${heldAmount(detail.productPrice)}` },
    { id: 'M2', block: 0, kind: 'amount', label: '运费', value: `¥${heldAmount(detail.deliverPrice)}` },
    {
      id: 'M3',
      block: 0,
      kind: 'amount',
      label: '商家改价',
      value: heldAmount(detail.businessTotalDiscount),
    },
    { id: 'M4', block: 1, kind: 'amount', label: '实际应付款', value: `¥${heldAmount(detail.totalPrice)}` },
  ]
  const paymentsLine = (line: Omit<MoneyLine, 'toggles' | 'count' | 'records'>): MoneyLine => ({
    ...line,
    label: n > 1 ? `${line.label}（共${n}笔）` : line.label,
    toggles: true,
    ...(n > 1 ? { count: n } : {}),
    ...(n > 1 && view.open ? { records: payments } : {}),
  })

  if (is(code, 3, 7, 8, 11) || (code === 1 && dep)) {
    lines.push({ id: 'M5', block: 1, kind: 'notice', label: '本订单为预付款订单，请分2次付款', value: '' })
  }
  if (is(code, 2, 4, 5, 6, 11) || (is(code, 9, 10) && !dep)) {
    lines.push(
      paymentsLine({
        id: 'M6',
        block: 1,
        kind: 'amount',
        label: '已支付',
        value: `¥${heldAmount(detail.prePaid)}${paying ? '（支付中）' : ''}`,
      }),
    )
  }
  if (dep && is(code, 1, 3, 7, 8, 11)) {
    lines.push(
      { id: 'M8', block: 2, kind: 'amount', label: '定金', value: `¥${heldAmount(detail.deposit)}` },
      {
        id: 'M9',
        block: 2,
        kind: 'amount',
        label: '尾款',
        value: `¥${difference(detail.totalPrice, detail.deposit)}`,
      },
      { id: 'M10', block: 2, kind: 'notice', label: '支付定金后，商家将尽快为您安排发货', value: '' },
    )
  }
  const mark = paying ? '(支付中)' : ''
  if (is(code, 3, 7, 8) || (dep && is(code, 9, 10, 11))) {
    const paidDeposit = toFen(detail.prePaid) !== 0 ? detail.deposit : detail.prePaid
    lines.push({
      id: 'M11',
      block: 3,
      kind: 'amount',
      label: '已支付定金',
      value: `¥${heldAmount(paidDeposit)}${mark}`,
    })
  }
  if (
    is(code, 7, 8) ||
    (dep && code === 9) ||
    (dep && paying && toFen(detail.prePaid) >= toFen(detail.deposit))
  ) {
    lines.push(
      paymentsLine({
        id: 'M12',
        block: 3,
        kind: 'amount',
        label: '已支付尾款',
        value: `¥${difference(detail.prePaid, detail.deposit)}${mark}`,
      }),
    )
  }
  if (is(code, 2, 3, 7, 8) || (dep && is(code, 1, 11))) {
    const unpaid = is(code, 1, 2)
    lines.push({
      id: 'M14',
      block: 3,
      kind: 'amount',
      label: unpaid ? `待付款${view.remaining ? `(剩余时间${view.remaining})` : ''}` : '待支付尾款',
      value:
        code === 1
          ? `¥${heldAmount(detail.deposit)}`
          : `¥${difference(detail.totalPrice, detail.prePaid)}${mark}`,
    })
  }
  return lines
}
