// What a paying screen gives its payment and hears from it: the same for `OrderPayment`, which the screen
// places, and for the room it loads.
import type { RouteAddress } from '@/shared/routeUrl'

export interface PaymentPlaceProps {
  /** The paying screen's route. */
  route: RouteAddress
  /** Confirm order's variant. */
  newOrder?: boolean
}

export interface PaymentPlaceEvents {
  /** `pay` was accepted. */
  payAccepted: []
  /** On an order screen, after the pending notice or a success told without the result screen: reload the order. */
  reloadOrder: []
}
