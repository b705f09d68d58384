// Display filters. They never throw: null, numbers and short texts come back as sensible text.

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * 999 stays 999, while 1000 or "1000" gives "999+"; a smaller number stays a number, and numeric
 * text stays text.
 */
export function digitalPlusSign(value: unknown): string | number {
  if (value === null || value === undefined) return ''
  const numeric = Number(value)
  if (typeof value !== 'boolean' && !Number.isNaN(numeric) && numeric > 999) return '999+'
  return typeof value === 'number' ? value : text(value)
}

/**
 * The empty checks matter because `Number(null)` and `Number('')` are 0, not NaN.
 */
export function keepTwoNum(value: unknown): string {
  const numeric = Number(value)
  return value === null || value === undefined || value === '' || Number.isNaN(numeric)
    ? '0.00'
    : numeric.toFixed(2)
}

export function allStar(_value?: unknown): string {
  return '******'
}

/**
 * Keeps the last four characters; shorter text comes back whole.
 */
export function phone(value: unknown): string {
  const chars = Array.from(text(value))
  return chars.slice(-4).join('')
}

/**
 * Empty input still gives "*".
 */
export function firstStar(value: unknown): string {
  const chars = Array.from(text(value))
  return '*' + chars.slice(1).join('')
}

/**
 * Splitting by code point keeps surrogate pairs whole. `tail` must be at least 1, since
 * `slice(-0)` would return the whole text.
 */
function maskMiddle(value: unknown, head: number, tail: number): string {
  const chars = Array.from(text(value))
  if (chars.length <= head + tail) return chars.join('')
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - head - tail) + chars.slice(-tail).join('')
}

export function startEnd(value: unknown): string {
  return maskMiddle(value, 1, 1)
}

/**
 * Sixteen digits show the first six, six stars and the last four; ten or fewer characters come
 * back unmasked.
 */
export function cardNum(value: unknown): string {
  return maskMiddle(value, 6, 4)
}

export const filters = { digitalPlusSign, keepTwoNum, allStar, phone, firstStar, startEnd, cardNum }
export type Filters = typeof filters
