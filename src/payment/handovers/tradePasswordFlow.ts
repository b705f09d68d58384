// What a transaction-password flow hands from one screen to the next: the first entry of the new password,
// and the sign (with the old password's digest) that a verification earned. None of it is secret-free, so it
// lives in memory only, never in storage or in a route, and only as long as the flow: the first-entry screen
// drops the verification when it closes, the second-entry screen drops it after a change, the end of the
// session drops all.
import { onSessionEnd } from '@/api/session'

export interface Verification {
  sign: string
  /** The digest of the verified current password; absent after a verification by bank card. */
  oldPassword?: string
}

let firstEntry = ''
let verification: Verification | undefined
let returnEntryId: number | undefined

export const tradePasswordFlow = {
  /** The first entry, for the second-entry screen. */
  holdFirstEntry(digits: string): void {
    firstEntry = digits
  },

  /** The first entry, once: it is gone from here afterwards. */
  takeFirstEntry(): string {
    const digits = firstEntry
    firstEntry = ''
    return digits
  },

  holdVerification(value: Verification): void {
    verification = { ...value }
  },

  verification(): Verification | undefined {
    return verification ? { ...verification } : undefined
  },

  dropVerification(): void {
    verification = undefined
  },

  /**
   * The screen to return to when the flow ends: the paying screen whose keyboard led here through
   * "忘记密码", by its stack entry id.
   */
  setReturnEntry(entryId: number | undefined): void {
    returnEntryId = entryId
  },

  returnEntry(): number | undefined {
    return returnEntryId
  },

  /** Forgets everything (logout, or a flow abandoned at its menu). */
  clear(): void {
    firstEntry = ''
    verification = undefined
    returnEntryId = undefined
  },
}

// A logout, forced or chosen, ends every flow held here: the next user starts none half done.
onSessionEnd(() => tradePasswordFlow.clear())
