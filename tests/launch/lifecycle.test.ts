/*
 * Calls the launch and show hooks by hand on a mounted app and checks their effects. The launch
 * hook removes the splash screen and asks for an update; the show hook checks for a help order and
 * watches the network. `mountApp` leaves these hooks out, so a test decides when they run and
 * counts just the requests it caused. Much of it concerns `globalData.hasHelpOrderConfirm`, which
 * a check from the root sets and a check from the home tab only reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { globalData } from '@/app/globalData'
import { onAppLaunch, onAppShow } from '@/app/lifecycle'
import { checkHelpOrder } from '@/common/helpOrderCheck'
import { stackState, topEntry } from '@/platform/navigation'
import { currentSlot } from '@/platform/ui'
import { mountApp, settle, toastText } from '../helpers/app'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from './dialogs'

/**
 * Has the leading slash of an address; stack entries have none, so comparisons use
 * `START.slice(1)`.
 */
const START = '/pages/CommodityOrderModule/test/test'
const UPDATE_PAGE = 'pages/UseModule/update/update'
const CONFIRM_ORDER = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'

function requestsTo(path: string): number {
  return sandbox.requests.filter((entry) => entry.path === path).length
}

beforeEach(() => vi.useFakeTimers())
// Dialogs are closed while the timers are still fake, since the helper then steps the clock
// through the leave animation. The splash element is removed in case a test ended before the hook
// did it.
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
  document.getElementById('splash')?.remove()
})

describe('launch hook', () => {
  it('closes the splash screen and asks for an update with the installed version after 1000 ms', async () => {
    await mountApp(START)
    // The test page has no splash element of its own, so one is added before the hook runs.
    const splash = document.createElement('div')
    splash.id = 'splash'
    document.body.appendChild(splash)
    onAppLaunch()
    await vi.advanceTimersByTimeAsync(999)
    expect(document.getElementById('splash')).not.toBeNull()
    expect(requestsTo('/api/open/renew')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(document.getElementById('splash')).toBeNull()
    const check = sandbox.lastRequest('/api/open/renew')!
    // The query is recorded as a list of name and value pairs.
    expect(check.query).toEqual([['version', '1.2.4']])
    expect(check.headers.token).toBeNull()
  })

  it('restarts the stack at the update page 500 ms after "COVER"', async () => {
    sandbox.setUpdateAnswer('COVER')
    await mountApp(START)
    onAppLaunch()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The wait of 500 ms starts when the answer arrives, so the update page opens 1500 ms after
    // launch. `settle` moves no clock, which keeps the 499 exact.
    await vi.advanceTimersByTimeAsync(499)
    await settle()
    expect(topEntry()?.route).not.toBe(UPDATE_PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The only entry: there is no screen to go back to from the update page.
    expect(stackState.stack.map((entry) => entry.route)).toEqual([UPDATE_PAGE])
  })

  it.each([
    ['another text', () => sandbox.setUpdateAnswer('NONE')],
    ['lower case', () => sandbox.setUpdateAnswer('cover')],
    ['surrounding space', () => sandbox.setUpdateAnswer(' COVER ')],
    ['an empty body', () => sandbox.setUpdateAnswer('')],
    ['a record', () => sandbox.failNext({ path: '/api/open/renew', status: 200, body: { answer: 'COVER' } })],
  ])('%s changes nothing', async (_name, arrange) => {
    // Arranged before the hook runs, so the answer is in place when the check asks. Only the exact
    // text `COVER` has an effect; case, spaces and a surrounding record all count as something
    // else.
    arrange()
    await mountApp(START)
    onAppLaunch()
    // Well past the 1500 ms at which `COVER` would have switched the page.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(requestsTo('/api/open/renew')).toBe(1)
    expect(stackState.stack.map((entry) => entry.route)).toEqual([START.slice(1)])
  })

  it('a failed check shows the request layer toast and the app goes on', async () => {
    sandbox.failNext({ path: '/api/open/renew', status: 500, errorCode: 500001, message: '服务繁忙' })
    await mountApp(START)
    onAppLaunch()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(toastText()).toBe('服务繁忙')
    await vi.advanceTimersByTimeAsync(2000)
    expect(topEntry()?.route).toBe(START.slice(1))
  })
})

describe('help-order check of the show hook', () => {
  it('asks nothing without a stored token', async () => {
    sandbox.setHelpOrder()
    await mountApp(START)
    onAppShow()
    await settle()
    expect(requestsTo('/api/customer/tmp/help/order/get')).toBe(0)
    expect(globalData.hasHelpOrderConfirm).toBe(false)
  })

  it('offers a waiting help order and opens confirm order for it', async () => {
    const orderId = sandbox.setHelpOrder()
    await mountApp(START, { token: sandbox.loginAs() })
    onAppShow()
    await settle()
    // True while the dialog is open, and false again once it is answered either way.
    expect(globalData.hasHelpOrderConfirm).toBe(true)
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({
      title: '发现采购单',
      text: '您的客户经理帮您生成了采购单，是否立即去下单？',
      buttons: ['取消', '确定'],
    })
    await answer(dialog, 'confirm')
    expect(globalData.hasHelpOrderConfirm).toBe(false)
    expect(topEntry()?.route).toBe(CONFIRM_ORDER)
    expect(topEntry()?.query).toEqual({ orderId: String(orderId), status: 'true' })
    // Confirm order opens on top of the start page instead of replacing it.
    expect(stackState.stack).toHaveLength(2)
  })

  it('cancel clears the flag and stays; the next show offers the order again', async () => {
    sandbox.setHelpOrder()
    await mountApp(START, { token: sandbox.loginAs() })
    onAppShow()
    await settle()
    await answer(openDialogs()[0], 'cancel')
    expect(globalData.hasHelpOrderConfirm).toBe(false)
    expect(topEntry()?.route).toBe(START.slice(1))
    onAppShow()
    await settle()
    expect(openDialogs()).toHaveLength(1)
    // Answering ends the shared check, so the next show sends a request of its own.
    expect(requestsTo('/api/customer/tmp/help/order/get')).toBe(2)
  })

  it('an empty answer shows no dialog, sets the flag, and the home tab then asks nothing', async () => {
    await mountApp(START, { token: sandbox.loginAs() })
    onAppShow()
    await settle()
    expect(openDialogs()).toHaveLength(0)
    // With no dialog there is no answer to clear the flag, so it stays true and stops the home
    // tab's check below. An empty reply to a check from the home tab leaves it false.
    expect(globalData.hasHelpOrderConfirm).toBe(true)
    await checkHelpOrder('home')
    expect(requestsTo('/api/customer/tmp/help/order/get')).toBe(1)
  })

  it('a failed check shows no dialog and leaves the flag as it was', async () => {
    // A waiting order is set up, so that only the failure can explain the missing dialog.
    sandbox.setHelpOrder()
    sandbox.failNext({
      path: '/api/customer/tmp/help/order/get',
      status: 500,
      errorCode: 500001,
      message: '服务繁忙',
    })
    await mountApp(START, { token: sandbox.loginAs() })
    onAppShow()
    await settle()
    expect(openDialogs()).toHaveLength(0)
    expect(globalData.hasHelpOrderConfirm).toBe(false)
    expect(toastText()).toBe('服务繁忙')
  })

  it('the home tab offers the order while the flag is false and leaves the flag alone', async () => {
    const orderId = sandbox.setHelpOrder()
    await mountApp(START, { token: sandbox.loginAs() })
    // Kept as a promise: it stays open until the dialog is answered, and awaiting it here would
    // block the test.
    const check = checkHelpOrder('home')
    await settle()
    expect(globalData.hasHelpOrderConfirm).toBe(false)
    await answer(openDialogs()[0], 'confirm')
    await check
    expect(globalData.hasHelpOrderConfirm).toBe(false)
    expect(topEntry()?.query).toEqual({ orderId: String(orderId), status: 'true' })
  })

  it.each([
    ['root first', ['root', 'home'] as const],
    ['home first', ['home', 'root'] as const],
  ])('root and home asking together share one request and one dialog (%s)', async (_name, order) => {
    sandbox.setHelpOrder()
    sandbox.delayNext(300, '/api/customer/tmp/help/order/get')
    await mountApp(START, { token: sandbox.loginAs() })
    // Both calls are made before the clock moves, so the second finds the request of the first
    // still under way during its 300 ms delay.
    const checks = order.map((source) => checkHelpOrder(source))
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo('/api/customer/tmp/help/order/get')).toBe(1)
    expect(openDialogs()).toHaveLength(1)
    // True in either order: the root sets the flag even when it joins a check the home tab began.
    expect(globalData.hasHelpOrderConfirm).toBe(true)
    // A show while the dialog is open asks again for nothing.
    onAppShow()
    await settle()
    expect(requestsTo('/api/customer/tmp/help/order/get')).toBe(1)
    await answer(openDialogs()[0], 'cancel')
    // One answer settles both callers.
    await Promise.all(checks)
    expect(openDialogs()).toHaveLength(0)
    expect(globalData.hasHelpOrderConfirm).toBe(false)
  })

  it('drops an answer that arrives after the user logged out', async () => {
    sandbox.setHelpOrder()
    sandbox.delayNext(300, '/api/customer/tmp/help/order/get')
    await mountApp(START, { token: sandbox.loginAs() })
    onAppShow()
    await settle()
    // The request is already sent and its reply is held for 300 ms, so the logout falls between
    // the two.
    globalData.removeToken()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(openDialogs()).toHaveLength(0)
    expect(globalData.hasHelpOrderConfirm).toBe(false)
  })
})

describe('network watch', () => {
  // The argument is the new state: `false` takes the connection away, `true` brings it back.
  // `navigator.onLine` is changed before the event, so a listener that reads it sees the new
  // value.
  function goOffline(online: boolean): void {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    window.dispatchEvent(new Event(online ? 'online' : 'offline'))
  }

  // Gives `navigator.onLine` back its own getter, which later tests would otherwise find replaced.
  afterEach(() => vi.restoreAllMocks())

  it('shows one toast per loss of the connection for 2000 ms, nothing when it comes back', async () => {
    await mountApp(START)
    onAppShow()
    onAppShow()
    goOffline(false)
    goOffline(false)
    await settle()
    expect(toastText()).toBe('当前无网络，请连接网络')
    expect(currentSlot().icon).toBe('none')
    await vi.advanceTimersByTimeAsync(1999)
    expect(toastText()).toBe('当前无网络，请连接网络')
    // Ends at 2399 ms, past the 2000 ms the toast lasts.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(toastText()).toBe('')
    goOffline(true)
    await settle()
    expect(toastText()).toBe('')
    // A loss after the connection came back shows the toast again.
    goOffline(false)
    await settle()
    expect(toastText()).toBe('当前无网络，请连接网络')
  })
})
