// Product details and share signing, favourites, product lists, orders, help orders, receiving addresses
// and shop information.
import { address, addressId, addressValue, json, jsonRecord, noParams } from './define'
import { count, id, list, nothing, page, text } from './replies'
import { product } from './productRecord'
import { order, orderDetail, receivingAddress } from './records'
import { againOrder, businessInfo, defaultReceiver, helpOrder } from './orderRecords'
import type {
  AgainOrder,
  BusinessInfo,
  DefaultReceiver,
  HelpOrder,
  Id,
  Order,
  OrderDetail,
  OrderMemberStatus,
  PageResult,
  Product,
  Receiver,
  ReceivingAddress,
} from '@/api/types'

const RECEIVER_KEYS = [
  'receiverName',
  'receiverPhone',
  'receiverProvince',
  'receiverCity',
  'receiverRegion',
  'receiverDetailAddress',
] as const

type PlaceOrder<Extra> = Receiver & { buyerNote: string } & Extra

export interface CollectionChange {
  targetIds: Id[]
  type: 'CUSTOMER_PRODUCT'
  collection: boolean
}

export interface AddressSave {
  name: string
  phone: string
  province: string
  city: string
  region: string
  detailAddress: string
  id?: Id
  default?: boolean | number
}

type ProductPage = { page: number; size: number; type: 'CUSTOMER_PRODUCT' }

const getProductInfoPath = '/api/customer/product/info'

export const ProCollection = json<CollectionChange, void>(
  '/api/customer/collection',
  ['targetIds', 'type', 'collection'],
  nothing,
)

/** Takes a record with the product's `id`. */
export const getProductInfo = addressId<Product>(getProductInfoPath, 'productId', product)

/** Takes the product id itself. */
export const productInfo = addressValue<Product>(getProductInfoPath, 'productId', product)

/** Replies the signed value as a bare text; an empty body means no value. */
export const getKeyString = address<{ invalidTime: string; value: Id }, string>(
  '/api/common/security/any',
  ['invalidTime', 'value'],
  text,
)

export const addCollection = ProCollection

export const getCollection = address<ProductPage, PageResult<Product>>(
  '/api/customer/collection/page',
  ['page', 'size', 'type'],
  page(product),
)

export const getBrowse = address<ProductPage, PageResult<Product>>(
  '/api/customer/browse/history/page',
  ['page', 'size', 'type'],
  page(product),
)

export const getBought = address<{ page: number; size: number }, PageResult<Product>>(
  '/api/customer/bought/list',
  ['page', 'size'],
  page(product),
)

/** Replies the new order's id. */
export const onOrder = json<PlaceOrder<{ cartIds: Id[] }>, number>(
  '/api/customer/order/on',
  ['cartIds', ...RECEIVER_KEYS, 'buyerNote'],
  id,
)

/** Replies the new order's id. */
export const orderOnProduct = json<PlaceOrder<{ infos: { count: number; productSkuId: Id }[] }>, number>(
  '/api/customer/order/on/product',
  ['infos', ...RECEIVER_KEYS, 'buyerNote'],
  id,
)

/** Replies the new order's id. */
export const setAgainOrder = json<
  PlaceOrder<{
    orderOneMoreItemRequests: { count: number; productId: Id; productSkuId: Id; unitPrice: number }[]
  }>,
  number
>('/api/customer/order/on/one/more', ['orderOneMoreItemRequests', ...RECEIVER_KEYS, 'buyerNote'], id)

/** The help order keeps its id. */
export const onHelpCustomer = json<PlaceOrder<{ orderId: Id }>, void>(
  '/api/order/help/customer/on',
  ['orderId', ...RECEIVER_KEYS, 'buyerNote'],
  nothing,
)

/** Takes the old order's id itself. */
export const getAgainOrder = addressValue<AgainOrder>(
  '/api/customer/order/get/one/more/order',
  'orderId',
  againOrder,
)

/** Takes the help order's id itself. */
export const getHelpOrder = addressValue<HelpOrder>('/api/order/help/detail', 'orderId', helpOrder)

export const modifyOrderAddress = json<Receiver & { orderId: Id }, void>(
  '/api/customer/order/modify/receiver/address',
  ['orderId', ...RECEIVER_KEYS],
  nothing,
)

export const orderPage = json<
  { page: number; size: number; orderUserMemberStatus: OrderMemberStatus | null; deliveryStatus: null },
  PageResult<Order>
>('/api/customer/order/page', ['page', 'size', 'orderUserMemberStatus', 'deliveryStatus'], page(order))

/** Takes a record with the order's `id`. */
export const orderInfo = addressId<OrderDetail>('/api/customer/order/info', 'orderId', orderDetail)

export const cancelOrder = json<{ orderId: Id; reason: string }, void>(
  '/api/customer/order/cancel',
  ['orderId', 'reason'],
  nothing,
)

/** Confirms receipt; takes a record with the order's `id`. */
export const confirmOrder = addressId<void>('/api/customer/order/confirm/order', 'orderId', nothing)

/** Replies the count of all the user's orders, a bare number. */
export const orderCount = noParams<number>('/api/customer/order/order/count', count)

export const getReceivingAdress = noParams<ReceivingAddress[]>(
  '/api/customer/receiving/list',
  list(receivingAddress),
)

/** Replies the address id; editing adds `id` and `default`. */
export const setReceivingAdress = json<AddressSave, number>(
  '/api/customer/receiving/save',
  ['name', 'phone', 'province', 'city', 'region', 'detailAddress', 'id', 'default'],
  id,
)

/** Takes the address id itself. */
export const setDefaultAdress = addressValue<void>('/api/customer/receiving/update/default', 'id', nothing)

/** Every field is null when the user has no default address. */
export const getDefaultAddress = noParams<DefaultReceiver>(
  '/api/customer/order/receiver/address/default',
  defaultReceiver,
)

export const getCustomerBusiness = noParams<BusinessInfo>('/api/customer/business/info', businessInfo)

export const modifyBusiness = jsonRecord<Partial<BusinessInfo>, void>(
  '/api/customer/modify/business',
  nothing,
)
