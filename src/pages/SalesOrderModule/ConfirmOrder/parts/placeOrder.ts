// Placing the order of a confirm-order visit: each way in has its own operation and body, and a visit
// places one order at most; asking again hands back the order already placed.
import { onHelpCustomer, onOrder, orderOnProduct, setAgainOrder, type Id, type Receiver } from '@/api'
import { isTransportFailure } from '@/api/httpServer'
import { showToast } from '@/platform/ui'
import type { OrderLine, WayIn } from './orderLines'
import { hasReceiver } from './receiver'

export interface OrderDraft {
  way: WayIn
  lines: readonly OrderLine[]
  receiver: Receiver
  buyerNote: string
}

export interface PlacedOrder {
  id: Id
}

/**
 * How asking to place ended: `placed`; `notPlaced` (no receiver, or the server refused: a later "确定" may
 * try again); `unknown` (the reply was lost, so the order may exist: this visit never places again).
 */
export type PlaceOutcome =
  { kind: 'placed'; order: PlacedOrder } | { kind: 'notPlaced' } | { kind: 'unknown' }

/** Sends the draft with the operation of its way in; resolves the new order's id. */
async function send(draft: OrderDraft): Promise<Id> {
  const common = { ...draft.receiver, buyerNote: draft.buyerNote }
  const { way, lines } = draft
  switch (way.kind) {
    case 'help':
      // The help order becomes the user's order under its own id.
      await onHelpCustomer({ orderId: way.orderId, ...common })
      return way.orderId
    case 'again':
      return setAgainOrder({
        orderOneMoreItemRequests: lines.map((line) => ({
          count: line.goodsNum,
          productId: line.productId,
          productSkuId: line.productSkuId,
          unitPrice: Number(line.goodsPric),
        })),
        ...common,
      })
    case 'now':
      return orderOnProduct({
        infos: lines.slice(0, 1).map((line) => ({ count: line.goodsNum, productSkuId: line.productSkuId })),
        ...common,
      })
    case 'cart':
      return onOrder({ cartIds: lines.filter((line) => line.ischeck).map((line) => line.id), ...common })
  }
}

/** One placer per visit. */
export function createOrderPlacer() {
  let settled: PlaceOutcome | null = null
  let inFlight: Promise<PlaceOutcome> | null = null

  async function attempt(draft: OrderDraft): Promise<PlaceOutcome> {
    if (!hasReceiver(draft.receiver)) {
      showToast({ title: '您还没有填写收货地址', icon: 'none' })
      return { kind: 'notPlaced' }
    }
    try {
      settled = { kind: 'placed', order: { id: await send(draft) } }
      return settled
    } catch (failure) {
      // The request layer has shown the failure. Without any reply the server may have placed the order.
      if (!isTransportFailure(failure)) return { kind: 'notPlaced' }
      settled = { kind: 'unknown' }
      return settled
    }
  }

  return {
    place(draft: OrderDraft): Promise<PlaceOutcome> {
      if (settled) return Promise.resolve(settled)
      inFlight ??= attempt(draft).finally(() => (inFlight = null))
      return inFlight
    },
  }
}

export type OrderPlacer = ReturnType<typeof createOrderPlacer>
