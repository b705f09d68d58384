// The same payment driver on the order list: paying the rest of an order, the pending notice, a new card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { topEntry } from '@/platform/navigation'
import { returnBoundCard } from '@/pages/SalesOrderModule/Pay/bindReturn'
import { mountApp, settle, topScreen } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import {
  ORDER_LIST,
  RESULT,
  STATUS_PATH,
  payBody,
  part,
  shown,
  statusQueries,
  tapPart,
  typePassword,
} from './paymentFixtures'

const ORDER = sandbox.seedData.orders.unpaid
const PAGE_PATH = '/api/customer/order/page'

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

async function startPaying(): Promise<number> {
  await mountApp(`/${ORDER_LIST}?current=1`, { token: sandbox.loginAs() })
  const order = sandbox.state.orders.find((o) => o.id === ORDER)!
  await tapPart(`[data-test="order-card"][data-order="${ORDER}"] [data-test="action-pay"]`)
  return Math.round((order.totalPrice - order.prePaid) * 100) / 100
}

describe('paying from the order list', () => {
  it('pays what remains from the wallet and ends on the result screen', async () => {
    sandbox.setPayOutcome('success', 0)
    const rest = await startPaying()
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({
      orderId: ORDER,
      payAmount: rest,
      payType: 'PAY_ALL',
      paymentWay: 'BALANCE_PAY',
    })
    expect(topEntry()?.route).toBe(RESULT)
  })

  it('after the pending notice "确认" reloads this list; no second list is stacked', async () => {
    sandbox.setPayOutcome('pending')
    await startPaying()
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-card"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    await vi.advanceTimersByTimeAsync(70_000)
    expect(statusQueries().filter((r) => r.path === STATUS_PATH)).toHaveLength(31)
    const loads = sandbox.requests.filter((r) => r.path === PAGE_PATH).length
    part('[data-test="pay-pending"] .van-dialog__confirm').click()
    await settle()
    expect(topEntry()?.route).toBe(ORDER_LIST)
    expect(sandbox.requests.filter((r) => r.path === PAGE_PATH).length).toBe(loads + 1)
    // the order is being paid now: no "付款" on its card any more
    expect(topScreen().querySelector(`[data-order="${ORDER}"] [data-test="action-pay"]`)).toBeNull()
  })

  it('a card bound mid-payment resumes it on the same list', async () => {
    sandbox.setPayOutcome('success', 0)
    await startPaying()
    const listEntry = topEntry()!.id
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-new-card"]')
    expect(topEntry()?.query).toMatchObject({ sign: 'newPay', path: `/${ORDER_LIST}` })
    sandbox.state.cards.push({
      ...sandbox.state.cards.find((c) => c.id === 80001)!,
      id: 88002,
      bindTxSn: 'BTNEW2',
      cardNumber: '6222020200008888',
    })
    returnBoundCard(`/${ORDER_LIST}`, 'BTNEW2', String(topEntry()?.query.money))
    await settle()
    expect(topEntry()?.id).toBe(listEntry)
    expect(shown('[data-test="pay-sheet"]')).toBe(true)
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({ orderId: ORDER, memberBankCardId: 88002, paymentWay: 'FAST_PAY' })
    expect(topEntry()?.route).toBe(RESULT)
  })
})
