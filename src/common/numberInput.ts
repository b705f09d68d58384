// The filters of fields that take numbers. A digits-only field (phones, codes, card numbers): what is typed
// or pasted becomes its digits first, and only then is it cut to the field's length, so "138 0000 0000" and
// "１３８００００００００" both keep all eleven digits. A quantity is read differently: its count ends at the
// first character that is not a digit, so "1.5" is 1 and never 15.

const FULL_WIDTH_ZERO = 0xff10

function asciiDigits(text: string): string {
  return text.replace(/[０-９]/g, (digit) => String(digit.charCodeAt(0) - FULL_WIDTH_ZERO))
}

/** Full-width digits as ASCII digits, every other character removed, then at most `maxLength` digits. */
export function digitsOnly(text: unknown, maxLength = Infinity): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  const digits = asciiDigits(String(text)).replace(/[^0-9]/g, '')
  return Number.isFinite(maxLength) ? digits.slice(0, maxLength) : digits
}

/**
 * The props of a `van-field` for a digits-only field of at most `maxLength` digits (no limit when left out): a numeric keyboard and the
 * filter above on every input. The field itself gets no `maxlength`, which would cut before filtering.
 */
export function digitField(maxLength = Infinity): {
  type: 'tel'
  inputmode: 'numeric'
  formatter: (value: string) => string
} {
  return { type: 'tel', inputmode: 'numeric', formatter: (value) => digitsOnly(value, maxLength) }
}

/** A mainland mobile number field: eleven digits. */
export const PHONE_FIELD = digitField(11)

/**
 * What a quantity field shows while it is typed in: the text with full-width digits as ASCII digits, at
 * most `maxLength` characters. Other characters stay in sight until the field is left, so a point typed on
 * the keyboard still ends the count ("1", ".", "5" is 1, not 15).
 */
export function quantityTyping(text: string, maxLength: number): string {
  return asciiDigits(text).slice(0, maxLength)
}

/**
 * The count a typed quantity holds, as its digits: blanks around it are ignored, full-width digits count,
 * and the count ends at the first other character ("1.5" and "1e3" hold 1, "-1" and "abc" hold none: '').
 * At most `maxLength` digits.
 */
export function quantityDigits(text: unknown, maxLength = Infinity): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  const digits = /^[0-9]*/.exec(asciiDigits(String(text)).trim())?.[0] ?? ''
  return Number.isFinite(maxLength) ? digits.slice(0, maxLength) : digits
}
