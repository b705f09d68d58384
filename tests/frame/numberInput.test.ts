/*
 * Pins how number fields clean typed or pasted text. The plain digit rule drops what is not a
 * digit and joins the rest, while the quantity rule stops at the first character that ends the
 * number, so `1.5` is 15 to one and 1 to the other. Full-width digits count as digits for both.
 */
import { describe, expect, it } from 'vitest'
import { digitField, digitsOnly, PHONE_FIELD, quantityDigits, quantityTyping } from '@/common/numberInput'

describe('number fields', () => {
  it.each([
    ['typed', '13800000000', 11, '13800000000'],
    ['pasted with spaces', '138 0000 0000', 11, '13800000000'],
    ['pasted with spaces around', ' 13800000000 ', 11, '13800000000'],
    ['pasted with dashes', '138-0000-0000', 11, '13800000000'],
    ['full-width', '１３８００００００００', 11, '13800000000'],
    ['full-width mixed with ASCII and a full-width space', '１３８　0000　0000', 11, '13800000000'],
    ['emoji first', '📱13800000000', 11, '13800000000'],
    ['emoji between', '138😀0000🎉0000', 11, '13800000000'],
    ['country code', '+86 138 0000 0000', 11, '86138000000'],
    ['too long', '1380000000099', 11, '13800000000'],
    ['letters only', 'abc', 11, ''],
    ['a point between digits', '1.5', 6, '15'],
    ['a leading minus', '-12', 6, '12'],
    ['an SMS code with a label', '验证码：123456', 10, '123456'],
    ['other scripts’ digits stay out', '١٢٣٤', 10, ''],
    ['empty', '', 11, ''],
  ])('%s: %j keeps %j', (_name, text, length, kept) => {
    // The length limits the digits kept, not the characters pasted: `138 0000 0000` has 13
    // characters and loses nothing. A country code uses up places, so `+86 138 0000 0000` ends as
    // 86138000000.
    expect(digitsOnly(text, length)).toBe(kept)
    expect(digitField(length).formatter(text)).toBe(kept)
  })

  it('cuts nothing without a length, and reads numbers and nothing sensibly', () => {
    expect(digitsOnly('1 2 3 4 5 6 7 8 9 0 1 2')).toBe('123456789012')
    expect(digitsOnly(42)).toBe('42')
    expect(digitsOnly(undefined)).toBe('')
    expect(digitsOnly(null)).toBe('')
  })

  it('a phone field takes eleven digits on a numeric keyboard', () => {
    expect(PHONE_FIELD).toMatchObject({ type: 'tel', inputmode: 'numeric' })
    expect(PHONE_FIELD.formatter('１３８ 0000 0000 99')).toBe('13800000000')
  })
})

describe('quantity fields', () => {
  it.each([
    ['12', '12'],
    ['007', '007'],
    ['0', '0'],
    ['1.5', '1'],
    ['1e3', '1'],
    ['3,000', '3'],
    ['2件', '2'],
    ['1 234', '1'],
    ['-1', ''],
    ['+2', ''],
    ['.5', ''],
    ['abc', ''],
    ['', ''],
    ['１２', '12'],
    ['１.５', '1'],
    [' 3 ', '3'],
    ['　4', '4'],
    ['1234567', '123456'],
  ])('%j holds the count %j', (typed, count) => {
    // Spaces around the number are ignored, but one inside ends it: `1 234` holds 1. A sign or a
    // leading point gives an empty text, not 0, and leading zeros stay.
    expect(quantityDigits(typed, 6)).toBe(count)
  })

  it('shows what is typed with full-width digits as ASCII, cut to the field length', () => {
    // The point survives while typing, although the count read from the same text is 1.
    expect(quantityTyping('１.５', 6)).toBe('1.5')
    expect(quantityTyping('1234567', 6)).toBe('123456')
  })
})
