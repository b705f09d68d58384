// The sandbox's in-memory state: plain, JSON-serialisable records so the browser can keep it across reloads.
import type {
  AccountStatus,
  DeliveryStatus,
  OrderDeliver,
  PayType,
  PaymentWay,
  ZjUserType,
} from '@/api/types'
import { seedState } from './seed'

export interface SbUser {
  id: number
  phone: string
  nickName: string
  passwordDigest: string
  /** The one token that is accepted now; older tokens of this user are logins elsewhere. */
  token: string | null
}

export interface SbBusiness {
  userId: number
  businessName: string
  businessLicense: string
  businessType: string
  province: string
  city: string | null
  region: string
  detailAddress: string
  legalName: string
  legalIdCard: string
  legalPhone: string
}

export interface SbSku {
  id: number
  realPrice: number
  crossedPrice: number
  stock: number
}

export interface SbProduct {
  id: number
  name: string
  kind: string
  pictures: number
  labels: string[]
  salesVolume: number
  /** Place in the recommended (default) order. */
  rank: number
  attrs: { attrName: string; attrValue: string }[]
  content: string
  sku: SbSku[]
}

export interface SbCartLine {
  id: number
  userId: number
  productSkuId: number
  count: number
}

export interface SbMark {
  userId: number
  productId: number
  at: number
}

export interface SbAddress {
  id: number
  userId: number
  name: string
  phone: string
  province: string
  city: string
  region: string
  detailAddress: string
  default: boolean
}

export interface SbReceiver {
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverRegion: string
  receiverDetailAddress: string
}

export interface SbOrderItem {
  productId: number
  productSkuId: number
  name: string
  unitPrice: number
  count: number
}

export interface SbOrderPay {
  status: string
  payType: PayType
  createdTime: string
  amount: number
}

export interface SbOrder extends SbReceiver {
  id: number
  sn: string
  userId: number
  orderStatus: string
  deliveryStatus: DeliveryStatus
  prePaid: number
  totalPrice: number
  deposit: number
  useDeposit: boolean
  productPrice: number
  deliverPrice: number
  businessTotalDiscount: number
  sellerPhone: string
  createdTime: string
  invalidTime: string | null
  confirmTime: string | null
  modifyAddressCount: number
  buyerNote: string
  items: SbOrderItem[]
  delivers: OrderDeliver[]
  paies: SbOrderPay[]
  /** A help order the account manager prepared: waiting until the user accepts it. */
  help?: 'waiting' | 'accepted'
}

export interface SbPayment {
  txSn: string
  userId: number
  orderId: number
  amount: number
  payType: PayType
  paymentWay: PaymentWay
  walletId: number
  cardId: number | null
  status: string
  polls: number
  createdTime: string
  /** The order's payment state before this payment started. */
  orderStatusBefore: string
}

export interface SbPaymentAccount {
  userId: number
  status: AccountStatus
  userType: ZjUserType | null
  txSn: string | null
  accountName: string | null
  bankAccountNumber: string | null
  passwordDigest: string | null
  /** Wrong transaction-password entries in a row (transactionPassword.ts). */
  wrongEntries?: number
  /**
   * `getAccountStep` calls left before a submitted opening is done; null: it waits until a test or the
   * user decides it (`sandbox.decideOpening`).
   */
  stepsUntilOpen: number | null
  /** The last application was refused by the partner; the shop may apply again. */
  refused?: boolean
}

export interface SbWallet {
  id: number
  userId: number
  accountSn: string
  zjUserType: ZjUserType
  eaccountName: string
  eaccountNumber: string
  balance: number
  default: boolean
}

export interface SbCard {
  id: number
  walletId: number
  bankName: string
  cardNumber: string
  bankCardCode: string
  bankCardType: 'DEBIT_CARD' | 'CREDIT_CARD'
  phone: string
  bindTxSn: string
  branchName: string
  cNAPSCode: string
}

/** A binding or opening that waits for its SMS code. */
export interface SbPendingBind {
  txSn: string
  userId: number
  kind: 'card' | 'openPerson' | 'openSelf'
  walletId: number | null
  cardNumber: string
  bankName: string
  bankID: string
  credit: boolean
  phone: string
  holderName: string
  done: boolean
  /** The account serial of a confirmed self-employed opening, waiting for its business information. */
  accountSn?: string
  /** When the SMS code of a card binding was sent (ms); its code expires. */
  sentAt?: number
}

export interface SbSign {
  sign: string
  userId: number
  kind: 'password' | 'bank'
}

export interface SbCodeRequest {
  phone: string
  purpose: string
  at: number
}

export interface SandboxSettings {
  payOutcome: 'success' | 'fail' | 'pending'
  /** Status queries that still answer "PROCESS_PAYMENT" before the outcome. */
  pollsBeforeOutcome: number
  updateAnswer: string
  captchaNext: boolean
}

export interface SandboxState {
  nextId: number
  users: SbUser[]
  /** Every token ever issued, to tell a login elsewhere from an unknown token. */
  issuedTokens: { token: string; userId: number }[]
  inviteCodes: string[]
  businesses: SbBusiness[]
  products: SbProduct[]
  hotWords: string[]
  cart: SbCartLine[]
  favourites: SbMark[]
  history: SbMark[]
  searches: { userId: number; word: string; at: number }[]
  addresses: SbAddress[]
  orders: SbOrder[]
  payments: SbPayment[]
  accounts: SbPaymentAccount[]
  wallets: SbWallet[]
  cards: SbCard[]
  pendingBinds: SbPendingBind[]
  signs: SbSign[]
  codeRequests: SbCodeRequest[]
  /** Phones that passed the slide captcha and may ask for one more code. */
  captchaPassed: string[]
  suggestions: { userId: number; contactWay: string; content: string }[]
  settings: SandboxSettings
}

let current: SandboxState = seedState()

export function state(): SandboxState {
  return current
}

export function replaceState(next: SandboxState): void {
  current = next
}

export function nextId(): number {
  current.nextId += 1
  return current.nextId
}
