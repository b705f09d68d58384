// Shared steps of the account-opening screen tests.
import { vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { SEED } from '@sandbox/seed'
import { stackState } from '@/platform/navigation'
import { settle, topScreen } from '../helpers/app'
import { click, type as typeInto } from '../helpers/interact'

/**
 * Paths here keep their leading "/", as navigation targets do. Strip it before comparing one with
 * stackRoutes, whose entries have none.
 */
export const MODULE = '/pages/CommodityOrderModule'
export const ROUTES = {
  entry: `${MODULE}/PaymentManag/PaymentManag`,
  type: `${MODULE}/RelevanceNewUser/RelevanceNewUser`,
  form: `${MODULE}/PersonalAccountOpen/PersonalAccountOpen`,
  business: `${MODULE}/PersonOpenInfor/PersonOpenInfor`,
  result: `${MODULE}/AccountApplied/AccountApplied`,
  password: `${MODULE}/SetTransactionpd/SetTransactionpd`,
  centre: '/pages/SalesOrderModule/Pay/payManage',
} as const

/**
 * Passes the ID-card check: its first 17 digits give a weighted sum of 167, 167 mod 11 is 2, and
 * remainder 2 is written X.
 */
export const ID_CARD = '11010519491231002X'
export const DEBIT = '6222020200009876543'
export const CREDIT = '6259550000001111'
export const UNKNOWN = '6200000000000000'
export const NEWCOMER = SEED.newcomer.phone

/**
 * A function rather than a constant, so that the login happens inside the test that asks for it
 * and not once when the module loads.
 */
export const newcomerToken = () => sandbox.loginAs(NEWCOMER)

/**
 * Matches on the end of the path, so a short tail is enough, but a tail shared by two endpoints
 * would count both. The log is read afresh at each call.
 */
export const requestsTo = (path: string) => sandbox.requests.filter((request) => request.path.endsWith(path))

/** The routes of the stack, bottom first, without their leading "/". */
export const stackRoutes = () => stackState.stack.map((entry) => entry.route)

/**
 * Finds the first match whose whole text, trimmed, equals the given one; a partial match does not
 * count. It throws with the selector and text, so a wrong label fails here and not later as a null
 * click.
 */
export function byText(selector: string, text: string, root: ParentNode = topScreen()): HTMLElement {
  const found = Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (element) => element.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no ${selector} reading ${text}`)
  return found
}

/** Types into a field and stays in it. */
export const fill = (selector: string, value: string) => typeInto(selector, value, { leave: false })

/** Leaves a field (its blur). */
export async function leave(selector: string): Promise<void> {
  // The selector names the wrapper of the field. A blur event made this way does not bubble, so it
  // has to be sent to the input itself.
  topScreen().querySelector(`${selector} input`)!.dispatchEvent(new Event('blur'))
  await settle()
}

/** Whether a pop-up shows, once its opening or closing animation (animation frames) has run. */
export async function shows(selector: string): Promise<boolean> {
  // A fake clock does not move by itself, so the wait must be made by advancing it; on the real
  // clock one animation frame is awaited.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(50)
  else await new Promise((resolve) => requestAnimationFrame(resolve))
  await settle()
  // Searches the whole document, so a pop-up rendered outside the top screen is found too. An
  // element that was never rendered counts as hidden, just like one with an inline display of
  // none.
  const element = document.querySelector<HTMLElement>(selector)
  return element !== null && element.style.display !== 'none'
}

/**
 * The click goes to the icon inside the checkbox, and settling lets the screen update before the
 * caller looks at it.
 */
export async function tick(selector: string): Promise<void> {
  click(topScreen().querySelector(`${selector} .van-checkbox__icon`))
  await settle()
}
