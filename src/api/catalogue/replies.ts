// What each operation replies, checked where the reply enters the app. A status-200 body that is not what
// the operation returns (JSON that does not parse, a list where a page is due, text where an id is due,
// null where a record is due) is an unreadable reply: the operation fails instead of handing it on.
// Records are normalised here, once, so screens read well-formed values.
import { UnparsedJson } from '@/platform/http'
import type { Id, PageResult } from '@/api/types'

export class UnreadableReply extends Error {
  constructor(expected: string) {
    super(`the reply is no ${expected}`)
    this.name = 'UnreadableReply'
  }
}

/** Reads a status-200 body as what the operation returns, or throws `UnreadableReply`. */
export type ReplyShape<T> = (body: unknown) => T

export type Fields = Record<string, unknown>

function refuse(expected: string): never {
  throw new UnreadableReply(expected)
}

/** An object that is no list and no JSON that failed to parse. */
export function isRecord(body: unknown): body is Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !(body instanceof UnparsedJson)
}

/** Operations that reply nothing the app reads: any body passes, except JSON that does not parse. */
export const nothing: ReplyShape<void> = (body) => {
  if (body instanceof UnparsedJson) refuse('reply')
}

/** A bare text (a token, a sign, an answer such as "COVER"); an empty body is the empty text. */
export const text: ReplyShape<string> = (body) => (typeof body === 'string' ? body : refuse('text'))

/** A text that reads as a number: digits, a sign, a decimal part, space around. */
export const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/

/** A bare number, also when it came as a text of a number. */
export const count: ReplyShape<number> = (body) => {
  if (typeof body === 'number' && Number.isFinite(body)) return body
  if (typeof body === 'string' && NUMERIC_TEXT.test(body)) return Number(body)
  return refuse('number')
}

/** A bare true or false, also as the texts "true" and "false". */
export const flag: ReplyShape<boolean> = (body) => {
  if (typeof body === 'boolean') return body
  if (body === 'true' || body === 'false') return body === 'true'
  return refuse('true or false')
}

/** A bare number, text, true or false, which the caller compares itself. */
export const scalar: ReplyShape<number | string | boolean> = (body) => {
  if (typeof body === 'number' || typeof body === 'string' || typeof body === 'boolean') return body
  return refuse('number, text, true or false')
}

/** The id of a record just made: a whole number, also when it came as a text of digits. */
export const id: ReplyShape<number> = (body) => {
  if (typeof body === 'number' && Number.isSafeInteger(body)) return body
  if (typeof body === 'string' && /^\d{1,15}$/.test(body.trim())) return Number(body.trim())
  return refuse('id')
}

/** An id, or an empty body (or null) for none. */
export const optionalId: ReplyShape<Id> = (body) => (body === '' || body === null ? '' : id(body))

/**
 * A record normalised by `normalise`, which may throw `UnreadableReply` for one it cannot read. Records
 * taken as they came are declared and checked instead (`checked` in `./checked`).
 */
/* @__NO_SIDE_EFFECTS__ */
export function record<T>(normalise: (fields: Fields) => T): ReplyShape<T> {
  return (body) => (isRecord(body) ? normalise(body) : refuse('record'))
}

/** The entries of a list that are what the list holds; an entry that is not (a null, a text) is left out. */
function entries<T>(values: unknown[], item: ReplyShape<T>): T[] {
  const kept: T[] = []
  for (const value of values) {
    try {
      kept.push(item(value))
    } catch (error) {
      if (!(error instanceof UnreadableReply)) throw error
    }
  }
  return kept
}

/** A bare list of records. */
/* @__NO_SIDE_EFFECTS__ */
export function list<T>(item: ReplyShape<T>): ReplyShape<T[]> {
  return (body) => (Array.isArray(body) ? entries(body, item) : refuse('list'))
}

/** A `PageResult`: its `content` a list of records; a total that is no number reads as 0. */
/* @__NO_SIDE_EFFECTS__ */
export function page<T>(item: ReplyShape<T>): ReplyShape<PageResult<T>> {
  return (body) => {
    if (!isRecord(body) || !Array.isArray(body.content)) return refuse('page')
    const content = entries(body.content, item)
    const total = Number(body.totalElements)
    return {
      ...body,
      content,
      totalElements: body.totalElements !== null && Number.isFinite(total) ? total : 0,
    }
  }
}
