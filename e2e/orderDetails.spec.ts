/*
 * Checks the order details screen for orders in different states: unpaid, shipped, with a deposit,
 * and paid in part. Two tests enter through the order list, because they also check what that list
 * shows or where it stands on return; the deposit test opens the details by address. Expected
 * texts depend on the sandbox's seeded orders, and the amount still due is computed from the total
 * read before the payment.
 */
import { expect, test, type Page } from '@playwright/test'
import { keysTaken, loginViaSandbox, openRoute, skipGuide, topScreen } from './support'

const LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails'
const RESULT = 'pages/SalesOrderModule/Pay/RechargeSuccess'

/** Opens an order's details from a tab of the order list (the list stays beneath). */
async function openDetailsFromList(page: Page, tab: number, id: number) {
  // Found by route without asking for visibility, so the same locator still works after the
  // details screen has covered the list.
  const list = page.locator(`.page-host[data-route="${LIST}"]`)
  await list.locator(`[data-test="tab-${tab}"]`).tap()
  await list.locator(`[data-test="order-card"][data-order="${id}"] [data-test="order-time"]`).tap()
  const details = page.locator(`.page-host[data-route="${DETAILS}"]:visible`)
  // The status text is empty until the order has loaded; waiting here spares the callers that
  // step.
  await expect(details.locator('[data-test="status-text"]')).not.toHaveText('')
  return { list, details }
}

test('order details: an unpaid order counts down; a delivered order is confirmed as received', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  await openRoute(page, LIST)

  // an unpaid order from the list: its count-down ticks, the compact bar slides in, back to the list
  const { list, details } = await openDetailsFromList(page, 1, 9001)
  await expect(details.locator('[data-test="status-text"]')).toHaveText('等待买家付款')
  const right = details.locator('[data-test="status-right"]')
  // Days and hours are fixed, since the order has just under two days left when the test begins.
  // Minutes and seconds are left open because they depend on how long the login took.
  await expect(right).toHaveText(/^剩1天23小时\d+分\d+秒自动关闭$/)
  const first = await right.textContent()
  // The text is read once and must then differ within three seconds, enough for a clock that
  // counts seconds to move.
  await expect(right).not.toHaveText(first ?? '', { timeout: 3000 })
  await expect(details.locator('[data-test="actions"] button')).toHaveText(['取消订单', '修改地址', '付款'])
  await expect(page.locator('#splash')).toHaveCount(0)
  const bar = details.locator('[data-test="compact-bar"]')
  // The bar is in the page from the start but outside the screen, so its position is tested and
  // not its presence.
  await expect(bar).not.toBeInViewport()
  await details.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(bar).toBeInViewport()
  await bar.locator('.qv-nav-bar__back').tap()
  await expect(list).toBeVisible()
  await expect(list.locator('[data-order="9001"]')).toBeVisible()

  // a shipped order: one row per waybill, then "确认收货"
  const shipped = await openDetailsFromList(page, 3, 9007)
  // A list of expected texts also fixes the number and order of rows: first the waybill with its
  // copy button, then the goods without shipping.
  await expect(shipped.details.locator('[data-test="shipment"]')).toHaveText([
    /顺丰速运 SF1234567890\s*复制/,
    '无需物流',
  ])
  await expect(shipped.details.locator('[data-test="status-right"]')).toHaveText(
    /^剩6天23小时\d+分\d+秒自动确认$/,
  )
  // Waits for any toast to go before the tap, so that none lies over the button.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shipped.details.locator('[data-test="action-confirmReceipt"]').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请确认商品已送达')
  await dialog.locator('.van-dialog__confirm').tap()
  const outcome = topScreen(page)
  await expect(outcome.locator('[data-test="outcome-heading"]')).toHaveText('确认收货成功')
  await outcome.locator('.qv-nav-bar__back').tap()
  // These locators were made before the confirmation and look the page up again, so they see the
  // state after it: a new status, one remaining button and no countdown.
  await expect(shipped.details.locator('[data-test="status-text"]')).toHaveText('交易成功')
  await expect(shipped.details.locator('[data-test="actions"] button')).toHaveText(['再买一单'])
  await expect(shipped.details.locator('[data-test="status-right"]')).toHaveCount(0)
})

test('order details: a deposit order shows its deposit, its rest and what was paid', async ({ page }) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  // No list lies beneath here; the order id comes from the query alone.
  await openRoute(page, `${DETAILS}?id=9009`)
  const details = topScreen(page)
  await expect(details.locator('[data-test="status-text"]')).toHaveText('已发货')
  await expect(details.locator('[data-test="status-right"]')).toHaveText('收货后请尽快付清')
  await expect(details.locator('[data-test="money-M11"]')).toContainText('已支付定金')
  await expect(details.locator('[data-test="money-M14"]')).toContainText('待支付尾款')
  await expect(details.locator('[data-test="actions"] button')).toHaveText(['付尾款'])
  await expect(page.locator('#splash')).toHaveCount(0)
  await details.locator('[data-test="money"]').scrollIntoViewIfNeeded()
})

test('order details: an unpaid order paid in part; the money section and the list show it', async ({
  page,
}) => {
  // The payment result alone is given up to 15 seconds below, so the whole run gets a longer
  // limit.
  test.setTimeout(60000)
  await skipGuide(page)
  await loginViaSandbox(page)
  await openRoute(page, LIST)
  const { list, details } = await openDetailsFromList(page, 1, 9001)
  // Read before paying, while the whole sum is still open. Everything except digits and dots is
  // dropped, so "¥1,234.50" becomes 1234.5.
  const total = Number(
    (await details.locator('[data-test="money-M4"]').textContent())!.replace(/[^\d.]/g, ''),
  )
  await details.locator('[data-test="action-pay"]').tap()
  await details.locator('[data-test="pay-type-1"]').tap()
  await details.locator('[data-test="pay-confirm-amount"]').fill('100')
  await details.locator('[data-test="pay-confirm-done"]').tap()
  const sheet = details.locator('[data-test="pay-sheet"]')
  await expect(sheet.locator('[data-test="pay-money"]')).toHaveText('￥100')
  await sheet.locator('[data-test="pay-wallet"]').tap()
  await sheet.locator('[data-test="pay-submit"]').tap()
  const keyboard = details.locator('[data-test="trade-keyboard"]')
  await keysTaken(keyboard)
  // The six digits are tapped one after another. The anchored pattern picks the key whose whole
  // text is that digit.
  for (const digit of '246810')
    await keyboard
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap()
  const result = page.locator(`.page-host[data-route="${RESULT}"]:visible`)
  await expect(result.locator('[data-test="result-amount"]')).toHaveText('￥100.00', { timeout: 15000 })
  await result.locator('[data-test="result-done"]').tap()

  // the list the payment started from, shown again, has the order partly paid
  await expect(page.locator(`.page-host[data-route="${LIST}"]:visible`)).toBeVisible()
  await page.locator(`.page-host[data-route="${LIST}"]:visible .qv-nav-bar__back`).tap()
  // Tab 1 is where the order was opened; it must still be selected after the payment and the way
  // back.
  await expect(list.locator('[data-test="tab-1"]')).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-order="9001"] [data-test="order-label"]')).toHaveText('等待买家完成付款')

  const paid = await openDetailsFromList(page, 1, 9001)
  await expect(paid.details.locator('[data-test="status-text"]')).toHaveText('等待买家完成付款')
  await expect(paid.details.locator('[data-test="money-M6"]')).toHaveText(/已支付\s*¥100/)
  // Calculated in cents to avoid rounding errors: a total of 1234.5 gives 123450 - 10000 = 113450,
  // so 1134.5 remains, which is shown as 1134.50.
  const rest = (Math.round(total * 100) - 10000) / 100
  // The remaining time keeps changing and may be any text, but the amount must match; its dot is
  // escaped so that it stands for itself.
  await expect(paid.details.locator('[data-test="money-M14"]')).toHaveText(
    new RegExp(`待付款\\(剩余时间.+\\)\\s*¥${rest.toFixed(2).replace('.', '\\.')}`),
  )
  await paid.details.locator('[data-test="money"]').scrollIntoViewIfNeeded()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})
