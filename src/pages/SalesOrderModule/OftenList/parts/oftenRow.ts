// A row of the often-bought lists, built from a catalogue product as the catalogue normalised it.
import type { LabelRecord, Product, ProductSku } from '@/api/types'
import { labelNames, numberOrNull } from '@/common/productRow'

export type OftenTab = 0 | 1 | 2

export interface OftenRow {
  img: string
  crossedPrice: number | null
  realPrice: number | null
  /** The product id (not a SKU id): opens the product and is the favourite target. */
  productSkuId: number
  name: string
  label: LabelRecord[]
  labelNames: string[]
  sku: ProductSku[]
  shopNum: number
  add: boolean
  isCollect: boolean
}

export function toOftenRow(product: Product, tab: OftenTab): OftenRow {
  const sku = product.sku
  const shopNum = product.cartCount
  return {
    img: product.picture,
    crossedPrice: numberOrNull(sku[0]?.crossedPrice),
    realPrice: numberOrNull(sku[0]?.realPrice),
    productSkuId: product.id,
    name: product.name,
    label: product.label,
    labelNames: labelNames(product),
    sku,
    shopNum,
    add: shopNum !== 0,
    // every row of the favourites list is a favourite, whatever the record says
    isCollect: tab === 1 ? true : product.collection === true,
  }
}

/** The SKU id that cart updates send: the first SKU's. */
export function rowSkuId(row: Pick<OftenRow, 'sku'>): number | null {
  const id = row.sku[0]?.id
  return id === undefined || id === null ? null : id
}
