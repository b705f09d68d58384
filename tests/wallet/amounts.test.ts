/*
 * Checks, with tables of inputs, how a typed amount is cleaned, whether it lies within the
 * withdrawal bounds and what fee it costs. The first two take yuan as text, the fee takes whole
 * fen.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmountText } from '@/common/money'
import { withdrawalFeeText, withinBounds } from '@/pages/SalesOrderModule/Pay/parts/withdrawalAmount'

describe('a typed amount is cleaned before it is checked, shown or sent', () => {
  // Extra decimals are cut, not rounded, so 12.999 becomes 12.99. Null marks text that is refused,
  // while an empty field stays empty.
  it.each([
    ['0012.345', '12.34'],
    ['000.5', '0.5'],
    ['12', '12'],
    ['12.30', '12.30'],
    ['12.999', '12.99'],
    ['0.001', '0.00'],
    ['.5', '0.5'],
    ['', ''],
    ['1e2', null],
    [' 5', null],
    ['5 ', null],
    ['abc', null],
    ['1.2.3', null],
    ['-5', null],
    ['.', null],
  ])('%j gives %j', (typed, cleaned) => {
    expect(cleanAmountText(typed)).toBe(cleaned)
  })
})

describe('withdrawal bounds: at least 1 yuan, at most the balance, on the cleaned amount', () => {
  const balance = 112.34
  // The cut decides the edges: 0.999 becomes 0.99 and falls short, 112.349 becomes 112.34 and just
  // fits.
  it.each([
    ['0.99', false],
    ['1', true],
    ['1.009', true],
    ['0.999', false],
    ['112.34', true],
    ['112.349', true],
    ['112.35', false],
    ['', false],
    ['1e2', false],
    [' 50', false],
  ])('%j within %s: %s', (typed, within) => {
    expect(withinBounds(typed, balance)).toBe(within)
  })

  it('without a loaded balance nothing is within bounds', () => {
    expect(withinBounds('5', '')).toBe(false)
  })
})

describe('the withdrawal fee: 0.1 % of the amount, at least 0.10', () => {
  // 0.1 % of 1235.00 yuan is 1.235, rounded to 1.24; for 1.00 yuan it is 0.001, so the minimum
  // applies.
  it.each([
    [100_00, '0.10'],
    [200_00, '0.20'],
    [1_00, '0.10'],
    [100_01, '0.10'],
    [1234_56, '1.23'],
    [1235_00, '1.24'],
  ])('%i fen pays %s', (fen, fee) => {
    expect(withdrawalFeeText(fen)).toBe(fee)
  })
})
