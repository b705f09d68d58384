// The payment driver on the order details (its fault matrix runs in driver.test.ts): a part payment and the
// money section afterwards, the deposit, the rest, a card bound mid-payment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, topEntry } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'
import { returnBoundCard } from '@/pages/SalesOrderModule/Pay/parts/bindReturn'
import { mountApp, settle } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import {
  RESULT,
  payBody,
  part,
  shown,
  tapPart,
  typePassword,
  payPart,
  bindSandboxCard,
} from './paymentFixtures'

/**
 * Written without a leading slash, the form topEntry().route is compared in; URLs put the slash in
 * front themselves.
 */
const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails'
const ORDERS = sandbox.seedData.orders
/**
 * Looks the order up in the sandbox's current state on each call. The non-null assertion means an
 * unknown id fails at the first property read, not here.
 */
const seeded = (id: number) => sandbox.state.orders.find((o) => o.id === id)!
/**
 * Runs of whitespace become one space, so the exact texts expected below do not depend on how the
 * template breaks its lines.
 */
const line = (id: string) => part(`[data-test="money-${id}"]`).textContent!.replace(/\s+/g, ' ').trim()

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

/**
 * Mounts the app straight on the details with a logged-in token, so there is no screen to pass
 * through first.
 */
async function openDetails(id: number): Promise<void> {
  await mountApp(`/${DETAILS}?id=${id}`, { token: sandbox.loginAs() })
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

    // The paying screen gave way to the result, so the details are opened anew to show the order
    // as it stands after the payment.
    await navigateTo({ url: routeUrl(`/${DETAILS}`, { id: ORDERS.unpaid }) })
    await settle()
    expect(part('[data-test="status-text"]').textContent).toBe('等待买家完成付款')
    expect(line('M6')).toBe('已支付 ¥100')
    // Counted in cents to keep floating-point error out: a total of 250.5 gives 25050 - 10000 =
    // 15050, hence "150.50". The 10_000 is the 100 yuan paid above.
    const rest = ((Math.round(order.totalPrice * 100) - 10_000) / 100).toFixed(2)
    // The remaining time varies, so any text may stand there, while the anchors and the escaped
    // point hold the amount to an exact match.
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
    // Subtracting decimals can leave a tail, as 0.3 - 0.1 gives 0.19999999999999998; rounding to
    // whole cents and dividing again gives 0.2, which prints as the sheet shows it.
    const due = paysDeposit ? order.deposit : Math.round((order.totalPrice - order.prePaid) * 100) / 100
    expect(part('[data-test="pay-money"]').textContent).toBe(`￥${due}`)
  })

  it('a card bound mid-payment resumes the payment on the same details screen', async () => {
    sandbox.setPayOutcome('success', 0)
    await openDetails(ORDERS.partlyPaid)
    // Kept to tell this very screen from a second one on the same route once the binding is over.
    const entry = topEntry()!.id
    await tapPart('[data-test="action-pay"]')
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-new-card"]')
    expect(topEntry()?.query).toMatchObject({ sign: 'newPay', path: `/${DETAILS}` })
    // The card has to exist in the sandbox before the return, because BTNEW3 is all that the
    // return passes on to identify it.
    bindSandboxCard({
      id: 88003,
      bindTxSn: 'BTNEW3',
      cardNumber: '6222020200007777',
    })
    // The amount is read from the binding screen's own query, which works because that screen is
    // still on top when the arguments are evaluated.
    returnBoundCard(`/${DETAILS}`, 'BTNEW3', String(topEntry()?.query.money))
    await settle()
    expect(topEntry()?.id).toBe(entry)
    expect(shown('[data-test="pay-sheet"]')).toBe(true)
    // No card is tapped first, so card 88003 in the request shows that the sheet had already
    // selected the new one.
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
