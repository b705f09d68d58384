// Diagnostics: the console only, never a file or a server, and never a secret. Each line is a fixed label
// and its details, masked on the way: a field named for a secret (token, password, sign, digest, a code,
// a card, ID or phone number) shows "***", and in every text a run of seven or more digits (card, ID and
// phone numbers) or of 24 or more letters and digits (tokens, digests, signs) shows "***" too. An error
// shows its name and its masked message.

type Write = (label: string, ...details: unknown[]) => void

/** Writes the line once the masking has come; a line that cannot be masked is not written. */
function write(to: Write, label: string, details: unknown[]): Promise<void> {
  return import('./logMasking').then(
    ({ masked }) => to(label, ...details.map((detail) => masked(detail))),
    () => undefined,
  )
}

/** Something worth knowing while looking into the app (a share's result). */
export function logDiagnostic(label: string, ...details: unknown[]): Promise<void> {
  return write(console.log, label, details)
}

/** Something that went wrong and was handled (a copy or share that failed, an unreadable reply). */
export function logFailure(label: string, ...details: unknown[]): Promise<void> {
  return write(console.error, label, details)
}
