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

/**
 * A typed or pasted number as digits only: full-width digits become ASCII digits, every other character is
 * dropped, and only then is the text cut to its length.
 */
export function typedDigits(value: string, maxLength?: number): string {
  const digits = value
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 48))
    .replace(/\D/g, '')
  return maxLength === undefined ? digits : digits.slice(0, maxLength)
}
