// Where a user without a wallet goes to get one: the payment-account state mapped to the screen that
// carries the opening on. Confirm order's readiness check and the capital centre share the first rows;
// only the capital centre sends a verified self-employed merchant on to the opening.
import type { AccountStep } from '@/api'
import type { BareRoute, RouteAddress } from '@/shared/routeUrl'

export const PAYMENT_OPENING_ENTRY =
  '/pages/CommodityOrderModule/PaymentManag/PaymentManag' satisfies RouteAddress
export const ACCOUNT_APPLIED =
  '/pages/CommodityOrderModule/AccountApplied/AccountApplied' satisfies RouteAddress

const USER_TYPES: readonly unknown[] = ['PERSONAL', 'SELF_EMPLOYED']

type StepState = Pick<AccountStep, 'status' | 'userType'>

/**
 * Confirm order's readiness check: no account yet, or an application under review; null for any other
 * state (the caller then opens nothing).
 */
export function readinessTarget(step: StepState): BareRoute | null {
  switch (step.status) {
    case 'NO_ACCOUNT':
      return PAYMENT_OPENING_ENTRY
    case 'EX_ACCOUNT':
      return USER_TYPES.includes(step.userType) ? ACCOUNT_APPLIED : null
    default:
      return null
  }
}

/**
 * The capital centre's: the readiness check's rows, and a verified self-employed merchant goes on with
 * the opening; null when no screen fits (an open account whose wallet the server does not list yet, an
 * unknown state).
 */
export function accountStepTarget(step: StepState): BareRoute | null {
  if (step.status === 'VERIFIED_ACCOUNT')
    return step.userType === 'SELF_EMPLOYED' ? PAYMENT_OPENING_ENTRY : null
  return readinessTarget(step)
}
