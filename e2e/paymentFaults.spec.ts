// Paying against the sandbox's faults in a real browser: the back key mid-poll leaves the screen beneath
// free to use, and taps repeated on "立即付款" type nothing into the keyboard that opened under them.
import { expect, test, type Page } from '@playwright/test'
import { keysTaken, loginViaSandbox, screenOf, skipGuide, topScreen, typeTradePassword } from './support'

interface SandboxInPage {
  state: {
    products: { id: number; sku: { id: number; realPrice: number; stock: number }[] }[]
    orders: { id: number }[]
    payments: { orderId: number; status: string }[]
  }
  requests: readonly { path: string }[]
  seedData: { buyer: { id: number } }
  seed(partial: Record<string, unknown>): void
  /**
   * `steer` passes 0 for `afterPolls` and uses two of the three outcomes, `success` and `pending`.
   */
  setPayOutcome(outcome: 'success' | 'fail' | 'pending', afterPolls?: number): void
}

const CART_TAB = 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar'
const CONFIRM = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'
const RESULT = 'pages/SalesOrderModule/Pay/RechargeSuccess'
const HOME_TAB = 'pages/UseModule/app-index/index'
const STATUS_PATH = '/api/customer/payment/pay/query/status'

/** One cart line at 8.00 and how payments end; answers the orders there are now. */
async function steer(page: Page, outcome: 'success' | 'pending'): Promise<number[]> {
  // Runs inside the page, so the outcome has to be passed in; the inner parameter hides the outer
  // one of the same name.
  return page.evaluate((outcome) => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    // Takes the first product whose first SKU has more than 10 in stock. With no such product the
    // next line throws and the test stops there.
    const product = control.state.products.filter((p) => p.sku.length > 0 && p.sku[0].stock > 10)[0]
    product.sku[0].realPrice = 8
    control.seed({
      products: control.state.products,
      cart: [{ id: 63001, userId: control.seedData.buyer.id, productSkuId: product.sku[0].id, count: 1 }],
    })
    // Set while the cart is being prepared, so the outcome is in place before any payment of the
    // test begins.
    control.setPayOutcome(outcome, 0)
    return control.state.orders.map((o) => o.id)
  }, outcome)
}

/**
 * Counts the requests recorded for this exact path. The path is an argument because the callback
 * cannot reach the constant from the browser.
 */
const statusQueries = (page: Page) =>
  page.evaluate(
    (path) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.requests.filter((r) => r.path === path)
        .length,
    STATUS_PATH,
  )

/**
 * Keeps one status for each payment whose order id is not in `before`, so the length of the result
 * is also the number of new payments.
 */
const paymentsSince = (page: Page, before: number[]) =>
  page.evaluate(
    (known) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.payments
        .filter((p) => !known.includes(p.orderId))
        .map((p) => p.status),
    before,
  )

/** From the cart tab through confirm order to the pay sheet of the new order, the wallet balance chosen. */
async function toPaySheet(page: Page) {
  await page.goto(`./#/${CART_TAB}`)
  const cart = topScreen(page)
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await cart.locator('.cart-line__check').tap()
  await cart.locator('.cart__settle').tap()
  const confirm = screenOf(page, CONFIRM)
  // The receiver's name must be on the screen before the order is confirmed, so the tap does not
  // come ahead of the address.
  await expect(confirm.locator('.confirm-order__receiver-name')).toHaveText('林晓峰')
  await confirm.locator('.confirm-order__confirm').tap()
  await confirm.locator('[data-test="pay-type-0"]').tap()
  const sheet = confirm.locator('[data-test="pay-sheet"]')
  await sheet.locator('[data-test="pay-wallet"]').tap()
  // Nothing has been submitted yet. The caller gets the button, because one test taps it through
  // the locator and the other by raw coordinates.
  return { confirm, submit: sheet.locator('[data-test="pay-submit"]') }
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
  await loginViaSandbox(page)
})

test('the back key mid-poll leaves no mask: a tab tap works on the cart beneath', async ({ page }) => {
  // The returned ids are not needed, since this test looks at the screen and the status queries
  // and not at recorded payments.
  await steer(page, 'pending')
  const { submit } = await toPaySheet(page)
  await submit.tap()
  await typeTradePassword(page, CONFIRM)
  await expect(page.locator('.van-toast--loading:visible')).toHaveText(/正在支付/)
  // Holds the back key until one status query has been recorded. Going back earlier would leave
  // before polling had begun and miss the case under test.
  await expect.poll(() => statusQueries(page)).toBe(1)

  await page.goBack()
  await expect(screenOf(page, CART_TAB)).toBeVisible()
  // The toast is looked up on the page and not in the confirm screen, so leaving that screen does
  // not by itself make this pass.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // Playwright taps only where the element itself would receive the touch, so a mask left over the
  // tab bar would make this step time out.
  await page.locator('.tab-bar__item', { hasText: '首页' }).tap()
  await expect(screenOf(page, HOME_TAB)).toBeVisible()
})

test('a triple tap on "立即付款" types no digit; the password then pays once', async ({ page }) => {
  const before = await steer(page, 'success')
  const { confirm, submit } = await toPaySheet(page)
  // Measured once, before the first tap. `boundingBox` gives null for an element that is not
  // visible, hence the explicit error.
  const box = await submit.boundingBox()
  if (!box) throw new Error('no "立即付款" on screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // one finger, three taps at the button's place: the keyboard slides up under the later ones
  await page.touchscreen.tap(x, y)
  // Raw touches go to the point whatever lies there, while a locator tap would wait for the button
  // to be uncovered. With the pauses the taps start at roughly 0, 150 and 250 ms.
  await page.waitForTimeout(150)
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(100)
  await page.touchscreen.tap(x, y)

  const keyboard = confirm.locator('[data-test="trade-keyboard"]')
  // Waits until the keyboard has finished opening, so the empty field is checked when it already
  // accepts keys.
  await keysTaken(keyboard)
  await expect(keyboard.locator('.van-password-input')).toHaveText('')
  // The password goes into the same field, so a digit left by the earlier taps would also shift
  // this entry.
  await typeTradePassword(page, CONFIRM)
  await expect(screenOf(page, RESULT).locator('.pay-result__headline')).toHaveText('付款成功', {
    timeout: 15000,
  })
  // One status in the array means one payment; three taps that led to more than one would give a
  // longer array.
  expect(await paymentsSince(page, before)).toEqual(['SUCCESS_PAYMENT'])
})
