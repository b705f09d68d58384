// The payment driver on the order details: a part payment and the money section afterwards, the deposit,
// the rest, the pending notice, a card bound mid-payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, topEntry } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'
import { returnBoundCard } from '@/pages/SalesOrderModule/Pay/bindReturn'
import { mountApp, settle, topScreen } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import {
  RESULT,
  STATUS_PATH,
  payBody,
  part,
  shown,
  statusQueries,
  tapPart,
  typePassword,
} from './paymentFixtures'

const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails'
const INFO_PATH = '/api/customer/order/info'
const ORDERS = sandbox.seedData.orders
const seeded = (id: number) => sandbox.state.orders.find((o) => o.id === id)!
const infoRequests = () => sandbox.requests.filter((r) => r.path === INFO_PATH).length
const line = (id: string) => part(`[data-test="money-${id}"]`).textContent!.replace(/\s+/g, ' ').trim()

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

async function openDetails(id: number): Promise<void> {
  await mountApp(`/${DETAILS}?id=${id}`, { token: sandbox.loginAs() })
}

async function payPart(amount: string): Promise<void> {
  await tapPart('[data-test="pay-type-1"]')
  const field = part('[data-test="pay-confirm-amount"]') as HTMLInputElement
  field.value = amount
  field.dispatchEvent(new Event('input'))
  await settle()
  await tapPart('[data-test="pay-confirm-done"]')
}

describe('paying on the order details', () => {
  it('pays a part from the wallet; the money section then shows what was paid and what remains', async () => {
    sandbox.setPayOutcome('success', 0)
    const order = seeded(ORDERS.unpaid)
    await openDetails(ORDERS.unpaid)
    await tapPart('[data-test="action-pay"]')
    expect(shown('[data-test="pay-confirm"]')).toBe(true)
    await payPart('100')
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({
      orderId: ORDERS.unpaid,
      payAmount: 100,
      payType: 'PAY_PARTIAL',
      paymentWay: 'BALANCE_PAY',
    })
    expect(topEntry()?.route).toBe(RESULT)

    await navigateTo({ url: routeUrl(`/${DETAILS}`, { id: ORDERS.unpaid }) })
    await settle()
    expect(part('[data-test="status-text"]').textContent).toBe('等待买家完成付款')
    expect(line('M6')).toBe('已支付 ¥100')
    const rest = ((Math.round(order.totalPrice * 100) - 10_000) / 100).toFixed(2)
    expect(line('M14')).toMatch(new RegExp(`^待付款\\(剩余时间.+\\) ¥${rest.replace('.', '\\.')}$`))
  })

  it.each([
    [
      '"付款" of an unpaid deposit order pays the deposit, without the choice',
      ORDERS.unpaidDeposit,
      'action-pay',
    ],
    ['"付尾款" offers the choice with what remains', ORDERS.depositShipped, 'action-payRest'],
  ])('%s', async (_case, id, button) => {
    const order = seeded(id)
    await openDetails(id)
    await tapPart(`[data-test="${button}"]`)
    const paysDeposit = id === ORDERS.unpaidDeposit
    expect(shown('[data-test="pay-confirm"]')).toBe(!paysDeposit)
    if (!paysDeposit) await tapPart('[data-test="pay-type-0"]')
    expect(shown('[data-test="pay-sheet"]')).toBe(true)
    const due = paysDeposit ? order.deposit : Math.round((order.totalPrice - order.prePaid) * 100) / 100
    expect(part('[data-test="pay-money"]').textContent).toBe(`￥${due}`)
  })

  it('after the pending notice "确认" loads the order again on this screen', async () => {
    sandbox.setPayOutcome('pending')
    await openDetails(ORDERS.partlyPaid)
    await tapPart('[data-test="action-pay"]')
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-card"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    await vi.advanceTimersByTimeAsync(70_000)
    expect(statusQueries().filter((r) => r.path === STATUS_PATH)).toHaveLength(31)
    const loads = infoRequests()
    part('[data-test="pay-pending"] .van-dialog__confirm').click()
    await settle()
    expect(topEntry()?.route).toBe(DETAILS)
    expect(infoRequests()).toBe(loads + 1)
    // the order is being paid now: "支付中", and no "付款" any more
    expect(part('[data-test="status-text"]').textContent).toBe('支付中')
    expect(topScreen().querySelector('[data-test="action-pay"]')).toBeNull()
  })

  it('a card bound mid-payment resumes the payment on the same details screen', async () => {
    sandbox.setPayOutcome('success', 0)
    await openDetails(ORDERS.partlyPaid)
    const entry = topEntry()!.id
    await tapPart('[data-test="action-pay"]')
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-new-card"]')
    expect(topEntry()?.query).toMatchObject({ sign: 'newPay', path: `/${DETAILS}` })
    sandbox.state.cards.push({
      ...sandbox.state.cards.find((c) => c.id === 80001)!,
      id: 88003,
      bindTxSn: 'BTNEW3',
      cardNumber: '6222020200007777',
    })
    returnBoundCard(`/${DETAILS}`, 'BTNEW3', String(topEntry()?.query.money))
    await settle()
    expect(topEntry()?.id).toBe(entry)
    expect(shown('[data-test="pay-sheet"]')).toBe(true)
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({
      orderId: ORDERS.partlyPaid,
      memberBankCardId: 88003,
      paymentWay: 'FAST_PAY',
      payType: 'PAY_ALL',
    })
    expect(topEntry()?.route).toBe(RESULT)
  })
})
