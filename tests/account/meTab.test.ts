// The me tab: name, phone and order count on every show, and the screens its entries open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { currentUrl, navigateBack, topEntry } from '@/platform/navigation'
import { mountApp, settle, topScreen } from '../helpers/app'
import { tap } from '../helpers/interact'
import { FAKED, el, requestsTo } from '../login/screen'

const ME_TAB = '/pages/UseModule/index/index'
const INFO = '/api/customer/info'
const COUNT = '/api/customer/order/order/count'

beforeEach(() => vi.useFakeTimers({ toFake: FAKED }))
afterEach(() => vi.useRealTimers())

const text = (selector: string) => el(selector).textContent?.trim()
/**
 * Counts from the sandbox's state at the moment of the call, so an expectation written after a
 * change to the orders follows that change and needs no fixed number.
 */
const buyerOrders = () => sandbox.state.orders.filter((order) => order.userId === sandbox.seedData.buyer.id)

/**
 * Mounts the tab as the first screen with a fresh login, so the request log starts with what the
 * tab itself asks for.
 */
async function openMeTab(): Promise<void> {
  await mountApp(ME_TAB, { token: sandbox.loginAs() })
}

describe('the me tab', () => {
  it('shows the name, the phone and the order count', async () => {
    await openMeTab()
    expect(text('[data-test=me-name]')).toBe('林晓峰')
    expect(text('[data-test=me-phone]')).toBe('手机号：13800000000')
    expect(text('[data-test=me-order-count]')).toBe(String(buyerOrders().length))
    expect(Array.from(topScreen().querySelectorAll('.me__order span')).map((s) => s.textContent)).toEqual([
      '等待付款',
      '等待发货',
      '等待收货',
    ])
    expect(Array.from(topScreen().querySelectorAll('.me__grid-item span')).map((s) => s.textContent)).toEqual(
      ['收货地址', '我的收藏', '商铺信息', '支付管理', '意见反馈'],
    )
  })

  it('asks for both again each time it is shown, and shows what changed', async () => {
    await openMeTab()
    expect(requestsTo(INFO)).toHaveLength(1)
    expect(requestsTo(COUNT)).toHaveLength(1)
    await tap('[data-test=me-settings]')
    await settle()
    // Both values change behind the app's back while settings covers the tab. Nothing tells the
    // tab about it, so only a new request on return can bring them to the screen.
    sandbox.state.users[0].nickName = '林晓'
    sandbox.state.orders = sandbox.state.orders.slice(1)
    await navigateBack({ delta: 1 })
    await settle()
    expect(requestsTo(INFO)).toHaveLength(3) // the settings screen asked once as well
    // The count is asked by the tab alone: once at the start and once on return. The info request
    // has a third sender in between.
    expect(requestsTo(COUNT)).toHaveLength(2)
    expect(text('[data-test=me-name]')).toBe('林晓')
    expect(text('[data-test=me-order-count]')).toBe(String(buyerOrders().length))
  })

  it('keeps what it showed when a request fails', async () => {
    await openMeTab()
    await tap('[data-test=me-settings]')
    await settle()
    // Queued only after settings has settled, because that screen asks for the info too and would
    // otherwise use up the failure meant for the tab.
    sandbox.failNext({ path: COUNT, status: 500, errorCode: 500000, message: '系统繁忙' })
    sandbox.failNext({ path: INFO, status: 500, errorCode: 500000, message: '系统繁忙' })
    await navigateBack({ delta: 1 })
    await settle()
    // The earlier name and count must stay on screen: a failed refresh may not empty them or put a
    // zero in their place.
    expect(text('[data-test=me-name]')).toBe('林晓峰')
    expect(text('[data-test=me-order-count]')).toBe(String(buyerOrders().length))
  })

  // The order list numbers its tabs from "all" at 0, so the three states sit one higher than the
  // tab's own entries: entry 0, waiting for payment, opens `current=1`, and entry 2 opens
  // `current=3`.
  it.each([
    ['[data-test=me-order-0]', 'pages/CommodityOrderModule/OrderList/OrderList?current=1'],
    ['[data-test=me-order-1]', 'pages/CommodityOrderModule/OrderList/OrderList?current=2'],
    ['[data-test=me-order-2]', 'pages/CommodityOrderModule/OrderList/OrderList?current=3'],
    ['[data-test=me-all-orders]', 'pages/CommodityOrderModule/OrderList/OrderList?current=0'],
    ['[data-test=me-menu-0]', 'pages/SalesOrderModule/Shops/ShopInfo/Address'],
    ['[data-test=me-menu-1]', 'pages/SalesOrderModule/OftenList/OftenList?index=1'],
    ['[data-test=me-menu-2]', 'pages/SalesOrderModule/Shops/ShopInfo/ShopInfo'],
    ['[data-test=me-menu-3]', 'pages/SalesOrderModule/Pay/payManage'],
    ['[data-test=me-menu-4]', 'pages/UseModule/feedback/index'],
    ['[data-test=me-settings]', 'pages/UseModule/me/index'],
    ['[data-test=me-messages]', 'pages/UseModule/message/index'],
  ])('%s opens %s on top of the tab', async (control, url) => {
    await openMeTab()
    await tap(control)
    await settle()
    expect(currentUrl()).toBe('/' + url)
    // Going back must uncover the tab again, which shows that the screen was put on top of it and
    // did not replace it.
    await navigateBack({ delta: 1 })
    await settle()
    expect(topEntry()?.route).toBe(ME_TAB.slice(1))
  })
})
