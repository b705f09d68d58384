// JSON requests over fetch with a per-request time-out. Transport failures (no answer at all) reject with
// an HttpTransportError; every answered request resolves, whatever its status.

export type HttpMethod = 'GET' | 'POST'
export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: appended as a percent-encoded query in key order. POST: sent as the JSON body. */
  data?: unknown
  headers?: Record<string, string>
  timeoutMs: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the reply says it is JSON (`UnparsedJson` when it does not parse), else the raw text. */
  data: unknown
}

/** A body that says it is JSON but does not parse; `text` is what came. */
export class UnparsedJson {
  readonly text: string
  constructor(text: string) {
    this.text = text
  }
}

export class HttpTransportError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'HttpTransportError'
    this.errMsg = errMsg
  }
}

export function encodeQuery(data: QueryRecord): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&')
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const query = encodeQuery(data as QueryRecord)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function absolute(url: string): string {
  return new URL(url, window.location.href).toString()
}

function isJson(contentType: string | null): boolean {
  if (!contentType) return false
  const type = contentType.split(';')[0].trim().toLowerCase()
  return type === 'application/json' || type.endsWith('+json')
}

export async function request(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeoutMs)
  const isGet = req.method === 'GET'
  const headers: Record<string, string> = { ...req.headers }
  if (!isGet && req.data !== undefined) headers['Content-Type'] = 'application/json'
  try {
    const response = await fetch(absolute(isGet ? withQuery(req.url, req.data) : req.url), {
      method: req.method,
      headers,
      body: !isGet && req.data !== undefined ? JSON.stringify(req.data) : undefined,
      signal: controller.signal,
    })
    const text = await response.text()
    let data: unknown = text
    if (isJson(response.headers.get('content-type')) && text !== '') {
      try {
        data = JSON.parse(text)
      } catch {
        data = new UnparsedJson(text)
      }
    }
    return { statusCode: response.status, data }
  } catch (error) {
    const aborted = controller.signal.aborted
    throw new HttpTransportError(aborted ? 'request:fail timeout' : `request:fail ${String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}
