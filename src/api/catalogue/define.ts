// Turns a row of a catalogue table into the function that calls that operation. A row says how the
// parameters travel; the builders below type the function's arguments and reply.
import { HttpServer, type QueryRecord, type QueryValue, type ServerError } from '@/api/httpServer'
import { config } from '@/config'
import type { Id } from '@/api/types'
import { logFailure } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { UnreadableReply, type ReplyShape } from './replies'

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
  /** What the operation replies: reads a status-200 body, or throws `UnreadableReply`. */
  readonly reply: ReplyShape<Reply>
}

/** What a caller receives when a status-200 reply cannot be read. */
export const UNREADABLE_REPLY: ServerError = { message: '服务器异常' }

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

function transmit(row: OperationRow, arg: unknown): Promise<unknown> {
  const server = new HttpServer()
  const url = config.apiBaseUrl + row.path
  switch (row.form) {
    case 'none':
      return server.get(url)
    case 'query':
      return server.get(url, pick(row.keys, normalise(row, arg)) as QueryRecord)
    case 'address':
      return server.get(url + addressQuery(row.keys, normalise(row, arg)))
    case 'addressPost':
      return server.post(url + addressQuery(row.keys, normalise(row, arg)))
    case 'json':
      return server.post(url, row.keys.length > 0 ? pick(row.keys, normalise(row, arg)) : arg)
    case 'jsonList':
      return server.post(url, arg)
  }
}

/** The reply as the operation returns it; an unreadable one fails like a server error, shown once. */
async function send<Reply>(row: OperationRow, reply: ReplyShape<Reply>, arg: unknown): Promise<Reply> {
  const body = await transmit(row, arg)
  try {
    return reply(body)
  } catch (error) {
    if (!(error instanceof UnreadableReply)) throw error
    void logFailure('unreadable reply', row.method, row.path, error.message)
    showToast({ title: '服务器异常', duration: 2000, icon: 'none' })
    throw { ...UNREADABLE_REPLY }
  }
}

/* @__NO_SIDE_EFFECTS__ */
function operation<Args extends unknown[], Reply>(
  row: OperationRow,
  reply: ReplyShape<Reply>,
): Operation<Args, Reply> {
  const call = (...args: Args) => send<Reply>(row, reply, args[0])
  return Object.assign(call, { row, reply })
}

type Keys<P> = readonly (keyof P & string)[]

// Every builder takes the operation's reply shape last (see `./replies`). Builders have no side effects:
// a row no screen calls is left out of the build.

/** GET with nothing sent. */
/* @__NO_SIDE_EFFECTS__ */
export function noParams<Reply>(path: string, reply: ReplyShape<Reply>): Operation<[], Reply> {
  return operation({ method: 'GET', path, form: 'none', keys: [], takes: 'record' }, reply)
}

/** GET with a record that the request layer turns into the query string. */
/* @__NO_SIDE_EFFECTS__ */
export function query<P extends Record<string, QueryValue>, Reply>(
  path: string,
  keys: Keys<P>,
  reply: ReplyShape<Reply>,
): Operation<[params: P], Reply> {
  return operation({ method: 'GET', path, form: 'query', keys, takes: 'record' }, reply)
}

/** GET with an empty record or no argument at all: both send only the path. */
/* @__NO_SIDE_EFFECTS__ */
export function emptyQuery<Reply>(
  path: string,
  reply: ReplyShape<Reply>,
): Operation<[params?: Record<string, never>], Reply> {
  return operation({ method: 'GET', path, form: 'query', keys: [], takes: 'record' }, reply)
}

/** GET whose query the catalogue appends to the path from a record. */
/* @__NO_SIDE_EFFECTS__ */
export function address<P extends Record<string, QueryValue>, Reply>(
  path: string,
  keys: Keys<P>,
  reply: ReplyShape<Reply>,
): Operation<[params: P], Reply> {
  return operation({ method: 'GET', path, form: 'address', keys, takes: 'record' }, reply)
}

/** GET whose single query value the function takes itself. */
/* @__NO_SIDE_EFFECTS__ */
export function addressValue<Reply>(
  path: string,
  key: string,
  reply: ReplyShape<Reply>,
): Operation<[value: QueryValue], Reply> {
  return operation({ method: 'GET', path, form: 'address', keys: [key], takes: 'value' }, reply)
}

/** GET whose single query value is the `id` of the record the function takes. */
/* @__NO_SIDE_EFFECTS__ */
export function addressId<Reply>(
  path: string,
  key: string,
  reply: ReplyShape<Reply>,
): Operation<[record: { id: Id }], Reply> {
  return operation({ method: 'GET', path, form: 'address', keys: [key], takes: 'idRecord' }, reply)
}

/** POST without a body; the catalogue appends the query to the path. */
/* @__NO_SIDE_EFFECTS__ */
export function addressPost<P extends Record<string, QueryValue>, Reply>(
  path: string,
  keys: Keys<P>,
  reply: ReplyShape<Reply>,
): Operation<[params: P], Reply> {
  return operation({ method: 'POST', path, form: 'addressPost', keys, takes: 'record' }, reply)
}

/** POST with a JSON record made of the listed keys, in that order; undefined keys are left out. */
/* @__NO_SIDE_EFFECTS__ */
export function json<P extends object, Reply>(
  path: string,
  keys: Keys<P>,
  reply: ReplyShape<Reply>,
): Operation<[body: P], Reply> {
  return operation({ method: 'POST', path, form: 'json', keys, takes: 'record' }, reply)
}

/** POST with a JSON record sent as the caller built it (records no screen builds). */
/* @__NO_SIDE_EFFECTS__ */
export function jsonRecord<P extends object, Reply>(
  path: string,
  reply: ReplyShape<Reply>,
): Operation<[body: P], Reply> {
  return operation({ method: 'POST', path, form: 'json', keys: [], takes: 'record' }, reply)
}

/** POST with a bare JSON list as the body. */
/* @__NO_SIDE_EFFECTS__ */
export function jsonList<T, Reply>(path: string, reply: ReplyShape<Reply>): Operation<[list: T[]], Reply> {
  return operation({ method: 'POST', path, form: 'jsonList', keys: [], takes: 'record' }, reply)
}
