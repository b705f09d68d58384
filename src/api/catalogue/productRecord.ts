// The catalogue product and the search word, normalised where they enter (see `./records`), and the field
// readers every record is made with: a module apart from the other records, so that the lists of products
// carry no other record's code.
import type { HotWord, LabelRecord, Product, ProductAttr, ProductSku } from '@/api/types'
import { record, UnreadableReply, type Fields, type ReplyShape } from './replies'

/** A text field as a text; anything else reads as ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const NAMED_ENTITIES: Record<string, string> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
}

/** A text in which HTML character entities stand for their characters; nothing else is parsed. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole
  })
}

/**
 * The name of a product or of a line of goods (cart, order, help order) as the text to show: the server
 * may send "<" and ">" as "&lt;" and "&gt;", so entities are read once, here, and screens show the name as
 * plain text, never as markup.
 */
export function goodsName(value: unknown): string {
  return decodeEntities(textOf(value))
}

/** A count from the server as a whole number of units; anything else counts as 0. */
export function wholeCount(value: unknown): number {
  const numeric = Math.floor(Number(value))
  return Number.isFinite(numeric) && numeric > 0 ? numeric : 0
}

/** The label records that carry a name; a bare text label becomes a record of that name. */
export function labels(value: unknown): LabelRecord[] {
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

/** A SKU as the server sent it: the cart and order requests take its `id`, the screens show its prices. */
function normaliseSku(fields: Fields): ProductSku {
  return {
    ...fields,
    id: fields.id as number,
    realPrice: fields.realPrice as number,
    crossedPrice: fields.crossedPrice as number,
    stock: fields.stock as number,
  }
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
    name: goodsName(fields.name),
    imgPrefix,
    imgList,
    sku: Array.isArray(fields.sku) ? fields.sku.filter(isFields).map(normaliseSku) : [],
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

/** A search word; one without a text `key` is none (a list leaves it out). */
function normaliseHotWord(fields: Fields): HotWord {
  const key = fields.key
  if (typeof key !== 'string') throw new UnreadableReply('search word')
  return { ...fields, key }
}

export const hotWord: ReplyShape<HotWord> = record(normaliseHotWord)

export const product: ReplyShape<Product> = record(normaliseProduct)
