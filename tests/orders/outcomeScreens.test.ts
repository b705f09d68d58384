/*
 * Runs the same two checks against three order outcome screens, which differ only in route,
 * heading and sentence. Each check mounts the app on its index page with a logged-in token, pushes
 * the outcome screen and follows its buttons. Where "look-order" leads depends on the store's
 * `nowOrderId`, so one check sets it and the other first makes sure it is null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { routeUrl, type BareRoute } from '@/shared/routeUrl'
import { HOME_TAB, type RoutePath } from '@/shared/routes'
import { useAppStore } from '@/store'
import { mountApp, topScreen } from '../helpers/app'
import { tap } from '../helpers/interact'

const OUTCOMES: [RoutePath, string, string][] = [
  ['pages/CommodityOrderModule/OrderCancel/OrderCancel', '已取消', '订单已取消，看看其他的吧'],
  [
    'pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt',
    '确认收货成功',
    '订单已确认收货，看看其他的吧！',
  ],
  ['pages/CommodityOrderModule/paySuccess/paySuccess', '支付成功', '订单已支付成功，看看其他的吧！'],
]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each(OUTCOMES)('outcome screen %s', (route, heading, sentence) => {
  const open = () => mountApp(`/pages/UseModule/app-index/index`, { token: sandbox.loginAs() })

  async function openOutcome(): Promise<void> {
    await open()
    await navigateTo({ url: routeUrl(`/${route}` as BareRoute) })
    await vi.advanceTimersByTimeAsync(0)
  }

  it('shows its heading and sentence; "查看订单" opens the order last acted on', async () => {
    await openOutcome()
    // Set once the screen is already open, so the button has to go by the id as it stands at the
    // tap. The number 9007 is expected back as '9007', since the query holds text.
    useAppStore().setNowOrderId(9007)
    expect(topScreen().querySelector('[data-test="outcome-heading"]')!.textContent).toBe(heading)
    expect(topScreen().querySelector('[data-test="outcome-sentence"]')!.textContent).toBe(sentence)
    await tap('[data-test="look-order"]')
    expect([topEntry()?.route, topEntry()?.query]).toEqual([
      'pages/CommodityOrderModule/OrderDetails/OrderDetails',
      { id: '9007' },
    ])
    stackState.stack.pop()
  })

  it('opens the order list when no order was acted on, and goes home with "返回首页"', async () => {
    await openOutcome()
    expect(useAppStore().nowOrderId).toBeNull()
    await tap('[data-test="look-order"]')
    expect([topEntry()?.route, topEntry()?.query]).toEqual([
      'pages/CommodityOrderModule/OrderList/OrderList',
      {},
    ])
    // The selector names the list's own page host, so the back arrow of another stacked screen
    // cannot be hit instead.
    await tap(
      document.querySelector(
        '.page-host[data-route="pages/CommodityOrderModule/OrderList/OrderList"] .qv-nav-bar__back',
      ),
    )
    expect(topEntry()?.route).toBe(route)
    await tap('[data-test="go-home"]')
    // Comparing the whole stack, not just its top, proves that no outcome screen is left beneath
    // home.
    expect(stackState.stack.map((entry) => entry.route)).toEqual([HOME_TAB])
  })
})
