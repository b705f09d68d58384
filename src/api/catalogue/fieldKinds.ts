// The kinds of field the checked records are declared with (see `checked` in `./replies`). Each kind takes
// what the screens already read alike: a figure as a number or as a text of one (handed on as the number),
// a state as any text (the screens compare it with the states they know).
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
import { NUMERIC_TEXT } from './replies'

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
