// Paying a new order on confirm order, step by step as the user taps, against the sandbox buyer.
import { sandbox } from '@sandbox/control'
import { topEntry } from '@/platform/navigation'
import { settle, topScreen } from '../helpers/app'
import { cartHandOver, CONFIRM, confirmButton, openConfirm } from '../confirmOrder/confirmFixtures'
import { backspace, press, pressBurst, TRADE_PASSWORD } from '../tradePassword/keys'

export { CONFIRM }
export const RESULT = 'pages/SalesOrderModule/Pay/RechargeSuccess'
export const ORDER_LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
export const PAY_PATH = '/api/customer/payment/pay'
export const STATUS_PATH = '/api/customer/payment/pay/query/status'
export const MAIN_WALLET = { id: 70001, accountSn: 'ZJ2027000001' }
export const SELF_WALLET = { id: 70002, accountSn: 'ZJ2027000002' }
export { TRADE_PASSWORD }

export const payRequests = () => sandbox.requests.filter((r) => r.path === PAY_PATH)
export const statusQueries = () => sandbox.requests.filter((r) => r.path === STATUS_PATH)
export const payBody = () => payRequests().at(-1)?.body as Record<string, unknown> | undefined

/** An element of the visible screen; fails the test when it is missing. */
export function part(selector: string): HTMLElement {
  const found = topScreen().querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`nothing at ${selector}`)
  return found
}

export const shown = (selector: string) => {
  const found = topScreen().querySelector<HTMLElement>(selector)
  return found !== null && found.style.display !== 'none'
}

export async function tapPart(selector: string): Promise<void> {
  part(selector).click()
  await settle()
}

/** Every text a toast showed while the test ran (a later toast replaces an earlier one on screen). */
export function recordToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = []
  const observer = new MutationObserver(() => {
    document.querySelectorAll<HTMLElement>('.van-toast__text').forEach((node) => {
      // a toast of an earlier test stays in the page, hidden
      if (node.closest<HTMLElement>('.van-toast')?.style.display === 'none') return
      const text = node.textContent?.trim() ?? ''
      if (text && texts.at(-1) !== text) texts.push(text)
    })
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  return { texts, stop: () => observer.disconnect() }
}

/** A cart of one line (price x count) handed to confirm order, opened, and "确定" tapped: the choice shows. */
export async function placeNewOrder(price = 2, count = 1): Promise<number> {
  cartHandOver([{ price, count }])
  const before = sandbox.state.orders.map((o) => o.id)
  await openConfirm('?orderInfo=orderInfo')
  ;(confirmButton() as HTMLElement).click()
  await settle()
  const placed = sandbox.state.orders.filter((o) => !before.includes(o.id))
  if (placed.length !== 1) throw new Error(`expected one new order, found ${placed.length}`)
  return placed[0].id
}

/** "全额支付", then the wallet balance or the first card on the sheet, then "立即付款": the keyboard shows. */
export async function chooseFullPayment(way: 'wallet' | 'card' = 'wallet'): Promise<void> {
  await tapPart('[data-test="pay-type-0"]')
  await tapPart(way === 'wallet' ? '[data-test="pay-wallet"]' : '[data-test="pay-card"]')
  await tapPart('[data-test="pay-submit"]')
}

export const keyboardRoot = () => part('[data-test="trade-keyboard"]')

export async function typePassword(digits: string = TRADE_PASSWORD): Promise<void> {
  await press(keyboardRoot(), digits)
  await settle()
}

export { backspace, pressBurst }

export const onRoute = (route: string) => topEntry()?.route === route
