// The fields a product row (qvGoodsItem) reads, added to a catalogue product by every screen that lists
// products. The catalogue has normalised the product already (texts, lists, whole counts, the picture
// address); the row takes its first SKU's figures.
import type { Product } from '@/api/types'

export interface ProductRow extends Product {
  /** Address of the first picture, or '' when the product has none. */
  imgSrc: string
  /** From the first SKU; null when the product has no SKU. */
  realPrice: number | null
  crossedPrice: number | null
  stock: number | null
  /** Units of the product in the cart; 0 when the server sent none. */
  cartCount: number
  /** True while `cartCount` is not 0: the row shows the stepper instead of the add control. */
  add: boolean
}

/** A number from the server, or null when it sent none (or nothing numeric). */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const numeric = Number(value)
  return Number.isFinite(numeric) ? numeric : null
}

/** The SKU the row and the cart operations use: the product's first. */
export function firstSkuId(product: Pick<Product, 'sku'>): number | null {
  const id = product.sku[0]?.id
  return id === undefined || id === null ? null : id
}

export function toProductRow(product: Product): ProductRow {
  const sku = product.sku[0]
  return {
    ...product,
    imgSrc: product.picture,
    realPrice: numberOrNull(sku?.realPrice),
    crossedPrice: numberOrNull(sku?.crossedPrice),
    stock: numberOrNull(sku?.stock),
    add: product.cartCount !== 0,
  }
}

/** The texts of a product's labels. */
export function labelNames(product: Pick<Product, 'label'>): string[] {
  return product.label.map((label) => label.name)
}
