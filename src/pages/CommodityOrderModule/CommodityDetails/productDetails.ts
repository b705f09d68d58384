// Pure parts of product details: picture addresses, the description's markup, the attributes line and
// the typed quantity.
import type { Product, ProductAttr } from '@/api/types'
import { sanitizeRichText } from '@/common/richText'

/** The product id to load: the route's, or 1003 when the route has none. */
export function productIdFrom(query: Record<string, string | undefined>): string {
  const id = (query.id ?? '').trim()
  return id === '' ? '1003' : id
}

/** Every picture address, in list order; entries that are not addresses are left out. */
export function pictureAddresses(product: Pick<Product, 'imgPrefix' | 'imgList'>): string[] {
  const list: unknown = product.imgList
  if (!Array.isArray(list)) return []
  const prefix = typeof product.imgPrefix === 'string' ? product.imgPrefix : ''
  return list
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    .map((entry) => prefix + entry)
}

/** The description: "《" and "》" stand for "<" and ">"; the result is sanitised before it is shown. */
export function descriptionHtml(content: unknown): string {
  if (typeof content !== 'string') return ''
  return sanitizeRichText(content.replace(/《/g, '<').replace(/》/g, '>'))
}

export function attributeList(attrs: unknown): ProductAttr[] {
  if (!Array.isArray(attrs)) return []
  return attrs
    .filter((attr): attr is ProductAttr => typeof attr === 'object' && attr !== null)
    .map((attr) => ({ attrName: String(attr.attrName ?? ''), attrValue: String(attr.attrValue ?? '') }))
}

/** The attribute names, each followed by one space. */
export function attributeNames(attrs: readonly ProductAttr[]): string {
  return attrs.map((attr) => attr.attrName + ' ').join('')
}

/** A typed quantity: one or more digits and nothing else, else null. */
export function typedCount(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}
