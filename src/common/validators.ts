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
