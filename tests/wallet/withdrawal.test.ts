/*
 * Drives the withdrawal screen through the mounted app and checks the outcome in the DOM, the
 * navigation stack, the recorded requests and the sandbox's state. The usual path is to open the
 * screen from the pay centre, type an amount, confirm it, press the trade password on the keyboard
 * and settle before asserting. Expected numbers rest on the sandbox's data: main wallet 70001 with
 * 5000 and the cards 80001 and 80002. The small readers query the top screen on each call, so they
 * stay right after a navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { PATHS, TRADE_PASSWORD, digestOf, press } from '../tradePassword/keys'
import { byText, pay, requestsTo, tap, type } from './support'
import { routeUrl } from '@/shared/routeUrl'

const CENTRE = pay('payManage')
const WITHDRAWAL = 'pages/SalesOrderModule/Pay/Withdrawal'
const RESULT = 'pages/SalesOrderModule/Pay/WithdrawalSuccess'

type Body = Record<string, unknown>

afterEach(() => {
  vi.useRealTimers()
})

const text = (selector: string) =>
  topScreen().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const field = () => topScreen().querySelector<HTMLInputElement>('[data-test=withdrawal-money]')!
const confirmButton = () => topScreen().querySelector<HTMLButtonElement>('[data-test=withdrawal-confirm]')!
/**
 * Both signs must agree: the button is enabled and also carries the active class.
 */
const active = () =>
  !confirmButton().disabled && confirmButton().classList.contains('amount-entry__confirm--active')
const keyboard = () => topScreen().querySelector<HTMLElement>('[data-test=trade-keyboard]')!
/**
 * The keyboard may be absent or merely hidden by its inline display style; both count as not
 * shown.
 */
const keyboardShown = () => {
  const element = topScreen().querySelector<HTMLElement>('[data-test=trade-keyboard]')
  return element !== null && element.style.display !== 'none'
}
/**
 * Read from the sandbox rather than the screen, so it tells whether money really moved.
 */
const mainBalance = () => sandbox.state.wallets.find((w) => w.id === 70001)!.balance

/**
 * Going through the centre leaves it beneath the withdrawal screen, which the back step of the
 * success case needs.
 */
async function openFromCentre(): Promise<void> {
  await mountApp(CENTRE, { token: sandbox.loginAs() })
  await tap(byText('button', '提现'))
  expect(topEntry()?.route).toBe(WITHDRAWAL)
}

/**
 * Asserts nothing about the keyboard, so refused amounts can go through it too.
 */
async function confirmAmount(typed: string): Promise<void> {
  await type('[data-test=withdrawal-money]', typed)
  await tap('[data-test=withdrawal-confirm]')
}

describe('withdrawal screen', () => {
  it('shows the main wallet’s first card with its kind, the minimum and the balance', async () => {
    await openFromCentre()
    expect(text('[data-test=withdrawal-card]')).toBe('工商银行 尾号4567 储蓄卡')
    expect(topScreen().textContent).toContain('提现金额最低为1元')
    expect(text('[data-test=withdrawal-balance]')).toBe('可用余额5000元')
    expect(active()).toBe(false)
    expect(
      requestsTo('/payment/bank/info/list').map((r) => new URLSearchParams(r.search).get('walletId')),
    ).toEqual(['70001'])
  })

  // Both bounds count as within, 1 and 5000. The third decimal is cut before the comparison:
  // 5000.009 passes as 5000.00, while 5000.01 exceeds the balance by a cent.
  it.each([
    ['0.99', false],
    ['1', true],
    ['5000', true],
    ['5000.009', true],
    ['5000.01', false],
    ['', false],
  ])('an amount of %j makes the button active: %s, and offers "全部" only then', async (typed, within) => {
    await openFromCentre()
    await type('[data-test=withdrawal-money]', typed)
    expect(active()).toBe(within)
    expect(topScreen().querySelector('[data-test=withdrawal-all]') !== null).toBe(within)
    // The plain balance line and the "全部" offer replace each other, so exactly one is present.
    expect(topScreen().querySelector('[data-test=withdrawal-balance]') !== null).toBe(!within)
  })

  it('"全部" puts the whole balance into the field', async () => {
    await openFromCentre()
    await type('[data-test=withdrawal-money]', '10')
    expect(text('[data-test=withdrawal-all]')).toBe('全部可用余额5000元')
    await tap('[data-test=withdrawal-all]')
    expect(field().value).toBe('5000')
  })

  it('withdraws the cleaned amount, shows the result, and comes back afresh to a lower balance', async () => {
    await openFromCentre()
    // Leading zeros go and the third decimal is cut, not rounded: 001.239 becomes 1.23, where
    // rounding would give 1.24.
    await confirmAmount('001.239')
    expect(field().value).toBe('1.23')
    expect(text('[data-test=keyboard-amount]')).toBe('提现1.23元')
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    // Comparing the whole list also proves a single request; the password travels as its digest.
    expect(requestsTo(PATHS.withdraw).map((r) => r.body)).toEqual([
      { amount: '1.23', bankCardId: 80001, paymentPassword: digestOf(TRADE_PASSWORD) },
    ])
    // 5000 − 1.23 = 4998.77: the 0.10 passed on as serviceMoney is not taken from this balance.
    expect(mainBalance()).toBe(4998.77)
    expect(topEntry()?.route).toBe(RESULT)
    expect(topEntry()?.query).toEqual({ serviceMoney: '0.10', money: '1.23', card: '工商银行(4567)' })
    expect(topScreen().textContent).toContain('提现成功，预计T+1日到账')
    expect(text('[data-test=result-amount]')).toBe('￥1.23')
    expect(text('[data-test=result-method]')).toBe('工商银行(4567)')
    await tap('[data-test=result-done]')
    expect(topEntry()?.route).toBe(WITHDRAWAL)
    expect(field().value).toBe('')
    expect(text('[data-test=withdrawal-card]')).toBe('工商银行 尾号4567 储蓄卡')
    expect(text('[data-test=withdrawal-balance]')).toBe('可用余额4998.77元')
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    // One step back reaches the centre, so neither the result nor a second withdrawal screen stays
    // in the stack.
    expect(stackState.stack.map((entry) => entry.route)).toEqual(['pages/SalesOrderModule/Pay/payManage'])
    await tap(topScreen().querySelector('.pay-manage__eye'))
    // This is 1200.50 more than the main wallet's 4998.77, so the centre's figure covers more than
    // that wallet.
    expect(text('[data-test=balance]')).toBe('6199.27')
  })

  it('the card picker changes the card, whose kind and fee go along', async () => {
    await openFromCentre()
    await tap('[data-test=withdrawal-card]')
    const rows = () => Array.from(topScreen().querySelectorAll('[data-test=withdrawal-picker-card]'))
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['工商银行(4567)', '招商银行(4321)'])
    await tap(rows()[1])
    expect(text('[data-test=withdrawal-card]')).toBe('招商银行 尾号4321 信用卡')
    await confirmAmount('200')
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    expect(requestsTo(PATHS.withdraw).map((r) => (r.body as Body).bankCardId)).toEqual([80002])
    expect(topEntry()?.query).toEqual({ serviceMoney: '0.20', money: '200', card: '招商银行(4321)' })
  })
})

describe('a refused withdrawal', () => {
  it('an amount above the balance keeps the button inactive and sends nothing', async () => {
    await openFromCentre()
    await confirmAmount('5000.01')
    expect(keyboardShown()).toBe(false)
    expect(requestsTo(PATHS.withdraw)).toHaveLength(0)
    // The field keeps the excessive amount instead of lowering it to the balance.
    expect(field().value).toBe('5000.01')
  })

  it('a wrong password marks the boxes, sends once and keeps the keyboard and the amount', async () => {
    await openFromCentre()
    await confirmAmount('88')
    await press(keyboard(), '111111')
    await settle()
    expect(keyboard().textContent).toContain('支付密码不正确')
    // Exactly one request shows that a refusal is not retried.
    expect(requestsTo(PATHS.withdraw)).toHaveLength(1)
    expect(keyboardShown()).toBe(true)
    expect(field().value).toBe('88')
    expect(mainBalance()).toBe(5000)
  })

  it('a failed request shows its message, sends once and stays', async () => {
    await openFromCentre()
    await confirmAmount('88')
    // Has to be set before the password is pressed, since completing it sends the request.
    sandbox.failNext({ path: PATHS.withdraw, errorCode: 500001, message: '可提现余额不足' })
    await press(keyboard(), TRADE_PASSWORD)
    await settle()
    expect(toastText()).toBe('可提现余额不足')
    expect(requestsTo(PATHS.withdraw)).toHaveLength(1)
    expect(keyboardShown()).toBe(true)
    expect(field().value).toBe('88')
    expect(topEntry()?.route).toBe(WITHDRAWAL)
  })

  it('leaving the screen closes the keyboard', async () => {
    await openFromCentre()
    await confirmAmount('88')
    expect(keyboardShown()).toBe(true)
    await navigateTo({ url: routeUrl('/pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain') })
    await settle()
    // The page left behind stays in the document, but topScreen() no longer returns it, so it is
    // found by its route.
    const withdrawal = document.querySelector<HTMLElement>(`.page-host[data-route="${WITHDRAWAL}"]`)!
    // Polls because the style may change after settle; a removed keyboard would give undefined and
    // fail.
    await vi.waitFor(() =>
      expect(withdrawal.querySelector<HTMLElement>('[data-test=trade-keyboard]')?.style.display).toBe('none'),
    )
  })
})

describe('a main wallet without cards', () => {
  it('names no card and asks for one instead of opening the keyboard', async () => {
    // Must precede opening, which loads the cards; other wallets keep theirs.
    sandbox.state.cards = sandbox.state.cards.filter((card) => card.walletId !== 70001)
    await openFromCentre()
    expect(text('[data-test=withdrawal-card]')).toBe('暂无可提现的银行卡')
    await confirmAmount('10')
    expect(toastText()).toBe('请先绑定提现银行卡')
    expect(keyboardShown()).toBe(false)
    expect(requestsTo(PATHS.withdraw)).toHaveLength(0)
  })
})

describe('withdrawal result', () => {
  it('shows "￥" alone without an amount', async () => {
    // Opened directly with no money in the query, so only the currency sign is left.
    await mountApp(`/${RESULT}?card=x`, { token: sandbox.loginAs() })
    expect(text('[data-test=result-amount]')).toBe('￥')
    expect(text('[data-test=result-method]')).toBe('x')
  })
})
