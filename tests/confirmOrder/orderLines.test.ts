/*
 * Checks what confirm order works out before and while placing, without mounting its screen. The
 * route query decides the way in, product and help-order records become order lines, and those
 * lines with the delivery price become the sums. These steps are plain calls compared with fixed
 * results. The last group instead sends real placing requests to the sandbox, with a login token
 * set first, and judges the placer by its answers and by the requests the sandbox recorded.
 */
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { globalData } from '@/app/globalData'
import {
  buyNowLines,
  helpOrderLines,
  orderSums,
  wayIn,
  type OrderLine,
} from '@/pages/SalesOrderModule/ConfirmOrder/parts/orderLines'
import { createOrderPlacer } from '@/pages/SalesOrderModule/ConfirmOrder/parts/placeOrder'
import type { HelpOrder } from '@/api'
import { normaliseProduct } from '@/api/catalogue/records'
import { DEFAULT_RECEIVER, PLACE_PATHS, cartHandOver, placeRequests } from './confirmFixtures'

/**
 * Rows give just the three fields the sums need, hence the cast. A line counts as chosen unless
 * the third argument says otherwise.
 */
const line = (price: number | string, count: number, ischeck = true) =>
  ({ goodsPric: price, goodsNum: count, ischeck }) as OrderLine

describe('confirm order: ways in', () => {
  // The rows fix the precedence. An order id wins over a product id, and a non-empty status beside
  // it, be it 'true' or '1', means help, while an empty or absent one means again. The two queries
  // with neither id end as the cart.
  it.each([
    [
      { orderId: '7', status: 'true', productId: '3' },
      { kind: 'help', orderId: '7' },
    ],
    [
      { orderId: '7', status: '1' },
      { kind: 'help', orderId: '7' },
    ],
    [
      { orderId: '7', status: '' },
      { kind: 'again', orderId: '7' },
    ],
    [
      { orderId: '7', productId: '3' },
      { kind: 'again', orderId: '7' },
    ],
    [{ productId: '3' }, { kind: 'now', productId: '3' }],
    [{ orderInfo: 'orderInfo' }, { kind: 'cart' }],
    [{ bindTxSn: 'TX1', money: '10.00' }, { kind: 'cart' }],
  ])('%o → %o', (query, expected) => {
    expect(wayIn(query)).toEqual(expected)
  })
})

describe('confirm order: sums in fen', () => {
  // Adding floats would give 0.1 + 0.2 = 0.30000000000000004. In fen, '0.10' × 3 is 30 and '1.15'
  // × 7 is 805, together 835, shown as '8.35'. Delivery is added once per order, not per piece: 12
  // + 2 × 10.5 = 33.00, and null adds nothing.
  it.each([
    ['0.1 + 0.2', [line(0.1, 1), line(0.2, 1)], 0, { kinds: 2, pieces: 2, total: '0.30' }],
    ['19.99 × 3', [line(19.99, 3)], 0, { kinds: 1, pieces: 3, total: '59.97' }],
    ['cart texts', [line('0.10', 3), line('1.15', 7)], 0, { kinds: 2, pieces: 10, total: '8.35' }],
    ['delivery 12 + 2 × 10.5', [line(10.5, 2)], 12, { kinds: 1, pieces: 2, total: '33.00' }],
    ['empty delivery', [line(10.5, 2)], null, { kinds: 1, pieces: 2, total: '21.00' }],
    ['unchosen lines left out', [line(5, 1), line(7, 2, false)], 0, { kinds: 1, pieces: 1, total: '5.00' }],
  ])('%s', (_name, lines, delivery, expected) => {
    expect(orderSums(lines, delivery)).toEqual(expected)
  })

  it('no line, no sums', () => {
    // Null, not a total of 12.00: a delivery price alone makes no order.
    expect(orderSums([], 12)).toBeNull()
  })
})

describe('confirm order: records with parts missing', () => {
  it('a product without SKU or pictures and a help order without infos still give lines', () => {
    const bare = normaliseProduct({ id: 1003, name: '无规格', imgPrefix: 'p/', imgList: [], sku: [] })
    expect(buyNowLines(bare)).toEqual([
      expect.objectContaining({ goodsNum: 1, goodsNums: 0, goodsPric: 0, goodsImg: '', productId: 1003 }),
    ])
    expect(helpOrderLines({ deposit: 0, deliveryPrice: null } as unknown as HelpOrder)).toEqual([])
  })
})

describe('confirm order: one order per visit', () => {
  /** A placer of this visit and the draft of a one-line cart. */
  function visit() {
    const [cartLine] = cartHandOver([{ price: 4, count: 1 }])
    // The placer runs here without the app being mounted, so the token has to be put in place by
    // hand.
    globalData.setToken(sandbox.loginAs())
    const draft = {
      way: { kind: 'cart' } as const,
      lines: [cartLine],
      receiver: DEFAULT_RECEIVER,
      buyerNote: '',
    }
    return { placer: createOrderPlacer(), draft }
  }

  it('asking again after the order was placed hands back that order without a second request', async () => {
    const { placer, draft } = visit()
    const first = await placer.place(draft)
    const second = await placer.place({ ...draft, buyerNote: '改了备注' })
    expect(first.kind).toBe('placed')
    // Identity, not equality: the placer keeps its first outcome and ignores that the second draft
    // carries another note.
    expect(second).toBe(first)
    expect(placeRequests().map((r) => r.path)).toEqual([PLACE_PATHS.cart])
  })

  // The two failures differ in what is known. After a lost reply the order may exist, so the
  // placer stays at 'unknown' and sends no second request. A refusal made no order, so the next
  // call may send again, which gives two recorded paths.
  it.each([
    ['a lost reply', 'unknown', () => sandbox.loseReplyNext(PLACE_PATHS.cart), [PLACE_PATHS.cart]],
    [
      'a refusal',
      'placed',
      () => sandbox.failNext({ path: PLACE_PATHS.cart }),
      [PLACE_PATHS.cart, PLACE_PATHS.cart],
    ],
  ])('after %s, asking again gives "%s"', async (_name, again, fault, paths) => {
    const { placer, draft } = visit()
    fault()
    expect((await placer.place(draft)).kind).not.toBe('placed')
    expect((await placer.place(draft)).kind).toBe(again)
    expect(placeRequests().map((r) => r.path)).toEqual(paths)
  })
})
