/*
 * Mounts the capital centre against the sandbox and checks what it shows, what it stores and where
 * it sends the user. A load fills two records: the reply as received, and the wallets reordered
 * with the main one first. Each show also runs an opening check, which may end in a dialog, a
 * toast or nothing, depending on the wallets, the transaction password and the account state. The
 * tests set that state in the sandbox or replace a reply before mounting, because the load starts
 * with the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { SEED } from '@sandbox/seed'
import type { AccountStatus, Wallet, ZjUserType } from '@/api/types'
import { topEntry } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountApp, resetApp, settle, toastText, topScreen } from '../helpers/app'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'
import { pay, newcomerAccount, requestsTo, setNewcomerAccount, tap } from './support'

const CENTRE = pay('payManage')
const balance = () => topScreen().querySelector('[data-test="balance"]')?.textContent?.trim()
const eye = () => topScreen().querySelector('.pay-manage__eye')

// Dialogs are closed after each test, so one left open can't be counted by the openDialogs call of
// the next.
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

/**
 * Builds a wallet whose balance equals its id. The main flag may be a boolean or a number, since
 * replies can carry either form.
 */
function wallet(id: number, main: boolean | number): Wallet {
  return {
    default: main,
    balance: id,
    paymentWalletResponse: {
      id,
      accountSn: `ZJ${id}`,
      zjUserType: 'PERSONAL',
      eaccountName: '林晓峰',
      eaccountNumber: `62366800000${id}`,
    },
  }
}

/**
 * Reduces wallets to id and main flag, reading true and 1 alike, so order and flag can be compared
 * whichever form was stored.
 */
const walletIds = (value: unknown) =>
  (value as Wallet[]).map((w) => [w.paymentWalletResponse.id, w.default === true || w.default === 1])

describe('capital centre balance', () => {
  it('shows 0 or the mask before the reply, the total with two decimals once revealed', async () => {
    vi.useFakeTimers()
    // Holding the reply back for a second gives the test time to toggle the eye while no balance
    // is known.
    sandbox.delayNext(1000, '/payment/capital/center')
    await mountApp(CENTRE, { token: sandbox.loginAs() })
    expect(balance()).toBe('******')
    await tap(eye())
    expect(balance()).toBe('0.00')
    await tap(eye())
    expect(balance()).toBe('******')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The arriving balance must not lift the mask; only the next tap on the eye shows it.
    expect(balance()).toBe('******')
    await tap(eye())
    // 5000 + 1200.5 + 0
    expect(balance()).toBe('6200.50')
  })

  it('keeps the mask for a balance of 0 and reads 1234.50 for 1234.5 when revealed', async () => {
    const token = sandbox.loginAs()
    for (const [total, open] of [
      [0, '0.00'],
      [1234.5, '1234.50'],
    ] as const) {
      // The first wallet gets the whole amount and the others 0, so the total equals the figure
      // under test: 1234.5 + 0 + 0 reads 1234.50.
      sandbox.state.wallets
        .filter((w) => w.userId === SEED.buyer.id)
        .forEach((w, i) => (w.balance = i === 0 ? total : 0))
      await mountApp(CENTRE, { token })
      expect(balance()).toBe('******')
      await tap(eye())
      expect(balance()).toBe(open)
      // Each figure needs a fresh mount with the eye closed again, so the app is reset inside the
      // loop.
      resetApp()
    }
  })
})

describe('capital centre records', () => {
  it('stores the reply as it came and the wallets with the main one first', async () => {
    // The main flag moves to the second wallet; with the first one as main, sorted and unsorted
    // records would look the same.
    sandbox.state.wallets.forEach((w) => (w.default = w.id === 70002))
    await mountApp(CENTRE, { token: sandbox.loginAs() })
    expect(walletIds((getStorage('accountInfo') as { wallets: Wallet[] }).wallets)).toEqual([
      [70001, false],
      [70002, true],
      [70003, false],
    ])
    // Only the main wallet moves to the front; the other two keep their order from the reply.
    expect(walletIds(getStorage('centerInfo'))).toEqual([
      [70002, true],
      [70001, false],
      [70003, false],
    ])
  })

  // The second row shows that the flag is changed as well as the order: with no main wallet, the
  // first is stored as main, so a reader of centerInfo can count on finding one at the front.
  it.each([
    [
      'a main wallet flagged 1',
      [wallet(1, 0), wallet(2, 1)],
      [
        [2, true],
        [1, false],
      ],
    ],
    [
      'no main wallet: the first one is taken as main',
      [wallet(1, false), wallet(2, 0)],
      [
        [1, true],
        [2, false],
      ],
    ],
  ])('%s', async (_name, wallets, order) => {
    // With status 200 this serves as a ready-made reply and not as a failure, which allows wallets
    // the sandbox would not produce itself.
    sandbox.failNext({
      path: '/payment/capital/center',
      status: 200,
      body: { businessName: '', totalBalance: 3, wallets },
    })
    await mountApp(CENTRE, { token: sandbox.loginAs() })
    expect(walletIds(getStorage('centerInfo'))).toEqual(order)
  })

  it('removes the stored wallets when the account has none', async () => {
    // An old record is planted first, as otherwise an empty result would not prove any removal.
    setStorage('centerInfo', [wallet(1, true)])
    await mountApp(CENTRE, { token: newcomerAccount('NO_ACCOUNT', null) })
    expect(getStorage('centerInfo')).toBe('')
    expect((getStorage('accountInfo') as { wallets: Wallet[] }).wallets).toEqual([])
  })

  it('keeps the earlier records and figure when the load fails', async () => {
    const token = sandbox.loginAs()
    await mountApp(CENTRE, { token })
    const stored = getStorage('centerInfo')
    // The app is reset but the storage stays, so the second mount starts with the record of the
    // first load.
    resetApp()
    sandbox.failNext({
      path: '/payment/capital/center',
      errorCode: 500001,
      message: '服务器繁忙，请稍后再试',
    })
    await mountApp(CENTRE, { token })
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(getStorage('centerInfo')).toEqual(stored)
  })
})

describe('capital centre opening check', () => {
  it('shows no notice to a user with wallets and a transaction password', async () => {
    await mountApp(CENTRE, { token: sandbox.loginAs() })
    expect(openDialogs()).toHaveLength(0)
    // The account step is asked for only when there is no wallet, so the request count shows which
    // branch ran.
    expect(requestsTo('/payment/account/step')).toHaveLength(0)
  })

  it('asks a user with a wallet but no transaction password to set one', async () => {
    // Starts from the opposite value, so the later 'false' must have been written by the screen.
    // The flags are stored as text, not as booleans.
    setStorage('isEditPwd', 'true')
    await mountApp(CENTRE, { token: sandbox.loginAs(SEED.noPassword.phone) })
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({
      title: '提示',
      text: '为保障账户安全，请设置交易密码',
      buttons: ['去设置'],
    })
    expect(getStorage('isEditPwd')).toBe('false')
    await answer(dialog, 'confirm')
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd')
  })

  const opening = 'pages/CommodityOrderModule/PaymentManag/PaymentManag'
  const applied = 'pages/CommodityOrderModule/AccountApplied/AccountApplied'
  // The target depends on the status and the user type together: VERIFIED_ACCOUNT leads a
  // self-employed user to the opening screen and a personal one nowhere. An undefined target means
  // no dialog and a toast that the state is still being synchronised. EX_ACCOUNT without a user
  // type falls in that group too.
  it.each<[AccountStatus, ZjUserType | null, string | undefined]>([
    ['NO_ACCOUNT', null, opening],
    ['NO_ACCOUNT', 'PERSONAL', opening],
    ['EX_ACCOUNT', 'PERSONAL', applied],
    ['EX_ACCOUNT', 'SELF_EMPLOYED', applied],
    ['VERIFIED_ACCOUNT', 'SELF_EMPLOYED', opening],
    ['VERIFIED_ACCOUNT', 'PERSONAL', undefined],
    ['OPEN_ACCOUNT', 'PERSONAL', undefined],
    ['EX_ACCOUNT', null, undefined],
  ])('without a wallet, %s and %s lead to %s', async (status, userType, target) => {
    await mountApp(CENTRE, { token: newcomerAccount(status, userType) })
    const dialogs = openDialogs()
    if (!target) {
      expect(dialogs).toHaveLength(0)
      expect(toastText()).toBe('账户状态同步中，请稍后再试')
      expect(getStorage('connectedAccount')).toBe('')
      return
    }
    expect(dialogParts(dialogs[0])).toEqual({
      title: '',
      text: '为保障您的账户正常收款，请先开通支付管理服务',
      buttons: ['去开通'],
    })
    await answer(dialogs[0], 'confirm')
    // The flag is written only on the way to opening an account; the rows without a target leave
    // it unset.
    expect(getStorage('connectedAccount')).toBe('false')
    expect(topEntry()?.route).toBe(target)
  })

  it('asks again on the next show, and forgets the earlier target when the state has none', async () => {
    const token = newcomerAccount('NO_ACCOUNT', null)
    await mountApp(CENTRE, { token })
    await answer(openDialogs()[0], 'confirm')
    expect(topEntry()?.route).toBe(opening)
    // The state changes while the other screen is on top, so going back has to run the check again
    // rather than reuse the earlier answer.
    setNewcomerAccount('OPEN_ACCOUNT', 'PERSONAL')
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(topEntry()?.route).toBe(CENTRE.slice(1))
    expect(openDialogs()).toHaveLength(0)
    expect(toastText()).toBe('账户状态同步中，请稍后再试')
  })

  it('opens no notice when a check fails', async () => {
    // The wallet check fails, and the account step that depends on it is never requested, so a
    // failed check is not taken as "no wallet".
    sandbox.failNext({ path: '/payment/wallet/exits', errorCode: 500001, message: '服务器繁忙，请稍后再试' })
    await mountApp(CENTRE, { token: newcomerAccount('NO_ACCOUNT', null) })
    expect(openDialogs()).toHaveLength(0)
    expect(requestsTo('/payment/account/step')).toHaveLength(0)
  })

  it.each([
    ['账户管理', 'pages/SalesOrderModule/Pay/AccountManage'],
    ['银行卡管理', 'pages/SalesOrderModule/Pay/CardManage'],
    ['交易密码', 'pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain'],
  ])('the cell %s opens %s', async (title, route) => {
    await mountApp(CENTRE, { token: sandbox.loginAs() })
    // Cells are found by their exact trimmed title; a part match could pick another cell.
    const cell = Array.from(topScreen().querySelectorAll('.van-cell')).find(
      (c) => c.textContent?.trim() === title,
    )
    await tap(cell)
    expect(topEntry()?.route).toBe(route)
  })
})
