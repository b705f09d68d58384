// Field checks shared by the forms.

/** A mainland mobile number: 11 digits starting with 1. */
export function isMobile(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

export function isDigits(value: string, length?: number): boolean {
  return length === undefined ? /^\d+$/.test(value) : new RegExp(`^\\d{${length}}$`).test(value)
}

export function lengthBetween(value: string, min: number, max: number): boolean {
  const length = Array.from(value).length
  return length >= min && length <= max
}

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CARD_CHECKS = '10X98765432'

/**
 * A mainland resident ID-card number: 18 characters, a region code, a real birth date, a serial and the
 * check character (digit or X) that the first seventeen digits give.
 */
export function isIdCard(value: string): boolean {
  const match = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(value)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const birth = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day) return false
  const sum = ID_CARD_WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return ID_CARD_CHECKS[sum % 11] === value[17].toUpperCase()
}

/** An e-mail address: a local part, "@", and a domain with at least one dot. */
export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value)
}
