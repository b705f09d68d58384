// Shared steps of the wallet and card screen tests.
import { sandbox } from '@sandbox/control'
import { SEED } from '@sandbox/seed'
import type { AccountStatus, ZjUserType } from '@/api/types'
import type { RouteUrl } from '@/shared/routeUrl'
import { settle, topScreen } from '../helpers/app'
import { find, type as typeInto } from '../helpers/interact'

/** The address of a screen of the payment folder, written out by hand. */
export const pay = (name: string) => `/pages/SalesOrderModule/Pay/${name}` as RouteUrl

export { tap } from '../helpers/interact'

export function byText(
  selector: string,
  text: string,
  root: ParentNode = topScreen(),
): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (element) => element.textContent?.trim() === text,
  )
}

/** Types into a field and stays in it. */
export const type = (selector: string, value: string) => typeInto(selector, value, { leave: false })

/** Leaves a field (its blur). */
export async function leave(selector: string): Promise<void> {
  find(`${selector} input`).dispatchEvent(new Event('blur'))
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
