/*
 * Drives the confirm order screen inside the mounted app against the sandbox server. A test
 * prepares sandbox state or storage, opens the screen with a query, taps, and then compares what
 * is shown with the recorded requests, the sandbox orders and the store. One table runs the four
 * ways of arriving through the same scenario, and the groups after it cover lines, receiver,
 * repeated taps and input or replies that fail. Time is faked throughout, so held-back answers,
 * toasts and the one-second tap guard are reached by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sandbox } from '@sandbox/control'
import { sandboxServer } from '@sandbox/node'
import { getStorage, setStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { loadingText, settle, toastText, topScreen } from '../helpers/app'
import {
  DEFAULT_RECEIVER,
  CONFIRM,
  paymentChoiceShown,
  PLACE_PATHS,
  cartHandOver,
  confirmButton,
  lineTexts,
  newOrders,
  onConfirm,
  openConfirm,
  placeRequests,
  receiverShown,
  pricedSkus,
  tap,
  text,
  typeNote,
} from './confirmFixtures'
import { closeOpenDialogs } from '../launch/dialogs'

beforeEach(() => vi.useFakeTimers())
// Dialogs are closed while the fake clock is still installed, because going back to real timers
// discards whatever is still scheduled on the fake one.
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

const buyer = () => sandbox.seedData.buyer.id
const CENTRE_PATH = '/api/customer/payment/capital/center'
/**
 * Differs from the default receiver in all six fields, so a screen that wrongly fell back to the
 * default would fail on any of them.
 */
const OTHER_RECEIVER = {
  receiverName: '王五',
  receiverPhone: '13711112222',
  receiverProvince: '江苏省',
  receiverCity: '南京市',
  receiverRegion: '鼓楼区',
  receiverDetailAddress: '中山路 1 号',
}
/**
 * Must match what leafText yields for the receiver block: the six fields in display order, joined
 * by single blanks.
 */
const receiverText = (r: typeof DEFAULT_RECEIVER) =>
  `${r.receiverName} ${r.receiverPhone} ${r.receiverProvince} ${r.receiverCity} ${r.receiverRegion} ${r.receiverDetailAddress}`

/**
 * One row of the table below. orderId is given where placing confirms an order that already
 * exists, instead of adding a new one.
 */
interface WayCase {
  way: keyof typeof PLACE_PATHS
  /** Prepares the sandbox; gives the query, the lines shown and what the place request must carry. */
  setup: () => { query: string; lines: string[]; body: Record<string, unknown>; orderId?: number }
  summary: string
  total: string
  receiver: typeof DEFAULT_RECEIVER
}

/**
 * The rows are read while tests are being collected, so everything touching the sandbox sits
 * inside setup and runs within the test itself.
 */
const ways: WayCase[] = [
  {
    way: 'cart',
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the expected ￥0.30 also proves that
    // the total is rounded. Unit prices, in contrast, are shown without padding, as ￥0.1.
    setup: () => {
      const lines = cartHandOver([
        { price: 0.1, count: 1 },
        { price: 0.2, count: 1 },
      ])
      // The lines travel through storage under the key orderInfo, and the query carries just that
      // name. The place request then refers to them by cart id, in hand-over order.
      return {
        query: '?orderInfo=orderInfo',
        lines: lines.map((l) => `${l.goodsText} 热卖 库存 500 ￥${l.goodsPric} x1`),
        body: { cartIds: lines.map((l) => l.id) },
      }
    },
    summary: '共2种 2件',
    total: '￥0.30',
    receiver: DEFAULT_RECEIVER,
  },
  {
    way: 'now',
    // The query names only the product. The count of 3 has to come from the buyer's cart line for
    // that SKU, giving 3 x 19.99 = 59.97.
    setup: () => {
      const [{ product, sku }] = pricedSkus([19.99])
      sandbox.seed({ cart: [{ id: 50100, userId: buyer(), productSkuId: sku.id, count: 3 }] })
      return {
        query: `?productId=${product.id}`,
        lines: [`${product.name} 库存 500 ￥19.99 x3`],
        body: { infos: [{ count: 3, productSkuId: sku.id }] },
      }
    },
    summary: '共1种 3件',
    total: '￥59.97',
    receiver: DEFAULT_RECEIVER,
  },
  {
    way: 'again',
    // Today's prices give 3 x 19.99 + 2 x 0.1 = 60.17, while the old ones would give 3 x 25 + 2 x
    // 1 = 77, so the total tells which were used.
    setup: () => {
      const [a, b] = pricedSkus([19.99, 0.1])
      const old = sandbox.state.orders.find((o) => o.id === sandbox.seedData.orders.unpaid)!
      // bought earlier at other prices: buying again takes today's
      old.items = [
        { productId: a.product.id, productSkuId: a.sku.id, name: a.product.name, unitPrice: 25, count: 3 },
        { productId: b.product.id, productSkuId: b.sku.id, name: b.product.name, unitPrice: 1, count: 2 },
      ]
      // Gives the old order a receiver of its own, which the screen is expected to take over in
      // place of the buyer's default address.
      Object.assign(old, OTHER_RECEIVER)
      return {
        query: `?orderId=${old.id}`,
        lines: [`${a.product.name} 库存 500 ￥19.99 x3`, `${b.product.name} 库存 500 ￥0.1 x2`],
        body: {
          orderOneMoreItemRequests: [
            { count: 3, productId: a.product.id, productSkuId: a.sku.id, unitPrice: 19.99 },
            { count: 2, productId: b.product.id, productSkuId: b.sku.id, unitPrice: 0.1 },
          ],
        },
      }
    },
    summary: '共2种 5件',
    total: '￥60.17',
    receiver: OTHER_RECEIVER,
  },
  {
    way: 'help',
    // The delivery price is part of the total: 2 x 10.5 + 12 = 33.
    setup: () => {
      const [{ product, sku }] = pricedSkus([10.5])
      const orderId = sandbox.setHelpOrder({
        deliveryPrice: 12,
        lines: [{ productSkuId: sku.id, count: 2 }],
      })
      // Buying again also passes orderId, so status=true is what sets a help order apart. The id
      // is expected back as a string, the form it has in the query.
      return {
        // a help order even when a product is named too
        query: `?orderId=${orderId}&status=true&productId=${product.id}`,
        lines: [`${product.name} 库存 500 ￥10.5 x2`],
        body: { orderId: String(orderId) },
        orderId,
      }
    },
    summary: '共1种 2件',
    total: '￥33.00',
    receiver: DEFAULT_RECEIVER,
  },
]

describe.each(ways)('confirm order by way "$way"', ({ way, setup, summary, total, receiver }) => {
  it('shows the lines, the receiver and the totals, and places one order with the note', async () => {
    const { query, lines, body, orderId } = setup()
    // Taken after setup, so a help order created there already counts as known. newOrders would
    // miss it, which is why that way looks its order up by id further down.
    const before = sandbox.state.orders.map((o) => o.id)
    await openConfirm(query)

    expect(text('.qv-nav-bar__title')).toBe('确认订单')
    expect(lineTexts()).toEqual(lines)
    expect(receiverShown()).toBe(receiverText(receiver))
    // Opening the screen also stores the receiver. toEqual rejects extra fields, so the stored
    // object must hold these six and no address id or default flag.
    expect(getStorage('firstAddress')).toEqual(receiver)
    expect(text('.confirm-order__subtotal')).toBe(`${summary} 小计：${total}`)
    expect(text('.confirm-order__total')).toBe(`总计：${total}`)
    expect(text('.confirm-order__summary')).toBe(summary)
    expect(topScreen().querySelector('.confirm-order__deposit')).toBeNull()

    await typeNote('下午三点后送货')
    await tap(confirmButton())

    // placeRequests collects calls to all four place paths, so this rules out a repeated call as
    // well as one sent to another way's path.
    expect(placeRequests().map((r) => r.path)).toEqual([PLACE_PATHS[way]])
    // Compares the whole body: the part specific to this way, the receiver fields spread flat
    // beside it, and the note.
    expect(placeRequests()[0].body).toEqual({ ...body, ...receiver, buyerNote: '下午三点后送货' })
    expect(topEntry()?.route).toBe(CONFIRM)
    expect(paymentChoiceShown()).toBe(true)
    const placed =
      orderId === undefined ? newOrders(before) : sandbox.state.orders.filter((o) => o.id === orderId)
    expect(placed).toHaveLength(1)
    // Placing leaves the order unpaid; the payment choice now showing is a separate step.
    expect(placed[0]).toMatchObject({ ...receiver, buyerNote: '下午三点后送货', orderStatus: 'NON_PAY' })
    expect(placed[0].items).toHaveLength(lines.length)
    // Compared as strings, so the store may hold the id as a number or as text.
    expect(String(useAppStore().nowOrderId)).toBe(String(placed[0].id))
  })
})

describe('confirm order: lines', () => {
  it('a help order with a deposit shows what is due first; a stock above 990 reads "990+"', async () => {
    const [{ sku }] = pricedSkus([10])
    // Has to follow pricedSkus, which sets the stock to 500.
    sku.stock = 1000
    const orderId = sandbox.setHelpOrder({ deposit: 50, lines: [{ productSkuId: sku.id, count: 1 }] })
    await openConfirm(`?orderId=${orderId}&status=true`)
    expect(text('.confirm-order__deposit')).toBe('应付定金：￥ 50')
    expect(text('.order-line__stock')).toBe('库存 990+')
    // The deposit of 50 is shown on its own line and leaves the total at the price of the goods.
    expect(text('.confirm-order__total')).toBe('总计：￥10.00')
  })

  it('a product name with escaped angle brackets reads as plain text', async () => {
    const product = sandbox.state.products.find((p) => p.id === sandbox.seedData.products.escapedName)!
    await openConfirm(`?productId=${product.id}`)
    // A string pattern replaces only the first match, which is enough for a name with one escaped
    // pair.
    expect(text('.order-line__name')).toBe(product.name.replace('&lt;', '<').replace('&gt;', '>'))
    // Without this, a seeded name holding no escapes would pass the comparison above while testing
    // nothing.
    expect(text('.order-line__name')).toContain('<')
  })

  it('buying at once a product that is not in the cart shows and orders one', async () => {
    // With no cart line to take a count from, the screen falls back to 1; the "now" row above
    // covers the case where the cart supplies it.
    sandbox.seed({ cart: [] })
    const [{ product, sku }] = pricedSkus([8.8])
    const before = sandbox.state.orders.map((o) => o.id)
    await openConfirm(`?productId=${product.id}`)
    expect(lineTexts()).toEqual([`${product.name} 库存 500 ￥8.8 x1`])
    expect(text('.confirm-order__total')).toBe('总计：￥8.80')
    expect(text('.confirm-order__summary')).toBe('共1种 1件')

    await tap(confirmButton())
    expect(placeRequests()[0].body).toMatchObject({ infos: [{ count: 1, productSkuId: sku.id }] })
    expect(newOrders(before).map((o) => o.items.map((i) => [i.productSkuId, i.count]))).toEqual([
      [[sku.id, 1]],
    ])
    expect(paymentChoiceShown()).toBe(true)
  })

  it('tapping a line opens that product', async () => {
    const [{ product }] = pricedSkus([5])
    await openConfirm(`?productId=${product.id}`)
    await tap(topScreen().querySelector('.order-line'))
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(topEntry()?.query).toEqual({ id: String(product.id) })
  })
})

describe('confirm order: the receiver', () => {
  it('without a default takes the first address of the book', async () => {
    // Leaves no address marked as default, which forces the fallback to the address book.
    sandbox.state.addresses.forEach((a) => (a.default = false))
    cartHandOver([{ price: 1, count: 1 }])
    await openConfirm('?orderInfo=orderInfo')
    // the book lists the newest address first
    expect(receiverShown()).toBe('林晓 13800000001 北京市 北京市 朝阳区 望京街 9 号')
  })

  it('without any address shows "添加收货地址", opens the new address, and "确定" places nothing', async () => {
    sandbox.seed({ addresses: [] })
    const orderId = sandbox.setHelpOrder()
    await openConfirm(`?orderId=${orderId}&status=true`)
    expect(text('.confirm-order__add-receiver')).toBe('添加收货地址')
    expect(getStorage('firstAddress')).toMatchObject({ receiverName: '' })

    await tap(confirmButton())
    expect(toastText()).toBe('您还没有填写收货地址')
    expect(placeRequests()).toHaveLength(0)
    expect(onConfirm()).toBe(true)
    // setHelpOrder without arguments yields an order of two lines, and the refused tap must leave
    // both in place.
    expect(lineTexts()).toHaveLength(2)

    await tap(topScreen().querySelector('.confirm-order__add-receiver'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Shops/ShopInfo/NewAddress')
  })

  it('comes back from the receiver choice and is the one the order is placed for', async () => {
    cartHandOver([{ price: 1, count: 1 }])
    await openConfirm('?orderInfo=orderInfo')
    await tap(topScreen().querySelector('.confirm-order__receiver'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/AlterAddress/AlterAddress')
    // Ticking a row is itself what returns to confirm order, so no back tap follows.
    await tap(topScreen().querySelectorAll('.address-row')[1].querySelector('[role="checkbox"]'))

    expect(onConfirm()).toBe(true)
    expect(receiverShown()).toBe('林晓 13800000001 北京市 北京市 朝阳区 望京街 9 号')
    await tap(confirmButton())
    expect(placeRequests()[0].body).toMatchObject({
      receiverName: '林晓',
      receiverDetailAddress: '望京街 9 号',
    })
  })

  it('a receiver the user chose is not overwritten by a default that answers late', async () => {
    cartHandOver([{ price: 1, count: 1 }])
    // A stored receiver fills the block at once, so there is something to tap while the default
    // address is still held back for 2000 ms.
    setStorage('firstAddress', { ...DEFAULT_RECEIVER })
    sandbox.delayNext(2000, '/api/customer/order/receiver/address/default')
    await openConfirm('?orderInfo=orderInfo')
    await tap(topScreen().querySelector('.confirm-order__receiver'))
    await tap(topScreen().querySelectorAll('.address-row')[1].querySelector('[role="checkbox"]'))
    // Lets the default answer arrive after the choice was made; both the screen and the stored
    // receiver must keep the choice.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(text('.confirm-order__receiver-name')).toBe('林晓')
    expect(getStorage('firstAddress')).toMatchObject({ receiverName: '林晓' })
  })
  it('coming back from the address screens without a choice still takes the default that answers late', async () => {
    sandbox.delayNext(2000, '/api/customer/order/receiver/address/default')
    // Nothing is stored here, so the add-address entry shows while the default is pending. Leaving
    // and returning does not count as choosing, so the late default still applies.
    await openConfirm(`?orderId=${sandbox.setHelpOrder()}&status=true`)
    await tap(topScreen().querySelector('.confirm-order__add-receiver'))
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(receiverShown()).toBe(receiverText(DEFAULT_RECEIVER))
  })
})

describe('confirm order: placing once', () => {
  it('a burst of taps while the place request runs places one order, the button busy meanwhile', async () => {
    cartHandOver([{ price: 2, count: 1 }])
    const before = sandbox.state.orders.map((o) => o.id)
    sandbox.delayNext(800, PLACE_PATHS.cart)
    await openConfirm('?orderInfo=orderInfo')
    const button = confirmButton() as HTMLButtonElement
    button.click()
    await settle()
    expect(button.disabled).toBe(true)
    expect(loadingText()).toBe('努力加载中')
    // A disabled button ignores click(), so these two taps must not start another chain.
    button.click()
    button.click()
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(placeRequests()).toHaveLength(1)
    expect(newOrders(before)).toHaveLength(1)
    expect(paymentChoiceShown()).toBe(true)
  })

  it('"确定" acts once a second: a second tap within it asks for the capital centre and tells nothing', async () => {
    // Without an address every accepted tap ends in a toast and stays on the screen, which allows
    // several taps in one test. Requests to the capital centre count the accepted ones.
    sandbox.seed({ addresses: [] })
    cartHandOver([{ price: 2, count: 1 }])
    await openConfirm('?orderInfo=orderInfo')
    const centreRequests = () => sandbox.requests.filter((r) => r.path === CENTRE_PATH).length

    await tap(confirmButton())
    expect(toastText()).toBe('您还没有填写收货地址')
    await vi.advanceTimersByTimeAsync(600)
    // the first chain is over: only the interval holds the second tap back
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(false)
    await tap(confirmButton())
    expect(centreRequests()).toBe(1)
    // the first toast is gone at 1500 ms; one from the second tap would still show
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastText()).toBe('')

    // Roughly 1600 ms after the first tap the guard has run out, so this tap goes through and the
    // count rises to 2.
    await tap(confirmButton())
    expect(centreRequests()).toBe(2)
    expect(toastText()).toBe('您还没有填写收货地址')
    expect(placeRequests()).toHaveLength(0)
  })

  it('a second "确定" after the payment choice was cancelled pays the order already placed', async () => {
    cartHandOver([{ price: 2, count: 1 }])
    const before = sandbox.state.orders.map((o) => o.id)
    await openConfirm('?orderInfo=orderInfo')
    await tap(confirmButton())
    expect(paymentChoiceShown()).toBe(true)
    await tap('[data-test="pay-type-1"]')
    await tap('[data-test="pay-confirm-cancel"]')
    // past the button's one-second guard
    await vi.advanceTimersByTimeAsync(1000)
    expect(paymentChoiceShown()).toBe(false)
    expect(onConfirm()).toBe(true)

    // The order id kept from the first placing is reused: the payment choice reopens, yet the
    // place request count stays at 1.
    await tap(confirmButton())
    expect(paymentChoiceShown()).toBe(true)
    expect(placeRequests()).toHaveLength(1)
    expect(newOrders(before)).toHaveLength(1)
    expect(String(useAppStore().nowOrderId)).toBe(String(newOrders(before)[0].id))
  })

  it('a failed place request keeps the lines; the next "确定" places exactly one order', async () => {
    cartHandOver([{ price: 2, count: 1 }])
    const before = sandbox.state.orders.map((o) => o.id)
    // Limited to the place path, so the requests made while the screen opens are unaffected.
    sandbox.failNext({ path: PLACE_PATHS.cart })
    await openConfirm('?orderInfo=orderInfo')
    await tap(confirmButton())
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(onConfirm()).toBe(true)
    expect(lineTexts()).toHaveLength(1)
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(false)
    expect(newOrders(before)).toHaveLength(0)

    // Passes the one-second guard; otherwise the next tap would be swallowed and no retry sent.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(confirmButton())
    // The failed request is recorded too, hence two requests for one order.
    expect(placeRequests()).toHaveLength(2)
    expect(newOrders(before)).toHaveLength(1)
    expect(paymentChoiceShown()).toBe(true)
  })
})

describe('confirm order: bad input', () => {
  it('a line whose product vanished: the server says so, the line stays, nothing is placed', async () => {
    const [line] = cartHandOver([{ price: 3, count: 1 }])
    // Must follow cartHandOver, which needs the product to build its line. The screen shows the
    // line from storage, so it appears although the server no longer knows the SKU.
    sandbox.seed({ products: sandbox.state.products.filter((p) => p.id !== line.productId) })
    const before = sandbox.state.orders.map((o) => o.id)
    await openConfirm('?orderInfo=orderInfo')
    await tap(confirmButton())
    expect(toastText()).toBe('商品规格不存在')
    expect(lineTexts()).toHaveLength(1)
    expect(newOrders(before)).toHaveLength(0)
  })

  it('a help order that no longer exists shows no line and places nothing', async () => {
    await openConfirm('?orderId=77777&status=true')
    expect(toastText()).toBe('代下单不存在')
    expect(lineTexts()).toEqual([])
    // With no order loaded, the counts and the amount stay blank instead of reading 0.
    expect(text('.confirm-order__subtotal')).toBe('共种 件 小计：￥')
    await tap(confirmButton())
    // This wording differs from the toast shown on opening, so it proves that the tap got an
    // answer of its own.
    expect(toastText()).toBe('代下单不存在或已确认')
    expect(onConfirm()).toBe(true)
  })

  it('a cart hand-over that cannot be read gives no line instead of a broken screen', async () => {
    // A plain string stands where the list of lines belongs; the screen must open empty, with a
    // blank total.
    setStorage('orderInfo', 'not a list')
    await openConfirm('?orderInfo=orderInfo')
    expect(lineTexts()).toEqual([])
    expect(text('.confirm-order__total')).toBe('总计：￥')
  })
})

describe('confirm order: replies that cannot be read', () => {
  it('a place reply that is not an order id is a failure: no order list, the lines stay', async () => {
    cartHandOver([{ price: 2, count: 1 }])
    // Takes precedence over the sandbox's own handler for a single request. The closing $ keeps
    // the pattern from matching the longer place paths, such as the one ending in /on/product.
    sandboxServer.use(
      http.post(/\/api\/customer\/order\/on$/, () => HttpResponse.json({ ok: true }), { once: true }),
    )
    await openConfirm('?orderInfo=orderInfo')
    await tap(confirmButton())
    expect(toastText()).toBe('服务器异常')
    expect(onConfirm()).toBe(true)
    expect(lineTexts()).toHaveLength(1)
    // No id may be kept from an unreadable reply, since a kept id is what marks an order as placed
    // and ready to pay.
    expect(useAppStore().nowOrderId).toBeNull()
  })
})
