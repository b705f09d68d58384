// The payment-account opening of a shop as tests and sandbox users see and steer it: its state (none,
// under review, open, refused) and the partner's decision on an application under review.
import { SEED } from './seed'
import type { SbPaymentAccount, SbUser } from './state'
import { state } from './state'
import { finishOpening } from './routes/payment'

export type OpeningState = 'none' | 'review' | 'open' | 'refused'
export type OpeningDecision = 'open' | 'refused'

function shop(phone: string): { user: SbUser; acc: SbPaymentAccount } {
  const st = state()
  const user = st.users.find((u) => u.phone === phone)
  if (!user) throw new Error(`no sandbox user ${phone}`)
  const acc = st.accounts.find((a) => a.userId === user.id)
  if (!acc) throw new Error(`no payment account for ${phone}`)
  return { user, acc }
}

/** Where the shop's opening stands. A self-employed merchant verified but without business data has none yet. */
export function openingStateOf(phone: string = SEED.newcomer.phone): OpeningState {
  const { acc } = shop(phone)
  if (acc.status === 'OPEN_ACCOUNT') return 'open'
  if (acc.status === 'EX_ACCOUNT') return 'review'
  return acc.refused ? 'refused' : 'none'
}

/**
 * The partner decides the shop's application under review: "open" opens the account with its wallet and
 * card (the next account-state query finds it open), "refused" sends the shop back to no account, free to
 * apply again.
 */
export function decideOpening(outcome: OpeningDecision, phone: string = SEED.newcomer.phone): void {
  const { user, acc } = shop(phone)
  if (acc.status !== 'EX_ACCOUNT') throw new Error(`the opening of ${phone} is not under review`)
  if (outcome === 'open') {
    finishOpening({ st: state(), user }, acc)
    return
  }
  Object.assign(acc, { status: 'NO_ACCOUNT', userType: null, txSn: null, stepsUntilOpen: 0, refused: true })
}
