/*
 * Builds real screen stacks in a mounted app and checks the two outcomes of going back to a
 * target. Either the stack is cut down to an entry it already holds and the call returns true, or
 * nothing moves, orElse runs and the call returns false. openStack makes the stack and hands back
 * a copy of its entries, which the tests compare with the live stack after settle has let the
 * navigation finish. The last case taps a control on a screen instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, stackState, type StackEntry } from '@/platform/navigation'
import { navigateBackTo } from '@/platform/navigation/backTo'
import { HOME_TAB } from '@/shared/routes'
import { type RouteUrl } from '@/shared/routeUrl'
import { mountApp, settle, topScreen } from '../helpers/app'
import { tap } from '../helpers/interact'

const ABOUT = 'pages/UseModule/about/index'
const TERMS = 'pages/UseModule/about/agreement/index'
const PRIVACY = 'pages/UseModule/about/agreement/privacyPolicy'
const FEEDBACK = 'pages/UseModule/feedback/index'

/** Opens the routes one above the other, the first alone. */
async function openStack(routes: string[]): Promise<StackEntry[]> {
  await mountApp(`/${routes[0]}`, { token: sandbox.loginAs() })
  for (const route of routes.slice(1)) await navigateTo({ url: `/${route}` as RouteUrl })
  await settle()
  // A copy, so the entries from before the step under test stay at hand even if navigation changes
  // the live array.
  return [...stackState.stack]
}

const stackRoutes = () => stackState.stack.map((entry) => entry.route)

describe('navigateBackTo', () => {
  // The last column is how many entries remain. In the first row ABOUT sits at indexes 0 and 2;
  // the nearer one, index 2, wins, so 3 entries stay.
  it.each([
    ['the nearest screen at the route', [ABOUT, TERMS, ABOUT, PRIVACY, FEEDBACK], `/${ABOUT}`, 3],
    ['a route written without "/" and with a query', [ABOUT, TERMS, FEEDBACK], `${ABOUT}?x=1`, 1],
    ['the screen right below', [ABOUT, TERMS, FEEDBACK], TERMS, 2],
  ])('goes back to %s, closing the screens above it', async (_case, routes, target, depth) => {
    const before = await openStack(routes)
    const orElse = vi.fn()
    expect(navigateBackTo(target, { orElse })).toBe(true)
    await settle()
    // The very screen that was below, not a new one.
    expect(stackState.stack).toEqual(before.slice(0, depth))
    expect(orElse).not.toHaveBeenCalled()
  })

  it('goes back to the screen a test picks', async () => {
    const before = await openStack([ABOUT, TERMS, ABOUT, FEEDBACK])
    // Both ABOUT screens share a route, so the id is what singles out the lower one and skips the
    // nearer one.
    expect(navigateBackTo((entry) => entry.id === before[0].id)).toBe(true)
    await settle()
    expect(stackState.stack).toEqual(before.slice(0, 1))
  })

  // The top screen is no target for itself: with TERMS on top of ABOUT, going back to TERMS
  // returns false.
  it.each([
    ['no screen below is at the route', [ABOUT, TERMS, FEEDBACK], PRIVACY],
    ['only the top is at the route', [ABOUT, TERMS], TERMS],
    ['the screen is alone', [TERMS], TERMS],
  ])('stays and runs orElse when %s', async (_case, routes, target) => {
    await openStack(routes)
    const orElse = vi.fn()
    expect(navigateBackTo(target, { orElse })).toBe(false)
    await settle()
    expect(orElse).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toEqual(routes)
  })
})

describe('a screen alone on the stack', () => {
  it('goes to the home tab where it would go one screen back', async () => {
    await openStack(['pages/SalesOrderModule/AlterAddress/AlterAddress'])
    // No screen lies below this one, so the step back after choosing an address has to land on the
    // home tab.
    await tap(topScreen().querySelector('.address-row [role="checkbox"]'))
    expect(stackRoutes()).toEqual([HOME_TAB])
  })
})
