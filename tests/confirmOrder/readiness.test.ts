/*
 * Checks how confirm order finds out, each time it is shown, whether the user's payment account is
 * ready. The screen asks for the wallet, then the password, and without a wallet for the account
 * state, from which a target screen is chosen. The outcome is a stored flag, a dialog leading
 * onward or a toast. Most tests open the screen as a certain sandbox user, then read the recorded
 * requests, the storage and the open dialogs. Several leave and come back to see whether the
 * questions are asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sandbox } from '@sandbox/control'
import { sandboxServer } from '@sandbox/node'
import type { AccountStatus, ZjUserType } from '@/api'
import { accountStepTarget, readinessTarget } from '@/payment/records/paymentAccount'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateBack, topEntry } from '@/platform/navigation'
import { settle, toastText } from '../helpers/app'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'
import { CONFIRM, cartHandOver, openConfirm } from './confirmFixtures'

/**
 * Kept in the order the screen asks: tests take the first two as the wallet and password
 * questions, and index 2 as the account-state question.
 */
const CHECK_PATHS = [
  '/api/customer/payment/wallet/exits',
  '/api/customer/payment/password/exits',
  '/api/customer/payment/account/step',
]
const checkRequests = () => sandbox.requests.filter((r) => CHECK_PATHS.includes(r.path)).map((r) => r.path)
const OPENING_TEXT = '为保障您的账户正常收款，请先开通支付管理服务'

// The cart line handed over here serves the '?orderInfo=orderInfo' query, and its row on the
// screen is what the tests tap to move on to another screen.
beforeEach(() => {
  vi.useFakeTimers()
  cartHandOver([{ price: 1, count: 1 }])
})
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

/**
 * Coming back makes confirm order show again, which is what may start another check. The route is
 * verified so that later expectations cannot pass on a different screen.
 */
async function backToConfirm(): Promise<void> {
  await navigateBack({ delta: 1 })
  await settle()
  expect(topEntry()?.route).toBe(CONFIRM)
}

const OPENING = '/pages/CommodityOrderModule/PaymentManag/PaymentManag'
const APPLIED = '/pages/CommodityOrderModule/AccountApplied/AccountApplied'

describe('account state to the screen that carries the opening on', () => {
  // The two targets differ in one row: a self-employed user with VERIFIED_ACCOUNT has nowhere to
  // go from confirm order but is led to the opening from the capital centre. EX_ACCOUNT needs a
  // known kind, and a status outside the type gives null in both.
  it.each<[AccountStatus | string, ZjUserType | null, string | null, string | null]>([
    // status, kind, confirm order's readiness check, the capital centre
    ['NO_ACCOUNT', null, OPENING, OPENING],
    ['NO_ACCOUNT', 'PERSONAL', OPENING, OPENING],
    ['EX_ACCOUNT', 'PERSONAL', APPLIED, APPLIED],
    ['EX_ACCOUNT', 'SELF_EMPLOYED', APPLIED, APPLIED],
    ['EX_ACCOUNT', null, null, null],
    ['VERIFIED_ACCOUNT', 'SELF_EMPLOYED', null, OPENING],
    ['VERIFIED_ACCOUNT', 'PERSONAL', null, null],
    ['OPEN_ACCOUNT', 'PERSONAL', null, null],
    ['SOMETHING_NEW', 'PERSONAL', null, null],
  ])('%s with %s', (status, userType, readiness, centre) => {
    const step = { status: status as AccountStatus, userType }
    expect([readinessTarget(step), accountStepTarget(step)]).toEqual([readiness, centre])
  })
})

describe('confirm order: payment-account readiness', () => {
  it('with a wallet and a password stores the flag once; later shows ask nothing', async () => {
    await openConfirm('?orderInfo=orderInfo')
    // With a wallet the account state is not asked for, so just the first two paths appear.
    expect(checkRequests()).toEqual(CHECK_PATHS.slice(0, 2))
    expect(getStorage('openAccount')).toBe('true')
    expect(openDialogs()).toHaveLength(0)

    // Screens below the top one stay in the page but hidden, so the selector skips hidden hosts
    // and taps the order line of the visible one.
    document.querySelector<HTMLElement>('.page-host:not([hidden]) .order-line')?.click()
    await settle()
    await backToConfirm()
    // Still two in total: the stored 'true' stopped the second show from asking.
    expect(checkRequests()).toHaveLength(2)
  })

  it('with a wallet and no password asks at every show, and "去设置" opens the first password screen', async () => {
    await openConfirm('?orderInfo=orderInfo', sandbox.seedData.noPassword.phone)
    // Flags are stored as texts, so this is the string 'false'; a key that was not written reads
    // as an empty string.
    expect(getStorage('isEditPwd')).toBe('false')
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({
      title: '提示',
      text: '为保障账户安全，请设置交易密码',
      buttons: ['去设置'],
    })
    await answer(dialog, 'confirm')
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd')

    await backToConfirm()
    expect(openDialogs()).toHaveLength(1)
    // The ready flag stays unset while the password is missing, which is why the dialog came back
    // on the second show.
    expect(getStorage('openAccount')).toBe('')
  })

  it.each<[AccountStatus, ZjUserType | null, string]>([
    ['NO_ACCOUNT', null, 'pages/CommodityOrderModule/PaymentManag/PaymentManag'],
    ['EX_ACCOUNT', 'PERSONAL', 'pages/CommodityOrderModule/AccountApplied/AccountApplied'],
  ])('without a wallet and %s / %s, "去开通" opens %s', async (status, userType, route) => {
    // The account is changed in the sandbox's own state before the screen opens, so the very first
    // check already meets it.
    const account = sandbox.state.accounts.find((a) => a.userId === sandbox.seedData.newcomer.id)!
    // an application under review stays so for a few state queries
    Object.assign(account, { status, userType, stepsUntilOpen: 3 })
    await openConfirm('?orderInfo=orderInfo', sandbox.seedData.newcomer.phone)
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({ title: '', text: OPENING_TEXT, buttons: ['去开通'] })
    await answer(dialog, 'confirm')
    expect(getStorage('connectedAccount')).toBe('false')
    expect(topEntry()?.route).toBe(route)
  })

  // In these states readinessTarget gives null although the wallet is missing. With no screen to
  // lead to, a dialog button would have no target, so the user gets a toast and no flag is
  // written, leaving the next show free to ask.
  it.each<[AccountStatus, ZjUserType]>([
    ['OPEN_ACCOUNT', 'PERSONAL'],
    ['VERIFIED_ACCOUNT', 'SELF_EMPLOYED'],
  ])('%s / %s: no dialog, the user is told, and the next show asks again', async (status, userType) => {
    const account = sandbox.state.accounts.find((a) => a.userId === sandbox.seedData.newcomer.id)!
    Object.assign(account, { status, userType })
    await openConfirm('?orderInfo=orderInfo', sandbox.seedData.newcomer.phone)
    expect(openDialogs()).toHaveLength(0)
    expect(toastText()).toBe('账户状态同步中，请稍后再试')
    expect(getStorage('connectedAccount')).toBe('')

    // once the account reaches a known state, the next show leads there
    Object.assign(account, { status: 'NO_ACCOUNT', userType: null })
    document.querySelector<HTMLElement>('.page-host:not([hidden]) .order-line')?.click()
    await settle()
    await backToConfirm()
    expect(dialogParts(openDialogs()[0]).text).toBe(OPENING_TEXT)
  })

  it('a failed check shows the failure only, and the next show checks again', async () => {
    // The fault hits one wallet question. The check on the second show is answered normally, so
    // the newcomer then gets the dialog.
    sandbox.failNext({ path: CHECK_PATHS[0] })
    await openConfirm('?orderInfo=orderInfo', sandbox.seedData.newcomer.phone)
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(openDialogs()).toHaveLength(0)
    document.querySelector<HTMLElement>('.page-host:not([hidden]) .order-line')?.click()
    await settle()
    await backToConfirm()
    expect(openDialogs()).toHaveLength(1)
  })

  it('a wallet answer that is not yes or no ends the check with "服务器异常" and stores nothing', async () => {
    // 'yes' is valid JSON and arrives with a success status, so the request itself does not fail;
    // the check has to reject the value because it is no boolean. With once, the handler steps
    // aside after one answer.
    sandboxServer.use(
      http.get(/\/api\/customer\/payment\/wallet\/exits$/, () => HttpResponse.json('yes'), { once: true }),
    )
    await openConfirm('?orderInfo=orderInfo')
    expect(toastText()).toBe('服务器异常')
    // the answer above bypasses the sandbox, so no further question reached it
    expect(checkRequests()).toEqual([])
    expect(openDialogs()).toHaveLength(0)
    expect(getStorage('openAccount')).toBe('')
  })

  it('an answer that arrives while another screen is on top opens no dialog there', async () => {
    // Holding back the third answer leaves 1000 ms in which the wallet question is settled but the
    // account state is not. The tap moves to the product details in that gap, so the answer finds
    // confirm order covered.
    sandbox.delayNext(1000, CHECK_PATHS[2])
    await openConfirm('?orderInfo=orderInfo', sandbox.seedData.newcomer.phone)
    document.querySelector<HTMLElement>('.page-host:not([hidden]) .order-line')?.click()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(openDialogs()).toHaveLength(0)
  })

  it('a stored flag from before skips the check', async () => {
    // The newcomer has no wallet and would get the dialog, so the empty request list shows that
    // the stored flag alone decides.
    setStorage('openAccount', 'true')
    await openConfirm('?orderInfo=orderInfo', sandbox.seedData.newcomer.phone)
    expect(checkRequests()).toEqual([])
  })
})
