// A card bound while a payment or a recharge waits: the binding screen goes back to the screen that asked
// for the card, and that screen takes the new card's `bindTxSn` and the amount from here when it shows
// again. Held in memory only, for the one screen route that asked.

export interface BoundCard {
  /** The `txSn` of the binding's confirmation, which the new card carries as its `bindTxSn`. */
  bindTxSn: string
  /** The amount that screen passed to the binding, as it passed it. */
  money: string
}

let waiting: (BoundCard & { route: string }) | undefined

const routeOf = (path: string) => path.replace(/^\/+/, '').split('?')[0]

/** Leaves the bound card for the screen at `route` (with or without the leading "/" and a query). */
export function handOverBoundCard(route: string, card: BoundCard): void {
  waiting = { route: routeOf(route), bindTxSn: card.bindTxSn, money: card.money }
}

/** The card bound for the screen at `route`, once; undefined when none waits for it. */
export function takeBoundCard(route: string): BoundCard | undefined {
  if (!waiting || waiting.route !== routeOf(route)) return undefined
  const { bindTxSn, money } = waiting
  waiting = undefined
  return { bindTxSn, money }
}
