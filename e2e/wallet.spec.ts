/*
 * Follows money through the wallet and checks each figure against the amounts typed. One test
 * recharges and then withdraws, one meets a payment larger than the balance and recharges the
 * difference on the way, and one loses the reply to a recharge. They act through the screens and
 * use `window.__sandbox` only to prepare prices, balances and the lost reply or to read the final
 * balance. Within a test every expected figure builds on the step before.
 */
import { expect, test } from '@playwright/test'
import {
  loginViaSandbox,
  openRoute,
  screenOf as onScreen,
  skipGuide,
  typeTradePassword as typePassword,
} from './support'

/**
 * Types only what the tests touch. The lost-reply control is not among these members, so the last
 * test casts to a small type of its own.
 */
interface SandboxInPage {
  state: {
    products: { id: number; sku: { id: number; realPrice: number; stock: number }[] }[]
    wallets: { id: number; balance: number }[]
    payments: { orderId: number; amount: number; paymentWay: string; status: string }[]
  }
  seedData: { buyer: { id: number }; tradePassword: string }
  seed(partial: Record<string, unknown>): void
}

const CENTRE = 'pages/SalesOrderModule/Pay/payManage'
const RECHARGE = 'pages/SalesOrderModule/Pay/Recharge'
const WITHDRAWAL = 'pages/SalesOrderModule/Pay/Withdrawal'
const RESULT = 'pages/SalesOrderModule/Pay/RechargeSuccess'
const WITHDRAWAL_RESULT = 'pages/SalesOrderModule/Pay/WithdrawalSuccess'
const CONFIRM = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'

test('recharge from the capital centre, then withdraw a part: the balance follows', async ({ page }) => {
  test.setTimeout(60000)
  await skipGuide(page)
  await loginViaSandbox(page)
  await openRoute(page, CENTRE)
  const centre = onScreen(page, CENTRE)
  // The balance is read after a tap on the eye. The tap is made once: later in this test the
  // figure is still shown on coming back to the centre.
  await centre.locator('.pay-manage__eye').tap()
  await expect(centre.locator('[data-test="balance"]')).toHaveText('6200.50')

  await centre.getByRole('button', { name: '充值' }).tap()
  const recharge = onScreen(page, RECHARGE)
  await recharge.locator('[data-test="recharge-money"]').fill('12.34')
  await recharge.locator('[data-test="recharge-next"]').tap()
  // The way to pay is chosen on a sheet inside the recharge screen, so it is looked up there and
  // not on the page.
  const sheet = recharge.locator('[data-test="select-pay"]')
  await expect(sheet.locator('[data-test="select-pay-money"]')).toHaveText('￥12.34')
  await sheet.locator('[data-test="select-pay-card"]').first().tap()
  await sheet.locator('[data-test="select-pay-submit"]').tap()
  // The keyboard repeats the amount, and it is checked before the password is typed, the last step
  // before the money moves.
  await expect(recharge.locator('[data-test="keyboard-amount"]')).toHaveText('付款12.34元')
  await typePassword(page, RECHARGE)

  const result = onScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('充值成功')
  await expect(result.locator('[data-test="result-amount"]')).toHaveText('￥12.34')
  await expect(result.locator('[data-test="result-method"]')).toHaveText('工商银行(4567)')
  await result.locator('[data-test="result-done"]').tap()
  // 6200.50 and the 12.34 just recharged make 6212.84.
  await expect(centre.locator('[data-test="balance"]')).toHaveText('6212.84')

  await centre.getByRole('button', { name: '提现' }).tap()
  const withdrawal = onScreen(page, WITHDRAWAL)
  await expect(withdrawal.locator('[data-test="withdrawal-card"]')).toHaveText(/工商银行\s*尾号4567\s*储蓄卡/)
  // Less than the balance can be withdrawn: of 6212.84 only 5012.34 is offered, and 1200.50 stays
  // out of reach.
  await expect(withdrawal.locator('[data-test="withdrawal-balance"]')).toHaveText('可用余额5012.34元')
  // No amount has been entered yet, so confirming is barred; the same button must come alive once
  // the field is filled below.
  await expect(withdrawal.locator('[data-test="withdrawal-confirm"]')).toBeDisabled()
  await withdrawal.locator('[data-test="withdrawal-card"]').tap()
  const picker = withdrawal.locator('[data-test="withdrawal-picker"]')
  // The array fixes number and order, so the picker must list exactly these two cards, this one
  // first.
  await expect(picker.locator('[data-test="withdrawal-picker-card"]')).toHaveText([
    '工商银行(4567)',
    '招商银行(4321)',
  ])
  // Picks the card that was already chosen, so the result further down still names the same one.
  await picker.locator('[data-test="withdrawal-picker-card"]').first().tap()
  await expect(picker).toBeHidden()
  await withdrawal.locator('[data-test="withdrawal-money"]').fill('2.345')
  await expect(withdrawal.locator('[data-test="withdrawal-confirm"]')).toBeEnabled()
  await withdrawal.locator('[data-test="withdrawal-confirm"]').tap()
  // Read after the tap on confirm: the third decimal is cut, 2.345 becoming 2.34, and the keyboard
  // asks for the same amount.
  await expect(withdrawal.locator('[data-test="withdrawal-money"]')).toHaveValue('2.34')
  await expect(withdrawal.locator('[data-test="keyboard-amount"]')).toHaveText('提现2.34元')
  await typePassword(page, WITHDRAWAL)

  const done = onScreen(page, WITHDRAWAL_RESULT)
  await expect(done.getByText('提现成功，预计T+1日到账')).toBeVisible()
  await expect(done.locator('[data-test="result-amount"]')).toHaveText('￥2.34')
  await expect(done.locator('[data-test="result-method"]')).toHaveText('工商银行(4567)')
  await done.locator('[data-test="result-done"]').tap()
  // Leaving the result leads back to the withdrawal screen, which must have dropped the old
  // amount.
  await expect(withdrawal.locator('[data-test="withdrawal-money"]')).toHaveValue('')
  // 5012.34 less 2.34 is 5010, shown here without decimals, whereas the centre writes its balance
  // with two.
  await expect(withdrawal.locator('[data-test="withdrawal-balance"]')).toHaveText('可用余额5010元')
  await withdrawal.locator('.qv-nav-bar__back').tap()
  // 6212.84 less 2.34 leaves 6210.50, so the total falls by the same amount as the part that can
  // be withdrawn.
  await expect(centre.locator('[data-test="balance"]')).toHaveText('6210.50')
})

test('a payment short of balance: recharge the shortfall, then pay from the wallet', async ({ page }) => {
  test.setTimeout(60000)
  await skipGuide(page)
  await loginViaSandbox(page)
  await page.evaluate(() => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    // Uses the third product whose first SKU has more than 10 in stock; with fewer than three such
    // products the next line throws.
    const product = control.state.products.filter((p) => p.sku.length > 0 && p.sku[0].stock > 10)[2]
    product.sku[0].realPrice = 30
    // Copies the one wallet with a balance of 10 and passes the others on as they are. Against a
    // price of 30 this leaves 20 to find.
    const wallets = control.state.wallets.map((w) => (w.id === 70001 ? { ...w, balance: 10 } : w))
    // Seeded before the cart is opened, so the cart, the price and the balance belong together
    // when the screens read them.
    control.seed({
      products: control.state.products,
      wallets,
      cart: [{ id: 63001, userId: control.seedData.buyer.id, productSkuId: product.sku[0].id, count: 1 }],
    })
  })

  await page.goto('./#/pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar')
  const cart = page.locator('.page-host:visible').last()
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await cart.locator('.cart-line__check').tap()
  await cart.locator('.cart__settle').tap()
  const confirm = onScreen(page, CONFIRM)
  await expect(confirm.locator('.order-line')).toHaveCount(1)
  await confirm.locator('.confirm-order__confirm').tap()
  await confirm.locator('[data-test="pay-type-0"]').tap()
  const paySheet = confirm.locator('[data-test="pay-sheet"]')
  await expect(paySheet.locator('[data-test="pay-money"]')).toHaveText('￥30.00')
  await paySheet.locator('[data-test="pay-wallet"]').tap()
  // With too little in the wallet, submitting leads to the notice below; no password is typed for
  // this first attempt.
  await paySheet.locator('[data-test="pay-submit"]').tap()
  const short = page.locator('[data-test="balance-short"]')
  // 30.00 to pay less the 10 in the wallet gives 20.00.
  await expect(short).toContainText('需充值20.00元')
  await short.getByRole('button', { name: '充值并支付' }).tap()

  const recharge = onScreen(page, RECHARGE)
  await expect(recharge.locator('[data-test="recharge-lack"]')).toHaveText('仅充值本次支付所需的20.00元')
  // The hint is also a control: tapping it writes the shortfall into the amount field, so nothing
  // is typed by hand.
  await recharge.locator('[data-test="recharge-lack"]').tap()
  await expect(recharge.locator('[data-test="recharge-money"]')).toHaveValue('20.00')
  await recharge.locator('[data-test="recharge-next"]').tap()
  const sheet = recharge.locator('[data-test="select-pay"]')
  await sheet.locator('[data-test="select-pay-card"]').first().tap()
  await sheet.locator('[data-test="select-pay-submit"]').tap()
  // The keyboard is looked up inside the recharge screen. The payment has its own on the confirm
  // screen, so each call must name the right route.
  await typePassword(page, RECHARGE)

  // Back on the payment, the wallet balance chosen; the recharge said nothing about a payment.
  await expect(paySheet).toBeVisible()
  // The sheet must show the new balance, 10 and 20 making 30.00, and not the figure from before
  // the recharge.
  await expect(paySheet.locator('[data-test="pay-wallet"]')).toContainText('可用￥30.00')
  // Exactly one checked mark inside the wallet entry shows that the choice survived the detour, so
  // submit can follow without choosing again.
  await expect(paySheet.locator('[data-test="pay-wallet"] [data-checked="true"]')).toHaveCount(1)
  await paySheet.locator('[data-test="pay-submit"]').tap()
  await typePassword(page, CONFIRM)
  const result = onScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('付款成功', { timeout: 15000 })
  await expect(result.locator('[data-test="result-amount"]')).toHaveText('￥30.00')
  const wallet = await page.evaluate(
    () =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.wallets.find((w) => w.id === 70001)
        ?.balance,
  )
  // 30 less 30 leaves 0. If the wallet were not found, `?.` would give undefined, which does not
  // pass as 0.
  expect(wallet).toBe(0)
})

test('a recharge whose reply is lost: the pending notice, then the capital centre with the new balance', async ({
  page,
}) => {
  test.setTimeout(60000)
  await skipGuide(page)
  await loginViaSandbox(page)
  await openRoute(page, CENTRE)
  const centre = onScreen(page, CENTRE)
  await centre.getByRole('button', { name: '充值' }).tap()
  const recharge = onScreen(page, RECHARGE)
  await recharge.locator('[data-test="recharge-money"]').fill('12.34')
  await recharge.locator('[data-test="recharge-next"]').tap()
  const sheet = recharge.locator('[data-test="select-pay"]')
  await sheet.locator('[data-test="select-pay-card"]').first().tap()
  await sheet.locator('[data-test="select-pay-submit"]').tap()
  // Arranged after the sheet is submitted and before the password is typed, because completing the
  // password sends the recharge whose reply is to be lost.
  await page.evaluate(() =>
    (window as unknown as { __sandbox: { loseReplyNext(path: string): void } }).__sandbox.loseReplyNext(
      '/wallet/recharge',
    ),
  )
  await typePassword(page, RECHARGE)

  const notice = recharge.locator('[data-test="wallet-pending"]')
  await expect(notice).toContainText(
    '交易请求已提交，请留意付款银行的消息通知。支付状态未明确前，请勿重复支付',
  )
  // The notice takes the keyboard's place; while it still showed, the password could be entered
  // once more.
  await expect(recharge.locator('[data-test="trade-keyboard"]')).toBeHidden()
  await notice.getByRole('button', { name: '确认' }).tap()
  // The eye was not touched earlier in this test, so the balance has to be uncovered now.
  await centre.locator('.pay-manage__eye').tap()
  // The recharge took effect although its reply never arrived: 6200.50 and 12.34 make 6212.84. A
  // second one would show as 6225.18.
  await expect(centre.locator('[data-test="balance"]')).toHaveText('6212.84')
})
