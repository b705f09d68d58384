// The request layer: one instance per call. Attaches the login token and the version name, treats only
// status 200 as success, and shows every failure to the user.
import { config } from '@/config'
import { HttpTransportError, request, type HttpMethod, type QueryRecord } from '@/platform/http'
import { getNetworkType } from '@/platform/network'
import { showToast } from '@/platform/ui'
import { errorCodeOf, isServerError, type ServerError } from './serverError'
import { session, startForcedLogout } from './session'

export type { QueryRecord, QueryValue } from '@/platform/http'

export type { ServerError } from './serverError'

/** What a caller receives after a transport failure: only the failure description, as JSON text. */
export interface TransportFailure {
  message: string
}

const IDEOGRAPH = /[\u4e00-\u9fff]/

/** The failures this layer made from a transport failure (it has shown "网络异常，请检查网络" for them). */
const transportFailures = new WeakSet<object>()

/** Whether the failure came from the transport (no reply at all), not from the server. */
export function isTransportFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && transportFailures.has(failure)
}

const LOGOUT_RULES: { codes: string[]; text: string; delayMs: number }[] = [
  { codes: ['401001', '401016'], text: '未登录', delayMs: 2000 },
  { codes: ['401014'], text: '异端登录，请重新登录', delayMs: 1500 },
]

function asServerError(body: unknown): ServerError {
  return isServerError(body) ? body : {}
}

/** The text a failure shows: the server's message when it holds Chinese, else a general one. */
export function failureText(body: unknown): string {
  const message = asServerError(body).message
  return typeof message === 'string' && IDEOGRAPH.test(message) ? message : '服务器异常'
}

export class HttpServer {
  readonly token: string
  private readonly defaultHeaders: Record<string, string>

  constructor() {
    this.token = session.getToken()
    this.defaultHeaders = { version: config.versionName }
  }

  get<T>(url: string, data?: QueryRecord, headers?: Record<string, string>): Promise<T> {
    return this.requestAll<T>(url, data, headers, 'GET')
  }

  post<T>(url: string, data?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.requestAll<T>(url, data, headers, 'POST')
  }

  async requestAll<T>(
    url: string,
    data: unknown,
    headers: Record<string, string> | undefined,
    method: HttpMethod,
  ): Promise<T> {
    const sent = { ...(headers ?? this.defaultHeaders) }
    if (this.token) sent.token = this.token
    let response
    try {
      response = await request({ url, method, data, headers: sent, timeoutMs: config.requestTimeoutMs })
    } catch (error) {
      throw this.transportFailure(error)
    }
    if (response.statusCode === 200) return response.data as T
    this.showError(response.data)
    throw response.data
  }

  showError(body: unknown): void {
    const failure = asServerError(body)
    const code = errorCodeOf(body)
    const logout = LOGOUT_RULES.find((rule) => rule.codes.includes(code))
    if (logout) {
      startForcedLogout(this.token, logout.delayMs, () =>
        showToast({ title: logout.text, duration: 1500, mask: true, icon: 'none' }),
      )
      return
    }
    if (code === '404011') {
      const message =
        typeof failure.message === 'string' && failure.message !== '' ? failure.message : '服务器异常'
      showToast({ title: message, duration: 2000, icon: 'none' })
      return
    }
    showToast({ title: failureText(body), duration: 2000, icon: 'none' })
  }

  private transportFailure(error: unknown): TransportFailure {
    const description = error instanceof HttpTransportError ? error.errMsg : String(error)
    void getNetworkType().then((type) => {
      if (type === 'none') showToast({ title: '当前无网络，请连接网络', duration: 2000, icon: 'none' })
    })
    showToast({ title: '网络异常，请检查网络', duration: 3000, icon: 'none' })
    const failure = { message: JSON.stringify({ errMsg: description }) }
    transportFailures.add(failure)
    return failure
  }
}
