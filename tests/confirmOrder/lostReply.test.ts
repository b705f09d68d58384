// A placing whose reply never comes may have made the order: confirm order places nothing more and hands
// over to the order list's unpaid tab, for every way in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { stackState, topEntry } from '@/platform/navigation'
import { settle, toastText, topScreen } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import {
  ORDER_LIST,
  PLACE_PATHS,
  cartHandOver,
  confirmButton,
  onConfirm,
  openConfirm,
  paymentChoiceShown,
  placeRequests,
  pricedSkus,
  tap,
} from './confirmFixtures'

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

const UNKNOWN_TEXT = '网络异常，订单状态未知，请在订单列表中查看'
const REQUEST_TIMEOUT_MS = 30000

type Way = keyof typeof PLACE_PATHS

/** Prepares the sandbox for a way in and gives the confirm-order query. */
const ways: { way: Way; setup: () => string }[] = [
  {
    way: 'cart',
    setup: () => {
      cartHandOver([{ price: 2, count: 1 }])
      return '?orderInfo=orderInfo'
    },
  },
  {
    way: 'now',
    setup: () => {
      const [{ product, sku }] = pricedSkus([3])
      sandbox.seed({
        cart: [{ id: 50200, userId: sandbox.seedData.buyer.id, productSkuId: sku.id, count: 2 }],
      })
      return `?productId=${product.id}`
    },
  },
  {
    way: 'again',
    setup: () => {
      const [{ product, sku }] = pricedSkus([4])
      const old = sandbox.state.orders.find((o) => o.id === sandbox.seedData.orders.unpaid)!
      old.items = [
        { productId: product.id, productSkuId: sku.id, name: product.name, unitPrice: 4, count: 1 },
      ]
      return `?orderId=${old.id}`
    },
  },
  {
    way: 'help',
    setup: () => `?orderId=${sandbox.setHelpOrder()}&status=true`,
  },
]

/** How the reply goes missing, and how long after the tap the app gives up waiting for it. */
const faults: { fault: string; arrange: (path: string) => void; waitMs: number }[] = [
  { fault: 'a lost reply', arrange: (path) => sandbox.loseReplyNext(path), waitMs: 0 },
  {
    fault: 'a reply later than the time-out',
    arrange: (path) => sandbox.delayNext(REQUEST_TIMEOUT_MS + 5000, path),
    waitMs: REQUEST_TIMEOUT_MS,
  },
]

/** The orders made since `before`: new ones, and help orders that were waiting and are now the user's. */
function placedSince(before: { ids: number[]; waiting: number[] }) {
  return sandbox.state.orders.filter(
    (o) => !before.ids.includes(o.id) || (before.waiting.includes(o.id) && o.help === 'accepted'),
  )
}

describe.each(faults)('confirm order: $fault when placing', ({ arrange, waitMs }) => {
  it.each(ways)(
    'by way $way: one order, no second placing, the unpaid orders instead',
    async ({ way, setup }) => {
      const query = setup()
      const before = {
        ids: sandbox.state.orders.map((o) => o.id),
        waiting: sandbox.state.orders.filter((o) => o.help === 'waiting').map((o) => o.id),
      }
      arrange(PLACE_PATHS[way])
      await openConfirm(query)

      await tap(confirmButton())
      await vi.advanceTimersByTimeAsync(waitMs)
      await settle()
      expect(toastText()).toBe(UNKNOWN_TEXT)
      expect(paymentChoiceShown()).toBe(false)
      // the user is told before the screen goes; "确定" meanwhile places nothing
      await vi.advanceTimersByTimeAsync(1000)
      expect(onConfirm()).toBe(true)
      await tap(confirmButton())
      expect(paymentChoiceShown()).toBe(false)

      await vi.advanceTimersByTimeAsync(5000)
      await settle()
      expect(topEntry()?.route).toBe(ORDER_LIST)
      expect(stackState.stack.map((entry) => entry.route)).toEqual([ORDER_LIST])
      expect(topScreen().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('待支付')

      expect(placeRequests().map((r) => r.path)).toEqual([PLACE_PATHS[way]])
      expect(placedSince(before)).toHaveLength(1)
    },
  )
})
