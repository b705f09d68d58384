// File download with progress reports, under the configuration's download time-out. Only HTTPS
// addresses are fetched; plain HTTP only from this machine (the sandbox and local builds).
import { config } from '@/config'

export interface DownloadOptions {
  /** Whole percent, 0 to 100, each time more of the file arrived. */
  onProgress?: (percent: number) => void
  /**
   * Bounds the whole transfer, body included, not just the wait for the headers; the configured
   * network time-out applies when absent.
   */
  timeoutMs?: number
}

export interface DownloadResult {
  /**
   * Any status but 200 still resolves, with an empty `file`, so callers check this before using
   * the file.
   */
  statusCode: number
  file: Blob
}

export class DownloadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DownloadError'
  }
}

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, hence "[::1]".
 */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The address to fetch, or undefined when it may not be downloaded. */
export function downloadableAddress(url: string): URL | undefined {
  let parsed: URL
  try {
    parsed = new URL(url, window.location.href)
  } catch {
    return undefined
  }
  if (parsed.protocol === 'https:') return parsed
  if (parsed.protocol === 'http:' && LOCAL_HOSTS.has(parsed.hostname)) return parsed
  return undefined
}

async function readBody(response: Response, onProgress: (percent: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0)
  const reader = response.body?.getReader()
  // Without a readable stream the body is taken whole and no progress is reported.
  if (!reader) return response.blob()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  let reported = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.byteLength
    // With 1000 bytes declared and 455 received this gives 45. Without a declared length it stays
    // 0 until the closing 100. The cap matters for compressed replies, whose decoded bytes can
    // exceed the declared length.
    const percent = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : 0
    if (percent !== reported) {
      reported = percent
      onProgress(percent)
    }
  }
  // Covers an unknown length, an empty body and one shorter than declared, without reporting 100
  // twice.
  if (reported !== 100) onProgress(100)
  return new Blob(chunks, { type: response.headers.get('content-type') ?? 'application/octet-stream' })
}

export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const address = downloadableAddress(url)
  if (!address) throw new DownloadError('download:fail address not allowed')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? config.networkTimeoutMs)
  try {
    const response = await fetch(address.href, { signal: controller.signal })
    if (response.status !== 200) return { statusCode: response.status, file: new Blob() }
    // Awaited inside the try, so a stream that breaks or times out midway, or a throwing
    // `onProgress`, also rejects as a DownloadError.
    const file = await readBody(response, options.onProgress ?? (() => {}))
    return { statusCode: response.status, file }
  } catch (error) {
    throw new DownloadError(
      controller.signal.aborted ? 'download:fail timeout' : `download:fail ${String(error)}`,
    )
  } finally {
    clearTimeout(timer)
  }
}
