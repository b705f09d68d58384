// A paid order whose result screen's code cannot be loaded (the connection went while the payment ran):
// the stack's own navigation fails, and the payment tells the outcome on the paying screen instead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import { RESULT, chooseFullPayment, typePassword, tapPart } from './paymentFixtures'
import { DETAILS, INFO_PATH, requestCount } from './payingScreens'

vi.mock('@/app/routeScreens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/app/routeScreens')>()
  return {
    screenLoaders: {
      ...actual.screenLoaders,
      'pages/SalesOrderModule/Pay/RechargeSuccess': () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    },
  }
})

const ORDER = sandbox.seedData.orders.unpaid

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

describe('a result screen whose code does not come', () => {
  it('"付款成功" holds the screen for 1500 ms, then the order is loaded afresh and shows as paid', async () => {
    sandbox.setPayOutcome('success', 0)
    await mountApp(`/${DETAILS}?id=${ORDER}`, { token: sandbox.loginAs() })
    await tapPart('[data-test="action-pay"]')
    await chooseFullPayment('wallet')
    await typePassword()
    expect(topEntry()?.route).toBe(DETAILS)
    expect(toastText()).toBe('付款成功')
    const loads = requestCount(INFO_PATH)
    await vi.advanceTimersByTimeAsync(1499)
    expect(requestCount(INFO_PATH)).toBe(loads)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(requestCount(INFO_PATH)).toBe(loads + 1)
    expect(sandbox.state.orders.find((o) => o.id === ORDER)?.orderStatus).toBe('PAID')
    expect(topScreen().querySelector('[data-test="action-pay"]')).toBeNull()
    expect(topEntry()?.route).not.toBe(RESULT)
  })
})
