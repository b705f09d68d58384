// The error body a server failure carries. Its code arrives as a number or as text, depending on the service
// behind the gateway: every comparison goes through here, so 401021 and "401021" read alike.

export interface ServerError {
  errorCode?: number | string
  message?: string
}

/** A code as text; nothing (undefined, null) reads as ''. */
function codeText(code: unknown): string {
  return typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''
}

/** Whether two codes are the same, whichever is given as a number and which as text. */
export function sameCode(code: unknown, wanted: number | string): boolean {
  const text = codeText(code)
  return text !== '' && text === codeText(wanted)
}

/** Whether the failure is a server error body (a record); with a code, whether it carries that code. */
export function isServerError(failure: unknown, code?: number | string): failure is ServerError {
  if (typeof failure !== 'object' || failure === null || Array.isArray(failure)) return false
  return code === undefined || sameCode((failure as ServerError).errorCode, code)
}

/** The failure's error code as text, or '' when it is no server error body or carries no code. */
export function errorCodeOf(failure: unknown): string {
  return isServerError(failure) ? codeText(failure.errorCode) : ''
}
