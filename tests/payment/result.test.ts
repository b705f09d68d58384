// The payment result screen: the amount and the way paid, and where "完成" leads.
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, topEntry } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'
import { mountApp, settle, topScreen } from '../helpers/app'
import { ORDER_LIST, RESULT } from './paymentFixtures'

/**
 * Reads from the top screen, so a screen left beneath on the stack cannot answer. A missing
 * element gives undefined, which fails the comparison instead of throwing.
 */
const text = (selector: string) => topScreen().querySelector(selector)?.textContent?.trim()

async function openResult(query: { money: string; card: string; type: string }): Promise<void> {
  await mountApp(routeUrl(`/${RESULT}` as '/pages/SalesOrderModule/Pay/RechargeSuccess', query), {
    token: sandbox.loginAs(),
  })
}

describe('the payment result', () => {
  // The amount comes as query text and is shown with two decimals: 1280.5 becomes 1280.50. For
  // zero and for text that is no number the currency sign stands alone, so neither "0.00" nor
  // "NaN" may appear.
  it.each([
    ['1280.5', '￥1280.50'],
    ['2.00', '￥2.00'],
    ['0', '￥'],
    ['abc', '￥'],
  ])('money %j shows %j', async (money, shown) => {
    await openResult({ money, card: '工商银行(1234)', type: 'pay' })
    expect(text('[data-test="result-amount"]')).toBe(shown)
  })

  it('after an order payment: "付款成功", the way paid, no way back, "完成" to the order list in its place', async () => {
    await openResult({ money: '12.34', card: 'Brimvale钱包余额', type: 'pay' })
    expect(text('.pay-result__headline')).toBe('付款成功')
    expect(text('[data-test="result-method"]')).toBe('Brimvale钱包余额')
    expect(topScreen().querySelector('.qv-nav-bar__back')).toBeNull()
    topScreen().querySelector<HTMLElement>('[data-test="result-done"]')!.click()
    await settle()
    expect(topEntry()?.route).toBe(ORDER_LIST)
    // The list opens with no query, so no tab or filter is handed over from the payment.
    expect(topEntry()?.query).toEqual({})
  })

  it('after a plain recharge: no payment is claimed, and "完成" goes back past the recharge screen', async () => {
    // Three screens are stacked here: payManage, Recharge and the result. "完成" has to land on the
    // first, two entries back; a single step back would show the recharge form again.
    await mountApp('/pages/SalesOrderModule/Pay/payManage', { token: sandbox.loginAs() })
    await navigateTo({ url: routeUrl('/pages/SalesOrderModule/Pay/Recharge') })
    await navigateTo({
      url: routeUrl('/pages/SalesOrderModule/Pay/RechargeSuccess', {
        money: '100',
        card: '工商银行(4567)',
        type: '',
      }),
    })
    await settle()
    expect(text('.pay-result__headline')).toBe('充值成功')
    expect(text('[data-test="result-amount"]')).toBe('￥100.00')
    topScreen().querySelector<HTMLElement>('[data-test="result-done"]')!.click()
    await settle()
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/payManage')
  })
})
