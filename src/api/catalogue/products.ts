// Products and search, share signing, cart, favourites, product lists, orders, help orders,
// receiving addresses and shop information.
import { address, addressId, addressValue, json, jsonList, jsonRecord, noParams } from './define'
import { count, id, list, nothing, optionalId, page, record, text } from './replies'
import { cartLine, hotWord, order, orderDetail, product, receivingAddress } from './records'
import type {
  AgainOrder,
  BusinessInfo,
  CartLine,
  DefaultReceiver,
  HelpOrder,
  HotWord,
  Id,
  Order,
  OrderDetail,
  OrderMemberStatus,
  PageResult,
  Product,
  ProductSort,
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

export interface ProductQuery {
  /** Counted from 0. */
  page: number
  size: number
  type: ProductSort
  categories?: Id[]
  name?: string | null
  labels?: string[]
}

export interface CartChange {
  productSkuId: Id
  /** The new absolute quantity of the SKU in the cart; 0 takes it out. */
  count: number
  /** The cart line, sent by the cart screen. */
  id?: Id
}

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
const setShopCar = json<CartChange, void>(
  '/api/customer/order/in/cart',
  ['productSkuId', 'count', 'id'],
  nothing,
)
const getShopCarList = address<{ page: number; size: number }, PageResult<CartLine>>(
  '/api/customer/order/cart/page',
  ['page', 'size'],
  page(cartLine),
)
const ProCollection = json<CollectionChange, void>(
  '/api/customer/collection',
  ['targetIds', 'type', 'collection'],
  nothing,
)

export const productsCatalogue = {
  getProductList: json<ProductQuery, PageResult<Product>>(
    '/api/customer/search/product/search/page',
    ['page', 'size', 'type', 'categories', 'name', 'labels'],
    page(product),
  ),
  getSearchHot: address<{ limit: number }, HotWord[]>(
    '/api/customer/search/search/hot',
    ['limit'],
    list(hotWord),
  ),
  /** Takes a record with the product's `id`. */
  getProductInfo: addressId<Product>(getProductInfoPath, 'productId', product),
  /** Takes the product id itself. */
  productInfo: addressValue<Product>(getProductInfoPath, 'productId', product),
  /** Replies the signed value as a bare text; an empty body means no value. */
  getKeyString: address<{ invalidTime: string; value: Id }, string>(
    '/api/common/security/any',
    ['invalidTime', 'value'],
    text,
  ),

  setShopCar,
  modifyCar: setShopCar,
  getShopCarList,
  getCartList: getShopCarList,
  /** The body is a bare list of cart line ids. */
  deleteCartList: jsonList<Id, void>('/api/customer/order/out/cart', nothing),
  ProCollection,
  addCollection: ProCollection,
  getCollection: address<ProductPage, PageResult<Product>>(
    '/api/customer/collection/page',
    ['page', 'size', 'type'],
    page(product),
  ),
  getBrowse: address<ProductPage, PageResult<Product>>(
    '/api/customer/browse/history/page',
    ['page', 'size', 'type'],
    page(product),
  ),
  getBought: address<{ page: number; size: number }, PageResult<Product>>(
    '/api/customer/bought/list',
    ['page', 'size'],
    page(product),
  ),

  /** Replies the new order's id. */
  onOrder: json<PlaceOrder<{ cartIds: Id[] }>, number>(
    '/api/customer/order/on',
    ['cartIds', ...RECEIVER_KEYS, 'buyerNote'],
    id,
  ),
  /** Replies the new order's id. */
  orderOnProduct: json<PlaceOrder<{ infos: { count: number; productSkuId: Id }[] }>, number>(
    '/api/customer/order/on/product',
    ['infos', ...RECEIVER_KEYS, 'buyerNote'],
    id,
  ),
  /** Replies the new order's id. */
  setAgainOrder: json<
    PlaceOrder<{
      orderOneMoreItemRequests: { count: number; productId: Id; productSkuId: Id; unitPrice: number }[]
    }>,
    number
  >('/api/customer/order/on/one/more', ['orderOneMoreItemRequests', ...RECEIVER_KEYS, 'buyerNote'], id),
  /** The help order keeps its id. */
  onHelpCustomer: json<PlaceOrder<{ orderId: Id }>, void>(
    '/api/order/help/customer/on',
    ['orderId', ...RECEIVER_KEYS, 'buyerNote'],
    nothing,
  ),

  /** Takes the old order's id itself. */
  getAgainOrder: addressValue<AgainOrder>(
    '/api/customer/order/get/one/more/order',
    'orderId',
    record<AgainOrder>(),
  ),
  /** Replies the id of the help order waiting for the user, or an empty body when there is none. */
  helpOrder: noParams<number | string>('/api/customer/tmp/help/order/get', optionalId),
  /** Takes the help order's id itself. */
  getHelpOrder: addressValue<HelpOrder>('/api/order/help/detail', 'orderId', record<HelpOrder>()),
  modifyOrderAddress: json<Receiver & { orderId: Id }, void>(
    '/api/customer/order/modify/receiver/address',
    ['orderId', ...RECEIVER_KEYS],
    nothing,
  ),
  orderPage: json<
    { page: number; size: number; orderUserMemberStatus: OrderMemberStatus | null; deliveryStatus: null },
    PageResult<Order>
  >('/api/customer/order/page', ['page', 'size', 'orderUserMemberStatus', 'deliveryStatus'], page(order)),
  /** Takes a record with the order's `id`. */
  orderInfo: addressId<OrderDetail>('/api/customer/order/info', 'orderId', orderDetail),
  cancelOrder: json<{ orderId: Id; reason: string }, void>(
    '/api/customer/order/cancel',
    ['orderId', 'reason'],
    nothing,
  ),
  /** Confirms receipt; takes a record with the order's `id`. */
  confirmOrder: addressId<void>('/api/customer/order/confirm/order', 'orderId', nothing),
  /** Replies the count of all the user's orders, a bare number. */
  orderCount: noParams<number>('/api/customer/order/order/count', count),

  getReceivingAdress: noParams<ReceivingAddress[]>('/api/customer/receiving/list', list(receivingAddress)),
  /** Replies the address id; editing adds `id` and `default`. */
  setReceivingAdress: json<AddressSave, number>(
    '/api/customer/receiving/save',
    ['name', 'phone', 'province', 'city', 'region', 'detailAddress', 'id', 'default'],
    id,
  ),
  /** Takes the address id itself. */
  setDefaultAdress: addressValue<void>('/api/customer/receiving/update/default', 'id', nothing),
  /** Every field is null when the user has no default address. */
  getDefaultAddress: noParams<DefaultReceiver>(
    '/api/customer/order/receiver/address/default',
    record<DefaultReceiver>(),
  ),
  getCustomerBusiness: noParams<BusinessInfo>('/api/customer/business/info', record<BusinessInfo>()),

  /** Takes a record with `limit`. */
  getSearchHistroy: address<{ limit: number }, HotWord[]>(
    '/api/customer/product/search/history',
    ['limit'],
    list(hotWord),
  ),
  modifyBusiness: jsonRecord<Partial<BusinessInfo>, void>('/api/customer/modify/business', nothing),
}
