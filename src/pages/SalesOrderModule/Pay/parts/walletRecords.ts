// The card records of the card screens, and the routes between the capital centre, the wallet and the
// card screens. The wallet records themselves are in `@/payment/records/wallets`.
import type { AccountStep, BankCard } from '@/api/types'
import { ACCOUNT_APPLIED } from '@/payment/records/paymentAccount'
import { cardFaceOf, type CardFace } from '@/payment/records/cardFace/cardFace'
import type { BareRoute, RouteAddress } from '@/shared/routeUrl'

export const PAGES = {
  payManage: '/pages/SalesOrderModule/Pay/payManage',
  recharge: '/pages/SalesOrderModule/Pay/Recharge',
  withdrawal: '/pages/SalesOrderModule/Pay/Withdrawal',
  accountManage: '/pages/SalesOrderModule/Pay/AccountManage',
  cardManage: '/pages/SalesOrderModule/Pay/CardManage',
  card: '/pages/SalesOrderModule/Pay/Card',
  modifyBanckInfo: '/pages/SalesOrderModule/Pay/ModifyBanckInfo',
  selectAccount: '/pages/SalesOrderModule/Pay/SelectAccount',
  bindCard: '/pages/SalesOrderModule/Pay/BindCard',
  transactionpdMain: '/pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain',
  setTransactionpd: '/pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd',
  agreementAccount: '/pages/CommodityOrderModule/AgreementManger/account',
  agreementUser: '/pages/CommodityOrderModule/AgreementManger/user',
} as const satisfies Record<string, RouteAddress>

const RELEVANCE_NEW_USER =
  '/pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser' satisfies RouteAddress

/** The wallet accounts' "关联新账户": a further account is opened from the merchant type choice. */
export function newAccountTarget(step: Pick<AccountStep, 'status' | 'userType'>): BareRoute | null {
  if (step.status === 'OPEN_ACCOUNT' || step.status === 'NO_ACCOUNT') return RELEVANCE_NEW_USER
  if (step.status === 'EX_ACCOUNT' && (step.userType === 'PERSONAL' || step.userType === 'SELF_EMPLOYED'))
    return ACCOUNT_APPLIED
  if (step.status === 'VERIFIED_ACCOUNT' && step.userType === 'SELF_EMPLOYED') return RELEVANCE_NEW_USER
  return null
}

/** A bound card as the card screens hold it: its pictures, and only the last four digits of its number. */
export interface CardEntry extends BankCard {
  img: CardFace
}

export function cardEntry(card: BankCard): CardEntry {
  return {
    ...card,
    img: { ...cardFaceOf(card.bankCardCode) },
    bankAccountNumber: lastFour(card.bankAccountNumber),
  }
}

export function lastFour(number: unknown): string {
  return Array.from(typeof number === 'string' || typeof number === 'number' ? String(number) : '')
    .slice(-4)
    .join('')
}

export const cardKindText = (card: Pick<BankCard, 'bankCardType'>) =>
  card.bankCardType === 'DEBIT_CARD' ? '储蓄卡' : '信用卡'
