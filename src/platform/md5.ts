import { md5 } from 'js-md5'

/** The 32 lower-case hex digits of the MD5 digest of a text. */
export function md5Hex(text: string): string {
  return md5(text)
}
