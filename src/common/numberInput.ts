// One filter for every field that takes only digits (phones, codes, quantities, card numbers): what is
// typed or pasted becomes its digits first, and only then is it cut to the field's length, so
// "138 0000 0000" and "１３８００００００００" both keep all eleven digits.

const FULL_WIDTH_ZERO = 0xff10

/** Full-width digits as ASCII digits, every other character removed, then at most `maxLength` digits. */
export function digitsOnly(text: unknown, maxLength = Infinity): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  const digits = String(text)
    .replace(/[０-９]/g, (digit) => String(digit.charCodeAt(0) - FULL_WIDTH_ZERO))
    .replace(/[^0-9]/g, '')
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
