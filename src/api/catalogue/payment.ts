// Capital centre and wallets, bank cards, account opening, transaction password and payments.
// Every transaction password travels as the MD5 hex that the keyboard or password screen computes.
import { addressId, addressValue, json, jsonRecord, noParams, query } from './define'
import { count, flag, list, nothing, text } from './replies'
import {
  accountStep,
  bankCard,
  bindConfirmReply,
  bindingReply,
  branchInfo,
  capitalCentre,
  cardBin,
  orderPay,
  payReply,
  payStatus,
  selfOpenConfirmReply,
  wallet,
} from './paymentRecords'
import type {
  AccountStep,
  BankCard,
  BindConfirmReply,
  BindingReply,
  BranchInfo,
  CapitalCentre,
  CardBin,
  Id,
  Md5Hex,
  OrderPay,
  PayObj,
  PayReply,
  PayStatus,
  SelfOpenConfirmReply,
  Wallet,
  ZjUserType,
} from '@/api/types'

export interface CardBindRequest {
  bankCardType: number | string
  bankID: string
  bankName: string
  cardNumber: string
  phone: string
  walletId: Id
}

/** A credit card's confirmation also carries `cnv2` and `validDate`; a debit card's has neither. */
export interface BindConfirm {
  code: string
  txSn: string
  cnv2?: string
  validDate?: string
}

export interface AccountOpenRequest {
  bankAccountName: string
  bankAccountNumber: string
  bankCardType: number | string
  bankID: string
  bankName: string
  bankPhoneNumber: string
  credentialNumber: string
  zjUserType: ZjUserType
}

export interface SelfEmployedInfo {
  managerContactNumber: string
  managerCredentialNumber: string
  managerName: string
  managerEmail: string
  retailerAddress: string
  retailerFormation: string
  retailerName: string
  retailerRegNumber: string
  userID: string
  /** Dates are eight digits, year, month and day; no end is 20991231. */
  managerIssDate: string
  managerExpiryDate: string
  retailerLicenseIssDate: string
  retailerLicenseExpiryDate: string
}

const OPEN_KEYS = [
  'bankAccountName',
  'bankAccountNumber',
  'bankCardType',
  'bankID',
  'bankName',
  'bankPhoneNumber',
  'credentialNumber',
] as const
const BIND_KEYS = ['bankCardType', 'bankID', 'bankName', 'cardNumber', 'phone', 'walletId'] as const
const CONFIRM_PATH = '/api/customer/payment/bind/card/self/valid'
const SELF_CONFIRM_KEYS = ['code', 'txSn', 'cnv2', 'validDate'] as const

export const getExits = noParams<boolean>('/api/customer/payment/wallet/exits', flag)
export const getCardInfo = json<{ cardNumber: string }, CardBin>(
  '/api/customer/payment/bank/card/bin',
  ['cardNumber'],
  cardBin,
)
export const selfConfirm = json<BindConfirm, BindConfirmReply>(
  CONFIRM_PATH,
  SELF_CONFIRM_KEYS,
  bindConfirmReply,
)
export const exitsPd = noParams<boolean>('/api/customer/payment/password/exits', flag)

export const fundCenterInfo = noParams<CapitalCentre>('/api/customer/payment/capital/center', capitalCentre)

export const checkWallet = getExits

/** Takes the wallet id itself; replies the available balance, a bare number. */
export const getBalance = addressValue<number>('/api/customer/payment/wallet/balance', 'walletId', count)

/** 401021: wrong transaction password. */
export const recharge = json<
  {
    accountSn: string
    amount: number | string
    bankCardId: Id
    paymentPassword: Md5Hex
    paymentWayType: 'QUICK_PAYMENT'
  },
  void
>(
  '/api/customer/payment/wallet/recharge',
  ['accountSn', 'amount', 'bankCardId', 'paymentPassword', 'paymentWayType'],
  nothing,
)

/** 401021: wrong transaction password. */
export const withdraw = json<{ amount: number | string; bankCardId: Id; paymentPassword: Md5Hex }, void>(
  '/api/customer/payment/wallet/withdraw',
  ['amount', 'bankCardId', 'paymentPassword'],
  nothing,
)

/** Takes the wallet id itself. */
export const getCardList = addressValue<BankCard[]>(
  '/api/customer/payment/bank/info/list',
  'walletId',
  list(bankCard),
)

export const getCardBin = getCardInfo

export const personBind = json<CardBindRequest, BindingReply>(
  '/api/customer/payment/bind/card/individual',
  BIND_KEYS,
  bindingReply,
)

export const selfBind = json<CardBindRequest, BindingReply>(
  '/api/customer/payment/bind/card/self',
  BIND_KEYS,
  bindingReply,
)

/** Confirms a natural person's card binding; adds `walletId`. */
export const personConfirm = json<BindConfirm & { walletId: Id }, BindConfirmReply>(
  CONFIRM_PATH,
  ['code', 'txSn', 'walletId', 'cnv2', 'validDate'],
  bindConfirmReply,
)

/** Confirms the SMS code of a self-employed opening; the reply carries the new account's `accountSn`. */
export const selfvalidIndiviudal = json<BindConfirm, SelfOpenConfirmReply>(
  CONFIRM_PATH,
  SELF_CONFIRM_KEYS,
  selfOpenConfirmReply,
)

/** 401021: wrong transaction password. */
export const deleCard = json<{ id: Id; paymentPassword: Md5Hex }, void>(
  '/api/customer/payment/un/bind/card',
  ['id', 'paymentPassword'],
  nothing,
)

export const setBank = json<{ branchName: string; cNAPSCode: string; id: Id }, void>(
  '/api/customer/payment/bank/branch/save',
  ['branchName', 'cNAPSCode', 'id'],
  nothing,
)

/** Takes the card id itself. */
export const banckInfo = addressValue<BranchInfo>('/api/customer/payment/bank/branch/info', 'id', branchInfo)

export const getAccountStep = noParams<AccountStep>('/api/customer/payment/account/step', accountStep)

export const personOpen = json<AccountOpenRequest & { address: string; personEmail: string }, BindingReply>(
  '/api/customer/payment/account/individual/bind/card',
  ['address', ...OPEN_KEYS, 'personEmail', 'zjUserType'],
  bindingReply,
)

export const individualHouseholdOpen = json<AccountOpenRequest, BindingReply>(
  '/api/customer/payment/account/self/bind/card',
  [...OPEN_KEYS, 'zjUserType'],
  bindingReply,
)

export const bindCardPerson = json<BindConfirm, void>(
  '/api/customer/payment/bind/card/person/valid',
  SELF_CONFIRM_KEYS,
  nothing,
)

export const openSelfnewValid = json<SelfEmployedInfo, void>(
  '/api/customer/payment/account/self/new',
  [
    'managerContactNumber',
    'managerCredentialNumber',
    'managerName',
    'managerEmail',
    'retailerAddress',
    'retailerFormation',
    'retailerName',
    'retailerRegNumber',
    'userID',
    'managerIssDate',
    'managerExpiryDate',
    'retailerLicenseIssDate',
    'retailerLicenseExpiryDate',
  ],
  nothing,
)

export const checkPassword = exitsPd

/** Both are the MD5 hex of the typed entries. */
export const firstSetPd = json<{ password: Md5Hex; conflictPassword: Md5Hex }, void>(
  '/api/customer/payment/password/first/add',
  ['password', 'conflictPassword'],
  nothing,
)

/** Replies the sign value that `modifyPd` needs; 401021 when the password is wrong. */
export const passwordCheck = query<{ paymentPassword: Md5Hex }, string>(
  '/api/customer/payment/password/check',
  ['paymentPassword'],
  text,
)

export const getCheckPhoneCode = query<{ phone: string; cardNum: string; bankCardCode: string }, void>(
  '/api/customer/payment/password/bank/check/phone/code',
  ['phone', 'cardNum', 'bankCardCode'],
  nothing,
)

/** Replies the sign value that `modifyPd` needs. */
export const bankCodeCheck = query<
  { phone: string; code: string; cardNum: string; bankCardCode: string },
  string
>('/api/customer/payment/password/bank/check', ['phone', 'code', 'cardNum', 'bankCardCode'], text)

/** After `passwordCheck` also `oldPassword`, the digest of the verified old password. */
export const modifyPd = json<
  { newPassword: Md5Hex; conflictPassword: Md5Hex; sign: string; oldPassword?: Md5Hex },
  void
>(
  '/api/customer/payment/password/modify',
  ['newPassword', 'conflictPassword', 'sign', 'oldPassword'],
  nothing,
)

/** `payPassword` is set by the keyboard just before it sends; 401021 when it is wrong. */
export const pay = json<PayObj, PayReply>(
  '/api/customer/payment/pay',
  ['memberAccountSn', 'memberBankCardId', 'orderId', 'payAmount', 'payPassword', 'payType', 'paymentWay'],
  payReply,
)

/** Takes the payment serial itself. */
export const payBack = addressValue<PayStatus>('/api/customer/payment/pay/query/status', 'txSn', payStatus)

/** Takes the wallet id itself. */
export const walletInfo = addressValue<Wallet>('/api/customer/payment/wallet/info', 'walletId', wallet)

/** Takes the wallet id itself. */
export const setWalletDefault = addressValue<void>(
  '/api/customer/payment/wallet/default/modify',
  'id',
  nothing,
)

export const payOrder = jsonRecord<PayObj, PayReply>('/api/customer/pay/pay', payReply)

/** Takes a record with the order's `id`. */
export const payList = addressId<OrderPay[]>('/api/customer/pay/list', 'orderId', list(orderPay))

/** Takes a record with the payment's `id`. */
export const payCallBack = addressId<void>('/api/customer/pay/test/pay/callback', 'id', nothing)
