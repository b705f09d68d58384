// Placing orders, help orders, the order list and its actions.
import type { Context, Fields, Route } from '../kit'
import {
  body,
  count,
  failures,
  get,
  id,
  money,
  optionalText,
  page,
  paged,
  post,
  query,
  reply,
  text,
} from '../kit'
import type { SbOrder, SbOrderItem, SbReceiver } from '../state'
import { nextId } from '../state'
import { IMG_PREFIX } from '../seed/images'
import { DAY, formatTime } from '../time'
import {
  findSku,
  firstPicture,
  memberStatus,
  orderDetailView,
  orderListView,
  pictures,
  settleDeadlines,
} from '../views'
import { SEED } from '../seed'

const MEMBER_STATUSES = ['WAIT_PAY', 'WAIT_DELIVER', 'DELIVERED', 'WAIT_REST', 'SUCCESS', 'CLOSE']
const DELIVERY_STATUSES = ['NON_DELIVER', 'EX_APPLY', 'PARTIAL_DELIVERED', 'DELIVERED']

/**
 * Returns a fresh object and changes no order itself. Callers run it before they write, so a field
 * that text refuses leaves the order and the stock as they were.
 */
export function receiverFields(fields: Fields): SbReceiver {
  return {
    receiverName: text(fields, 'receiverName', '收货人'),
    receiverPhone: text(fields, 'receiverPhone', '收货人手机号'),
    receiverProvince: text(fields, 'receiverProvince', '收货地区'),
    receiverCity: text(fields, 'receiverCity', '收货地区'),
    receiverRegion: text(fields, 'receiverRegion', '收货地区'),
    receiverDetailAddress: text(fields, 'receiverDetailAddress', '详细地址'),
  }
}

function note(fields: Fields): string {
  const value = optionalText(fields, 'buyerNote')
  // Spreading splits the note by code point, so an emoji made of one surrogate pair counts as 1
  // where value.length would count 2. Exactly 200 passes, 201 is refused.
  if ([...value].length > 200) throw failures.badInput('备注不能超过200个字符')
  return value
}

/**
 * Checks the array and leaves its elements unknown, so the callers still have to validate them one
 * by one.
 */
function list(fields: Fields, key: string, empty: string): unknown[] {
  const value = fields[key]
  if (!Array.isArray(value)) throw failures.badInput('请求数据格式错误')
  if (value.length === 0) throw failures.badInput(empty)
  return value
}

/** Lines at today's prices, checked against the stock. */
function lines(ctx: Context, wanted: { skuId: number; count: number }[]): SbOrderItem[] {
  // Nothing is written here: place takes the stock off later. One bad line throws out of the map,
  // so no order is made from the remaining lines. The price is copied into the line, and a later
  // price change leaves the order alone.
  return wanted.map(({ skuId, count: n }) => {
    const found = findSku(ctx.st, skuId)
    if (!found) throw failures.notFound('商品规格不存在')
    if (n < 1) throw failures.badInput('商品数量不正确')
    if (n > found.sku.stock) throw failures.refused(`${found.product.name}库存不足`)
    return {
      productId: found.product.id,
      productSkuId: skuId,
      name: found.product.name,
      unitPrice: found.sku.realPrice,
      count: n,
    }
  })
}

/**
 * Expects items that lines has already checked, as it does not look at the stock limit again. The
 * receiver and the note are read first because both can throw, and once the stock is reduced that
 * would lose goods without an order.
 */
function place(ctx: Context, fields: Fields, items: SbOrderItem[]): SbOrder {
  const receiver = receiverFields(fields)
  const buyerNote = note(fields)
  // Stock is held from the moment of ordering, not of payment. The cancel route adds the same
  // counts back, so the two have to stay mirrored.
  items.forEach((item) => {
    const found = findSku(ctx.st, item.productSkuId)
    if (found) found.sku.stock -= item.count
  })
  // Floating-point sums can carry a tail, as 0.1 * 3 gives 0.30000000000000004, so the total goes
  // through money before it is stored and compared with payments.
  const productPrice = money(items.reduce((sum, item) => sum + item.unitPrice * item.count, 0))
  const orderId = nextId()
  // One clock reading feeds the serial, createdTime and invalidTime, so they cannot disagree
  // around midnight. In sn the id is padded to six digits: 42 becomes 000042, and a longer id is
  // kept whole.
  const created = Date.now()
  const order: SbOrder = {
    id: orderId,
    sn: `BV${formatTime(created).replace(/\D/g, '').slice(0, 8)}${String(orderId).padStart(6, '0')}`,
    userId: ctx.user.id,
    orderStatus: 'NON_PAY',
    deliveryStatus: 'NON_DELIVER',
    prePaid: 0,
    totalPrice: productPrice,
    deposit: 0,
    useDeposit: false,
    productPrice,
    deliverPrice: 0,
    businessTotalDiscount: 0,
    sellerPhone: SEED.sellerPhone,
    createdTime: formatTime(created),
    invalidTime: formatTime(created + DAY),
    confirmTime: null,
    modifyAddressCount: 0,
    buyerNote,
    items,
    delivers: [],
    paies: [],
    ...receiver,
  }
  ctx.st.orders.push(order)
  return order
}

/** One of the user's orders (a help order still waiting is not an order yet). */
export function ownOrder(ctx: Context, orderId: number): SbOrder {
  const order = ctx.st.orders.find(
    (o) => o.id === orderId && o.userId === ctx.user.id && o.help !== 'waiting',
  )
  if (!order) throw failures.notFound('订单不存在')
  // Runs before the order is handed out, so the status checks in the callers come after its
  // deadlines were dealt with.
  settleDeadlines(order)
  return order
}

/**
 * Returns undefined instead of throwing, because one caller treats "none" as a normal answer.
 * Without orderId the first waiting order in stored order wins.
 */
function waitingHelpOrder(ctx: Context, orderId?: number): SbOrder | undefined {
  return ctx.st.orders.find(
    (o) => o.userId === ctx.user.id && o.help === 'waiting' && (orderId === undefined || o.id === orderId),
  )
}

function refund(ctx: Context, order: SbOrder): void {
  const wallet = ctx.st.wallets.find((w) => w.userId === ctx.user.id && w.default)
  // Credits what was paid so far to the default wallet, whichever wallet paid. An order with
  // prePaid 0 changes nothing.
  if (wallet && order.prePaid > 0) wallet.balance = money(wallet.balance + order.prePaid)
}

const userOrders = (ctx: Context) =>
  ctx.st.orders.filter((o) => o.userId === ctx.user.id && o.help !== 'waiting')

export const orderRoutes: Route[] = [
  post('/api/customer/order/on', (ctx) => {
    const fields = body(ctx)
    const cartIds = list(fields, 'cartIds', '请选择要结算的商品').map((value) =>
      id({ value }, 'value', '购物车记录'),
    )
    const cart = cartIds.map((lineId) => {
      const line = ctx.st.cart.find((l) => l.id === lineId && l.userId === ctx.user.id)
      if (!line) throw failures.notFound('购物车记录不存在')
      return line
    })
    const order = place(
      ctx,
      fields,
      lines(
        ctx,
        cart.map((l) => ({ skuId: l.productSkuId, count: l.count })),
      ),
    )
    // Comes after place, so a refused order keeps the cart. The lines are the same objects as in
    // ctx.st.cart, which is why includes can match them by reference.
    ctx.st.cart = ctx.st.cart.filter((l) => !cart.includes(l))
    return reply.json(order.id)
  }),

  post('/api/customer/order/on/product', (ctx) => {
    const fields = body(ctx)
    const infos = list(fields, 'infos', '请选择商品') as Fields[]
    // The cast above checks nothing, so an element may be null; the empty object turns that into a
    // missing field for id and count rather than a TypeError.
    const wanted = infos.map((info) => ({
      skuId: id(info ?? {}, 'productSkuId', '商品规格'),
      count: count(info ?? {}, 'count'),
    }))
    return reply.json(place(ctx, fields, lines(ctx, wanted)).id)
  }),

  post('/api/customer/order/on/one/more', (ctx) => {
    const fields = body(ctx)
    const requests = list(fields, 'orderOneMoreItemRequests', '请选择商品') as Fields[]
    const wanted = requests.map((r) => ({
      skuId: id(r ?? {}, 'productSkuId', '商品规格'),
      count: count(r ?? {}, 'count'),
    }))
    return reply.json(place(ctx, fields, lines(ctx, wanted)).id)
  }),

  post('/api/order/help/customer/on', (ctx) => {
    const fields = body(ctx)
    const order = waitingHelpOrder(ctx, id(fields, 'orderId', '订单'))
    if (!order) throw failures.notFound('代下单不存在或已确认')
    // Both sources are evaluated before assign copies anything, so a refused note does not leave a
    // new address behind.
    Object.assign(order, receiverFields(fields), { buyerNote: note(fields) })
    // Leaving 'waiting' makes the order visible to ownOrder and userOrders, and a second
    // confirmation no longer finds it.
    order.help = 'accepted'
    order.createdTime = formatTime(Date.now())
    order.invalidTime = formatTime(Date.now() + DAY)
    return reply.empty()
  }),

  get('/api/customer/tmp/help/order/get', (ctx) => {
    const order = waitingHelpOrder(ctx)
    return order ? reply.json(order.id) : reply.empty()
  }),

  get('/api/order/help/detail', (ctx) => {
    const orderId = id(query(ctx), 'orderId', '订单')
    // ownOrder would hide a waiting help order, so the search is done here and takes an order
    // whose help is set, accepted ones included.
    const order = ctx.st.orders.find(
      (o) => o.id === orderId && o.userId === ctx.user.id && o.help !== undefined,
    )
    if (!order) throw failures.notFound('代下单不存在')
    return reply.json({
      deposit: order.deposit,
      deliveryPrice: order.deliverPrice,
      infos: order.items.map((item) => {
        const found = findSku(ctx.st, item.productSkuId)
        return {
          id: item.productId,
          name: item.name,
          count: item.count,
          unitPrice: item.unitPrice,
          imgPrefix: IMG_PREFIX,
          imgList: found ? pictures(found.product) : [],
          sku: found ? found.product.sku.map((s) => ({ ...s })) : [],
        }
      }),
    })
  }),

  get('/api/customer/order/get/one/more/order', (ctx) => {
    const order = ownOrder(ctx, id(query(ctx), 'orderId', '订单'))
    return reply.json({
      orderOneMoreItemResponses: order.items.map((item) => {
        // Shows today's price, as lines will charge it: bought at 10 and now 12 gives 12. A
        // specification that is gone falls back to the old price with stock 0.
        const found = findSku(ctx.st, item.productSkuId)
        return {
          id: item.productId,
          name: item.name,
          count: item.count,
          unitPrice: found?.sku.realPrice ?? item.unitPrice,
          stock: found?.sku.stock ?? 0,
          imgPrefix: IMG_PREFIX,
          headImg: firstPicture(found?.product),
          productSkuId: item.productSkuId,
          productId: item.productId,
        }
      }),
      receiverName: order.receiverName,
      receiverPhone: order.receiverPhone,
      receiverProvince: order.receiverProvince,
      receiverCity: order.receiverCity,
      receiverRegion: order.receiverRegion,
      receiverDetailAddress: order.receiverDetailAddress,
    })
  }),

  post('/api/customer/order/modify/receiver/address', (ctx) => {
    const fields = body(ctx)
    const order = ownOrder(ctx, id(fields, 'orderId', '订单'))
    const receiver = receiverFields(fields)
    const status = memberStatus(order)
    if (status !== 'WAIT_PAY' && status !== 'WAIT_DELIVER') throw failures.refused('订单当前状态不可修改地址')
    // modifyAddressCount also rises for changes made while unpaid, so one change in WAIT_PAY (0 to
    // 1) uses up the one allowed in WAIT_DELIVER. In WAIT_PAY itself there is no limit.
    if (status === 'WAIT_DELIVER' && order.modifyAddressCount >= 1)
      throw failures.refused('地址修改次数已达上限')
    Object.assign(order, receiver)
    order.modifyAddressCount += 1
    return reply.empty()
  }),

  post('/api/customer/order/page', (ctx) => {
    const fields = body(ctx)
    const { page: pageNumber, size } = page(fields, 1)
    const member = fields.orderUserMemberStatus ?? null
    const delivery = fields.deliveryStatus ?? null
    if (member !== null && !MEMBER_STATUSES.includes(String(member)))
      throw failures.badInput('订单状态不正确')
    if (delivery !== null && !DELIVERY_STATUSES.includes(String(delivery)))
      throw failures.badInput('发货状态不正确')
    // Deadlines are settled before filtering because the filter reads the status; the comma
    // expression then returns the order itself. userOrders has made a new array, so sorting,
    // highest id first, leaves ctx.st.orders in its own order.
    const orders = userOrders(ctx)
      .map((o) => (settleDeadlines(o), o))
      .filter(
        (o) =>
          (member === null || memberStatus(o) === member) &&
          (delivery === null || o.deliveryStatus === delivery),
      )
      .sort((a, b) => b.id - a.id)
    const result = paged(orders, pageNumber, size, 1)
    return reply.json({ ...result, content: result.content.map((o) => orderListView(ctx.st, o)) })
  }),

  get('/api/customer/order/info', (ctx) =>
    reply.json(orderDetailView(ctx.st, ownOrder(ctx, id(query(ctx), 'orderId', '订单')))),
  ),

  post('/api/customer/order/cancel', (ctx) => {
    const fields = body(ctx)
    const order = ownOrder(ctx, id(fields, 'orderId', '订单'))
    text(fields, 'reason', '取消原因')
    // A running payment still has to write orderStatus when it ends, which would overwrite CANCEL,
    // so an order in PAYING is refused too.
    if (memberStatus(order) !== 'WAIT_PAY' || order.orderStatus === 'PAYING')
      throw failures.refused('订单当前状态不可取消')
    order.items.forEach((item) => {
      const found = findSku(ctx.st, item.productSkuId)
      if (found) found.sku.stock += item.count
    })
    refund(ctx, order)
    order.orderStatus = 'CANCEL'
    order.invalidTime = null
    return reply.empty()
  }),

  get('/api/customer/order/confirm/order', (ctx) => {
    const order = ownOrder(ctx, id(query(ctx), 'orderId', '订单'))
    if (order.orderStatus === 'SUCCESS') throw failures.refused('订单已确认收货')
    if (order.deliveryStatus !== 'DELIVERED' || order.prePaid < order.totalPrice)
      throw failures.refused('订单当前状态不可确认收货')
    order.orderStatus = 'SUCCESS'
    order.confirmTime = null
    return reply.empty()
  }),

  get('/api/customer/order/order/count', (ctx) => reply.json(userOrders(ctx).length)),
]
