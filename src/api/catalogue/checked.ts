// Checked records: a record declared with `valibot` (a `looseObject` of the kinds below) and checked where
// it enters by `checked`, so the fields the app reads are there and of their kinds; other fields pass
// through. Each kind takes what the screens already read alike: a figure as a number or as a text of one
// (handed on as the number), a state as any text (the screens compare it with the states they know).
// `valibot` is imported here and by the record modules only, so it travels with the screens that read
// those records and never in the main script.
import {
  array,
  custom,
  nullish,
  number,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot'
import { isRecord, NUMERIC_TEXT, UnreadableReply, type ReplyShape } from './replies'

/** A record checked against its declaration; one that does not fit is unreadable. */
/* @__NO_SIDE_EFFECTS__ */
export function checked<T>(declaration: GenericSchema<unknown, T>): ReplyShape<T> {
  return (body) => {
    const result = safeParse(declaration, isRecord(body) ? body : undefined)
    if (result.success) return result.output
    const [issue] = result.issues
    const field = issue.path?.map((step) => String(step.key)).join('.') ?? ''
    throw new UnreadableReply(
      field === '' ? 'record' : `record whose ${field} is ${issue.expected ?? 'readable'}`,
    )
  }
}

/** A figure (a sum of yuan, a count): a number, also when it came as a text of a number. */
export const figure: GenericSchema<unknown, number> = union([
  number(),
  pipe(string(), regex(NUMERIC_TEXT), transform(Number)),
])

/** A state or kind the server names in capitals: any text, typed as the states the app knows. */
/* @__NO_SIDE_EFFECTS__ */
export function state<T extends string>(): GenericSchema<unknown, T> {
  return custom<T>((value) => typeof value === 'string')
}

/** A text that may be missing or null. */
export const optionalText = nullish(string())

/**
 * A list of what `item` declares; an entry that is not (a null, a record of other kinds) is left out, as
 * the bare lists leave it out.
 */
/* @__NO_SIDE_EFFECTS__ */
export function entriesOf<T>(item: GenericSchema<unknown, T>): GenericSchema<unknown, T[]> {
  return pipe(
    array(unknown()),
    transform((values) =>
      values.flatMap((value) => {
        const result = safeParse(item, value)
        return result.success ? [result.output] : []
      }),
    ),
  )
}
