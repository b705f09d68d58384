// Paying a new order from confirm order: the amounts, the deposit, what the payment request carries, the
// balance-short dialog with its recharge, a card bound mid-payment, and where closing leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { returnToPayment } from '@/payment/handovers/rechargeForPayment'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateBack, topEntry } from '@/platform/navigation'
import { returnBoundCard } from '@/pages/SalesOrderModule/Pay/parts/bindReturn'
import { loadingText, settle, toastText, topScreen } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import { cartHandOver, confirmButton, leafText, openConfirm } from '../confirmOrder/confirmFixtures'
import { digestOf } from '../tradePassword/keys'
import {
  CONFIRM,
  MAIN_WALLET,
  ORDER_LIST,
  RESULT,
  SELF_WALLET,
  TRADE_PASSWORD,
  chooseFullPayment,
  onRoute,
  part,
  payBody,
  payRequests,
  placeNewOrder,
  shown,
  tapPart,
  typePassword,
  payPart as typeAmount,
  bindSandboxCard,
} from './paymentFixtures'
import { CART_TAB, payingScreens } from './payingScreens'

// Success after zero pending answers means the first status query already reports the payment as
// paid, so the tests reach the result screen without advancing the clock through any polling.
beforeEach(() => {
  vi.useFakeTimers()
  sandbox.setPayOutcome('success', 0)
})
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

const sheetShown = () => shown('[data-test="pay-sheet"]')
const sheetMoney = () => part('[data-test="pay-money"]').textContent?.trim()
/**
 * Looks for a checked mark inside the matched element, not on it, and is false as well when the
 * selector matches nothing.
 */
const ticked = (selector: string) =>
  Array.from(topScreen().querySelectorAll(`${selector} [data-checked="true"]`)).length > 0
/**
 * Names come in the order the sheet lists them, so comparing the whole array also checks the
 * sorting. The search stays within the top screen, leaving out any screen beneath.
 */
const cardNames = () =>
  Array.from(topScreen().querySelectorAll('[data-test="pay-card"]')).map((row) => row.textContent?.trim())

describe('a part payment', () => {
  // A row has either paid and shown, for an accepted amount, or refused, for the toast expected.
  // Against an order of 20, the limit itself passes and 20.01 does not. Extra decimals are cut,
  // not rounded: 12.345 pays 12.34. "1e2" is refused although Number would read it as 100.
  const cases: { typed: string; paid?: number; shown?: string; refused?: string }[] = [
    { typed: '12.345', paid: 12.34, shown: '12.34' },
    { typed: '0012.5', paid: 12.5, shown: '12.5' },
    { typed: '.5', paid: 0.5, shown: '0.5' },
    { typed: '20', paid: 20, shown: '20' },
    { typed: '0', refused: '请输入正确金额' },
    { typed: '', refused: '请输入正确金额' },
    { typed: '0.001', refused: '请输入正确金额' },
    { typed: '1e2', refused: '请输入正确金额' },
    { typed: ' 5', refused: '请输入正确金额' },
    { typed: '20.01', refused: '金额不能大于应付款' },
  ]

  it.each(cases)('typed "$typed"', async ({ typed, paid, shown: cleaned, refused }) => {
    await placeNewOrder(20)
    await typeAmount(typed)
    // A refusal must leave the choice open and the sheet closed, so that the amount can be
    // corrected on the spot.
    if (refused) {
      expect(toastText()).toBe(refused)
      expect(sheetShown()).toBe(false)
      expect(shown('[data-test="pay-confirm"]')).toBe(true)
      return
    }
    // The field itself takes the cleaned text, so "0012.5" turns into "12.5" before the sheet
    // opens.
    expect((part('[data-test="pay-confirm-amount"]') as HTMLInputElement).value).toBe(cleaned)
    expect(sheetMoney()).toBe(`￥${paid}`)
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-submit"]')
    expect(part('[data-test="keyboard-amount"]').textContent).toBe(`付款${paid}元`)
    await typePassword()
    // A part payment sends its amount as a number, unlike the full payment's "2.00"; the result
    // screen's query carries it as a string.
    expect(payBody()).toMatchObject({ payAmount: paid, payType: 'PAY_PARTIAL' })
    expect(topEntry()?.query).toMatchObject({ money: String(paid), type: 'pay' })
  })
})

describe('the deposit of a help order', () => {
  it('goes straight to the pay sheet with the deposit, without the choice', async () => {
    // The sandbox hands back the id of the help order, which then goes into the URL and is
    // expected again in the request.
    const orderId = sandbox.setHelpOrder({ deposit: 50 })
    await openConfirm(`?orderId=${orderId}&status=true`)
    await tapPart('.confirm-order__confirm')
    expect(shown('[data-test="pay-confirm"]')).toBe(false)
    expect(sheetShown()).toBe(true)
    expect(sheetMoney()).toBe('￥50')
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    // the help order's id as the route gave it
    expect(payBody()).toMatchObject({ orderId: String(orderId), payAmount: 50, payType: 'PAY_DEPOSIT' })
    expect(onRoute(RESULT)).toBe(true)
  })
})

describe('before the order is placed', () => {
  // Both loads come before the order is created. If either fails, going on would leave an order
  // behind with no way to pay it on screen, so the order count must not move.
  it.each([
    ['the capital centre', '/api/customer/payment/capital/center'],
    ['the cards', '/api/customer/payment/bank/info/list'],
  ])('%s failing places no order and opens nothing', async (_what, path) => {
    cartHandOver([{ price: 2, count: 1 }])
    const before = sandbox.state.orders.length
    // Queued before the screen opens, so the next request to this path gets the failure whenever
    // the screen sends it.
    sandbox.failNext({ path })
    await openConfirm('?orderInfo=orderInfo')
    await tapPart('.confirm-order__confirm')
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(sandbox.state.orders.length).toBe(before)
    expect(shown('[data-test="pay-confirm"]')).toBe(false)
    // The button has to be usable again, or the user could not retry after the failure.
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(false)
  })

  it('without a main wallet the first one pays and offers its balance', async () => {
    // Clears the default mark on every wallet, which leaves the list order as the remaining way to
    // choose. The main wallet's account is still expected because it comes first.
    sandbox.state.wallets.forEach((w) => (w.default = false))
    await placeNewOrder(2)
    await tapPart('[data-test="pay-type-0"]')
    expect(part('[data-test="pay-wallet"]').textContent).toContain('Brimvale钱包余额（可用￥5000.00）')
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({ memberAccountSn: MAIN_WALLET.accountSn, paymentWay: 'BALANCE_PAY' })
  })
})

describe('what the payment request carries', () => {
  it('the wallet balance: "BALANCE_PAY", no card, the shown wallet, the digest', async () => {
    const orderId = await placeNewOrder(2)
    await chooseFullPayment('wallet')
    await typePassword()
    // An exact comparison, unlike the partial matches elsewhere: a field added to the request
    // fails here. The amount of a full payment is the string "2.00".
    expect(payBody()).toEqual({
      memberAccountSn: MAIN_WALLET.accountSn,
      memberBankCardId: null,
      orderId,
      payAmount: '2.00',
      payPassword: digestOf(TRADE_PASSWORD),
      payType: 'PAY_ALL',
      paymentWay: 'BALANCE_PAY',
    })
    expect(topEntry()?.query).toMatchObject({ money: '2.00', card: 'Brimvale钱包余额' })
    // the receiver hand-over is done with once the payment was accepted
    expect(getStorage('firstAddress')).toBe('')
  })

  // The keyboard opens for a card as it does for the balance, but memberBankCardId now holds the
  // card's id where a balance payment sends null.
  it('a card: "FAST_PAY" with its id; the result names the card', async () => {
    await placeNewOrder(2)
    await tapPart('[data-test="pay-type-0"]')
    expect(cardNames()).toEqual(['工商银行(4567)', '招商银行(4321)'])
    await tapPart('[data-test="pay-card"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({
      memberAccountSn: MAIN_WALLET.accountSn,
      memberBankCardId: 80001,
      paymentWay: 'FAST_PAY',
    })
    expect(topEntry()?.query).toMatchObject({ card: '工商银行(4567)' })
  })

  // Switching changes the account, the cards on offer and the stored choice together; a mix of the
  // two wallets would charge a card under the wrong account.
  it('after a wallet switch: that wallet and its card; its balance is not offered', async () => {
    await placeNewOrder(2)
    await tapPart('[data-test="pay-type-0"]')
    // the balance chosen on the main wallet does not follow to the other one
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-account"]')
    const rows = Array.from(topScreen().querySelectorAll<HTMLElement>('[data-test="wallet-row"]'))
    // The order matters because the next step clicks the row at index 1. In this list the balance
    // shows on the main wallet's row and on neither of the others.
    expect(rows.map(leafText)).toEqual([
      '个人 林晓峰 ￥5000 623668*********5678',
      '个体户 晓峰烟酒商行 623668*********4321',
      '个人 林晓峰 623668*********2222',
    ])
    rows[1].click()
    await settle()
    // The switch is also written to storage under accountItem, the same key from which a confirm
    // order opened afresh picks up its wallet.
    expect(getStorage('accountItem')).toMatchObject({ paymentWalletResponse: { id: SELF_WALLET.id } })
    expect(sheetShown()).toBe(true)
    expect(topScreen().querySelector('[data-test="pay-wallet"]')).toBeNull()
    expect(part('[data-test="pay-account"]').textContent).toContain('晓峰烟酒商行')
    expect(cardNames()).toEqual(['建设银行(6543)'])
    // Submitting with nothing chosen must be refused. Had the earlier balance choice followed the
    // switch, this would have gone on to the keyboard.
    await tapPart('[data-test="pay-submit"]')
    expect(toastText()).toBe('您还未选择银行卡')
    await tapPart('[data-test="pay-card"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({
      memberAccountSn: SELF_WALLET.accountSn,
      memberBankCardId: 80003,
      paymentWay: 'FAST_PAY',
    })
  })
})

describe('a wallet balance below the amount', () => {
  // Returns the sandbox's own record, so assigning to its balance changes what the server side
  // answers from then on.
  const mainWallet = () => sandbox.state.wallets.find((w) => w.id === MAIN_WALLET.id)!

  it('equal to the amount opens the keyboard', async () => {
    // Set before the order is placed so that the screen loads this balance. Equality is the
    // boundary: 2 against 2.00 counts as enough.
    mainWallet().balance = 2
    await placeNewOrder(2)
    await chooseFullPayment('wallet')
    expect(shown('[data-test="trade-keyboard"]')).toBe(true)
    expect(shown('[data-test="balance-short"]')).toBe(false)
  })

  it('one cent lower shows the dialog; "充值并支付" recharges and comes back to the sheet', async () => {
    // The smallest shortfall there is. In floating point 2 - 1.99 is 0.010000000000000009, so the
    // exact "0.01" below also checks that the difference is rounded.
    mainWallet().balance = 1.99
    await placeNewOrder(2)
    await chooseFullPayment('wallet')
    const dialog = part('[data-test="balance-short"]')
    expect(shown('[data-test="balance-short"]')).toBe(true)
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('Brimvale钱包余额不足')
    expect(Array.from(dialog.querySelectorAll('p')).map((p) => p.textContent)).toEqual([
      '付款2.00元，钱包余额1.99元',
      '需充值0.01元',
      '是否立即充值到Brimvale钱包并支付？',
    ])

    // Cancelling returns to the sheet with the balance still selected, which is why a plain second
    // submit brings the same dialog up again.
    dialog.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(sheetShown()).toBe(true)
    await tapPart('[data-test="pay-submit"]')
    part('[data-test="balance-short"] .van-dialog__confirm').click()
    await settle()
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/Recharge')
    expect(topEntry()?.query).toEqual({ lack: '0.01' })
    // Relies on entry ids rising by one with each screen opened: the recharge screen was opened
    // directly from confirm order, so the id just below it is the paying screen's.
    const confirmEntry = topEntry()!.id - 1

    // the recharge screen puts the money in and hands back
    mainWallet().balance = 2
    // Called after the balance has been raised, since the sheet is expected to show the new 2.00
    // on coming back and not the 1.99 it had loaded.
    expect(returnToPayment()).toBe(true)
    await settle()
    expect(topEntry()?.id).toBe(confirmEntry)
    expect(sheetShown()).toBe(true)
    expect(ticked('[data-test="pay-wallet"]')).toBe(true)
    expect(part('[data-test="pay-wallet"]').textContent).toContain('Brimvale钱包余额（可用￥2.00）')
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    // The two submits that ended in the dialog must have sent nothing, which leaves the one
    // payment made after the recharge.
    expect(payRequests()).toHaveLength(1)
    expect(onRoute(RESULT)).toBe(true)
  })
})

describe('the way back during the reload after a recharge', () => {
  it('the back key while the balance reloads leaves the cart beneath without a mask', async () => {
    // With 1 in the wallet the order costs more than the balance, so the submit leads to the
    // dialog and from there to the recharge.
    sandbox.state.wallets.find((w) => w.id === MAIN_WALLET.id)!.balance = 1
    await payingScreens[0].open()
    await chooseFullPayment('wallet')
    part('[data-test="balance-short"] .van-dialog__confirm').click()
    await settle()
    // Delayed only now, after the first load has been answered, so that the wait falls on the
    // reload that the return sets off.
    sandbox.delayNext(5000, '/api/customer/payment/capital/center')
    expect(returnToPayment()).toBe(true)
    await settle()
    expect(loadingText()).toBe('努力加载中')
    await navigateBack()
    await settle()
    expect(topEntry()?.route).toBe(CART_TAB)
    expect(loadingText()).toBeUndefined()
    // Lets the held-back reply arrive when its screen is already gone. It must put neither a mask
    // nor a toast over the cart.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(loadingText()).toBeUndefined()
    expect(toastText()).toBe('')
  })
})

describe('a new card bound mid-payment', () => {
  it('parks the request without a password and resumes the same payment on the same screen', async () => {
    // Taken before the order is placed; at the end the count may be higher by exactly one, so
    // resuming has not placed a second order.
    const before = sandbox.state.orders.length
    const orderId = await placeNewOrder(2)
    await tapPart('[data-test="pay-type-0"]')
    // a wrong password first: the parked request still holds no digest
    await tapPart('[data-test="pay-wallet"]')
    await tapPart('[data-test="pay-submit"]')
    await typePassword('111111')
    part('[data-test="keyboard-close"]').click()
    await settle()
    // The id of the confirm order entry, compared after the binding to prove that the same screen
    // carries on.
    const payingEntry = topEntry()!.id
    // Closing the keyboard led back to the choice, so full payment is picked a second time before
    // the sheet offers the new card.
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-new-card"]')

    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/BindCard')
    expect(topEntry()?.query).toEqual({
      sign: 'newPay',
      path: `/${CONFIRM}`,
      money: '2.00',
    })
    // The parked request keeps the balance settings of the earlier attempt, and payPassword must
    // be missing: a digest left in storage would outlast the keyboard it was typed on.
    expect(getStorage('payObj')).toEqual({
      memberAccountSn: MAIN_WALLET.accountSn,
      memberBankCardId: null,
      orderId,
      payAmount: '2.00',
      payType: 'PAY_ALL',
      paymentWay: 'BALANCE_PAY',
    })

    // the binding screen confirms a card and goes back
    bindSandboxCard({
      id: 88001,
      bankName: '中国银行',
      cardNumber: '6216600000009999',
      bankCardCode: '104',
      bindTxSn: 'BTNEW1',
    })
    returnBoundCard(`/${CONFIRM}`, 'BTNEW1', '2.00')
    await settle()

    expect(topEntry()?.id).toBe(payingEntry)
    expect(sheetShown()).toBe(true)
    // The new card goes to the front of the list, and the check below finds it ticked there
    // without a tap.
    expect(cardNames()).toEqual(['中国银行(9999)', '工商银行(4567)', '招商银行(4321)'])
    expect(ticked('[data-test="pay-card"]:first-child')).toBe(true)
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    // Same order id as before the binding, but the parked BALANCE_PAY and null card have been
    // replaced by the new card's values.
    expect(payBody()).toMatchObject({ orderId, memberBankCardId: 88001, paymentWay: 'FAST_PAY' })
    expect(sandbox.state.orders.length).toBe(before + 1)
    expect(topEntry()?.query).toMatchObject({ card: '中国银行(9999)' })
  })
})

describe('a confirm order opened afresh by the card binding', () => {
  // Here no paying screen is waiting in the stack, so everything the payment needs has to come
  // from storage and the URL: the wallets, the chosen wallet, the parked request and the binding
  // serial.
  it('goes on with the parked payment and the new card; "确定" places nothing', async () => {
    const orderId = sandbox.seedData.orders.unpaid
    const centre = { businessName: '', totalBalance: 0, wallets: [] as unknown[] }
    const main = sandbox.state.wallets.find((w) => w.id === MAIN_WALLET.id)!
    // Built by hand in the nested shape that storage holds, with the wallet's identity under
    // paymentWalletResponse and its balance beside it.
    const stored = {
      default: true,
      balance: main.balance,
      paymentWalletResponse: {
        id: main.id,
        accountSn: main.accountSn,
        zjUserType: main.zjUserType,
        eaccountName: main.eaccountName,
        eaccountNumber: main.eaccountNumber,
      },
    }
    centre.wallets.push(stored)
    setStorage('accountInfo', centre)
    setStorage('accountItem', stored)
    const due = sandbox.state.orders.find((o) => o.id === orderId)!.totalPrice
    // Parked without a password, as the binding flow leaves it. The amount is the order's total as
    // a number, and the request at the end must carry it unchanged.
    setStorage('payObj', {
      memberAccountSn: MAIN_WALLET.accountSn,
      memberBankCardId: null,
      orderId,
      payAmount: due,
      payType: 'PAY_ALL',
      paymentWay: 'BALANCE_PAY',
    })
    bindSandboxCard({
      id: 88003,
      cardNumber: '6222020200007777',
      bindTxSn: 'BTNEW3',
    })
    const before = sandbox.state.orders.length
    // BTNEW3 in the query is what links this fresh screen to the card added above; the sheet opens
    // without "确定" being tapped.
    await openConfirm(`?bindTxSn=BTNEW3&money=${due}`)
    expect(sheetShown()).toBe(true)
    expect(cardNames()[0]).toBe('工商银行(7777)')
    ;(confirmButton() as HTMLElement).click()
    await settle()
    // The parked payment already has its order, so tapping "确定" here must not create another.
    expect(sandbox.state.orders.length).toBe(before)
    await tapPart('[data-test="pay-submit"]')
    await typePassword()
    expect(payBody()).toMatchObject({
      orderId,
      payAmount: due,
      memberBankCardId: 88003,
      paymentWay: 'FAST_PAY',
    })
    expect(onRoute(RESULT)).toBe(true)
  })
})

describe('closing the choice', () => {
  // The order exists by the time the choice appears, so closing it for good leads to the list,
  // where the order can still be paid.
  it('the close icon leaves the order unpaid in the order list', async () => {
    await placeNewOrder(2)
    await tapPart('[data-test="pay-confirm-close"]')
    expect(onRoute(ORDER_LIST)).toBe(true)
  })

  it('"取消" closes it and stays; "确定" then reuses the order placed', async () => {
    const before = sandbox.state.orders.length
    await placeNewOrder(2)
    // Moves the choice to its amount panel first, so that the check after reopening can tell
    // whether the panel was reset.
    await tapPart('[data-test="pay-type-1"]')
    await tapPart('[data-test="pay-confirm-cancel"]')
    // past the one-second guard of "确定"
    await vi.advanceTimersByTimeAsync(1000)
    expect(onRoute(CONFIRM)).toBe(true)
    expect(shown('[data-test="pay-confirm"]')).toBe(false)
    ;(confirmButton() as HTMLElement).click()
    await settle()
    expect(shown('[data-test="pay-confirm"]')).toBe(true)
    // the choice opens again on its first panel
    expect(part('.pay-confirm__panels').classList.contains('pay-confirm__panels--input')).toBe(false)
    // One more than at the start, although "确定" was tapped twice: the second tap went back to the
    // order already placed.
    expect(sandbox.state.orders.length).toBe(before + 1)
  })
})
