// What every sandbox route is made of: the request as the route sees it, the replies, the failures and the
// checks of incoming values (each failure a ServerError with a Chinese message).
import type { SandboxState, SbUser } from './state'

/**
 * Routes and their checks throw this from any depth; handle catches it and builds the response
 * from its three values. Other errors become a plain 500000.
 */
export class ApiFailure extends Error {
  readonly status: number
  readonly errorCode: number
  constructor(errorCode: number, message: string) {
    super(message)
    this.errorCode = errorCode
    // The HTTP status is the code's first three digits: 400, 401, 403, 404, 500.
    this.status = Math.floor(errorCode / 1000)
  }
}

/**
 * These build the error and leave the throw to the caller, so TypeScript sees at the call site
 * that the code does not go on.
 */
export const failures = {
  badInput: (message: string) => new ApiFailure(400001, message),
  refused: (message: string) => new ApiFailure(400002, message),
  wrongSmsCode: () => new ApiFailure(400010, '验证码错误'),
  wrongLogin: () => new ApiFailure(400011, '账号或密码错误'),
  notLoggedIn: () => new ApiFailure(401001, '未登录或登录已过期，请重新登录'),
  loggedInElsewhere: () => new ApiFailure(401014, '您的账号已在其他设备登录'),
  wrongTradePassword: () => new ApiFailure(401021, '交易密码错误'),
  captchaRequired: () => new ApiFailure(403038, '操作过于频繁，请先完成滑块验证'),
  notFound: (message: string) => new ApiFailure(404001, message),
  noAccount: () => new ApiFailure(404011, '该手机号尚未注册'),
}

/**
 * The kind tells answer in the handlers which response to build: JSON, bare text or a 200 without
 * a body.
 */
export type Reply = { kind: 'json'; value: unknown } | { kind: 'text'; value: string } | { kind: 'empty' }

export const reply = {
  json: (value: unknown): Reply => ({ kind: 'json', value }),
  text: (value: string): Reply => ({ kind: 'text', value }),
  empty: (): Reply => ({ kind: 'empty' }),
}

export interface SbRequest {
  method: 'GET' | 'POST'
  path: string
  query: URLSearchParams
  body: unknown
  token: string | null
}

export interface Context {
  req: SbRequest
  st: SandboxState
  /** The logged-in user; routes without login get a stand-in that they never read. */
  user: SbUser
}

export interface Route {
  method: 'GET' | 'POST'
  path: string
  /** Without login the route answers 401001. */
  auth: boolean
  /**
   * The reply is returned directly, not as a promise, so no other request can run between a
   * route's first state change and its last.
   */
  handle: (ctx: Context) => Reply
}

/**
 * Login is required unless a route passes false as the third argument.
 */
export const get = (path: string, handle: Route['handle'], auth = true): Route => ({
  method: 'GET',
  path,
  auth,
  handle,
})
export const post = (path: string, handle: Route['handle'], auth = true): Route => ({
  method: 'POST',
  path,
  auth,
  handle,
})

// ---- incoming values ----

export type Fields = Record<string, unknown>

/** The JSON body as a record. */
export function body(ctx: Context): Fields {
  const value = ctx.req.body
  // An array is an object to typeof and needs its own test. A route that expects a bare array
  // reads ctx.req.body itself.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw failures.badInput('请求数据格式错误')
  return value as Fields
}

/** The query as a record of texts (a missing key is undefined). */
export function query(ctx: Context): Fields {
  // With a repeated key the last value wins. The values are texts, so numbers and flags from a
  // query need the converting checks below.
  return Object.fromEntries(ctx.req.query.entries())
}

export function text(fields: Fields, key: string, label: string): string {
  const value = fields[key]
  // A JSON number is accepted as its digits, so a code sent as 1234 equals the text "1234"; 0
  // counts as filled in.
  if (typeof value === 'number') return String(value)
  if (typeof value !== 'string' || value.trim() === '') throw failures.badInput(`请填写${label}`)
  return value.trim()
}

export function optionalText(fields: Fields, key: string): string {
  const value = fields[key]
  // Missing, blank and wrongly typed values all give an empty text without a failure, so a caller
  // that must tell "absent" from "blank" looks at the field first.
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

export function phone(fields: Fields, key = 'phone', label = '手机号'): string {
  const value = text(fields, key, label)
  // Eleven digits starting with 1, after text() has trimmed the value. The label appears only in
  // the message for an empty field.
  if (!/^1\d{10}$/.test(value)) throw failures.badInput('手机号码格式不正确')
  return value
}

export function id(fields: Fields, key: string, label: string): number {
  const value = fields[key]
  // Texts must consist of digits, so "1e3", "-5" and a blank become NaN, which the check below
  // refuses together with 0 and numbers beyond the safe integer range; "007" gives 7.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN
  if (!Number.isSafeInteger(number) || number <= 0) throw failures.badInput(`${label}无效`)
  return number
}

export function count(fields: Fields, key: string): number {
  const value = fields[key]
  // A blank text is left as it is and refused below; Number('') would be 0, which the cart takes
  // as "remove this line". A real 0 is valid here.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0)
    throw failures.badInput('商品数量不正确')
  return number
}

/** Yuan, above 0, at most two decimals; a number or a text. */
export function amount(fields: Fields, key: string): number {
  const value = fields[key]
  // A text that doesn't match, such as "12.345", stays a text and fails the type test. The number
  // 12.345 fails the last test instead: 1234.5 is half a fen away from a whole one.
  const number = typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value.trim()) ? Number(value) : value
  if (
    typeof number !== 'number' ||
    !Number.isFinite(number) ||
    number <= 0 ||
    // 0.57 * 100 is 56.99999999999999: compare in fen with a tolerance.
    Math.abs(number * 100 - Math.round(number * 100)) > 1e-6
  )
    throw failures.badInput('金额不正确')
  return number
}

export function digest(fields: Fields, key: string, label: string): string {
  const value = fields[key]
  // The text must match exactly, without trimming and in lower case, because stored password
  // digests are compared with ===.
  if (typeof value !== 'string' || !/^[0-9a-f]{32}$/.test(value))
    throw failures.badInput(`${label}格式不正确`)
  return value
}

export function page(fields: Fields, from: 0 | 1): { page: number; size: number } {
  // A missing field becomes NaN and is refused, so both values are required. "from" is the number
  // of the first page: 0 for the product search, 1 for the catalogue's other paged lists.
  const pageNumber = Number(fields.page)
  const size = Number(fields.size)
  if (!Number.isInteger(pageNumber) || pageNumber < from) throw failures.badInput('页码不正确')
  if (!Number.isInteger(size) || size < 1 || size > 200) throw failures.badInput('每页条数不正确')
  return { page: pageNumber, size }
}

export function paged<T>(records: T[], pageNumber: number, size: number, from: 0 | 1) {
  // Page 2 of size 20 counted from 1 starts at index 20; counted from 0 it starts at 40. A page
  // past the end has empty content, while totalElements still gives the full length.
  const start = (pageNumber - from) * size
  return { content: records.slice(start, start + size), totalElements: records.length }
}

export function money(value: number): number {
  // Rounds to whole fen, which removes floating-point remainders: 0.1 + 0.2 becomes 0.3.
  return Math.round(value * 100) / 100
}

export function serial(prefix: string, n: number): string {
  // The number is padded, not cut: 42 becomes "000042", and one with more than six digits stays
  // whole.
  return `${prefix}${Date.now().toString(36).toUpperCase()}${String(n).padStart(6, '0')}`
}
