// Real screens and their loadings: no way out of a screen, and no load that fails, leaves a loading or a
// mask behind.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { userInfo } from '@/api'
import { navigateBack, navigateTo, topEntry } from '@/platform/navigation'
import { routeUrl, type RouteUrl } from '@/shared/routeUrl'
import { loadingText, mountApp, settle } from '../helpers/app'
import { tap } from '../helpers/interact'

const ME_TAB = '/pages/UseModule/index/index'
const DETAILS = '/pages/CommodityOrderModule/CommodityDetails/CommodityDetails'

/** Vant's loading toast with `forbidClick` makes the whole page ignore taps. */
const masked = () => document.body.classList.contains('van-toast--unclickable')

// The delayed reply then arrives only when a test moves the clock, not after a real wait.
beforeEach(() => vi.useFakeTimers())

describe('product details left during a slow load', () => {
  it('going back at once ends "努力加载中" and its mask; the late reply brings neither back', async () => {
    await mountApp(ME_TAB, { token: sandbox.loginAs() })
    // Has to be set before navigating, because the details screen sends this request as it loads.
    sandbox.delayNext(3000, '/api/customer/product/info')
    await navigateTo({ url: routeUrl(DETAILS, { id: 1010 }) })
    await settle()
    expect(loadingText()).toBe('努力加载中')
    expect(masked()).toBe(true)

    await navigateBack()
    await settle()
    expect(loadingText()).toBeUndefined()
    expect(masked()).toBe(false)

    // Lets the late reply arrive after its screen has closed; it must not bring the loading back
    // on the screen now on top.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(loadingText()).toBeUndefined()
    // The mask class is only a sign of blocked taps, so a tap that really changes the tab confirms
    // that the page responds.
    await tap(document.querySelector('.tab-bar__item:first-child'))
    expect(topEntry()?.route).toBe('pages/UseModule/app-index/index')
  })
})

// Such a rejection gives the screen no message to show, so its loading has to end on the failure
// itself and not through a toast that replaces it.
describe('a load rejected without a word (a forced logout already under way)', () => {
  it.each([
    ['the bank cards', '/pages/SalesOrderModule/Pay/CardManage', '/api/customer/payment/bank/info/list'],
    ['the capital centre', '/pages/SalesOrderModule/Pay/payManage', '/api/customer/payment/capital/center'],
    [
      'order details',
      `/pages/CommodityOrderModule/OrderDetails/OrderDetails?id=${sandbox.seedData.orders.unpaid}`,
      '/api/customer/order/info',
    ],
  ])('%s: its loading ends with the reply', async (_screen, url, path) => {
    await mountApp(ME_TAB, { token: sandbox.loginAs() })
    // An earlier request is rejected: "未登录", and the logout follows 2000 ms later.
    sandbox.failNext({ path: '/api/customer/info', status: 401, errorCode: 401001 })
    // This request only sets the logout going; its own rejection is expected and would otherwise
    // fail the test.
    await userInfo().catch(() => undefined)
    // Queued after the first failure has been used up, so this one meets the screen's own load.
    sandbox.failNext({ path, status: 401, errorCode: 401001 })
    await navigateTo({ url: url as RouteUrl })
    await settle()
    // Proves that the screen did send its request; otherwise a missing loading would say nothing.
    expect(sandbox.lastRequest(path)).toBeDefined()
    expect(loadingText()).toBeUndefined()
    expect(masked()).toBe(false)
  })
})
