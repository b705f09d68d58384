// Records of the customer API as the server sends and takes them. Field keys are the server's. The
// catalogue checks every reply: the records marked "checked" against their declarations in
// `catalogue/*Records`, the others normalised where they enter (`catalogue/records`, adding the picture
// addresses marked below). A checked record carries further fields as they came.
// Money is a number of yuan; ids are numbers as the server sends them, or the text a route query held.

/** An id as the server sends it, or as a screen took it from a route query (a text). */
export type Id = number | string

/** 32 lower-case hexadecimal digits of the MD5 digest of a typed password (see `md5Hex`). */
export type Md5Hex = string

/** The failure body of the API; after a transport failure only `message` is present. */
export type { ServerError } from './httpServer'

/** The reply of every paged list operation. */
export interface PageResult<T> {
  content: T[]
  totalElements: number
}

export interface LabelRecord {
  name: string
}

export interface ProductSku {
  id: number
  realPrice: number
  crossedPrice: number
  stock: number
  cartCount?: number
}

export interface ProductAttr {
  attrName: string
  attrValue: string
}

/** A catalogue product; product info adds `attrs` and `content` (HTML). */
export interface Product {
  id: number
  name: string
  imgPrefix: string
  imgList: string[]
  sku: ProductSku[]
  label: LabelRecord[]
  salesVolume: number
  /** Units of the product in the cart, a whole number; 0 when the server sent none. */
  cartCount: number
  collection: boolean
  attrs?: ProductAttr[]
  content?: string
  /** Added on entry: the first picture's address, '' when the product has none. */
  picture: string
  /** Added on entry: every picture's address, in list order. */
  pictures: string[]
}

export type ProductSort = 'DEFAULT' | 'SALES_VOLUME_ASC' | 'SALES_VOLUME_DESC' | 'PRICE_ASC' | 'PRICE_DESC'

export interface HotWord {
  key: string
}

export interface CartLine {
  id: number
  productSkuId: number
  productId: number
  count: number
  name: string
  stock: number
  realPrice: number
  imgPrefix: string
  headImg: string
  label: LabelRecord[]
  /** Added on entry: the picture's address, '' when the line has none. */
  picture: string
}

/** The receiver fields of an order, all texts. */
export interface Receiver {
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverRegion: string
  receiverDetailAddress: string
}

/** `getDefaultAddress`, checked: every field is null when the user has no default address. */
export type DefaultReceiver = { [K in keyof Receiver]?: Receiver[K] | null }

export interface ReceivingAddress {
  id: number
  name: string
  phone: string
  province: string
  city: string
  region: string
  detailAddress: string
  /** true or 1 marks the default address. */
  default: boolean | number
}

/** The shop's record, checked; the shop screen shows what it has. */
export interface BusinessInfo {
  businessName?: string | null
  businessLicense?: string | null
  businessType?: string | null
  province?: string | null
  city?: string | null
  region?: string | null
  detailAddress?: string | null
  legalName?: string | null
  legalIdCard?: string | null
  legalPhone?: string | null
}

export interface UserInfo {
  id: number
  nickName: string
  phone: string
}

/** The platform's version record, checked; no screen reads it. */
export interface VersionInfo {
  versionName?: string | null
  versionCode?: number | null
  content?: string | null
}

export type OrderStatus =
  'NON_PAY' | 'PARTIAL_PAID' | 'PAYING' | 'SUCCESS' | 'CLOSE' | 'CANCEL' | (string & {})
export type DeliveryStatus = 'NON_DELIVER' | 'EX_APPLY' | 'PARTIAL_DELIVERED' | 'DELIVERED'
export type OrderMemberStatus = 'WAIT_PAY' | 'WAIT_DELIVER' | 'DELIVERED' | 'WAIT_REST' | 'SUCCESS' | 'CLOSE'
export type PayType = 'PAY_ALL' | 'PAY_PARTIAL' | 'PAY_DEPOSIT'
export type PaymentWay = 'BALANCE_PAY' | 'FAST_PAY'

export interface OrderItem {
  productId: number
  imgPrefix: string
  headImg: string
  name: string
  productLabel: LabelRecord[]
  stock: number
  unitPrice: number
  count: number
  /** Added on entry: the picture's address, '' when the item has none. */
  picture: string
}

export interface OrderDeliver {
  orderDeliverSn: string
  logisticsCompany?: string | null
}

/** A payment of an order, checked. */
export interface OrderPay {
  status: string
  payType: PayType
  createdTime?: string | null
  amount: number
}

interface OrderCommon {
  id: number
  sn: string
  orderUserMemberStatus: OrderMemberStatus
  prePaid: number
  totalPrice: number
  deposit: number
  useDeposit: boolean
  realPay: number
  sellerPhone: string
  createdTime: string
  modifyAddressCount?: number
  items: OrderItem[]
}

/** An order as `orderPage` lists it. */
export interface Order extends OrderCommon {
  orderStatus: OrderStatus
  deliveryStatus: DeliveryStatus
}

/** An order as `orderInfo` returns it. */
export interface OrderDetail extends OrderCommon, Receiver {
  status: OrderStatus
  deliverStatus: DeliveryStatus
  productPrice?: number | null
  deliverPrice?: number | null
  businessTotalDiscount?: number | null
  /** Deadline of an unpaid order, "YYYY-MM-DD HH:mm:ss". */
  invalidTime: string | null
  /** Deadline of the automatic receipt of a delivered order, "YYYY-MM-DD HH:mm:ss". */
  confirmTime: string | null
  delivers: OrderDeliver[]
  paies: OrderPay[]
}

/** A line of an old order offered for buying again. */
export interface AgainOrderLine {
  id: number
  /** Its entities read. */
  name: string
  count: number
  unitPrice: number
  stock?: number | string | null
  imgPrefix?: string | null
  headImg?: string | null
  productSkuId: number
  productId: number
}

/** An old order offered for buying again, checked; its receiver as the order had it. */
export interface AgainOrder extends DefaultReceiver {
  orderOneMoreItemResponses: AgainOrderLine[]
}

/** The SKU of a help order's line: the one the order is placed with. */
export interface HelpOrderSku {
  id: number
  stock?: number | string | null
}

export interface HelpOrderLine {
  id: number
  /** Its entities read. */
  name: string
  count: number
  unitPrice: number
  imgPrefix?: string | null
  imgList: string[]
  sku: HelpOrderSku[]
}

/** An order the account manager prepared for the user, checked. */
export interface HelpOrder {
  deposit: number
  deliveryPrice?: number | null
  infos: HelpOrderLine[]
}

export type ZjUserType = 'PERSONAL' | 'SELF_EMPLOYED'

export interface PaymentWalletResponse {
  id: number
  accountSn: string
  zjUserType: ZjUserType
  eaccountName?: string | null
  eaccountNumber?: string | null
}

/** A wallet, checked. */
export interface Wallet {
  /** true or 1 marks the main account. */
  default: boolean | number
  balance: number
  paymentWalletResponse: PaymentWalletResponse
}

/** The capital centre, checked: its wallets are the entries that are wallets (none when it lists none). */
export interface CapitalCentre {
  businessName?: string | null
  totalBalance: number
  wallets: Wallet[]
}

/** A bound card, checked; the texts it only shows may be missing. */
export interface BankCard {
  id: number
  bankName?: string | null
  /** A text or a number; the card screens show its last four digits. */
  bankAccountNumber?: string | number | null
  /** The bank's code, a text or a number, for the card's pictures. */
  bankCardCode?: string | number | null
  /** "DEBIT_CARD" for a debit card; any other value is a credit card. */
  bankCardType?: string | null
  phone?: string | null
  bindTxSn?: string | null
}

/** The card-number lookup, checked: `cardMediaType` (a number or its text) 10 is a debit card, 20 a credit card. */
export interface CardBin {
  bankName: string
  bankID: string
  cardMediaType: number | string
}

/** A card's branch, checked; a card without one may have neither field, or null. */
export interface BranchInfo {
  branchName?: string | null
  cNAPSCode?: string | number | null
}

export type AccountStatus = 'NO_ACCOUNT' | 'OPEN_ACCOUNT' | 'EX_ACCOUNT' | 'VERIFIED_ACCOUNT'

/** The payment-account state, checked; a state the app does not know leads nowhere. */
export interface AccountStep {
  status: AccountStatus
  userType?: ZjUserType | null
  txSn?: string | null
  accountName?: string | null
  bankAccountNumber?: string | null
}

/** Checked. */
export interface BindingReply {
  bindingTxSN: string
}

/** Checked. */
export interface BindConfirmReply {
  txSn: string
}

/** Checked. */
export interface SelfOpenConfirmReply {
  txSn?: string | null
  accountSn: string
}

/** The pay request of an order (stored under the key `payObj` while a new card is bound, without the digest). */
export interface PayObj {
  memberAccountSn: string
  memberBankCardId: Id | null
  orderId: Id
  /** Yuan: a text with two decimals for a full payment from confirm order, a number otherwise. */
  payAmount: number | string
  payPassword: Md5Hex
  payType: PayType
  paymentWay: PaymentWay
}

/** Checked; the payment's serial for the status query. */
export interface PayReply {
  txSn?: string
}

/** Checked. "SUCCESS_PAYMENT" paid, "FAIL_PAYMENT" failed; "PROCESS_PAYMENT" or any other value: still running. */
export interface PayStatus {
  status: 'PROCESS_PAYMENT' | 'SUCCESS_PAYMENT' | (string & {})
}
