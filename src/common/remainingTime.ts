// Remaining time until an order deadline, as the order screens show it.

/** Deadlines come as epoch milliseconds or as "yyyy-MM-dd HH:mm:ss" texts (local time). */
export function parseDeadline(deadline: unknown): number {
  if (typeof deadline === 'number') return deadline
  if (typeof deadline !== 'string' || deadline.trim() === '') return Number.NaN
  const trimmed = deadline.trim()
  if (/^\d+$/.test(trimmed)) return Number(trimmed)
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(trimmed)
  if (match) {
    const [, y, mo, d, h, mi, s] = match
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0)).getTime()
  }
  return Date.parse(trimmed)
}

/**
 * While the deadline lies ahead: text such as "1天2小时3分4秒" (leading zero units left out).
 * Once it has passed (or cannot be read): the remaining seconds, zero or below.
 */
export function DayHourCloseOrSh(deadline: unknown, now: number = Date.now()): string | number {
  const end = parseDeadline(deadline)
  if (Number.isNaN(end)) return 0
  // A part of a second still lies ahead: the count-down reaches 0 when the deadline is reached, not before.
  const seconds = Math.ceil((end - now) / 1000)
  if (seconds <= 0) return seconds
  const days = Math.floor(seconds / 86400)
  const hours = Math.floor((seconds % 86400) / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  const rest = seconds % 60
  let result = ''
  if (days > 0) result += `${days}天`
  if (days > 0 || hours > 0) result += `${hours}小时`
  if (days > 0 || hours > 0 || minutes > 0) result += `${minutes}分`
  return result + `${rest}秒`
}
