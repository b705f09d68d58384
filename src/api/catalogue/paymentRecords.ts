// The payment records, checked where they enter (see `checked` in `./replies`): what is sent on (ids,
// serials, account numbers), the money and the states the screens branch on must be there and of their
// kinds; the texts a screen only shows may be missing. A record that is not so is unreadable: the
// operation fails with "服务器异常" and no screen sees it.
import { array, boolean, looseObject, nullish, number, optional, pipe, regex, string, union } from 'valibot'
import type { GenericSchema } from 'valibot'
import type {
  AccountStatus,
  AccountStep,
  BankCard,
  BindConfirmReply,
  BindingReply,
  BranchInfo,
  CapitalCentre,
  CardBin,
  OrderPay,
  PayReply,
  PayStatus,
  PayType,
  SelfOpenConfirmReply,
  Wallet,
  ZjUserType,
} from '@/api/types'
import { NUMERIC_TEXT, type ReplyShape } from './replies'
import { checked, figure, optionalText, state } from './checked'

const walletDeclaration: GenericSchema<unknown, Wallet> = looseObject({
  default: union([boolean(), number()]),
  balance: figure,
  paymentWalletResponse: looseObject({
    id: number(),
    accountSn: string(),
    zjUserType: state<ZjUserType>(),
    eaccountName: optionalText,
    eaccountNumber: optionalText,
  }),
})

/** A wallet: its id and account serial (sent with every payment), its role, kind and balance. */
export const wallet: ReplyShape<Wallet> = checked(walletDeclaration)

/** The capital centre: every wallet in it readable (the main one pays), none when it lists none. */
export const capitalCentre: ReplyShape<CapitalCentre> = checked(
  looseObject({
    businessName: optionalText,
    totalBalance: figure,
    wallets: nullish(array(walletDeclaration), () => []),
  }),
)

/** A bound card: its id, which recharges, withdrawals and payments send. */
export const bankCard: ReplyShape<BankCard> = checked(
  looseObject({
    id: number(),
    bankName: optionalText,
    bankAccountNumber: nullish(union([string(), number()])),
    bankCardCode: nullish(union([string(), number()])),
    bankCardType: optionalText,
    phone: optionalText,
    bindTxSn: optionalText,
  }),
)

/** The card-number lookup: bank, bank code and card kind, which the binding and opening requests send. */
export const cardBin: ReplyShape<CardBin> = checked(
  looseObject({
    bankName: string(),
    bankID: string(),
    cardMediaType: union([number(), pipe(string(), regex(NUMERIC_TEXT))]),
  }),
)

/** The serial of a binding, which its SMS code confirms. */
export const bindingReply: ReplyShape<BindingReply> = checked(looseObject({ bindingTxSN: string() }))

/** The serial of a confirmed binding, which the new card carries. */
export const bindConfirmReply: ReplyShape<BindConfirmReply> = checked(looseObject({ txSn: string() }))

/** The confirmed self-employed opening: the new account's serial, which the business information sends. */
export const selfOpenConfirmReply: ReplyShape<SelfOpenConfirmReply> = checked(
  looseObject({ txSn: optionalText, accountSn: string() }),
)

/** A card's branch: none yet may come as missing or null fields. */
export const branchInfo: ReplyShape<BranchInfo> = checked(
  looseObject({ branchName: optionalText, cNAPSCode: nullish(union([string(), number()])) }),
)

/** The payment-account state and, once known, its holder kind. */
export const accountStep: ReplyShape<AccountStep> = checked(
  looseObject({
    status: state<AccountStatus>(),
    userType: nullish(state<ZjUserType>()),
    txSn: optionalText,
    accountName: optionalText,
    bankAccountNumber: optionalText,
  }),
)

/** An accepted payment: its serial for the status query (what a reply without one means is the payer's). */
export const payReply: ReplyShape<PayReply> = checked(looseObject({ txSn: optional(string()) }))

/** The status of a payment. */
export const payStatus: ReplyShape<PayStatus> = checked(looseObject({ status: state<PayStatus['status']>() }))

/** A payment of an order: its state, kind, time and amount. */
export const orderPayDeclaration: GenericSchema<unknown, OrderPay> = looseObject({
  status: string(),
  payType: state<PayType>(),
  createdTime: optionalText,
  amount: figure,
})

export const orderPay: ReplyShape<OrderPay> = checked(orderPayDeclaration)
