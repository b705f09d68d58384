// The cache size as the settings screen shows it: whole bytes up to 1023, then KB, MB and GB with two
// rounded decimals, no space before the unit.
const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1024 ** 2, 1024, 'KB'],
  [1024 ** 3, 1024 ** 2, 'MB'],
]

export function cacheSizeText(size: number): string {
  const bytes = Number.isFinite(size) && size > 0 ? Math.trunc(size) : 0
  if (bytes < 1024) return `${bytes}B`
  for (const [limit, divisor, unit] of UNITS) {
    if (bytes < limit) return `${(bytes / divisor).toFixed(2)}${unit}`
  }
  return `${(bytes / 1024 ** 3).toFixed(2)}GB`
}
