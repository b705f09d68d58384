/*
 * Drives the seeded orders through their list in a touch browser, from display to two changes of
 * state. The test first scrolls until the whole list is loaded and compares labels and buttons
 * with the table below. It then cancels order 9001 and confirms receipt of 9007, looking for each
 * under its old tab and its new one. The steps share one page and one sandbox state, so their
 * order matters: the last part expects 9001 to be closed already.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginViaSandbox, skipGuide, topScreen } from './support'

const LIST = 'pages/CommodityOrderModule/OrderList/OrderList'

// [order, list label, buttons] of the seeded orders, one per display state
const SEEDED: [number, string, string[]][] = [
  [9001, '等待买家付款', ['取消订单', '修改地址', '付款']],
  [9002, '等待买家付款', ['取消订单', '修改地址', '付款']],
  [9003, '等待买家完成付款', ['取消订单', '修改地址', '付款']],
  [9004, '已付定金，待发货', ['联系客户经理', '修改地址']],
  [9005, '待发货', ['联系客户经理', '修改地址']],
  [9007, '已发货', ['确认收货']],
  [9008, '已部分发货', ['联系客户经理']],
  [9009, '已付定金，已发货', ['付尾款']],
  [9010, '已付定金，已部分发货', ['联系客户经理']],
  [9011, '交易成功', ['再买一单']],
  [9014, '交易关闭', ['再买一单']],
  [9016, '支付中', ['联系客户经理', '修改地址']],
  [9017, '', []],
]

async function open(page: Page, route: string): Promise<void> {
  await page.goto(`./#/${route}`)
  // The host carries the path alone, so a route such as `...OrderList?current=6` is cut at the
  // question mark before it is matched.
  await expect(page.locator(`.page-host[data-route="${route.split('?')[0]}"]:visible`)).toBeVisible()
}

/** Scrolls as a finger does: through the cards above the end, then to the end. */
async function scrollToEnd(host: Locator): Promise<void> {
  await host.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // Stops 400 pixels short of the end; on a list too short for that the negative offset counts
    // as 0. The two frames that follow let the page react before the final jump.
    element.scrollTo(0, element.scrollHeight - element.clientHeight - 400)
    await frame()
    await frame()
    element.scrollTo(0, element.scrollHeight)
    await frame()
  })
}

const card = (list: Locator, id: number) => list.locator(`[data-test="order-card"][data-order="${id}"]`)

test('orders: every state with its label and buttons, a cancellation with a reason, a confirmed receipt', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  await open(page, LIST)
  // Locators are looked up anew at each use, so `list` means whichever host is last among the
  // visible ones. It finds the order list again once an outcome screen on top has been left.
  const list = topScreen(page)
  const cards = list.locator('[data-test="order-card"]')
  // Ten cards come at first and reaching the end brings the other seven. The second scroll to the
  // end adds none and shows the footer text instead.
  await expect(cards).toHaveCount(10)
  await scrollToEnd(list)
  await expect(cards).toHaveCount(17)
  await scrollToEnd(list)
  await expect(list.locator('[data-test="footer"]')).toHaveText('暂无更多数据')

  for (const [id, label, buttons] of SEEDED) {
    await expect(card(list, id).locator('[data-test="order-label"]')).toHaveText(label)
    // An array must match the buttons in number and order, so `[]` for 9017 demands that the card
    // has no button at all.
    await expect(card(list, id).locator('.order-card__actions button')).toHaveText(buttons)
  }
  await list.evaluate((element) => element.scrollTo(0, 0))
  await expect(page.locator('#splash')).toHaveCount(0)

  // cancel an unpaid order with a reason
  await list.locator('[data-test="tab-1"]').tap()
  await expect(card(list, 9001)).toBeVisible()
  await card(list, 9001).locator('[data-test="action-cancel"]').tap()
  const pop = list.locator('[data-test="cancel-pop"]')
  await expect(pop).toBeVisible()
  await pop.locator('[data-test="pop-confirm"]').tap()
  // Confirming with no reason chosen only raises the toast; the popup has to stay open, because
  // the next taps still use it.
  await expect(page.locator('.van-toast')).toHaveText('请选择取消原因')
  await pop.locator('[data-test="cancel-reason"]', { hasText: '暂时不需要' }).tap()
  await pop.locator('[data-test="pop-confirm"]').tap()
  const cancelled = topScreen(page)
  await expect(cancelled.locator('[data-test="outcome-heading"]')).toHaveText('已取消')
  await cancelled.locator('.qv-nav-bar__back').tap()
  await expect(card(list, 9001)).toHaveCount(0)
  await list.locator('[data-test="tab-6"]').tap()
  await expect(card(list, 9001).locator('[data-test="order-label"]')).toHaveText('交易关闭')

  // confirm the receipt of a shipped order
  await list.locator('[data-test="tab-3"]').tap()
  await card(list, 9007).locator('[data-test="action-confirmReceipt"]').tap()
  // Looked up on the page and not inside `list`, unlike the cancel popup above.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请确认商品已送达')
  await dialog.locator('.van-dialog__confirm').tap()
  const received = topScreen(page)
  await expect(received.locator('[data-test="outcome-heading"]')).toHaveText('确认收货成功')
  await expect(dialog).toHaveCount(0)
  await received.locator('.qv-nav-bar__back').tap()
  await expect(card(list, 9007)).toHaveCount(0)
  await list.locator('[data-test="tab-5"]').tap()
  await expect(card(list, 9007).locator('[data-test="order-label"]')).toHaveText('交易成功')

  // opened on the last tab, the tab bar shows it
  await open(page, `${LIST}?current=6`)
  const closed = topScreen(page)
  await expect(closed.locator('[data-test="tab-6"]')).toHaveAttribute('aria-selected', 'true')
  // A ratio of 1 asks for the entire tab to be in view, so a tab cut off at the edge of the bar
  // does not pass.
  await expect(closed.locator('[data-test="tab-6"]')).toBeInViewport({ ratio: 1 })
  // Only the part after # changed in the address, so the page was not reloaded and 9001 is still
  // the order cancelled above.
  await expect(card(closed, 9001)).toBeVisible()
})
