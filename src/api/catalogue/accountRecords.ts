// The account records that are checked where they enter (see `checked` in `./replies`); the user's own
// record is normalised in `./records`.
import { looseObject, nullish, number, string } from 'valibot'
import type { VersionInfo } from '@/api/types'
import type { ReplyShape } from './replies'
import { checked, optionalText } from './checked'

/** The token a one-click login replies. */
export const loginToken: ReplyShape<{ token: string }> = checked(looseObject({ token: string() }))

/** The platform's version record. */
export const versionInfo: ReplyShape<VersionInfo> = checked(
  looseObject({ versionName: optionalText, versionCode: nullish(number()), content: optionalText }),
)
