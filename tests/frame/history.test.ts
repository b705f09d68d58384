/*
 * Binds the screen stack to the browser's history and checks both directions: navigation rewrites
 * the address, while the back button and a typed address change the stack. The app is mounted
 * before the binding is made, and the binding is removed after each test. Browser actions are
 * imitated by sending their events by hand, then letting the app settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { bindBrowserHistory, navigateTo, stackState } from '@/platform/navigation'
import { mountApp, settle } from '../helpers/app'
import { routeUrl } from '@/shared/routeUrl'

const PURCHASE_TAB = 'pages/UseModule/classification/index'
const CART_TAB = 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar'
const SEARCH = 'pages/CommodityOrderModule/ProductSearch/ProductSearch'
const OFTEN = 'pages/SalesOrderModule/OftenList/OftenList'
/**
 * The key in history.state that marks the guard: "base" on the entry underneath, true on the app's
 * own.
 */
const GUARD = 'brimvale-guard'

/**
 * Does nothing until a test binds, so the cleanup can call it even when mounting failed.
 */
let unbind: () => void = () => undefined

const routes = () => stackState.stack.map((entry) => entry.route)

async function openBound(url: string): Promise<void> {
  await mountApp(url, { token: sandbox.loginAs() })
  unbind = bindBrowserHistory()
}

/** The browser's back button reaching the guard entry under the app's own. */
async function pressBack(): Promise<void> {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { [GUARD]: 'base' } }))
  await settle()
}

async function typeAddress(url: string): Promise<void> {
  window.location.hash = '#/' + url
  // Sent by hand, so the listener runs before this call returns.
  window.dispatchEvent(new HashChangeEvent('hashchange'))
  await settle()
}

// The address and its state outlive a test, so each one starts from a clean root.
beforeEach(() => window.history.replaceState(null, '', '/'))
afterEach(() => {
  unbind()
  unbind = () => undefined
  vi.restoreAllMocks()
})

describe('browser history', () => {
  it('mirrors the top screen in the address, and the back button goes one screen back', async () => {
    await openBound('/' + SEARCH)
    await navigateTo({ url: routeUrl(`/${OFTEN}`, { index: 1 }) })
    await settle()
    expect(window.location.hash).toBe(`#/${OFTEN}?index=1`)
    const leave = vi.spyOn(window.history, 'back')

    await pressBack()
    expect(routes()).toEqual([SEARCH])
    expect(window.location.hash).toBe(`#/${SEARCH}`)
    // The app's own entry is current again, ready to catch the next press of the back button.
    expect(window.history.state).toEqual({ [GUARD]: true })
    expect(leave).not.toHaveBeenCalled()
  })

  it('leaves the app from a quit screen instead of going back', async () => {
    await openBound('/' + PURCHASE_TAB)
    // Replaced by a no-op, so the test's own page does not move in its history.
    const leave = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    await pressBack()
    expect(leave).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([PURCHASE_TAB])
  })

  it('opens a typed address of a tab as that tab, and another screen on top', async () => {
    await openBound('/' + SEARCH)
    await typeAddress(CART_TAB)
    // A tab replaces the whole stack, so the search screen is gone; the next address, no tab, goes
    // on top.
    expect(routes()).toEqual([CART_TAB])

    await typeAddress(`${OFTEN}?index=1`)
    expect(routes()).toEqual([CART_TAB, OFTEN])
    // The number 1 in an address comes back as the text "1".
    expect(stackState.stack[1].query).toEqual({ index: '1' })
  })

  it('ignores a typed address of the screen already on top or of no screen', async () => {
    await openBound('/' + SEARCH)
    await typeAddress(SEARCH)
    await typeAddress('pages/nowhere/at/all')
    expect(routes()).toEqual([SEARCH])
  })
})
