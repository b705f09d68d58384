// The payment driver on the order list (its fault matrix runs in driver.test.ts): a card bound mid-payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { topEntry } from '@/platform/navigation'
import { returnBoundCard } from '@/pages/SalesOrderModule/Pay/parts/bindReturn'
import { mountApp, settle } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import { ORDER_LIST, RESULT, payBody, shown, tapPart, typePassword, bindSandboxCard } from './paymentFixtures'

const ORDER = sandbox.seedData.orders.unpaid

beforeEach(() => vi.useFakeTimers())
// Dialogs are closed while the clock is still fake; real timers come back last.
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

async function startPaying(): Promise<number> {
  await mountApp(`/${ORDER_LIST}?current=1`, { token: sandbox.loginAs() })
  const order = sandbox.state.orders.find((o) => o.id === ORDER)!
  // The selector goes through the card carrying this order's id, since other cards on the list may
  // have a pay button of their own.
  await tapPart(`[data-test="order-card"][data-order="${ORDER}"] [data-test="action-pay"]`)
  return Math.round((order.totalPrice - order.prePaid) * 100) / 100
}

describe('paying from the order list', () => {
  it('a card bound mid-payment resumes it on the same list', async () => {
    sandbox.setPayOutcome('success', 0)
    await startPaying()
    // The route alone could not tell a resumed list from a newly opened one, so the entry's id is
    // compared after the return.
    const listEntry = topEntry()!.id
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-new-card"]')
    expect(topEntry()?.query).toMatchObject({ sign: 'newPay', path: `/${ORDER_LIST}` })
    bindSandboxCard({
      id: 88002,
      bindTxSn: 'BTNEW2',
      cardNumber: '6222020200008888',
    })
    // BTNEW2 ties the return to the card just added, and the amount still comes from the binding
    // screen on top.
    returnBoundCard(`/${ORDER_LIST}`, 'BTNEW2', String(topEntry()?.query.money))
    await settle()
    expect(topEntry()?.id).toBe(listEntry)
    expect(shown('[data-test="pay-sheet"]')).toBe(true)
    // Submitting at once, without choosing a card, proves that the bound card was preselected: the
    // request must carry 88002.
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({ orderId: ORDER, memberBankCardId: 88002, paymentWay: 'FAST_PAY' })
    expect(topEntry()?.route).toBe(RESULT)
  })
})
