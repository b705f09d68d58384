// The three screens that pay an order through the one payment driver, each opened over the screen a back
// leads to, up to its full-or-partial choice: confirm order (a new order, over the cart tab), the order list
// and the order details (the buyer's unpaid order).
import { sandbox } from '@sandbox/control'
import { navigateTo, stackState } from '@/platform/navigation'
import { HOME_TAB } from '@/shared/routes'
import type { RouteUrl } from '@/shared/routeUrl'
import { mountApp, settle, topScreen } from '../helpers/app'
import { cartHandOver, CONFIRM, confirmButton } from '../confirmOrder/confirmFixtures'
import { ORDER_LIST, tapPart } from './paymentFixtures'

export const CART_TAB = 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar'
export const ME_TAB = 'pages/UseModule/index/index'
export const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails'
export const PAGE_PATH = '/api/customer/order/page'
export const INFO_PATH = '/api/customer/order/info'
const UNPAID = sandbox.seedData.orders.unpaid

export interface PayingScreen {
  name: string
  route: string
  /**
   * Opens the screen over the one beneath and starts paying: the choice shows. Answers the order and what
   * a full payment pays, as the result screen is told it.
   */
  open: () => Promise<{ id: number; money: string }>
  /** A tap on the screen beneath that leads on, and where it leads. */
  beneath: { route: string; tap: () => HTMLElement; leadsTo: string }
  /** After the order was looked at afresh: the stack, and the request that loaded it once more. */
  afresh: { stack: string[]; loads: string }
}

export const stackRoutes = () => stackState.stack.map((entry) => entry.route)
export const requestCount = (path: string) => sandbox.requests.filter((r) => r.path === path).length

const homeTabItem = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.tab-bar__item')).find(
    (item) => item.textContent?.trim() === '首页',
  )!

const restOf = (id: number) => {
  const order = sandbox.state.orders.find((o) => o.id === id)!
  return String(Math.round((order.totalPrice - order.prePaid) * 100) / 100)
}

async function over(beneath: string, ...screens: string[]): Promise<void> {
  await mountApp(`/${beneath}`, { token: sandbox.loginAs() })
  for (const url of screens) await navigateTo({ url: url as RouteUrl })
  await settle()
}

export const payingScreens: PayingScreen[] = [
  {
    name: 'confirm order',
    route: CONFIRM,
    async open() {
      cartHandOver([{ price: 2, count: 1 }])
      const before = sandbox.state.orders.map((o) => o.id)
      await over(CART_TAB, `/${CONFIRM}?orderInfo=orderInfo`)
      ;(confirmButton() as HTMLElement).click()
      await settle()
      const placed = sandbox.state.orders.filter((o) => !before.includes(o.id))
      if (placed.length !== 1) throw new Error(`expected one new order, found ${placed.length}`)
      return { id: placed[0].id, money: '2.00' }
    },
    beneath: { route: CART_TAB, tap: homeTabItem, leadsTo: HOME_TAB },
    afresh: { stack: [CART_TAB, ORDER_LIST], loads: PAGE_PATH },
  },
  {
    name: 'the order list',
    route: ORDER_LIST,
    async open() {
      await over(ME_TAB, `/${ORDER_LIST}?current=1`)
      await tapPart(`[data-test="order-card"][data-order="${UNPAID}"] [data-test="action-pay"]`)
      return { id: UNPAID, money: restOf(UNPAID) }
    },
    beneath: { route: ME_TAB, tap: homeTabItem, leadsTo: HOME_TAB },
    afresh: { stack: [ME_TAB, ORDER_LIST], loads: PAGE_PATH },
  },
  {
    name: 'the order details',
    route: DETAILS,
    async open() {
      await over(ME_TAB, `/${ORDER_LIST}?current=1`, `/${DETAILS}?id=${UNPAID}`)
      await tapPart('[data-test="action-pay"]')
      return { id: UNPAID, money: restOf(UNPAID) }
    },
    beneath: {
      route: ORDER_LIST,
      tap: () => topScreen().querySelector<HTMLElement>('[data-test="order-head"]')!,
      leadsTo: DETAILS,
    },
    afresh: { stack: [ME_TAB, ORDER_LIST, DETAILS], loads: INFO_PATH },
  },
]
