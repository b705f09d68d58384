// MSW handlers: every request under a base ending in "/mall-customer/api/" goes through the sandbox's own
// route table. Success is status 200 with the payload itself; failure a non-200 status with
// { errorCode, message }.
import { delay, http, HttpResponse } from 'msw'
import { ApiFailure, type Context, type Reply, type Route, type SbRequest } from './kit'
import { persist, record, rules, take } from './control'
import { state, type SbUser } from './state'
import { accountRoutes } from './routes/account'
import { catalogueRoutes } from './routes/catalogue'
import { orderRoutes } from './routes/orders'
import { paymentRoutes } from './routes/payment'
import { transactionPasswordRoutes } from './routes/transactionPassword'
import { captchaPictureHandler } from './captchaPictures'

/**
 * Requests are matched by exact path and then by method, so the order of the groups matters only
 * when two entries share both: the first one then answers.
 */
const routes: Route[] = [
  ...accountRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...paymentRoutes,
  ...transactionPasswordRoutes,
]

const BASE = '/mall-customer'

/**
 * One object shared by the requests to routes without login, so a route with auth false must not
 * write to ctx.user.
 */
const NOBODY: SbUser = { id: 0, phone: '', nickName: '', passwordDigest: '', token: null }

function failure(status: number, errorCode: number | string, message: string): Response {
  return HttpResponse.json({ errorCode, message }, { status })
}

/**
 * Text goes out bare, without JSON quotes: that is how the login routes hand over a token.
 */
function answer(result: Reply): Response {
  if (result.kind === 'empty') return new HttpResponse(null, { status: 200 })
  if (result.kind === 'text') return HttpResponse.text(result.value, { status: 200 })
  return HttpResponse.json(result.value as never, { status: 200 })
}

/** The logged-in user of a token: 401001 for none or an unknown one, 401014 after a newer login. */
function authenticate(token: string | null): SbUser {
  const st = state()
  if (!token) throw new ApiFailure(401001, '未登录或登录已过期，请重新登录')
  // Replaced tokens stay in issuedTokens, which is what tells the two codes apart. After a user
  // logs in twice, the first token is still found here but differs from user.token, giving 401014;
  // a token that was not issued gives 401001.
  const issued = st.issuedTokens.find((t) => t.token === token)
  const user = issued && st.users.find((u) => u.id === issued.userId)
  if (!user) throw new ApiFailure(401001, '未登录或登录已过期，请重新登录')
  if (user.token !== token) {
    // Password retrieval sets user.token to null; no newer login exists then, so the old token
    // counts as expired.
    if (user.token === null) throw new ApiFailure(401001, '未登录或登录已过期，请重新登录')
    throw new ApiFailure(401014, '您的账号已在其他设备登录')
  }
  return user
}

function parseBody(raw: string): { value: unknown; json: boolean } {
  // An empty body passes as well-formed, so GET requests and POST requests without a body get past
  // the 400001 check in handle. A route that needs fields refuses undefined itself, through
  // body().
  if (raw === '') return { value: undefined, json: true }
  try {
    return { value: JSON.parse(raw), json: true }
  } catch {
    // The unparsed text is kept so that the record still shows what was sent; handle refuses it
    // after the route lookup.
    return { value: raw, json: false }
  }
}

export async function handle(request: Request): Promise<Response> {
  const url = new URL(request.url)
  const at = url.pathname.lastIndexOf(BASE + '/api/')
  // The path keeps its "/api/" start, as the route tables write it:
  // ".../mall-customer/api/customer/info" becomes "/api/customer/info".
  const path = url.pathname.slice(at + BASE.length)
  const raw = request.method === 'GET' ? '' : await request.text()
  const parsed = parseBody(raw)
  // Recording comes before the rules, so a request that is then dropped, delayed or failed is
  // recorded too.
  record({
    method: request.method,
    url: request.url,
    path,
    search: url.search.replace(/^\?/, ''),
    query: [...url.searchParams.entries()],
    body: parsed.value,
    headers: { token: request.headers.get('token'), version: request.headers.get('version') },
  })

  // A dropped request ends here, before the delay and fail rules are consulted.
  if (take(rules.drop, path)) return HttpResponse.error()
  const wait = take(rules.delay, path)
  if (wait) await delay(wait.value)
  const forced = take(rules.fail, path)
  if (forced) {
    const rule = forced.value
    if (rule.raw !== undefined)
      return new HttpResponse(rule.raw, {
        status: rule.status ?? 500,
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      })
    if (rule.body !== undefined) return HttpResponse.json(rule.body as never, { status: rule.status ?? 500 })
    const code = rule.errorCode ?? 500001
    // Without a status of its own the rule takes it from the code: 401014 gives 401. A code that
    // is no number gives 500, and one such as 12 gives 0, which the range check below turns into
    // 500.
    const status = rule.status ?? (Number.isInteger(Number(code)) ? Math.floor(Number(code) / 1000) : 500)
    return failure(
      status >= 200 && status < 600 ? status : 500,
      code,
      rule.message ?? '服务器繁忙，请稍后再试',
    )
  }

  // Looking up the path before the method separates an unknown address (404) from a known one
  // called the wrong way (405).
  const candidates = routes.filter((r) => r.path === path)
  if (candidates.length === 0) return failure(404, 404000, '接口不存在')
  const route = candidates.find((r) => r.method === request.method)
  if (!route) return failure(405, 405000, '请求方式不支持')
  if (!parsed.json) return failure(400, 400001, '请求数据格式错误')

  try {
    const req: SbRequest = {
      method: route.method,
      path,
      query: url.searchParams,
      body: parsed.value,
      token: request.headers.get('token'),
    }
    // The login check stands inside the try, so its ApiFailure becomes an ordinary failure
    // response.
    const user = route.auth ? authenticate(req.token) : NOBODY
    const ctx: Context = { req, st: state(), user }
    const result = route.handle(ctx)
    // The state is persisted before the lose rule is looked at: the caller sees a network error
    // although the work was done, as when a reply gets lost on its way.
    persist()
    if (take(rules.lose, path)) return HttpResponse.error()
    return answer(result)
  } catch (error) {
    // A route may have changed state before it threw: sendCode, for one, clears captchaNext and
    // then fails. That change has to be persisted as well.
    persist()
    if (error instanceof ApiFailure) return failure(error.status, error.errorCode, error.message)
    return failure(500, 500000, '服务器内部错误')
  }
}

export const handlers = [
  http.all(/\/mall-customer\/api\//, ({ request }) => handle(request)),
  captchaPictureHandler,
]
