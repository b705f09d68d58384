// The records screens read, normalised where they enter: texts are texts, lists are lists, counts are
// whole numbers, and the picture addresses are put together once. A record with parts missing (no SKU,
// no picture, odd labels) still gives one that renders.
import type {
  AgainOrder,
  AgainOrderLine,
  CartLine,
  HelpOrder,
  HelpOrderLine,
  Order,
  OrderDeliver,
  OrderDetail,
  OrderItem,
  OrderPay,
  ReceivingAddress,
  UserInfo,
} from '@/api/types'
import { record, UnreadableReply, type Fields, type ReplyShape } from './replies'
import { goodsName, isFields, labels, textOf, wholeCount } from './productRecord'

export { hotWord, normaliseProduct, product, wholeCount } from './productRecord'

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
    name: goodsName(fields.name),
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
    name: goodsName(fields.name),
    productLabel: labels(fields.productLabel),
    stock: fields.stock as number,
    unitPrice: fields.unitPrice as number,
    count: fields.count as number,
    picture: imgPrefix !== '' && headImg !== '' ? imgPrefix + headImg : '',
  }
}

/** The lines of a help order or of an order bought again, each name read as text. */
function namedLines<T extends { name: string }>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isFields).map((line) => ({ ...line, name: goodsName(line.name) }) as unknown as T)
}

/** An order the account manager prepared: its lines a list. */
export function normaliseHelpOrder(fields: Fields): HelpOrder {
  return { ...(fields as unknown as HelpOrder), infos: namedLines<HelpOrderLine>(fields.infos) }
}

/** An old order to buy again: its lines a list. */
export function normaliseAgainOrder(fields: Fields): AgainOrder {
  return {
    ...(fields as unknown as AgainOrder),
    orderOneMoreItemResponses: namedLines<AgainOrderLine>(fields.orderOneMoreItemResponses),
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

export const cartLine: ReplyShape<CartLine> = record(normaliseCartLine)
export const receivingAddress: ReplyShape<ReceivingAddress> = record(normaliseAddress)
export const order: ReplyShape<Order> = record(normaliseOrder)
export const orderDetail: ReplyShape<OrderDetail> = record(normaliseOrderDetail)
export const userInfo: ReplyShape<UserInfo> = record(normaliseUserInfo)
export const helpOrder: ReplyShape<HelpOrder> = record(normaliseHelpOrder)
export const againOrder: ReplyShape<AgainOrder> = record(normaliseAgainOrder)
