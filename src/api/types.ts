// Records of the customer API as the server sends and takes them. Field keys are the server's. The
// catalogue checks every reply and normalises the records screens read (`catalogue/records`), adding
// the picture addresses marked below.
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

/** `getDefaultAddress`: every field is null when the user has no default address. */
export type DefaultReceiver = { [K in keyof Receiver]: Receiver[K] | null }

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

export interface BusinessInfo {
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

export interface UserInfo {
  id: number
  nickName: string
  phone: string
}

/** The platform's version record; no screen reads it. */
export interface VersionInfo {
  versionName: string
  versionCode: number
  content: string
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
  logisticsCompany?: string
}

export interface OrderPay {
  status: string
  payType: PayType
  createdTime: string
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
  productPrice: number
  deliverPrice: number
  businessTotalDiscount: number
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
  name: string
  count: number
  unitPrice: number
  stock: number
  imgPrefix: string
  headImg: string
  productSkuId: number
  productId: number
}

export interface AgainOrder extends Receiver {
  orderOneMoreItemResponses: AgainOrderLine[]
}

export interface HelpOrderLine {
  id: number
  name: string
  count: number
  unitPrice: number
  imgPrefix: string
  imgList: string[]
  sku: ProductSku[]
}

/** An order the account manager prepared for the user. */
export interface HelpOrder {
  deposit: number
  deliveryPrice: number | null
  infos: HelpOrderLine[]
}

export type ZjUserType = 'PERSONAL' | 'SELF_EMPLOYED'

export interface PaymentWalletResponse {
  id: number
  accountSn: string
  zjUserType: ZjUserType
  eaccountName: string
  eaccountNumber: string
}

export interface Wallet {
  /** true or 1 marks the main account. */
  default: boolean | number
  balance: number
  paymentWalletResponse: PaymentWalletResponse
}

export interface CapitalCentre {
  businessName: string
  totalBalance: number
  wallets: Wallet[]
}

export interface BankCard {
  id: number
  bankName: string
  bankAccountNumber: string
  bankCardCode: string
  /** "DEBIT_CARD" for a debit card; any other value is a credit card. */
  bankCardType: string
  phone: string
  bindTxSn: string
}

/** The card-number lookup: `cardMediaType` 10 is a debit card, 20 a credit card. */
export interface CardBin {
  bankName: string
  bankID: string
  cardMediaType: number
}

export interface BranchInfo {
  branchName: string
  cNAPSCode: string
}

export type AccountStatus = 'NO_ACCOUNT' | 'OPEN_ACCOUNT' | 'EX_ACCOUNT' | 'VERIFIED_ACCOUNT'

export interface AccountStep {
  status: AccountStatus
  userType: ZjUserType | null
  txSn: string | null
  accountName: string | null
  bankAccountNumber: string | null
}

export interface BindingReply {
  bindingTxSN: string
}

export interface BindConfirmReply {
  txSn: string
}

export interface SelfOpenConfirmReply {
  txSn: string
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

export interface PayReply {
  txSn: string
}

/** "SUCCESS_PAYMENT" paid, "FAIL_PAYMENT" failed; "PROCESS_PAYMENT" or any other value: still running. */
export interface PayStatus {
  status: 'PROCESS_PAYMENT' | 'SUCCESS_PAYMENT' | (string & {})
}
