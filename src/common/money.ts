// Money computed on the client is summed in integer fen and handed on with two decimals.

/** Yuan (number or numeric text) to integer fen; anything unreadable counts as 0. */
export function toFen(yuan: unknown): number {
  const numeric = typeof yuan === 'number' ? yuan : Number(yuan)
  if (!Number.isFinite(numeric)) return 0
  return Math.round(numeric * 100)
}

export function fenToYuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Sum of price x count over lines, in fen. */
export function totalFen<T>(
  lines: readonly T[],
  price: (line: T) => unknown,
  count: (line: T) => unknown,
): number {
  return lines.reduce((sum, line) => sum + toFen(price(line)) * (Math.floor(Number(count(line))) || 0), 0)
}

export function yuanText(yuan: unknown): string {
  return fenToYuanText(toFen(yuan))
}

const TYPED_AMOUNT = /^(\d*)(?:\.(\d*))?$/

/**
 * A typed amount cleaned before use: digits with at most one decimal point; digits after the second decimal
 * are cut, not rounded; leading zeros go (one stays before the point). "0012.345" gives "12.34", ".5" gives
 * "0.5", "" stays "". Anything else ("1e2", " 5", "1.2.3") gives null.
 */
export function cleanAmountText(typed: string): string | null {
  if (typed === '') return ''
  const match = TYPED_AMOUNT.exec(typed)
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0'
  const decimals = (match[2] ?? '').slice(0, 2)
  return decimals === '' ? whole : `${whole}.${decimals}`
}

/** The typed amount in fen, or null when it is not an amount (empty, "1e2", " 5", ...). */
export function typedAmountFen(typed: string): number | null {
  const cleaned = cleanAmountText(typed)
  return cleaned === null || cleaned === '' ? null : toFen(cleaned)
}
