// The account screens' pure rules: cache size text, the new login password, the right-code answers, and
// the query that carries the checked code to the new-password step.
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from '@/common/cacheSize'
import { resolveUrl } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'
import {
  isRightCode,
  meetsLoginPasswordRule,
  modeText,
  readMode,
} from '@/pages/UseModule/myAccount/parts/accountForms'

describe('the cache size text', () => {
  // Units change at exact powers of 1024, and rounding comes after the unit is chosen: 1048575
  // bytes are still KB and read 1024.00KB, one byte more reads 1.00MB. Plain bytes are cut, not
  // rounded, so 1023.9 gives 1023B. Adding 5243 to 1.5 MB makes just over 1.505, which rounds up
  // to 1.51MB. Negative sizes and NaN read as empty.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1572864, '1.50MB'],
    [1572864 + 5243, '1.51MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824 + 536870912, '5.50GB'],
    [-3, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('the new login password', () => {
  // The third column only labels the test. In the long rows the number of leading letters or
  // digits required is the length minus 12: two for 14 characters, four for 16. Changing the
  // rule's length limits shifts these rows too.
  it.each([
    // length
    ['abc1234', false, '7 characters'],
    ['abcd1234', true, '8 characters'],
    ['a1!!!!!!!!!!!', true, '13: a letter, a digit, then punctuation'],
    ['a!!!!!!!!!!!!1', false, '14 with a symbol second: the first two must be letters or digits'],
    ['ab!!!!!!!!!!!1', true, '14 with the first two letters'],
    ['ab!#############', false, '16 with a symbol third: the first four must be letters or digits'],
    ['abc1############', true, '16 with the first four letters or digits'],
    ['abcdefgh12345678', true, '16 letters and digits'],
    // classes
    ['12345678', false, 'digits only'],
    ['abcdefgh', false, 'letters only'],
    ['abcdefg!', false, 'seven letters and a symbol: no digit'],
    ['a1!!!!!!', true, 'a letter, a digit and six symbols'],
    ['ab汉字汉字12', true, 'non-ASCII after the first character'],
    ['汉字汉字ab12', false, 'a non-ASCII first character'],
    ['１２３４abcd', false, 'full-width digits are no digits and no ASCII first character'],
    // first character and white space
    ['!abc1234', false, 'a leading symbol'],
    ['_abc1234', false, 'a leading underscore'],
    ['abc 1234', false, 'a space inside'],
    ['abcd1234\t', false, 'a tab at the end'],
    ['', false, 'empty'],
  ])('%j passes: %s (%s)', (password, passes) => {
    expect(meetsLoginPasswordRule(password)).toBe(passes)
  })
})

describe('the answer that means a right code', () => {
  // The flag true counts but the text "true" does not: text is right only as "1".
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [2, false],
    ['', false],
  ])('%j is right: %s', (reply, right) => {
    expect(isRightCode(reply)).toBe(right)
  })
})

describe('the checked-code query of the new-password step', () => {
  const PASS = '/pages/UseModule/myAccount/modify-pass/pass' as const
  /** The step's address as the first step builds it, and the query the second step is opened with. */
  const openedWith = (values: { code?: string; phone?: string }) => {
    const url = routeUrl(PASS, { mode: modeText(values) })
    return { url, query: resolveUrl(url, undefined)!.query }
  }

  it('is built from the values, encoded, and reads back the same', () => {
    const { url, query } = openedWith({ code: '12&34', phone: '13800000000' })
    // No brace, quote, colon, comma or ampersand may stay raw after `mode=`. The & inside "12&34"
    // is the telling one: unencoded, it would cut the value and add a second query key.
    expect(url).toMatch(/\?mode=[^{}"&:,]*$/)
    expect(Object.keys(query)).toEqual(['mode'])
    expect(Object.keys(JSON.parse(query.mode))).toEqual(['code', 'phone'])
    expect(readMode(query.mode)).toEqual({ code: '12&34', phone: '13800000000' })
  })

  it('puts "" for a value it does not have', () => {
    expect(JSON.parse(openedWith({ code: '123456' }).query.mode)).toEqual({ code: '123456', phone: '' })
  })

  // Everything without a non-empty text code is refused: missing or broken JSON, JSON that is no
  // record, and a code given as a number. The phone cannot make up for it.
  it.each([
    [undefined],
    [''],
    ['{"code":"1234'],
    ['null'],
    ['[]'],
    ['"123456"'],
    ['{"phone":"13800000000"}'],
    ['{"code":123456,"phone":"13800000000"}'],
    ['{"code":"","phone":"13800000000"}'],
  ])('%j reads as nothing', (mode) => {
    expect(readMode(mode)).toBeUndefined()
  })

  // Only the code is essential. A null phone becomes the empty text, the same value the writing
  // side puts for a missing one.
  it('reads a record without a phone with phone ""', () => {
    expect(readMode('{"code":"123456","phone":null}')).toEqual({ code: '123456', phone: '' })
  })
})
