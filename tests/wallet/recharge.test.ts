/*
 * Drives the recharge screen as a user would, in the mounted app against the sandbox, and checks
 * what was sent, what moved and where the user ends up. The usual path is amount, card sheet,
 * password keyboard, then a result screen or a return to a waiting payment. The small readers
 * query the top screen afresh on each call, so they follow every navigation. Wallets reach the
 * recharge through storage, so most tests mount the capital centre first. Money is checked twice:
 * in the request bodies and in the sandbox's wallet balance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { awaitRecharge, takeRecharge } from '@/payment/handovers/rechargeForPayment'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import type { RouteUrl } from '@/shared/routeUrl'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { PATHS, TRADE_PASSWORD, digestOf, press } from '../tradePassword/keys'
import { byText, leave, pay, requestsTo, tap, type } from './support'

/**
 * CENTRE carries a leading slash because it is an address to open. RECHARGE has none because it is
 * compared with a stack entry's route, so it gets its slash where it is used as an address.
 */
const CENTRE = pay('payManage')
const RECHARGE = 'pages/SalesOrderModule/Pay/Recharge'

type Body = Record<string, unknown>

afterEach(() => {
  vi.useRealTimers()
})

/**
 * An absent element and one hidden by an inline display of none both count as not shown. Hiding
 * through a stylesheet or a parent element would go unnoticed here.
 */
const shown = (selector: string) => {
  const element = topScreen().querySelector<HTMLElement>(selector)
  return element !== null && element.style.display !== 'none'
}
const field = () => topScreen().querySelector<HTMLInputElement>('[data-test=recharge-money]')!
/**
 * Gives undefined when the link is not drawn, which is how the tests assert that no shortfall is
 * offered.
 */
const lackLink = () => topScreen().querySelector('[data-test=recharge-lack]')?.textContent?.trim()
/**
 * Each row becomes a pair of label and tick, so one comparison covers order, text and selection. A
 * row without the attribute reads as unticked.
 */
const sheetCards = () =>
  Array.from(topScreen().querySelectorAll('[data-test=select-pay-card]')).map((row) => [
    row.textContent?.trim(),
    row.querySelector('[data-checked]')?.getAttribute('data-checked') === 'true',
  ])
const keyboardLine = () => topScreen().querySelector('[data-test=keyboard-amount]')?.textContent
const keyboard = () => topScreen().querySelector<HTMLElement>('[data-test=trade-keyboard]')!
const mainBalance = () => sandbox.state.wallets.find((w) => w.id === 70001)!.balance

/** The capital centre (which stores the wallets) and its "充值", as a user reaches the recharge. */
async function openFromCentre(query = ''): Promise<void> {
  await mountApp(CENTRE, { token: sandbox.loginAs() })
  if (query === '') await tap(byText('button', '充值'))
  else {
    // Any non-empty query skips the button and opens the address directly, as the button cannot
    // carry one. The centre was mounted before, so it still lies below on the stack.
    await navigateTo({ url: `/${RECHARGE}?${query}` as RouteUrl })
    await settle()
  }
  expect(topEntry()?.route).toBe(RECHARGE)
}

/**
 * Stops with the keyboard open and no digit typed, which leaves the caller room to steer the
 * sandbox's next reply before the request goes out.
 */
async function amountUpToKeyboard(typed: string, cardRow = 0): Promise<void> {
  await type('[data-test=recharge-money]', typed)
  await tap('[data-test=recharge-next]')
  await tap(topScreen().querySelectorAll('[data-test=select-pay-card]')[cardRow])
  await tap('[data-test=select-pay-submit]')
}

describe('recharge from the capital centre', () => {
  it('recharges the cleaned amount from the chosen card and returns to a higher balance', async () => {
    await openFromCentre()
    // Leading zeros go and the third decimal is cut: 0012.345 becomes 12.34. The sheet, the
    // keyboard line, the request and the result must all carry that same cleaned sum.
    await type('[data-test=recharge-money]', '0012.345')
    await tap('[data-test=recharge-next]')
    expect(field().value).toBe('12.34')
    expect(shown('[data-test=select-pay]')).toBe(true)
    expect(topScreen().querySelector('[data-test=select-pay-money]')?.textContent).toBe('￥12.34')
    // No card is ticked in advance, so the user has to choose one before paying.
    expect(sheetCards()).toEqual([
      ['工商银行(4567)', false],
      ['招商银行(4321)', false],
    ])
    await tap(topScreen().querySelectorAll('[data-test=select-pay-card]')[0])
    await tap('[data-test=select-pay-submit]')
    expect(keyboardLine()).toBe('付款12.34元')
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    // Comparing the whole list also proves that a single request went out. The amount travels as
    // text and the password only as its digest.
    expect(requestsTo(PATHS.recharge).map((r) => r.body)).toEqual([
      {
        accountSn: 'ZJ2027000001',
        amount: '12.34',
        bankCardId: 80001,
        paymentPassword: digestOf(TRADE_PASSWORD),
        paymentWayType: 'QUICK_PAYMENT',
      },
    ])
    // The wallet starts at 5000, so 5000 + 12.34 = 5012.34.
    expect(mainBalance()).toBe(5012.34)
    // The outcome of a plain recharge never says that something was paid.
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/RechargeSuccess')
    expect(topScreen().textContent).toContain('充值成功')
    expect(topScreen().textContent).not.toContain('付款成功')
    expect(topScreen().querySelector('[data-test=result-amount]')?.textContent).toBe('￥12.34')
    expect(topScreen().querySelector('[data-test=result-method]')?.textContent).toBe('工商银行(4567)')
    await tap('[data-test=result-done]')
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/payManage')
    // The total stays hidden until the eye is tapped. It covers all wallets: 6200.50 before the
    // recharge, 6212.84 after it.
    await tap(topScreen().querySelector('.pay-manage__eye'))
    expect(topScreen().querySelector('[data-test=balance]')?.textContent).toBe('6212.84')
  })

  // Rows hold the typed text, the toast and what the field keeps. Zero counts as no amount, while
  // text that is not a plain decimal is a wrong amount. 0.001 is first cut to 0.00 and so lands in
  // the zero group. 1e2 is refused although JavaScript would read it as 100, and the leading space
  // of " 5" is not trimmed.
  it.each([
    ['', '请输入充值金额', ''],
    ['0', '请输入充值金额', '0'],
    ['0.00', '请输入充值金额', '0.00'],
    ['0.001', '请输入充值金额', '0.00'],
    ['1e2', '请输入正确的充值金额', '1e2'],
    [' 5', '请输入正确的充值金额', ' 5'],
    ['abc', '请输入正确的充值金额', 'abc'],
  ])('%j is refused with %s and opens nothing; the field then reads %j', async (typed, message, kept) => {
    await openFromCentre()
    await type('[data-test=recharge-money]', typed)
    await tap('[data-test=recharge-next]')
    expect(toastText()).toBe(message)
    expect(field().value).toBe(kept)
    expect(shown('[data-test=select-pay]')).toBe(false)
  })

  it('the card sheet asks for a card before paying; a second tap on a card unticks it', async () => {
    await openFromCentre()
    await type('[data-test=recharge-money]', '20')
    await tap('[data-test=recharge-next]')
    await tap('[data-test=select-pay-submit]')
    expect(toastText()).toBe('您还未选择银行卡')
    expect(shown('[data-test=select-pay]')).toBe(true)
    // A function rather than a stored element, so the second tap finds the row as it is drawn
    // after the first.
    const first = () => topScreen().querySelectorAll('[data-test=select-pay-card]')[0]
    await tap(first())
    await tap(first())
    expect(sheetCards().map(([, ticked]) => ticked)).toEqual([false, false])
    await tap(topScreen().querySelectorAll('[data-test=select-pay-card]')[1])
    expect(sheetCards().map(([, ticked]) => ticked)).toEqual([false, true])
    await tap('[data-test=select-pay-close]')
    // The sheet may need a moment to disappear, so the check is repeated until it holds. The two
    // checks after it show that closing the sheet neither opens the keyboard nor sends anything.
    await vi.waitFor(() => expect(shown('[data-test=select-pay]')).toBe(false))
    expect(shown('[data-test=trade-keyboard]')).toBe(false)
    expect(requestsTo(PATHS.recharge)).toHaveLength(0)
  })

  it('without a stored wallet asks for no cards and offers only a new card', async () => {
    // Opening the recharge directly bypasses the capital centre, so nothing in this test stores a
    // wallet whose cards could be requested.
    await mountApp(`/${RECHARGE}`, { token: sandbox.loginAs() })
    await type('[data-test=recharge-money]', '20')
    await tap('[data-test=recharge-next]')
    expect(shown('[data-test=select-pay]')).toBe(true)
    expect(sheetCards()).toEqual([])
    expect(topScreen().querySelector('[data-test=select-pay-new-card]')).not.toBeNull()
    expect(requestsTo('/payment/bank/info/list')).toHaveLength(0)
  })
})

describe('a refused recharge', () => {
  it('a wrong password marks the boxes, sends once, and keeps the keyboard and the amount', async () => {
    await openFromCentre()
    await amountUpToKeyboard('50.5')
    await press(keyboard(), '111111')
    await settle()
    expect(keyboard().textContent).toContain('支付密码不正确')
    // The refusal comes from the sandbox, so one request is expected even though no money moves.
    expect(requestsTo(PATHS.recharge)).toHaveLength(1)
    expect(shown('[data-test=trade-keyboard]')).toBe(true)
    // Cleaning cuts surplus decimals but does not pad: 50.5 stays 50.5.
    expect(field().value).toBe('50.5')
    expect(topEntry()?.route).toBe(RECHARGE)
    expect(mainBalance()).toBe(5000)
  })

  it('a failed request shows its message, sends once and stays', async () => {
    await openFromCentre()
    await amountUpToKeyboard('50.5')
    // Queued before the digits are typed, because the last digit sends the request without a
    // further tap.
    sandbox.failNext({ path: PATHS.recharge, errorCode: 500001, message: '银行系统繁忙，请稍后再试' })
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    expect(toastText()).toBe('银行系统繁忙，请稍后再试')
    expect(requestsTo(PATHS.recharge)).toHaveLength(1)
    expect(shown('[data-test=trade-keyboard]')).toBe(true)
    expect(field().value).toBe('50.5')
    expect(topEntry()?.route).toBe(RECHARGE)
  })
})

describe('a recharge for a payment short of balance', () => {
  it('offers the missing sum with two decimals until an amount is typed', async () => {
    await openFromCentre('lack=12.3')
    expect(lackLink()).toBe('仅充值本次支付所需的12.30元')
    await tap('[data-test=recharge-lack]')
    expect(field().value).toBe('12.30')
    // The link depends on the field being empty: filling it removes the link, and emptying it
    // brings the link back.
    expect(lackLink()).toBeUndefined()
    await type('[data-test=recharge-money]', '')
    expect(lackLink()).toBe('仅充值本次支付所需的12.30元')
  })

  it('without a shortfall there is no link', async () => {
    await openFromCentre()
    expect(lackLink()).toBeUndefined()
    // The parameter is present but has no value, which must count as no shortfall rather than as a
    // sum of zero.
    await openFromCentre('lack=')
    expect(lackLink()).toBeUndefined()
  })

  it('once the money is in, goes back to the waiting paying screen instead of an outcome', async () => {
    await mountApp(CENTRE, { token: sandbox.loginAs() })
    // The entry's id is kept, not its route, so a second capital centre opened on top could not
    // pass for the waiting one.
    const paying = topEntry()!.id
    // The capital centre stands in for the paying screen, which waits for the recharge.
    awaitRecharge(CENTRE)
    await navigateTo({ url: `/${RECHARGE}?lack=12.30` as RouteUrl })
    await settle()
    await tap('[data-test=recharge-lack]')
    await tap('[data-test=recharge-next]')
    await tap(topScreen().querySelectorAll('[data-test=select-pay-card]')[0])
    await tap('[data-test=select-pay-submit]')
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    expect(requestsTo(PATHS.recharge).map((r) => (r.body as Body).amount)).toEqual(['12.30'])
    // One entry is left: the recharge is gone from the stack and no result screen was added.
    expect(stackState.stack.map((entry) => entry.id)).toEqual([paying])
    // The waiting screen learns through this handover that the money has arrived.
    expect(takeRecharge(CENTRE)).toBe(true)
  })

  it('with no paying screen left below, the outcome is a recharge, not a payment', async () => {
    // Nothing calls awaitRecharge here, so a shortfall in the address alone must not trigger the
    // return to a payment.
    await openFromCentre('lack=8')
    await tap('[data-test=recharge-lack]')
    await tap('[data-test=recharge-next]')
    await tap(topScreen().querySelectorAll('[data-test=select-pay-card]')[0])
    await tap('[data-test=select-pay-submit]')
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/RechargeSuccess')
    expect(topScreen().textContent).toContain('充值成功')
  })
})

describe('a new card bound from the card sheet', () => {
  it('comes back to the same recharge screen with its amount and shortfall, the new card ticked', async () => {
    await openFromCentre('lack=30')
    const recharge = topEntry()!.id
    await type('[data-test=recharge-money]', '25.678')
    await tap('[data-test=recharge-next]')
    await tap('[data-test=select-pay-new-card]')
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/BindCard')
    // The amount is already cut, not rounded: 25.678 gives 25.67. The shortfall is not passed
    // along, so the recharge screen below has to keep it itself.
    expect(topEntry()?.query).toEqual({ sign: 'recharge', money: '25.67' })
    // The card is bound to the wallet the recharge credits.
    expect(
      (getStorage('accountItem') as { paymentWalletResponse: { id: number } }).paymentWalletResponse.id,
    ).toBe(70001)
    await type('.card-fields__number', '6222020200009876543')
    await leave('.card-fields__number')
    await type('.bind-card__phone', '13800000000')
    await tap(topScreen().querySelector('.bind-card__agree'))
    await tap(byText('.van-button', '下一步'))
    await tap(topScreen().querySelector('[data-test="sms-code-link"]'))
    const code = topScreen().querySelector<HTMLInputElement>('[data-test="sms-code"]')!
    code.value = '123456'
    code.dispatchEvent(new Event('input'))
    await settle()
    await tap(topScreen().querySelector('.qv-pay-model__confirm'))
    // The same id proves that the flow went back to the existing screen instead of opening a new
    // recharge, which would have lost the shortfall.
    expect(stackState.stack.at(-1)?.id).toBe(recharge)
    expect(field().value).toBe('25.67')
    expect(shown('[data-test=select-pay]')).toBe(true)
    expect(topScreen().querySelector('[data-test=select-pay-money]')?.textContent).toBe('￥25.67')
    // The new card, ending in 6543 like the number typed above, comes first and is the ticked one.
    expect(sheetCards()).toEqual([
      ['工商银行(6543)', true],
      ['工商银行(4567)', false],
      ['招商银行(4321)', false],
    ])
    // The shortfall is still offered once the field is emptied.
    await type('[data-test=recharge-money]', '')
    expect(lackLink()).toBe('仅充值本次支付所需的30.00元')
    // The field is empty by now, yet the request below still carries 25.67: the payment uses the
    // sum the sheet shows, not the field's current text.
    await tap('[data-test=select-pay-submit]')
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    // The sandbox appends the new card at the end, although the sheet lists it first.
    const newCard = sandbox.state.cards.at(-1)!
    expect(
      requestsTo(PATHS.recharge).map((r) => [(r.body as Body).amount, (r.body as Body).bankCardId]),
    ).toEqual([['25.67', newCard.id]])
  })
})
