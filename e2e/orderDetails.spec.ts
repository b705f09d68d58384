import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, openRoute, skipGuide, topScreen } from './support'

const LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails'

/** Opens an order's details from a tab of the order list (the list stays beneath). */
async function openDetailsFromList(page: Page, tab: number, id: number) {
  const list = page.locator(`.page-host[data-route="${LIST}"]`)
  await list.locator(`[data-test="tab-${tab}"]`).tap()
  await list.locator(`[data-test="order-card"][data-order="${id}"] [data-test="order-time"]`).tap()
  const details = page.locator(`.page-host[data-route="${DETAILS}"]:visible`)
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
  await expect(right).toHaveText(/^剩1天23小时\d+分\d+秒自动关闭$/)
  const first = await right.textContent()
  await expect(right).not.toHaveText(first ?? '', { timeout: 3000 })
  await expect(details.locator('[data-test="actions"] button')).toHaveText(['取消订单', '修改地址', '付款'])
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/h21-details-unpaid.png' })
  const bar = details.locator('[data-test="compact-bar"]')
  await expect(bar).not.toBeInViewport()
  await details.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(bar).toBeInViewport()
  await page.screenshot({ path: '/tmp/h21-details-scrolled.png' })
  await bar.locator('.qv-nav-bar__back').tap()
  await expect(list).toBeVisible()
  await expect(list.locator('[data-order="9001"]')).toBeVisible()

  // a shipped order: one row per waybill, then "确认收货"
  const shipped = await openDetailsFromList(page, 3, 9007)
  await expect(shipped.details.locator('[data-test="shipment"]')).toHaveText([
    /顺丰速运 SF1234567890\s*复制/,
    '无需物流',
  ])
  await expect(shipped.details.locator('[data-test="status-right"]')).toHaveText(
    /^剩6天23小时\d+分\d+秒自动确认$/,
  )
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/h21-details-shipped.png' })
  await shipped.details.locator('[data-test="action-confirmReceipt"]').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请确认商品已送达')
  await dialog.locator('.van-dialog__confirm').tap()
  const outcome = topScreen(page)
  await expect(outcome.locator('[data-test="outcome-heading"]')).toHaveText('确认收货成功')
  await outcome.locator('.qv-nav-bar__back').tap()
  await expect(shipped.details.locator('[data-test="status-text"]')).toHaveText('交易成功')
  await expect(shipped.details.locator('[data-test="actions"] button')).toHaveText(['再买一单'])
  await expect(shipped.details.locator('[data-test="status-right"]')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/h21-details-completed.png' })
})

test('order details: a deposit order shows its deposit, its rest and what was paid', async ({ page }) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  await openRoute(page, `${DETAILS}?id=9009`)
  const details = topScreen(page)
  await expect(details.locator('[data-test="status-text"]')).toHaveText('已发货')
  await expect(details.locator('[data-test="status-right"]')).toHaveText('收货后请尽快付清')
  await expect(details.locator('[data-test="money-M11"]')).toContainText('已支付定金')
  await expect(details.locator('[data-test="money-M14"]')).toContainText('待支付尾款')
  await expect(details.locator('[data-test="actions"] button')).toHaveText(['付尾款'])
  await expect(page.locator('#splash')).toHaveCount(0)
  await details.locator('[data-test="money"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/h21-details-deposit.png' })
})
