/*
 * Exercises the after-sales form logic without mounting a screen: the refund sum, the quantity
 * steps, and the rows and reasons of each kind. Goods and reason lists are plain objects that the
 * functions change in place, so every test builds its own and reads the result from the same
 * object.
 */
import { describe, expect, it } from 'vitest'
import {
  markReason,
  minus,
  plus,
  reasonListFor,
  reasonLists,
  refundFen,
  rowsFor,
  sampleGoods,
  type GoodsEntry,
} from '@/pages/CommodityOrderModule/CreateSalesOrder/parts/createSalesForm'

/** The sample goods with the given ticks and quantities. */
function goods(...lines: [checked: boolean, num: number, price?: number][]): GoodsEntry[] {
  // A line without a price costs 100, which makes the expected sums easy to follow: a ticked
  // quantity of 3 gives 3 × 100 yuan = 30000 fen.
  return lines.map(([checked, num, price = 100], index) => ({ name: `g${index}`, checked, num, price }))
}

describe('create after-sales order: refund amount over the ticked goods', () => {
  it.each([
    ['nothing ticked', goods([false, 1], [false, 1], [false, 1]), 0],
    ['an empty list', [], 0],
    ['the first ticked at 3', goods([true, 3], [false, 1], [false, 1]), 30000],
    ['all three ticked at 1', goods([true, 1], [true, 1], [true, 1]), 30000],
    ['an unticked quantity counts for nothing', goods([true, 1], [false, 7], [false, 1]), 10000],
    ['prices with fen sum without float drift', goods([true, 3, 0.1], [true, 1, 0.2]), 50],
  ])('%s', (_name, lines, fen) => {
    // The sum is compared in whole fen. In floating point 3 × 0.1 is 0.30000000000000004, yet
    // together with 0.2 the result has to be exactly 50.
    expect(refundFen(lines)).toBe(fen)
  })

  it('quantities step up without limit and never below 1', () => {
    const [entry] = sampleGoods()
    minus(entry)
    expect(entry.num).toBe(1)
    // Starting from 1, a thousand steps reach 1001, so no stock or order limit caps the quantity.
    for (let i = 0; i < 1000; i++) plus(entry)
    expect(entry.num).toBe(1001)
    minus(entry)
    expect(entry.num).toBe(1000)
  })
})

describe('create after-sales order: kinds and reasons', () => {
  it.each([
    ['退货退款', { goodsState: false, refundAmount: true, waybill: true }, '包装/商品破损/污渍', 6],
    ['仅退款', { goodsState: true, refundAmount: true, waybill: false }, '退运费', 6],
    ['仅退货', { goodsState: false, refundAmount: false, waybill: true }, '仅退款', 1],
  ])('%s shows its rows and offers its own reasons', (kind, rows, first, count) => {
    expect(rowsFor(kind)).toEqual(rows)
    // Fresh lists for each case, so no mark can carry over from another.
    const list = reasonListFor(kind, reasonLists())
    expect(list[0].name).toBe(first)
    expect(list).toHaveLength(count)
  })

  it('one mark per list, kept in the list itself when the kind changes and comes back', () => {
    const lists = reasonLists()
    const refund = reasonListFor('退货退款', lists)
    markReason(refund, 1)
    // The second mark has to clear the first, since the list holds at most one.
    markReason(refund, 5)
    expect(refund.filter((r) => r.select).map((r) => r.name)).toEqual(['其他'])
    const onlyRefund = reasonListFor('仅退款', lists)
    expect(onlyRefund.some((r) => r.select)).toBe(false)
    // Identity, not equality: the mark lives in the list object, so handing out a copy would lose
    // it when the kind comes back.
    expect(reasonListFor('退货退款', lists)).toBe(refund)
    expect(refund[5].select).toBe(true)
  })
})
