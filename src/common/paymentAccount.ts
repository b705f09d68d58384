// Where a user without a wallet goes to get one: the payment-account state mapped to the screen that
// carries the opening on. Confirm order and the capital centre send the user there alike.
import type { AccountStep } from '@/api'
import type { RouteAddress } from '@/shared/routeUrl'

export const PAYMENT_OPENING_ENTRY: RouteAddress = '/pages/CommodityOrderModule/PaymentManag/PaymentManag'
export const ACCOUNT_APPLIED: RouteAddress = '/pages/CommodityOrderModule/AccountApplied/AccountApplied'

const USER_TYPES: readonly unknown[] = ['PERSONAL', 'SELF_EMPLOYED']

/**
 * The screen for an account state, or null when no screen fits it (an open account whose wallet the
 * server does not list yet, an unknown state): the caller then opens nothing.
 */
export function accountStepTarget(step: Pick<AccountStep, 'status' | 'userType'>): RouteAddress | null {
  switch (step.status) {
    case 'NO_ACCOUNT':
      return PAYMENT_OPENING_ENTRY
    case 'EX_ACCOUNT':
      return USER_TYPES.includes(step.userType) ? ACCOUNT_APPLIED : null
    case 'VERIFIED_ACCOUNT':
      return step.userType === 'SELF_EMPLOYED' ? PAYMENT_OPENING_ENTRY : null
    default:
      return null
  }
}
