/*
 * Opens a card from the list and checks its detail screen: the face shown, when unbinding is
 * offered, and the password keyboard that confirms it. The sixth digit sends the request by
 * itself, carrying a digest of the digits. A success leads back to the list, a failure leaves the
 * keyboard open with its digits, and backspace then has to clear them before a new entry counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { md5Hex } from '@/platform/md5'
import { stackState, topEntry } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { backspace, keysTaken, press, pressBurst } from '../tradePassword/keys'
import { byText, pay, requestsTo, tap } from './support'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Goes through the list tile, since the detail screen shows the card chosen there. The route check
 * makes a failed opening show here and not as a puzzling miss later.
 */
async function openCard(index: number): Promise<void> {
  await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
  await tap(topScreen().querySelectorAll('.card-manage__tile')[index])
  expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/Card')
}

/**
 * A part that is not in the page gives undefined, so a missing element fails the comparison
 * instead of being skipped.
 */
const face = () =>
  ['bank', 'phone', 'kind', 'number'].map((part) =>
    topScreen().querySelector(`.card-detail__${part}`)?.textContent?.trim(),
  )
const unbindCell = () => byText('.van-cell', '解绑银行卡')
const keyboard = () => topScreen().querySelector<HTMLElement>('[data-test="trade-keyboard"]')!
const unbinds = () => requestsTo('/payment/un/bind/card')

describe('card detail', () => {
  it.each([
    [0, ['工商银行', '手机尾号0000', '储蓄卡', '**** **** **** 4567']],
    [1, ['招商银行', '手机尾号0000', '信用卡', '**** **** **** 4321']],
  ])('card %i shows its face with the same kind as the list', async (index, expected) => {
    await openCard(index)
    expect(face()).toEqual(expected)
  })

  it('offers no unbinding when it is the only card', async () => {
    // The list is cut down in the sandbox before mounting, as the screens load their cards from
    // there.
    sandbox.state.cards = sandbox.state.cards.filter((c) => c.id === 80001)
    await openCard(0)
    expect(unbindCell()).toBeUndefined()
    expect(byText('.van-cell', '设置银行卡联行号')).toBeDefined()
  })

  it('unbinds with the digest of the six digits, once per burst, then goes back to a list without it', async () => {
    vi.useFakeTimers()
    await openCard(1)
    await tap(unbindCell())
    expect(keyboard().querySelector('.bottom-sheet__title')?.textContent).toBe('验证支付密码')
    await keysTaken(keyboard())
    // Seven digits arrive without a pause. The first six, 246810, make the password; the extra 0
    // must neither change it nor send a second request.
    pressBurst(keyboard(), '2468100')
    await settle()
    expect(unbinds().map((r) => r.body)).toEqual([{ id: 80002, paymentPassword: md5Hex('246810') }])
    expect(toastText()).toBe('解绑成功')
    // The record of the chosen card goes with the card, so no later screen can read one that is no
    // longer bound.
    expect(getStorage('cardInfo')).toBe('')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(stackState.stack.map((entry) => entry.route)).toEqual(['pages/SalesOrderModule/Pay/CardManage'])
    // Three cards at the start, less the one unbound.
    expect(topScreen().querySelectorAll('.card-manage__tile')).toHaveLength(2)
  })

  it('after another failure one backspace clears the six digits held, and a new entry unbinds', async () => {
    sandbox.failNext({ path: '/payment/un/bind/card', errorCode: 500001, message: '服务器繁忙，请稍后再试' })
    await openCard(1)
    await tap(unbindCell())
    await press(keyboard(), '246810')
    await settle()
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    const stars = () => keyboard().querySelector('.van-password-input')?.textContent?.trim()
    // Any failure other than a wrong password keeps the six digits and shows no error mark, just
    // the toast.
    expect(stars()).toBe('******')
    expect(keyboard().querySelector('[data-test="keyboard-error"]')).toBeNull()
    // With six digits held after a failure, one backspace clears them all. During a normal entry
    // it takes one: 24681 becomes 2468, and adding 10 completes 246810, which is sent.
    await backspace(keyboard())
    expect(stars()).toBe('')
    await press(keyboard(), '24681')
    await backspace(keyboard())
    expect(stars()).toBe('****')
    await press(keyboard(), '10')
    await settle()
    expect(unbinds().map((r) => r.body)).toEqual([
      { id: 80002, paymentPassword: md5Hex('246810') },
      { id: 80002, paymentPassword: md5Hex('246810') },
    ])
    expect(sandbox.state.cards.some((c) => c.id === 80002)).toBe(false)
  })

  it('marks a wrong password, keeps the card, and takes a new entry after backspace', async () => {
    await openCard(0)
    await tap(unbindCell())
    await press(keyboard(), '135790')
    await settle()
    expect(keyboard().querySelector('[data-test="keyboard-error"]')?.textContent).toBe('支付密码不正确')
    expect(sandbox.state.cards.some((c) => c.id === 80001)).toBe(true)
    // While the error mark stands a digit is ignored. If it were kept, the entry after the
    // backspace would no longer be 246810.
    await press(keyboard(), '1')
    await settle()
    expect(unbinds()).toHaveLength(1)
    await backspace(keyboard())
    await press(keyboard(), '246810')
    await settle()
    expect(unbinds()).toHaveLength(2)
    expect(sandbox.state.cards.some((c) => c.id === 80001)).toBe(false)
  })
})
