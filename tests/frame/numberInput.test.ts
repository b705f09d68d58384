import { describe, expect, it } from 'vitest'
import { digitField, digitsOnly, PHONE_FIELD } from '@/common/numberInput'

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
    ['a decimal quantity', '1.5', 6, '15'],
    ['a negative quantity', '-12', 6, '12'],
    ['an SMS code with a label', '验证码：123456', 10, '123456'],
    ['other scripts’ digits stay out', '١٢٣٤', 10, ''],
    ['empty', '', 11, ''],
  ])('%s: %j keeps %j', (_name, text, length, kept) => {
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
