/*
 * Checks the plain functions behind the material screens: ticking rows, stepping quantities and
 * summing up what is ticked. They work on a shared list of entries, where the sums and the
 * select-all state are derived from the checked flags and quantities at each call. Ticking and
 * stepping change the entries in place.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  materialTotals,
  minus,
  plus,
  tickAll,
  tickedKeys,
  type MaterialEntry,
} from '@/pages/UseModule/goodsDelivery/parts/ticks'

/**
 * Name and price go by position, so there is room for three lines at most. Prices are texts, as
 * the sums receive them.
 */
function materials(...lines: [checked: boolean, num: number][]): MaterialEntry[] {
  const prices = ['100.00', '20.00', '998.98']
  return lines.map(([checked, num], index) => ({
    name: ['apple', 'banner', 'orange'][index],
    checked,
    num,
    pice: prices[index],
    img: '',
    stock: '999+',
    intro: 'x',
  }))
}

describe('material list sums', () => {
  // The last two numbers are the ticked rows and their pieces: first at 2 and third at 1 give 2
  // and 3. In fen, 99898 × 7 = 699286, shown as '6992.86'.
  it.each([
    ['nothing ticked', materials([false, 1], [false, 1], [false, 1]), '0.00', 0, 0],
    ['first and third at 1', materials([true, 1], [false, 1], [true, 1]), '1098.98', 2, 2],
    ['first at 2 and third at 1', materials([true, 2], [false, 1], [true, 1]), '1198.98', 2, 3],
    ['an unticked quantity counts for nothing', materials([true, 1], [false, 9], [true, 1]), '1098.98', 2, 2],
    ['all three at 1', materials([true, 1], [true, 1], [true, 1]), '1118.98', 3, 3],
    ['many of the odd price, in exact fen', materials([false, 1], [false, 1], [true, 7]), '6992.86', 1, 7],
  ])('%s', (_name, entries, totalPrice, speciesNumL, shopNumber) => {
    expect(materialTotals(entries)).toEqual({ totalPrice, speciesNumL, shopNumber })
  })
})

describe('ticks and counts', () => {
  it('select-all follows the rows: every key ticks it, one missing unticks it', () => {
    const entries = materials([true, 1], [true, 1], [true, 1])
    // The keys are the entries' names, so names must differ within a list.
    expect(allTicked(tickedKeys(entries), entries)).toBe(true)
    entries[1].checked = false
    expect(tickedKeys(entries)).toEqual(['apple', 'orange'])
    expect(allTicked(tickedKeys(entries), entries)).toBe(false)
  })

  it('select-all ticks and unticks every row', () => {
    const entries = materials([true, 1], [false, 1], [false, 1])
    tickAll(entries, true)
    expect(entries.map((e) => e.checked)).toEqual([true, true, true])
    tickAll(entries, false)
    expect(entries.map((e) => e.checked)).toEqual([false, false, false])
  })

  it('minus refuses at 1 and says so; plus has no limit', () => {
    const [entry] = materials([false, 1])
    // The returned false is the signal that nothing was changed; the entry stays at 1.
    expect(minus(entry)).toBe(false)
    expect(entry.num).toBe(1)
    for (let i = 0; i < 1200; i++) plus(entry)
    // 1 + 1200 = 1201, so this minus is allowed and ends at 1200.
    expect(minus(entry)).toBe(true)
    expect(entry.num).toBe(1200)
  })
})
