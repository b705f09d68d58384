// Where a user without a wallet is sent, by the state of their payment account.
import type { AccountStep } from '@/api/types'
import type { RouteAddress } from '@/shared/routeUrl'

export const PAYMENT_MANAG_PAGE: RouteAddress = '/pages/CommodityOrderModule/PaymentManag/PaymentManag'
export const ACCOUNT_APPLIED_PAGE: RouteAddress = '/pages/CommodityOrderModule/AccountApplied/AccountApplied'
export const RELEVANCE_NEW_USER_PAGE: RouteAddress =
  '/pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser'

type StepState = Pick<AccountStep, 'status' | 'userType'>

const isHolderKind = (userType: unknown) => userType === 'PERSONAL' || userType === 'SELF_EMPLOYED'

/**
 * The screen that opens the account ("去开通") for a user without a wallet: the opening entry while no
 * account exists, the application state while an opening is being reviewed; undefined for any other state.
 */
export function accountStepTarget(step: StepState): RouteAddress | undefined {
  if (step.status === 'NO_ACCOUNT') return PAYMENT_MANAG_PAGE
  if (step.status === 'EX_ACCOUNT' && isHolderKind(step.userType)) return ACCOUNT_APPLIED_PAGE
  return undefined
}
