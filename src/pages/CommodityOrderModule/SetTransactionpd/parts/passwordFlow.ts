// The screens of the transaction-password flows, the too-simple rule, and the two flags the flows keep in
// storage (JSON texts): whether the flow replaces a password, and whether it was verified by bank card.
import { getStoredJson, setStorage } from '@/platform/storage'
import type { RouteAddress } from '@/shared/routeUrl'
import { IS_BANK_EDIT_PW_KEY, IS_EDIT_PWD_KEY } from '@/shared/storageKeys'

export const FLOW_ROUTES = {
  menu: '/pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain',
  first: '/pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd',
  second: '/pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdsecond',
  done: '/pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdcom',
  byPassword: '/pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdedit',
  choice: '/pages/CommodityOrderModule/AuthenticationList/AuthenticationList',
  byCard: '/pages/CommodityOrderModule/BankCardVerify/BankCardVerify',
  payAgreement: '/pages/CommodityOrderModule/AgreementManger/pay',
} as const satisfies Record<string, RouteAddress>

export type FlowFlag = typeof IS_EDIT_PWD_KEY | typeof IS_BANK_EDIT_PW_KEY

export function storeFlag(key: FlowFlag, value: boolean): void {
  setStorage(key, JSON.stringify(value))
}

/** The stored flag; missing or unreadable counts as false. */
export function readFlag(key: FlowFlag): boolean {
  return getStoredJson(key) === true
}

/**
 * Too simple: the sums of the first and sixth, second and fifth, third and fourth digits are all equal. That
 * takes six equal digits, runs up or down, "112233" and every other entry whose pairs add up alike.
 */
export function isContinuityNum(entry: string): boolean {
  const d = Array.from(entry, Number)
  const outer = d[0] + d[5]
  return outer === d[1] + d[4] && outer === d[2] + d[3]
}
