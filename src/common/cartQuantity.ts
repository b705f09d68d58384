// Cart quantities of one SKU travel one request at a time. While a count is on its way, a newer wanted
// count waits and replaces any count that was waiting before it, so the server always ends on the last
// count the user chose, however fast the taps come. Counts are absolute: 0 takes the SKU out of the cart.
import { setShopCar, type CartChange } from '@/api'
import type { Id } from '@/api/types'

/**
 * - `accepted`: the server took this count;
 * - `failed`: the server or the network refused it (the request layer has shown why);
 * - `superseded`: a newer count for the same SKU came before this one was sent, so it was never sent.
 */
export type CartQuantityOutcome = 'accepted' | 'failed' | 'superseded'

interface Waiting {
  change: CartChange
  resolve: (outcome: CartQuantityOutcome) => void
}

interface SkuLane {
  waiting?: Waiting
}

const lanes = new Map<Id, SkuLane>()

/** A wanted quantity as a whole number of units, or null when the value is no usable quantity. */
export function wholeQuantity(value: unknown): number | null {
  if (typeof value === 'string' && !/^\s*\d+(\.\d*)?\s*$/.test(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const numeric = Math.floor(Number(value))
  return Number.isFinite(numeric) && numeric >= 0 ? numeric : null
}

/** Whether a count for this SKU is on its way to the server now. */
export function cartQuantityBusy(productSkuId: Id): boolean {
  return lanes.has(productSkuId)
}

async function run(lane: SkuLane, key: Id, change: CartChange, resolve: Waiting['resolve']): Promise<void> {
  let outcome: CartQuantityOutcome
  try {
    await setShopCar(change)
    outcome = 'accepted'
  } catch {
    outcome = 'failed'
  }
  resolve(outcome)
  const next = lane.waiting
  lane.waiting = undefined
  if (!next) {
    lanes.delete(key)
    return
  }
  // The count just accepted is already what the user wants: nothing more to send.
  if (outcome === 'accepted' && next.change.count === change.count && next.change.id === change.id) {
    lanes.delete(key)
    next.resolve('accepted')
    return
  }
  void run(lane, key, next.change, next.resolve)
}

/** Sets the SKU's absolute quantity in the cart; resolves once this count's fate is known. */
export function setCartQuantity(change: CartChange): Promise<CartQuantityOutcome> {
  const count = wholeQuantity(change.count)
  if (count === null) return Promise.resolve('failed')
  const wanted: CartChange = { ...change, count }
  const key = wanted.productSkuId
  return new Promise((resolve) => {
    const busy = lanes.get(key)
    if (busy) {
      busy.waiting?.resolve('superseded')
      busy.waiting = { change: wanted, resolve }
      return
    }
    const lane: SkuLane = {}
    lanes.set(key, lane)
    void run(lane, key, wanted, resolve)
  })
}

/** The fate of one change of a quantity on screen, and the count to show again when it was refused. */
export interface ShownQuantityReply {
  outcome: CartQuantityOutcome
  /** Set when the newest change was refused: the count the server last took. */
  restore?: number
}

/**
 * A quantity a screen shows and the user changes: remembers what the server last took, so that a refused
 * count (beyond the stock, a sold-out product) gives way to the count the cart really holds. Only the newest
 * change restores; an older refusal is overtaken by the changes after it.
 */
export function shownQuantity(accepted: number) {
  let latest = 0
  let taken = accepted
  return {
    async send(change: CartChange): Promise<ShownQuantityReply> {
      const mine = ++latest
      const outcome = await setCartQuantity(change)
      if (outcome === 'accepted') taken = wholeQuantity(change.count) ?? taken
      if (outcome === 'failed' && mine === latest) return { outcome, restore: taken }
      return { outcome }
    },
  }
}

export type ShownQuantity = ReturnType<typeof shownQuantity>
