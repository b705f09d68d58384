// The records screens read, normalised where they enter: texts are texts, lists are lists, counts are
// whole numbers, and the picture addresses are put together once. A record with parts missing (no SKU,
// no picture, odd labels) still gives one that renders.
import type { CartLine, Order, OrderDetail, OrderItem, ReceivingAddress, UserInfo } from '@/api/types'
import { record, type Fields, type ReplyShape } from './replies'
import { goodsName, isFields, labels, textOf, wholeCount } from './productRecord'
import { detailedOrder, listedOrder } from './orderRecords'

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

/** An order as the list has it: its state and figures checked (see `./orderRecords`). */
export function normaliseOrder(fields: Fields): Order {
  return { ...listedOrder(fields), ...orderCommon(fields) }
}

/** An order as its details have it: also its shipments and payments, checked (see `./orderRecords`). */
export function normaliseOrderDetail(fields: Fields): OrderDetail {
  return { ...detailedOrder(fields), ...orderCommon(fields) }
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
