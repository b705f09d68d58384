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

export function stockText(stock: unknown): number | string {
  const value = Number(stock) || 0
  return value > 990 ? '990+' : value
}

/** A cart line (as the catalogue normalised it) as an unchosen order line. */
export function orderLineFromCart(line: CartLine): OrderLine {
  return {
    ischeck: false,
    goodsNum: line.count,
    goodsText: line.name,
    goodsNums: stockText(line.stock),
    goodsPric: yuanText(line.realPrice),
    goodsImg: line.picture,
    id: line.id,
    productSkuId: line.productSkuId,
    productId: line.productId,
    label: line.label,
  }
}
