/*
 * Places two orders from the cart and pays for them, the first in full from the wallet and the
 * second in part by card. For each, `cartOf` sets a price and one cart line in the sandbox and
 * returns the order ids known so far, `placeFromCart` walks the screens up to the payment choice,
 * and `paymentsSince` reads what was recorded for orders outside that list. The ids must therefore
 * be taken before the order is placed.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, screenOf as onScreen, skipGuide, topScreen, typeTradePassword } from './support'

/**
 * Describes just the part of `window.__sandbox` used here. The casts through `unknown` are not
 * checked at run time, so a change in the sandbox's shape shows up only when a test runs.
 */
interface SandboxInPage {
  state: {
    products: { id: number; sku: { id: number; realPrice: number; stock: number }[] }[]
    orders: { id: number }[]
    payments: { orderId: number; amount: number; paymentWay: string; status: string }[]
  }
  seedData: { buyer: { id: number }; tradePassword: string }
  seed(partial: Record<string, unknown>): void
}

const CONFIRM = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'
const RESULT = 'pages/SalesOrderModule/Pay/RechargeSuccess'
const ORDER_LIST = 'pages/CommodityOrderModule/OrderList/OrderList'

/** One cart line of a product at this price; answers the orders there are now. */
async function cartOf(page: Page, price: number, count: number, nth: number): Promise<number[]> {
  // The callback runs in the browser and cannot see variables of the test process, which is why
  // the three values are handed over as an argument.
  return page.evaluate(
    ({ price, count, nth }) => {
      const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
      // The calls below use `nth` 0 and 1, so the two orders are for different products and the
      // second price does not touch the first product.
      const product = control.state.products.filter((p) => p.sku.length > 0 && p.sku[0].stock > 10)[nth]
      product.sku[0].realPrice = price
      const userId = control.seedData.buyer.id
      // The price was changed on the live object, and the same products array is handed back
      // together with the new cart. Line ids follow `nth`: 62000, then 62001.
      control.seed({
        products: control.state.products,
        cart: [{ id: 62000 + nth, userId, productSkuId: product.sku[0].id, count }],
      })
      return control.state.orders.map((o) => o.id)
    },
    { price, count, nth },
  )
}

/**
 * Payments of orders in `before` drop out. The order id is left off the result because the test
 * cannot know it beforehand, and the rest can then be compared exactly.
 */
const paymentsSince = (page: Page, before: number[]) =>
  page.evaluate(
    (known) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.payments
        .filter((p) => !known.includes(p.orderId))
        .map(({ amount, paymentWay, status }) => ({ amount, paymentWay, status })),
    before,
  )

/** From the cart tab to the payment choice of the newly placed order. */
async function placeFromCart(page: Page): Promise<void> {
  await page.goto('./#/pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar')
  const cart = topScreen(page)
  // Waiting for exactly one line makes sure that the seeded cart is on screen before its check box
  // is tapped.
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await cart.locator('.cart-line__check').tap()
  await cart.locator('.cart__settle').tap()
  const confirm = onScreen(page, CONFIRM)
  await expect(confirm.locator('.order-line')).toHaveCount(1)
  await expect(confirm.locator('.confirm-order__receiver-name')).toHaveText('林晓峰')
  await confirm.locator('.confirm-order__confirm').tap()
  await expect(confirm.locator('[data-test="pay-confirm"]')).toBeVisible()
}

const typePassword = (page: Page) => typeTradePassword(page, CONFIRM)

test('a new order paid in full from the wallet, another in part by card; each payment once', async ({
  page,
}) => {
  // Two complete payments run in this test, and each may wait up to 15 seconds for its result.
  test.setTimeout(60000)
  await skipGuide(page)
  await loginViaSandbox(page)

  // in full from the wallet balance
  let before = await cartOf(page, 12.5, 2, 0)
  await placeFromCart(page)
  const confirm = onScreen(page, CONFIRM)
  await confirm.locator('[data-test="pay-type-0"]').tap()
  const sheet = confirm.locator('[data-test="pay-sheet"]')
  // Two pieces at 12.50 make 25.00.
  await expect(sheet.locator('[data-test="pay-money"]')).toHaveText('￥25.00')
  await sheet.locator('[data-test="pay-wallet"]').tap()
  await sheet.locator('[data-test="pay-submit"]').tap()
  await typePassword(page)
  const result = onScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('付款成功', { timeout: 15000 })
  await expect(result.locator('[data-test="result-amount"]')).toHaveText('￥25.00')
  await expect(result.locator('[data-test="result-method"]')).toHaveText('Brimvale钱包余额')
  // The whole array is compared, so a second payment for the order would fail here even if its
  // amount were right.
  expect(await paymentsSince(page, before)).toEqual([
    { amount: 25, paymentWay: 'BALANCE_PAY', status: 'SUCCESS_PAYMENT' },
  ])
  await result.locator('[data-test="result-done"]').tap()
  await expect(onScreen(page, ORDER_LIST)).toBeVisible()

  // a part of another one by card
  before = await cartOf(page, 30, 1, 1)
  // `before` has just been taken again and now includes the first order; with the old list its
  // payment of 25 would turn up in the second comparison.
  await placeFromCart(page)
  // `confirm`, `sheet` and `result` are locators and not fixed elements, so the ones made for the
  // first order serve the second as well.
  await confirm.locator('[data-test="pay-type-1"]').tap()
  await confirm.locator('[data-test="pay-confirm-amount"]').fill('12.345')
  await confirm.locator('[data-test="pay-confirm-done"]').tap()
  // Surplus decimals are cut, not rounded up: 12.345 becomes 12.34 and not 12.35. The sheet, the
  // result and the recorded payment must all carry that figure, out of a price of 30.
  await expect(confirm.locator('[data-test="pay-confirm-amount"]')).toHaveValue('12.34')
  await expect(sheet.locator('[data-test="pay-money"]')).toHaveText('￥12.34')
  await sheet.locator('[data-test="pay-card"]').first().tap()
  await sheet.locator('[data-test="pay-submit"]').tap()
  await typePassword(page)
  await expect(result.locator('[data-test="result-amount"]')).toHaveText('￥12.34', { timeout: 15000 })
  await expect(result.locator('[data-test="result-method"]')).toHaveText('工商银行(4567)')
  expect(await paymentsSince(page, before)).toEqual([
    { amount: 12.34, paymentWay: 'FAST_PAY', status: 'SUCCESS_PAYMENT' },
  ])
})
