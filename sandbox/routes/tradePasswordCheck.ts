// The check of a transaction-password digest, shared by every operation that asks for the password. Wrong
// entries are counted per shop: after five in a row the password is refused until it is reset by card.
import { failures } from '../kit'
import type { SbPaymentAccount } from '../state'

export const MAX_WRONG_ENTRIES = 5

/** Checks a digest against the shop's password: 401021 when wrong, refused once too many were wrong. */
export function checkTradePasswordDigest(acc: SbPaymentAccount, value: string): void {
  if (acc.passwordDigest === null) throw failures.refused('请先设置交易密码')
  if ((acc.wrongEntries ?? 0) >= MAX_WRONG_ENTRIES)
    throw failures.refused('交易密码错误次数过多，请通过忘记密码重置')
  if (value !== acc.passwordDigest) {
    acc.wrongEntries = (acc.wrongEntries ?? 0) + 1
    throw failures.wrongTradePassword()
  }
  acc.wrongEntries = 0
}
