// Shared steps of the wallet and card screen tests.
import { sandbox } from '@sandbox/control'
import { SEED } from '@sandbox/seed'
import type { AccountStatus, ZjUserType } from '@/api/types'
import type { RouteAddress } from '@/shared/routeUrl'
import { settle, topScreen } from '../helpers/app'

/** The address of a screen of the payment folder. */
export const pay = (name: string) => `/pages/SalesOrderModule/Pay/${name}` as RouteAddress

export async function tap(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await settle()
}

export function byText(
  selector: string,
  text: string,
  root: ParentNode = topScreen(),
): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (element) => element.textContent?.trim() === text,
  )
}

/** Types into a field the way a user does: the value, then an input event. */
export async function type(selector: string, value: string): Promise<void> {
  const input = topScreen().querySelector<HTMLInputElement>(`${selector} input, input${selector}`)
  if (!input) throw new Error(`no field ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

export async function leave(selector: string): Promise<void> {
  const input = topScreen().querySelector<HTMLInputElement>(`${selector} input, input${selector}`)
  if (!input) throw new Error(`no field ${selector}`)
  input.dispatchEvent(new Event('blur'))
  await settle()
}

/** The newcomer's payment account in the given state, without a wallet; answers a fresh login token. */
export function newcomerAccount(status: AccountStatus, userType: ZjUserType | null): string {
  setNewcomerAccount(status, userType)
  return sandbox.loginAs(SEED.newcomer.phone)
}

export function setNewcomerAccount(status: AccountStatus, userType: ZjUserType | null): void {
  const account = sandbox.state.accounts.find((a) => a.userId === SEED.newcomer.id)
  if (!account) throw new Error('no newcomer account')
  account.status = status
  account.userType = userType
  // An opening under review stays under review while the tests look at it.
  account.stepsUntilOpen = 99
}

export const requestsTo = (path: string) => sandbox.requests.filter((request) => request.path.endsWith(path))
