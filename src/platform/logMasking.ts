// How a diagnostic's details are masked (see `./log`): loaded with the first line written, since most
// starts write none.

const MASK = '***'
const SECRET_FIELD =
  /token|passw|pwd|sign|digest|secret|card|idno|idcard|phone|mobile|cvv|cvn|^code$|smscode|vcode|securitycode/i
const SECRET_RUN = /\d{7,}|[A-Za-z0-9_-]{24,}/g
const DEPTH = 4

function maskedText(text: string): string {
  return text.replace(SECRET_RUN, MASK)
}

/** The value with every secret replaced by "***", as far as `DEPTH` levels into records and lists. */
export function masked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskedText(value)
  if (typeof value === 'number') return maskedText(String(value)) === String(value) ? value : MASK
  if (typeof value === 'bigint') return MASK
  if (value instanceof Error) return `${value.name}: ${maskedText(value.message)}`
  if (typeof value !== 'object' || value === null) return value
  if (depth >= DEPTH) return '…'
  if (Array.isArray(value)) return value.map((entry) => masked(entry, depth + 1))
  return Object.fromEntries(
    Object.entries(value).map(([field, entry]) => [
      field,
      SECRET_FIELD.test(field) ? MASK : masked(entry, depth + 1),
    ]),
  )
}
