// Placing the order of a confirm-order visit: each way in has its own operation and body, and a visit
// places one order at most; asking again hands back the order already placed.
import { onHelpCustomer, onOrder, orderOnProduct, setAgainOrder, type Id, type Receiver } from '@/api'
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

/** One placer per visit. `place` resolves the placed order, or null when nothing was placed. */
export function createOrderPlacer() {
  let placed: PlacedOrder | null = null
  let inFlight: Promise<PlacedOrder | null> | null = null

  async function attempt(draft: OrderDraft): Promise<PlacedOrder | null> {
    if (!hasReceiver(draft.receiver)) {
      showToast({ title: '您还没有填写收货地址', icon: 'none' })
      return null
    }
    try {
      placed = { id: await send(draft) }
    } catch {
      // the request layer has shown the failure; a later "确定" tries again
      return null
    }
    return placed
  }

  return {
    place(draft: OrderDraft): Promise<PlacedOrder | null> {
      if (placed) return Promise.resolve(placed)
      inFlight ??= attempt(draft).finally(() => (inFlight = null))
      return inFlight
    },
    get placed(): PlacedOrder | null {
      return placed
    },
  }
}

export type OrderPlacer = ReturnType<typeof createOrderPlacer>
