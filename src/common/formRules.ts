// Field rules of the forms that report only their first failure, as a toast: each rule names its field,
// its test and its message, in the order of the fields on the screen.

export interface FieldCheck<M> {
  field: keyof M & string
  test: (value: string) => boolean
  message: string
}

/** Filled: holds more than white space. */
export const filled = (value: string): boolean => value.trim() !== ''

/** The message of the first rule the model fails, or null when it passes them all. */
export function firstFailure<M extends object>(model: M, checks: readonly FieldCheck<M>[]): string | null {
  for (const check of checks) {
    const value = (model as Record<string, unknown>)[check.field]
    if (!check.test(typeof value === 'string' ? value : '')) return check.message
  }
  return null
}
