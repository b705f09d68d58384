// The bounds and the fee of a withdrawal, both on the cleaned amount in fen.
import { fenToYuanText, toFen, typedAmountFen } from '@/common/money'

/** A withdrawal takes at least 1 yuan. */
export const MIN_WITHDRAWAL_FEN = 100
/** The fee is 0.1 % of the amount, and never less than 0.10 yuan. */
const MIN_FEE_FEN = 10

/** True while the typed amount lies between 1 yuan and the balance; false without a balance. */
export function withinBounds(typed: string, balance: number | ''): boolean {
  const fen = typedAmountFen(typed)
  if (fen === null || balance === '') return false
  return fen >= MIN_WITHDRAWAL_FEN && fen <= toFen(balance)
}

/** The fee of a withdrawal of `amountFen`, in yuan with two decimals. */
export function withdrawalFeeText(amountFen: number): string {
  // 0.1 % of the amount is amountFen / 1000 fen; the minimum holds until the share exceeds it.
  if (amountFen <= MIN_FEE_FEN * 1000) return fenToYuanText(MIN_FEE_FEN)
  return fenToYuanText(Math.round(amountFen / 1000))
}
