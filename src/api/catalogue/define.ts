// Turns a row of a catalogue table into the function that calls that operation. A row says how the
// parameters travel; the builders below type the function's arguments and reply.
import { HttpServer, type QueryRecord, type QueryValue } from '@/api/httpServer'
import { config } from '@/config'
import type { Id } from '@/api/types'

/**
 * How an operation's parameters travel:
 * - `none`: GET, only the path;
 * - `query`: GET, a record whose listed keys the request layer turns into the query;
 * - `address`: GET, the listed keys appended to the path by the catalogue itself;
 * - `addressPost`: POST without a body, the listed keys appended to the path;
 * - `json`: POST with a JSON record (the listed keys, or the whole record when none are listed);
 * - `jsonList`: POST with a bare JSON list.
 */
export type ParamForm = 'none' | 'query' | 'address' | 'addressPost' | 'json' | 'jsonList'

/** What the function is given for an `address` row: a record, the single value itself, or a record `{ id }`. */
export type Takes = 'record' | 'value' | 'idRecord'

export interface OperationRow {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly form: ParamForm
  readonly keys: readonly string[]
  readonly takes: Takes
}

export type Operation<Args extends unknown[], Reply> = ((...args: Args) => Promise<Reply>) & {
  readonly row: OperationRow
}

type Input = Record<string, unknown>

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "?k=v&k=v" in the listed order; every value percent-encoded. */
export function addressQuery(keys: readonly string[], values: Input): string {
  return '?' + keys.map((key) => `${key}=${encodeURIComponent(text(values[key]))}`).join('&')
}

/** The listed keys in the listed order; a key the caller left undefined is left out. */
function pick(keys: readonly string[], values: Input): Input {
  const picked: Input = {}
  for (const key of keys) if (values[key] !== undefined) picked[key] = values[key]
  return picked
}

function normalise(row: OperationRow, arg: unknown): Input {
  if (row.takes === 'value') return { [row.keys[0]]: arg }
  if (row.takes === 'idRecord') return { [row.keys[0]]: (arg as { id: Id }).id }
  return (arg ?? {}) as Input
}

function send<Reply>(row: OperationRow, arg: unknown): Promise<Reply> {
  const server = new HttpServer()
  const url = config.apiBaseUrl + row.path
  switch (row.form) {
    case 'none':
      return server.get<Reply>(url)
    case 'query':
      return server.get<Reply>(url, pick(row.keys, normalise(row, arg)) as QueryRecord)
    case 'address':
      return server.get<Reply>(url + addressQuery(row.keys, normalise(row, arg)))
    case 'addressPost':
      return server.post<Reply>(url + addressQuery(row.keys, normalise(row, arg)))
    case 'json':
      return server.post<Reply>(url, row.keys.length > 0 ? pick(row.keys, normalise(row, arg)) : arg)
    case 'jsonList':
      return server.post<Reply>(url, arg)
  }
}

function operation<Args extends unknown[], Reply>(row: OperationRow): Operation<Args, Reply> {
  const call = (...args: Args) => send<Reply>(row, args[0])
  return Object.assign(call, { row })
}

type Keys<P> = readonly (keyof P & string)[]

/** GET with nothing sent. */
export function noParams<Reply>(path: string): Operation<[], Reply> {
  return operation({ method: 'GET', path, form: 'none', keys: [], takes: 'record' })
}

/** GET with a record that the request layer turns into the query string. */
export function query<P extends Record<string, QueryValue>, Reply>(
  path: string,
  keys: Keys<P>,
): Operation<[params: P], Reply> {
  return operation({ method: 'GET', path, form: 'query', keys, takes: 'record' })
}

/** GET with an empty record or no argument at all: both send only the path. */
export function emptyQuery<Reply>(path: string): Operation<[params?: Record<string, never>], Reply> {
  return operation({ method: 'GET', path, form: 'query', keys: [], takes: 'record' })
}

/** GET whose query the catalogue appends to the path from a record. */
export function address<P extends Record<string, QueryValue>, Reply>(
  path: string,
  keys: Keys<P>,
): Operation<[params: P], Reply> {
  return operation({ method: 'GET', path, form: 'address', keys, takes: 'record' })
}

/** GET whose single query value the function takes itself. */
export function addressValue<Reply>(path: string, key: string): Operation<[value: QueryValue], Reply> {
  return operation({ method: 'GET', path, form: 'address', keys: [key], takes: 'value' })
}

/** GET whose single query value is the `id` of the record the function takes. */
export function addressId<Reply>(path: string, key: string): Operation<[record: { id: Id }], Reply> {
  return operation({ method: 'GET', path, form: 'address', keys: [key], takes: 'idRecord' })
}

/** POST without a body; the catalogue appends the query to the path. */
export function addressPost<P extends Record<string, QueryValue>, Reply>(
  path: string,
  keys: Keys<P>,
): Operation<[params: P], Reply> {
  return operation({ method: 'POST', path, form: 'addressPost', keys, takes: 'record' })
}

/** POST with a JSON record made of the listed keys, in that order; undefined keys are left out. */
export function json<P extends object, Reply>(path: string, keys: Keys<P>): Operation<[body: P], Reply> {
  return operation({ method: 'POST', path, form: 'json', keys, takes: 'record' })
}

/** POST with a JSON record sent as the caller built it (records no screen builds). */
export function jsonRecord<P extends object, Reply>(path: string): Operation<[body: P], Reply> {
  return operation({ method: 'POST', path, form: 'json', keys: [], takes: 'record' })
}

/** POST with a bare JSON list as the body. */
export function jsonList<T, Reply>(path: string): Operation<[list: T[]], Reply> {
  return operation({ method: 'POST', path, form: 'jsonList', keys: [], takes: 'record' })
}
