// Pure parts of product details: the description's markup, the attributes line and the typed quantity.
import type { ProductAttr } from '@/api/types'
import { sanitizeRichText } from '@/common/richText'
import type { ScreenQuery } from '@/shared/routeUrl'

/** The product id to load: the route's, or 1003 when the route has none. */
export function productIdFrom(
  query: ScreenQuery<'/pages/CommodityOrderModule/CommodityDetails/CommodityDetails'>,
): string {
  const id = (query.id ?? '').trim()
  return id === '' ? '1003' : id
}

/** The description: "《" and "》" stand for "<" and ">"; the result is sanitised before it is shown. */
export function descriptionHtml(content: unknown): string {
  if (typeof content !== 'string') return ''
  return sanitizeRichText(content.replace(/《/g, '<').replace(/》/g, '>'))
}

/** The attribute names, each followed by one space. */
export function attributeNames(attrs: readonly ProductAttr[]): string {
  return attrs.map((attr) => attr.attrName + ' ').join('')
}

/** A typed quantity: one or more digits and nothing else, else null. */
export function typedCount(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null
}
