// A payment room whose code cannot come at the first "付款" (the connection went): the mask shown for it
// ends, the user is told as for a request without a reply, and the next tap loads the room and pays on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { loadingText, mountApp, toastText } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import { ORDER_LIST, shown, tapPart } from './paymentFixtures'

const attempts = vi.hoisted(() => ({ count: 0 }))

vi.mock('@/payment/components/PaymentRoom.vue', async (importOriginal) => {
  attempts.count += 1
  if (attempts.count === 1) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

const ORDER = sandbox.seedData.orders.unpaid
const PAY = `[data-test="order-card"][data-order="${ORDER}"] [data-test="action-pay"]`

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

describe('a payment room whose code does not come', () => {
  it('ends the mask with "网络异常，请检查网络"; the next "付款" opens the choice', async () => {
    await mountApp(`/${ORDER_LIST}?current=1`, { token: sandbox.loginAs() })
    await tapPart(PAY)
    expect(loadingText()).toBeUndefined()
    expect(toastText()).toBe('网络异常，请检查网络')
    expect(shown('[data-test="pay-confirm"]')).toBe(false)

    await vi.advanceTimersByTimeAsync(3000)
    await tapPart(PAY)
    expect(attempts.count).toBe(2)
    expect(shown('[data-test="pay-confirm"]')).toBe(true)
  })
})
