// What confirm order is opened for, the lines each way in brings, and the sums over them.
import type { AgainOrder, HelpOrder, Product } from '@/api'
import type { ScreenQuery } from '@/shared/routeUrl'
import { fenToYuanText, toFen, totalFen } from '@/common/money'
import { stockText, type OrderLine } from '../../HelpMarkeCar/parts/orderLine'

export type WayIn =
  | { kind: 'help'; orderId: string }
  | { kind: 'again'; orderId: string }
  | { kind: 'now'; productId: string }
  | { kind: 'cart' }

const present = (value: string | undefined): value is string => value !== undefined && value !== ''

/** A help order when `status` is given, else buy again, else buy now, else the cart's lines. */
export function wayIn(query: ScreenQuery<'/pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'>): WayIn {
  if (present(query.status)) return { kind: 'help', orderId: query.orderId ?? '' }
  if (present(query.orderId)) return { kind: 'again', orderId: query.orderId }
  if (present(query.productId)) return { kind: 'now', productId: query.productId }
  return { kind: 'cart' }
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
const picture = (prefix: unknown, name: unknown): string =>
  typeof name === 'string' && name !== '' ? String(prefix ?? '') + name : ''

export function helpOrderLines(order: HelpOrder): OrderLine[] {
  return list(order?.infos).map((info) => ({
    ischeck: true,
    goodsNum: Number(info.count) || 0,
    goodsText: info.name ?? '',
    goodsNums: stockText(list(info.sku)[0]?.stock),
    goodsPric: info.unitPrice,
    goodsImg: picture(info.imgPrefix, list(info.imgList)[0]),
    id: info.id,
    productSkuId: list(info.sku)[0]?.id as number,
    productId: info.id,
  }))
}

export function againOrderLines(order: AgainOrder): OrderLine[] {
  return list(order?.orderOneMoreItemResponses).map((item) => ({
    ischeck: true,
    goodsNum: Number(item.count) || 0,
    goodsText: item.name ?? '',
    goodsNums: stockText(item.stock),
    goodsPric: item.unitPrice,
    goodsImg: picture(item.imgPrefix, item.headImg),
    id: item.id,
    productSkuId: item.productSkuId,
    productId: item.productId,
  }))
}

/**
 * Buying at once takes the quantity that product details put in the cart for the first SKU; a product
 * that is not in the cart is bought once.
 */
export function buyNowLines(product: Product): OrderLine[] {
  const sku = list(product.sku)[0]
  const inCart = Number(sku?.cartCount)
  return [
    {
      ischeck: true,
      goodsNum: inCart >= 1 ? inCart : 1,
      goodsText: product.name ?? '',
      goodsNums: stockText(sku?.stock),
      goodsPric: sku?.realPrice ?? 0,
      goodsImg: product.picture,
      id: product.id,
      productSkuId: sku?.id as number,
      productId: product.id,
    },
  ]
}

/** The cart's hand-over as stored; anything else gives no line. */
export function storedCartLines(value: unknown): OrderLine[] {
  return Array.isArray(value)
    ? value.filter((line): line is OrderLine => typeof line === 'object' && line !== null)
    : []
}

export interface OrderSums {
  kinds: number
  pieces: number
  /** Delivery included, two decimals. */
  total: string
}

/** The chosen lines' sums in integer fen, with the delivery price; null while there is no line. */
export function orderSums(lines: readonly OrderLine[], deliveryPrice: unknown): OrderSums | null {
  if (lines.length === 0) return null
  const chosen = lines.filter((line) => line.ischeck)
  return {
    kinds: chosen.length,
    pieces: chosen.reduce((sum, line) => sum + (Number(line.goodsNum) || 0), 0),
    total: fenToYuanText(
      toFen(deliveryPrice) +
        totalFen(
          chosen,
          (line) => line.goodsPric,
          (line) => line.goodsNum,
        ),
    ),
  }
}

export type { OrderLine }
