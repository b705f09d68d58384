/*
 * Sends real requests through HttpServer to a mock server and follows the result to the caller,
 * the toast and the session. A test first registers the reply, then sends the request, and reads
 * the toast once the app has settled. The forced logout groups share one state, the abortExit
 * gate: a rejection closes it, a delay runs, and the logout or a newer session opens it again.
 * Fake timers start after mounting, so tests can stop one millisecond short of a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay, type JsonBodyType } from 'msw'
import { sandboxServer } from '@sandbox/node'
import { HttpServer } from '@/api/httpServer'
import { session } from '@/api/session'
import { globalData } from '@/app/globalData'
import { LOGIN_PAGE } from '@/shared/routes'
import { topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { tap, type } from '../helpers/interact'

/**
 * Hides the global URL class in this file, which is why a test below reaches for window.URL.
 */
const URL = 'http://localhost:5173/mall-customer/api/test/echo'

/**
 * Sets the reply for every HTTP method at the test address. A text goes out raw when another
 * content type is given; otherwise the body is encoded as JSON, a text included.
 */
function answer(status: number, body: JsonBodyType, contentType = 'application/json') {
  sandboxServer.use(
    http.all(URL, () =>
      typeof body === 'string' && contentType !== 'application/json'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': contentType } })
        : HttpResponse.json(body, { status }),
    ),
  )
}

/**
 * Turns a rejection into a plain value the tests can compare.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (error) {
    return error
  }
  // Stands outside the try, so an unexpected success fails the test instead of being returned as
  // the failure.
  throw new Error('request did not fail')
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('success and failure', () => {
  // The content type decides how the body is read: as plain text "0123" keeps its leading zero,
  // while a type ending in +json is parsed like ordinary JSON.
  it.each([
    ['a JSON record', 'application/json', { a: 1 }, { a: 1 }],
    ['a bare text token stays a text', 'text/plain', '0123', '0123'],
    ['a vendor JSON type', 'application/problem+json', '{"b":2}', { b: 2 }],
  ])('status 200 with %s succeeds with the body', async (_name, type, body, expected) => {
    if (typeof body === 'string') {
      sandboxServer.use(http.get(URL, () => new HttpResponse(body, { headers: { 'Content-Type': type } })))
    } else answer(200, body)
    await expect(new HttpServer().get(URL)).resolves.toEqual(expected)
  })

  // Of the statuses tried here, 200 alone succeeds; even 201 and 204 fail. A message is shown if
  // it holds an ideograph, and full-width punctuation does not count as one. Code 404011 shows its
  // message in any script, but falls back to the general text when it has none.
  it.each([
    ['status 201', 201, { id: 1 }, '服务器异常'],
    ['status 204', 204, null, '服务器异常'],
    ['a Chinese message', 500, { errorCode: 500100, message: '库存不足' }, '库存不足'],
    ['Latin text mixed with ideographs', 400, { errorCode: 1, message: 'SKU 123 已下架' }, 'SKU 123 已下架'],
    ['a Latin-only message', 500, { errorCode: 1, message: 'NullPointerException' }, '服务器异常'],
    ['full-width punctuation only', 500, { errorCode: 1, message: '！？，。' }, '服务器异常'],
    ['a body that is not JSON', 502, '<html>Bad Gateway</html>', '服务器异常'],
    ['404011 with an English message', 404, { errorCode: 404011, message: 'No account' }, 'No account'],
    ['404011 without a message', 404, { errorCode: 404011 }, '服务器异常'],
  ])('%s fails with the body and toasts %j', async (_name, status, body, toast) => {
    if (typeof body === 'string') answer(status, body, 'text/html')
    else if (body === null) sandboxServer.use(http.post(URL, () => new HttpResponse(null, { status })))
    else answer(status, body)
    const failure = await failureOf(new HttpServer().post(URL, { x: 1 }))
    // A 204 reply carries no body, and the caller gets an empty text for it.
    expect(failure).toEqual(body === null ? '' : body)
    await settle()
    expect(toastText()).toBe(toast)
  })
})

describe('headers', () => {
  it('a request while logged out carries only the version header; logged in it adds the token', async () => {
    const seen: Record<string, string | null>[] = []
    sandboxServer.use(
      http.get(URL, ({ request }) => {
        seen.push({ version: request.headers.get('version'), token: request.headers.get('token') })
        return HttpResponse.json(true)
      }),
    )
    await new HttpServer().get(URL)
    // The quote and backslash show that the header carries the token itself, not the escaped JSON
    // text kept in storage.
    globalData.setToken('tok"en\\1')
    await new HttpServer().get(URL)
    expect(seen).toEqual([
      { version: '1.2.4', token: null },
      { version: '1.2.4', token: 'tok"en\\1' },
    ])
  })

  it('sends record queries percent-encoded in key order and POST data as a JSON body', async () => {
    let query = ''
    let body: unknown
    sandboxServer.use(
      http.get(URL, ({ request }) => {
        query = new window.URL(request.url).search
        return HttpResponse.json(1)
      }),
      http.post(URL, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json(1)
      }),
    )
    await new HttpServer().get(URL, { b: '白 酒&x=1', a: 2 })
    await new HttpServer().post(URL, [1, 2])
    // Keys keep the order of the record, b before a. The space becomes %20, and & and = are
    // encoded, so the value cannot split into a second parameter.
    expect(query).toBe('?b=%E7%99%BD%20%E9%85%92%26x%3D1&a=2')
    expect(body).toEqual([1, 2])
  })
})

describe('forced logout', () => {
  // The last column is the wait before the logout, shorter for 401014. The code counts the same
  // whether the server sends it as a number or as a text.
  it.each([
    ['401001 as a number', 401001, '未登录', 2000],
    ['401001 as a text', '401001', '未登录', 2000],
    ['401016', 401016, '未登录', 2000],
    ['401014', 401014, '异端登录，请重新登录', 1500],
  ])('%s toasts and restarts at the login screen after the delay', async (_name, code, toast, delayMs) => {
    await mountApp('/pages/UseModule/retrievePass/index')
    // The clock moves only when the test moves it, so the exact end of the delay can be checked.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    globalData.setToken('t1')
    answer(401, { errorCode: code, message: 'x' })
    await failureOf(new HttpServer().get(URL))
    // Moves no time, but lets work that is already due run, so the toast is on screen.
    await vi.advanceTimersByTimeAsync(0)
    expect(toastText()).toBe(toast)
    expect(globalData.abortExit).toBe(true)
    // One millisecond before the end the token is still stored; the next millisecond removes it
    // and opens the gate.
    await vi.advanceTimersByTimeAsync(delayMs - 1)
    expect(globalData.getToken()).toBe('t1')
    await vi.advanceTimersByTimeAsync(1)
    expect(globalData.getToken()).toBe('')
    expect(globalData.abortExit).toBe(false)
    // The restart at the login screen may finish after the token is gone, so the route is polled.
    await vi.waitFor(() => expect(topEntry()?.route).toBe(LOGIN_PAGE))
  })

  it('two 401014 failures 100 ms apart give one toast and one logout', async () => {
    await mountApp('/pages/UseModule/retrievePass/index')
    vi.useFakeTimers()
    globalData.setToken('t1')
    answer(401, { errorCode: 401014 })
    const logOut = vi.spyOn(session, 'logOut')
    await failureOf(new HttpServer().get(URL))
    await vi.advanceTimersByTimeAsync(100)
    // The second caller still gets its own failure, although the closed gate keeps it from
    // starting another logout.
    const second = await failureOf(new HttpServer().get(URL))
    expect(second).toEqual({ errorCode: 401014 })
    // 100 + 1399 = 1499 ms since the first failure. The logout comes at 1500; had the second
    // failure restarted the delay, it would come at 1600.
    await vi.advanceTimersByTimeAsync(1399)
    expect(logOut).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(logOut).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(logOut).toHaveBeenCalledTimes(1)
  })

  it('a rejection of an older token does not log out the session stored since', async () => {
    await mountApp('/' + LOGIN_PAGE)
    globalData.setToken('old')
    answer(401, { errorCode: 401001 })
    const request = new HttpServer().get(URL)
    // The request left with the old token and its reply is still on the way. The rejection has to
    // be judged by the token it was sent with, not by the one stored when it arrives.
    globalData.setToken('new')
    await failureOf(request)
    expect(globalData.abortExit).toBe(false)
    expect(globalData.getToken()).toBe('new')
  })

  it.each([
    ['without a token', ''],
    ['with a token', 't1'],
  ])(
    'a rejection sent %s, then a login inside the delay: the new session and its screen stay',
    async (_name, sentWith) => {
      await mountApp('/pages/UseModule/retrievePass/index')
      vi.useFakeTimers()
      if (sentWith) globalData.setToken(sentWith)
      answer(401, { errorCode: 401001 })
      await failureOf(new HttpServer().get(URL))
      expect(toastText()).toBe('未登录')
      await vi.advanceTimersByTimeAsync(1000)
      // The login comes halfway through the 2000 ms delay. When the delay ends, the stored token
      // is no longer the one that was rejected, so nothing is logged out.
      globalData.setToken('fresh')
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(globalData.getToken()).toBe('fresh')
      expect(globalData.abortExit).toBe(false)
      expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/index')

      // The gate is open again: a rejection of the new session logs it out.
      await failureOf(new HttpServer().get(URL))
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
      expect(globalData.getToken()).toBe('')
      expect(topEntry()?.route).toBe(LOGIN_PAGE)
    },
  )
})

describe('forced logout on the login screen', () => {
  const PHONE = 'input[placeholder="请输入手机号"]'
  // Read afresh from the top screen, so a restarted login screen would show an empty field here,
  // not the typed number.
  const typedPhone = () => topScreen().querySelector<HTMLInputElement>(PHONE)?.value

  it.each([
    ['sent without a token', ''],
    ['sent with a token stored no more', 'old'],
  ])(
    'a rejection %s while it is the only screen leaves it and the typed number as they are',
    async (_name, sentWith) => {
      await mountApp('/' + LOGIN_PAGE)
      vi.useFakeTimers()
      // Kept to compare by identity: a restarted login screen would have the same route but be
      // another entry.
      const login = topEntry()
      await tap('[data-test=option-password]')
      await type(PHONE, '13912345678')
      globalData.setToken(sentWith)
      answer(401, { errorCode: 401001 })
      const request = new HttpServer().get(URL)
      // Cleared while the request is under way, so the rejection meets a login screen with no
      // session left to end.
      globalData.setToken('')
      await failureOf(request)
      // Longer than the 2000 ms delay, so a logout wrongly left waiting would have run by now.
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      expect(toastText()).toBe('')
      expect(topEntry()).toBe(login)
      expect(typedPhone()).toBe('13912345678')
      expect(globalData.abortExit).toBe(false)
    },
  )

  it('a login screen reached while a forced logout waits is not restarted when the delay ends', async () => {
    await mountApp('/pages/UseModule/retrievePass/index')
    vi.useFakeTimers()
    globalData.setToken('t1')
    answer(401, { errorCode: 401001 })
    await failureOf(new HttpServer().get(URL))
    expect(toastText()).toBe('未登录')
    await vi.advanceTimersByTimeAsync(500)
    // The user's own logout at 500 ms reaches the login screen first, while the forced one is
    // still due at 2000.
    globalData.removeToken()
    await settle()
    const login = topEntry()
    expect(login?.route).toBe(LOGIN_PAGE)
    await tap('[data-test=option-password]')
    await type(PHONE, '13912345678')
    // 500 + 1500 = 2000 ms, the moment the forced logout would have run. It must not replace the
    // screen or wipe the typed number.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topEntry()).toBe(login)
    expect(typedPhone()).toBe('13912345678')
    expect(globalData.abortExit).toBe(false)
  })
})

describe('transport failure', () => {
  it('gives the caller only a message and toasts the network error; with no connection the no-network text follows', async () => {
    await mountApp('/' + LOGIN_PAGE)
    // Fails the request itself, so there is no status or body to read.
    sandboxServer.use(http.get(URL, () => HttpResponse.error()))
    // onLine is a getter on the navigator, so the spy has to replace the read rather than a call.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false)
    const failure = await failureOf(new HttpServer().get(URL))
    expect(Object.keys(failure as object)).toEqual(['message'])
    // The message is a text that itself holds JSON, so callers can parse it.
    expect(() => JSON.parse((failure as { message: string }).message)).not.toThrow()
    expect(toastText()).toBe('网络异常，请检查网络')
    await settle()
    // The no-network text arrives later and takes the place of the first toast.
    expect(toastText()).toBe('当前无网络，请连接网络')
  })

  it('a server silent for 30000 ms gives only the network error toast', async () => {
    await mountApp('/' + LOGIN_PAGE)
    vi.useFakeTimers()
    sandboxServer.use(
      http.get(URL, async () => {
        // Never resolves, so the reply below is not reached and the client's own time limit has to
        // end the request.
        await delay('infinite')
        return HttpResponse.json(1)
      }),
    )
    // Not awaited yet, since the request cannot end until the clock moves. failureOf is already
    // listening, so the rejection is caught when it comes.
    const pending = failureOf(new HttpServer().get(URL))
    await vi.advanceTimersByTimeAsync(29999)
    expect(toastText()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await pending
    // Leaves a little time for a second toast to appear; the text must still be the network error.
    await vi.advanceTimersByTimeAsync(10)
    expect(toastText()).toBe('网络异常，请检查网络')
  })
})
