// Diagnostics: the console only, never a file or a server, and never a secret. Each line is a fixed label
// and its details, masked on the way: a field named for a secret (token, password, sign, digest, a code,
// a card, ID or phone number) shows "***", and in every text a run of seven or more digits (card, ID and
// phone numbers) or of 24 or more letters and digits (tokens, digests, signs) shows "***" too. An error
// shows its name and its masked message.

const MASK = '***'
const SECRET_FIELD =
  /token|passw|pwd|sign|digest|secret|card|idno|idcard|phone|mobile|cvv|cvn|^code$|smscode|vcode|securitycode/i
const SECRET_RUN = /\d{7,}|[A-Za-z0-9_-]{24,}/g
const DEPTH = 4

function maskedText(text: string): string {
  return text.replace(SECRET_RUN, MASK)
}

/** The value with every secret replaced by "***", as far as `DEPTH` levels into records and lists. */
function masked(value: unknown, depth = 0): unknown {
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

/** Something worth knowing while looking into the app (a share's result). */
export function logDiagnostic(label: string, ...details: unknown[]): void {
  console.log(label, ...details.map((detail) => masked(detail)))
}

/** Something that went wrong and was handled (a copy or share that failed, an unreadable reply). */
export function logFailure(label: string, ...details: unknown[]): void {
  console.error(label, ...details.map((detail) => masked(detail)))
}
