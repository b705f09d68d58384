// The records screens read, normalised where they enter: texts are texts, lists are lists, counts are
// whole numbers, and the picture addresses are put together once. A record with parts missing (no SKU,
// no picture, odd labels) still gives one that renders.
import type {
  CartLine,
  HotWord,
  LabelRecord,
  Order,
  OrderDeliver,
  OrderDetail,
  OrderItem,
  OrderPay,
  Product,
  ProductAttr,
  ProductSku,
  ReceivingAddress,
  UserInfo,
} from '@/api/types'
import { record, UnreadableReply, type Fields, type ReplyShape } from './replies'

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A count from the server as a whole number of units; anything else counts as 0. */
export function wholeCount(value: unknown): number {
  const numeric = Math.floor(Number(value))
  return Number.isFinite(numeric) && numeric > 0 ? numeric : 0
}

/** The label records that carry a name; a bare text label becomes a record of that name. */
function labels(value: unknown): LabelRecord[] {
  if (!Array.isArray(value)) return []
  return value
    .map((label: unknown) => (typeof label === 'string' ? label : isFields(label) ? textOf(label.name) : ''))
    .filter((name) => name !== '')
    .map((name) => ({ name }))
}

function attributes(value: unknown): ProductAttr[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isFields)
    .map((attr) => ({ attrName: String(attr.attrName ?? ''), attrValue: String(attr.attrValue ?? '') }))
}

/** A catalogue product; `picture` and `pictures` are its picture addresses (prefix and entry). */
export function normaliseProduct(fields: Fields): Product {
  const imgPrefix = textOf(fields.imgPrefix)
  const imgList = Array.isArray(fields.imgList)
    ? fields.imgList.filter((entry) => typeof entry === 'string')
    : []
  const pictures = imgList.filter((entry) => entry !== '').map((entry) => imgPrefix + entry)
  const first = imgList[0]
  const product: Product = {
    ...(fields as Partial<Product>),
    id: fields.id as number,
    name: textOf(fields.name),
    imgPrefix,
    imgList,
    sku: Array.isArray(fields.sku) ? (fields.sku.filter(isFields) as unknown as ProductSku[]) : [],
    label: labels(fields.label),
    salesVolume: fields.salesVolume as number,
    cartCount: wholeCount(fields.cartCount),
    collection: fields.collection === true,
    picture: first !== undefined && first !== '' ? imgPrefix + first : '',
    pictures,
  }
  if ('attrs' in fields) product.attrs = attributes(fields.attrs)
  if ('content' in fields) product.content = textOf(fields.content)
  return product
}

/** A cart line; `picture` is its picture's address, '' when it has none. */
export function normaliseCartLine(fields: Fields): CartLine {
  const imgPrefix = textOf(fields.imgPrefix)
  const headImg = textOf(fields.headImg)
  return {
    ...(fields as Partial<CartLine>),
    id: fields.id as number,
    productSkuId: fields.productSkuId as number,
    productId: fields.productId as number,
    count: wholeCount(fields.count),
    name: textOf(fields.name),
    stock: fields.stock as number,
    realPrice: fields.realPrice as number,
    imgPrefix,
    headImg,
    label: labels(fields.label),
    picture: imgPrefix !== '' && headImg !== '' ? imgPrefix + headImg : '',
  }
}

/** An address-book entry: every part of the address a text. */
export function normaliseAddress(fields: Fields): ReceivingAddress {
  return {
    ...(fields as Partial<ReceivingAddress>),
    id: fields.id as number,
    name: textOf(fields.name),
    phone: textOf(fields.phone),
    province: textOf(fields.province),
    city: textOf(fields.city),
    region: textOf(fields.region),
    detailAddress: textOf(fields.detailAddress),
    default: fields.default as ReceivingAddress['default'],
  }
}

/** An item of an order; `picture` is its picture's address, '' when it has none. */
export function normaliseOrderItem(fields: Fields): OrderItem {
  const imgPrefix = textOf(fields.imgPrefix)
  const headImg = textOf(fields.headImg)
  return {
    ...(fields as Partial<OrderItem>),
    productId: fields.productId as number,
    imgPrefix,
    headImg,
    name: textOf(fields.name),
    productLabel: labels(fields.productLabel),
    stock: fields.stock as number,
    unitPrice: fields.unitPrice as number,
    count: fields.count as number,
    picture: imgPrefix !== '' && headImg !== '' ? imgPrefix + headImg : '',
  }
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isFields) as unknown as T[]) : []
}

function orderItems(value: unknown): OrderItem[] {
  return Array.isArray(value) ? value.filter(isFields).map(normaliseOrderItem) : []
}

/** The fields both shapes of an order share: texts are texts, the items a list, the change count a number. */
function orderCommon(fields: Fields) {
  return {
    sn: textOf(fields.sn),
    sellerPhone: textOf(fields.sellerPhone),
    createdTime: textOf(fields.createdTime),
    modifyAddressCount: wholeCount(fields.modifyAddressCount),
    useDeposit: fields.useDeposit === true,
    items: orderItems(fields.items),
  }
}

/** An order as the list has it. */
export function normaliseOrder(fields: Fields): Order {
  return { ...(fields as unknown as Order), ...orderCommon(fields) }
}

/**
 * An order as its details have it: also its shipments and payments. A reply without either list is no
 * order's details (the screen would show an order without its payments as unpaid).
 */
export function normaliseOrderDetail(fields: Fields): OrderDetail {
  if (!Array.isArray(fields.delivers) || !Array.isArray(fields.paies)) {
    throw new UnreadableReply('order with shipments and payments')
  }
  return {
    ...(fields as unknown as OrderDetail),
    ...orderCommon(fields),
    delivers: recordsOf<OrderDeliver>(fields.delivers),
    paies: recordsOf<OrderPay>(fields.paies),
  }
}

/** The user's own record: name and phone as texts (a phone sent as a number reads as its digits). */
export function normaliseUserInfo(fields: Fields): UserInfo {
  return {
    ...(fields as Partial<UserInfo>),
    id: fields.id as number,
    nickName: textOf(fields.nickName),
    phone: typeof fields.phone === 'number' ? String(fields.phone) : textOf(fields.phone),
  }
}

/** A search word; one without a text `key` is none (a list leaves it out). */
export const hotWord: ReplyShape<HotWord> = (body) => {
  const fields = record<Fields>()(body)
  if (typeof fields.key !== 'string') throw new UnreadableReply('search word')
  return fields as unknown as HotWord
}

export const product: ReplyShape<Product> = record(normaliseProduct)
export const cartLine: ReplyShape<CartLine> = record(normaliseCartLine)
export const receivingAddress: ReplyShape<ReceivingAddress> = record(normaliseAddress)
export const order: ReplyShape<Order> = record(normaliseOrder)
export const orderDetail: ReplyShape<OrderDetail> = record(normaliseOrderDetail)
export const userInfo: ReplyShape<UserInfo> = record(normaliseUserInfo)
