// The payment room comes with its first use: the three paying screens open without the keyboard, its
// digest and the pay sheets, and the first "付款" brings them in, the choice showing at once.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'
import { mountApp, settle, topScreen } from '../helpers/app'
import { CONFIRM, ORDER_LIST, cartHandOver } from '../confirmOrder/confirmFixtures'

const loaded = vi.hoisted(() => new Set<string>())

vi.mock('@/payment/components/QvPassworedKeyborad.vue', async (importOriginal) => {
  loaded.add('keyboard')
  return importOriginal()
})
vi.mock('@/platform/md5', async (importOriginal) => {
  loaded.add('md5')
  return importOriginal()
})
vi.mock('@/payment/components/QvPay.vue', async (importOriginal) => {
  loaded.add('pay sheet')
  return importOriginal()
})

// (the payment fixtures digest passwords themselves: this file keeps away from them)
const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails' as const
const UNPAID = sandbox.seedData.orders.unpaid

beforeEach(() => vi.useFakeTimers())

describe('the payment room', () => {
  it('loads with the first "付款", not with the screens that offer it', async () => {
    cartHandOver([{ price: 2, count: 1 }])
    await mountApp(`/${ORDER_LIST}?current=1`, { token: sandbox.loginAs() })
    await navigateTo({ url: routeUrl(`/${DETAILS}`, { id: UNPAID }) })
    await navigateTo({ url: routeUrl(`/${CONFIRM}`, { orderInfo: 'orderInfo' }) })
    await settle()
    expect([...loaded]).toEqual([])

    await navigateBack({ delta: 2 })
    await settle()
    topScreen()
      .querySelector<HTMLElement>(
        `[data-test="order-card"][data-order="${UNPAID}"] [data-test="action-pay"]`,
      )!
      .click()
    await settle()
    expect([...loaded].sort()).toEqual(['keyboard', 'md5', 'pay sheet'])
    const choice = topScreen().querySelector<HTMLElement>('[data-test="pay-confirm"]')
    expect(choice?.style.display).not.toBe('none')
  })
})
