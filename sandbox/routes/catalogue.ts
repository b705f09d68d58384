// Products and search, share signing, cart, favourites, product lists, addresses and shop information.
import { md5 } from 'js-md5'
import type { Context, Fields, Reply, Route } from '../kit'
import {
  body,
  count,
  failures,
  get,
  id,
  optionalText,
  page,
  paged,
  phone,
  post,
  query,
  reply,
  text,
} from '../kit'
import type { SbAddress, SbMark, SbProduct } from '../state'
import { nextId } from '../state'
import { IMG_PREFIX } from '../seed/images'
import { findProduct, findSku, firstPicture, productView } from '../views'

/**
 * A new sort name also needs a comparator in the order table of search, which is looked up with a
 * name that passed this list.
 */
const SORTS = ['DEFAULT', 'SALES_VOLUME_ASC', 'SALES_VOLUME_DESC', 'PRICE_ASC', 'PRICE_DESC']
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Product names may hold escaped angle brackets; this turns them back so that a typed "<" finds
 * them.
 */
const plainName = (name: string) => name.replace(/&lt;/g, '<').replace(/&gt;/g, '>')
/**
 * The first SKU's price stands for the whole product when sorting.
 */
const price = (p: SbProduct) => (p.sku.length > 0 ? p.sku[0].realPrice : 0)
const withoutSku = (p: SbProduct) => Number(p.sku.length === 0)

function list(fields: Fields, key: string, label: string): unknown[] {
  const value = fields[key]
  // A missing list equals an empty one, which search takes as "no filter".
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw failures.badInput(`${label}格式不正确`)
  return value
}

function search(ctx: Context): Reply {
  const fields = body(ctx)
  const { page: pageNumber, size } = page(fields, 0)
  const type = fields.type === undefined || fields.type === null ? 'DEFAULT' : String(fields.type)
  if (!SORTS.includes(type)) throw failures.badInput('排序方式不正确')
  const kinds = list(fields, 'categories', '分类').map(String)
  const labels = list(fields, 'labels', '标签').map(String)
  const name = typeof fields.name === 'string' ? fields.name.trim() : ''
  // The word is stored even if nothing is found, and once more for each further page requested;
  // the history route below removes the repetitions.
  if (name !== '') ctx.st.searches.push({ userId: ctx.user.id, word: name, at: Date.now() })
  // The three conditions must all hold, while within a list one match is enough: categories A and
  // B with label X finds products of A or B that carry X. A name matches the product's name or its
  // kind.
  const found = ctx.st.products.filter(
    (p) =>
      (name === '' || plainName(p.name).includes(name) || p.kind.includes(name)) &&
      (kinds.length === 0 || kinds.includes(p.kind)) &&
      (labels.length === 0 || p.labels.some((l) => labels.includes(l))),
  )
  const order: Record<string, (a: SbProduct, b: SbProduct) => number> = {
    DEFAULT: (a, b) => b.rank - a.rank,
    SALES_VOLUME_ASC: (a, b) => a.salesVolume - b.salesVolume,
    SALES_VOLUME_DESC: (a, b) => b.salesVolume - a.salesVolume,
    PRICE_ASC: (a, b) => price(a) - price(b),
    PRICE_DESC: (a, b) => price(b) - price(a),
  }
  // A product without SKU has no price: the price orders put it last.
  const unpriced = type.startsWith('PRICE') ? withoutSku : () => 0
  // Sorting in place is fine because filter made a new array. Prices 30, none and 50 come out as
  // 50, 30, none in descending order; ascending, the product without SKU would lead with its price
  // of 0 if not for the first key. The id decides ties, so products of equal rank, sales or price
  // keep one order from page to page.
  found.sort((a, b) => unpriced(a) - unpriced(b) || order[type](a, b) || a.id - b.id)
  const result = paged(found, pageNumber, size, 0)
  // Views are built just for the products of the requested page.
  return reply.json({ ...result, content: result.content.map((p) => productView(ctx.st, p, ctx.user.id)) })
}

/**
 * Favourites and browsing history have the same shape of mark, so both lists are paged here.
 */
function marksPage(ctx: Context, marks: SbMark[]): Reply {
  const fields = query(ctx)
  const { page: pageNumber, size } = page(fields, 1)
  if (fields.type !== 'CUSTOMER_PRODUCT') throw failures.badInput('收藏类型不正确')
  // Newest first; of two in the same millisecond, the one recorded later.
  const products = marks
    .map((mark, index) => ({ mark, index }))
    .filter(({ mark }) => mark.userId === ctx.user.id)
    .sort((a, b) => b.mark.at - a.mark.at || b.index - a.index)
    .map(({ mark }) => ctx.st.products.find((p) => p.id === mark.productId))
    .filter((p): p is SbProduct => p !== undefined)
  // Marks whose product no longer exists were removed before paging, so pages have no gaps and the
  // total counts what can be shown.
  const result = paged(products, pageNumber, size, 1)
  return reply.json({ ...result, content: result.content.map((p) => productView(ctx.st, p, ctx.user.id)) })
}

function limit(fields: Fields): number {
  const value = Number(fields.limit)
  // A missing limit becomes NaN and is refused, so the caller has to send one.
  if (!Number.isInteger(value) || value < 1 || value > 50) throw failures.badInput('数量不正确')
  return value
}

function addressFields(fields: Fields) {
  const name = text(fields, 'name', '收货人')
  if ([...name].length > 20) throw failures.badInput('收货人不能超过20个字符')
  // A bad field throws before the caller has touched an address, so an edit is applied whole or
  // not at all.
  return {
    name,
    phone: phone(fields, 'phone', '手机号码'),
    province: text(fields, 'province', '所在地区'),
    city: text(fields, 'city', '所在地区'),
    region: text(fields, 'region', '所在地区'),
    detailAddress: text(fields, 'detailAddress', '详细地址'),
  }
}

function ownAddress(ctx: Context, addressId: number): SbAddress {
  // Another user's address gets the same answer as one that doesn't exist.
  const address = ctx.st.addresses.find((a) => a.id === addressId && a.userId === ctx.user.id)
  if (!address) throw failures.notFound('收货地址不存在')
  return address
}

function makeDefault(ctx: Context, address: SbAddress): void {
  // Sets the flag on each of the user's addresses by comparing objects, so one is left as default.
  // The address must already be in the list, which is why saving a new one pushes it first.
  ctx.st.addresses.filter((a) => a.userId === ctx.user.id).forEach((a) => (a.default = a === address))
}

/**
 * Accepts the flag as JSON and as query text; anything else counts as not default.
 */
const isDefault = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

export const catalogueRoutes: Route[] = [
  post('/api/customer/search/product/search/page', search),

  get('/api/customer/search/search/hot', (ctx) =>
    reply.json(ctx.st.hotWords.slice(0, limit(query(ctx))).map((key) => ({ key }))),
  ),

  get('/api/customer/product/search/history', (ctx) => {
    const words: string[] = []
    // Copied first because reverse() works in place and would turn the stored searches around.
    // Going from the newest back, searches A, B, A give A, B.
    for (const s of [...ctx.st.searches].reverse())
      if (s.userId === ctx.user.id && !words.includes(s.word)) words.push(s.word)
    return reply.json(words.slice(0, limit(query(ctx))).map((key) => ({ key })))
  }),

  get('/api/customer/product/info', (ctx) => {
    const product = findProduct(ctx.st, id(query(ctx), 'productId', '商品'))
    // An earlier view of the same product is removed, so it appears once in the history, at the
    // time of the latest visit.
    ctx.st.history = ctx.st.history.filter((h) => !(h.userId === ctx.user.id && h.productId === product.id))
    ctx.st.history.push({ userId: ctx.user.id, productId: product.id, at: Date.now() })
    return reply.json(productView(ctx.st, product, ctx.user.id, true))
  }),

  get('/api/common/security/any', (ctx) => {
    const fields = query(ctx)
    const invalidTime = text(fields, 'invalidTime', '有效期')
    if (!TIME_TEXT.test(invalidTime)) throw failures.badInput('有效期格式不正确')
    const value = text(fields, 'value', '签名内容')
    // The answer is the value, a dot and 16 hex digits. The expiry time goes into the digest but
    // is not part of the text returned, so whoever recomputes the digits needs it separately.
    return reply.text(`${value}.${md5(`${value}|${invalidTime}|brimvale-share`).slice(0, 16)}`)
  }),

  post('/api/customer/order/in/cart', (ctx) => {
    const fields = body(ctx)
    const skuId = id(fields, 'productSkuId', '商品规格')
    // This is the new quantity of the line, not an addition: 3 sent for a line that holds 2 makes
    // it 3.
    const wanted = count(fields, 'count')
    const found = findSku(ctx.st, skuId)
    if (!found) throw failures.notFound('商品规格不存在')
    const lines = ctx.st.cart
    // A user has one cart line per SKU, so the SKU is enough to find it.
    let line = lines.find((l) => l.userId === ctx.user.id && l.productSkuId === skuId)
    if (fields.id !== undefined && fields.id !== null) {
      const lineId = id(fields, 'id', '购物车记录')
      // A line id is optional, but if sent it must belong to the line of this very SKU, or nothing
      // is changed.
      if (!line || line.id !== lineId) throw failures.notFound('购物车记录不存在')
    }
    if (wanted > found.sku.stock) throw failures.refused(`库存不足，最多可购买${found.sku.stock}件`)
    if (wanted === 0) {
      // If there is no such line, the filter removes nothing and the request still succeeds.
      ctx.st.cart = lines.filter((l) => l !== line)
    } else if (line) {
      line.count = wanted
    } else {
      line = { id: nextId(), userId: ctx.user.id, productSkuId: skuId, count: wanted }
      lines.push(line)
    }
    return reply.empty()
  }),

  get('/api/customer/order/cart/page', (ctx) => {
    const { page: pageNumber, size } = page(query(ctx), 1)
    // filter returns a new array, so this sort leaves the order of the stored cart alone.
    const lines = ctx.st.cart.filter((l) => l.userId === ctx.user.id).sort((a, b) => b.id - a.id)
    const result = paged(lines, pageNumber, size, 1)
    return reply.json({
      ...result,
      content: result.content.map((line) => {
        // A line whose SKU can't be found stays in the list with stock and price 0, and its id
        // still lets the user delete it.
        const found = findSku(ctx.st, line.productSkuId)
        return {
          id: line.id,
          productSkuId: line.productSkuId,
          productId: found?.product.id ?? 0,
          count: line.count,
          name: found?.product.name ?? '',
          stock: found?.sku.stock ?? 0,
          realPrice: found?.sku.realPrice ?? 0,
          imgPrefix: IMG_PREFIX,
          headImg: firstPicture(found?.product),
          label: (found?.product.labels ?? []).map((name) => ({ name })),
        }
      }),
    })
  }),

  post('/api/customer/order/out/cart', (ctx) => {
    // The body is a bare array of line ids, which body() would refuse.
    const ids = ctx.req.body
    if (!Array.isArray(ids)) throw failures.badInput('请求数据格式错误')
    if (ids.length === 0) throw failures.badInput('请选择要删除的商品')
    // id() reads from a record, so each value is wrapped in a small one to get the same checks.
    const wanted = ids.map((value) => id({ value }, 'value', '购物车记录'))
    const own = ctx.st.cart.filter((l) => l.userId === ctx.user.id)
    // One line that is missing or belongs to someone else refuses the whole request, before
    // anything is deleted.
    if (!wanted.every((lineId) => own.some((l) => l.id === lineId)))
      throw failures.notFound('购物车记录不存在')
    ctx.st.cart = ctx.st.cart.filter((l) => !wanted.includes(l.id) || l.userId !== ctx.user.id)
    return reply.empty()
  }),

  post('/api/customer/collection', (ctx) => {
    const fields = body(ctx)
    const targets = list(fields, 'targetIds', '商品').map((value) => id({ value }, 'value', '商品'))
    if (targets.length === 0) throw failures.badInput('请选择商品')
    if (fields.type !== 'CUSTOMER_PRODUCT') throw failures.badInput('收藏类型不正确')
    if (typeof fields.collection !== 'boolean') throw failures.badInput('收藏操作不正确')
    // The results are not used: the products are looked up before the favourites change.
    targets.forEach((productId) => findProduct(ctx.st, productId))
    // Existing marks of these products are dropped in both cases. Collecting one again therefore
    // gives it a new time and no second entry, and with collection false the dropping is the whole
    // work.
    const others = ctx.st.favourites.filter(
      (f) => !(f.userId === ctx.user.id && targets.includes(f.productId)),
    )
    const added = fields.collection
      ? targets.map((productId) => ({ userId: ctx.user.id, productId, at: Date.now() }))
      : []
    ctx.st.favourites = [...others, ...added]
    return reply.empty()
  }),

  get('/api/customer/collection/page', (ctx) => marksPage(ctx, ctx.st.favourites)),
  get('/api/customer/browse/history/page', (ctx) => marksPage(ctx, ctx.st.history)),

  get('/api/customer/bought/list', (ctx) => {
    const { page: pageNumber, size } = page(query(ctx), 1)
    // Collects product ids from the newest order back, each once, at its first appearance: an
    // order with products 5 and 2 followed by an older one with 2 and 7 gives 5, 2, 7. Orders with
    // nothing prepaid are skipped.
    const ids: number[] = []
    ctx.st.orders
      .filter((o) => o.userId === ctx.user.id && o.prePaid > 0)
      .sort((a, b) => b.id - a.id)
      .forEach((o) => o.items.forEach((item) => ids.includes(item.productId) || ids.push(item.productId)))
    const products = ids
      .map((productId) => ctx.st.products.find((p) => p.id === productId))
      .filter((p) => p !== undefined)
    const result = paged(products, pageNumber, size, 1)
    return reply.json({ ...result, content: result.content.map((p) => productView(ctx.st, p, ctx.user.id)) })
  }),

  get('/api/customer/receiving/list', (ctx) =>
    reply.json(
      ctx.st.addresses
        .filter((a) => a.userId === ctx.user.id)
        .sort((a, b) => Number(b.default) - Number(a.default) || b.id - a.id)
        .map(({ userId: _userId, ...address }) => address),
    ),
  ),

  post('/api/customer/receiving/save', (ctx) => {
    const fields = body(ctx)
    const values = addressFields(fields)
    // Taken before the new address is pushed, so a length of 0 further down means this is the
    // user's first one.
    const own = ctx.st.addresses.filter((a) => a.userId === ctx.user.id)
    if (fields.id !== undefined && fields.id !== null && fields.id !== '') {
      const address = ownAddress(ctx, id(fields, 'id', '收货地址'))
      // The values hold no id, owner or default flag, so those stay as they were.
      Object.assign(address, values)
      // Without a default field the flag is left alone. An explicit "no" clears it and doesn't
      // choose another address in its place, so the user may then have no default.
      if (isDefault(fields.default)) makeDefault(ctx, address)
      else if (fields.default !== undefined) address.default = false
      return reply.json(address.id)
    }
    const address: SbAddress = { id: nextId(), userId: ctx.user.id, ...values, default: false }
    ctx.st.addresses.push(address)
    // The first address becomes the default even if the request doesn't ask for it.
    if (own.length === 0 || isDefault(fields.default)) makeDefault(ctx, address)
    return reply.json(address.id)
  }),

  get('/api/customer/receiving/update/default', (ctx) => {
    makeDefault(ctx, ownAddress(ctx, id(query(ctx), 'id', '收货地址')))
    return reply.empty()
  }),

  get('/api/customer/order/receiver/address/default', (ctx) => {
    // Having no default is not a failure: the answer then has the same keys, each with null.
    const address = ctx.st.addresses.find((a) => a.userId === ctx.user.id && a.default)
    return reply.json({
      receiverName: address?.name ?? null,
      receiverPhone: address?.phone ?? null,
      receiverProvince: address?.province ?? null,
      receiverCity: address?.city ?? null,
      receiverRegion: address?.region ?? null,
      receiverDetailAddress: address?.detailAddress ?? null,
    })
  }),

  get('/api/customer/business/info', (ctx) => {
    const shop = ctx.st.businesses.find((b) => b.userId === ctx.user.id)
    if (!shop) throw failures.notFound('商铺信息不存在')
    // The copy matters: deleting userId from the stored record would cut the shop off from its
    // owner.
    const info: Partial<typeof shop> = { ...shop }
    delete info.userId
    return reply.json(info)
  }),

  post('/api/customer/modify/business', (ctx) => {
    const fields = body(ctx)
    const shop = ctx.st.businesses.find((b) => b.userId === ctx.user.id)
    if (!shop) throw failures.notFound('商铺信息不存在')
    const keys = [
      'businessName',
      'businessLicense',
      'businessType',
      'province',
      'city',
      'region',
      'detailAddress',
    ] as const
    // Only the listed keys are taken over, so the legal person's details in the record can't be
    // changed here. An absent key keeps its stored value.
    const changes = keys.filter((key) => fields[key] !== undefined)
    if (changes.length === 0) throw failures.badInput('请填写要修改的商铺信息')
    // A blank text empties the other fields, but the shop name may not be blank if it is sent.
    if (fields.businessName !== undefined && optionalText(fields, 'businessName') === '')
      throw failures.badInput('请填写商铺名称')
    changes.forEach((key) => (shop[key] = optionalText(fields, key)))
    return reply.empty()
  }),
]
