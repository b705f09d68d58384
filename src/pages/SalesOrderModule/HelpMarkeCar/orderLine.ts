// The line record the cart hands to confirm order, built from a cart line of the server.
import type { CartLine, LabelRecord } from '@/api'
import { yuanText } from '@/common/money'

export interface OrderLine {
  ischeck: boolean
  goodsNum: number
  goodsText: string
  /** Stock for display: "990+" above 990, else the number. */
  goodsNums: number | string
  /** Unit price in yuan; the cart keeps it as text with two decimals. */
  goodsPric: string | number
  goodsImg: string
  id: number
  productSkuId: number
  productId: number
  label?: LabelRecord[]
}

export const ORDER_INFO_KEY = 'orderInfo'

export function stockText(stock: unknown): number | string {
  const value = Number(stock) || 0
  return value > 990 ? '990+' : value
}

/** A cart line as an unchosen order line; a record with parts missing still gives a usable line. */
export function orderLineFromCart(line: Partial<CartLine>): OrderLine {
  return {
    ischeck: false,
    goodsNum: Number(line.count) || 0,
    goodsText: line.name ?? '',
    goodsNums: stockText(line.stock),
    goodsPric: yuanText(line.realPrice),
    goodsImg: line.imgPrefix && line.headImg ? line.imgPrefix + line.headImg : '',
    id: line.id as number,
    productSkuId: line.productSkuId as number,
    productId: line.productId as number,
    label: Array.isArray(line.label) ? line.label : [],
  }
}
