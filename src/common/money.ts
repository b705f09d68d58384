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
