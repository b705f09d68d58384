// Every screen's code by route, loaded apart from the main script: the first screen is loaded straight
// from the route table (`./routes`), and this table comes soon after it, or with the first other screen.
import type { Component } from 'vue'
import type { RoutePath } from '@/shared/routes'

type PageModule = { default: Component }
const pageModules = import.meta.glob<PageModule>('../pages/**/*.vue')

/** The loader of the route's screen; none when the screen is not built yet. */
export function screenLoader(route: string): (() => Promise<PageModule>) | undefined {
  return pageModules[`../${route}.vue`]
}

/**
 * The screens one tap from where the user is likely to be, nearest first: product details and search from
 * the home tab, the cart and the purchase tab from the tab bar, confirm order from the cart and details
 * (with the payment sheets and keyboard), the order list and order details from the me tab.
 */
export const ONE_TAP_AWAY: readonly RoutePath[] = [
  'pages/CommodityOrderModule/CommodityDetails/CommodityDetails',
  'pages/CommodityOrderModule/ProductSearch/ProductSearch',
  'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar',
  'pages/UseModule/classification/index',
  'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder',
  'pages/CommodityOrderModule/OrderList/OrderList',
  'pages/CommodityOrderModule/OrderDetails/OrderDetails',
]

/** Fetches their code one screen at a time, so that the nearest comes first; a screen that fails loads when it opens. */
export async function fetchOneTapAway(): Promise<void> {
  for (const route of ONE_TAP_AWAY) await screenLoader(route)?.().catch(() => undefined)
}
