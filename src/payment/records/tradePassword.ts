// The transaction password on the wire: only the MD5 hex of the six digits leaves the phone, and the server
// refuses a wrong one with 401021 (as a number or as a text).
import type { Md5Hex } from '@/api/types'
import { isServerError } from '@/api/serverError'
import { md5Hex } from '@/platform/md5'

export const WRONG_TRADE_PASSWORD = 401021

export function tradePasswordDigest(digits: string): Md5Hex {
  return md5Hex(digits)
}

export function isWrongTradePassword(failure: unknown): boolean {
  return isServerError(failure, WRONG_TRADE_PASSWORD)
}
