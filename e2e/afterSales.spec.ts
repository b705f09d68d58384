/*
 * Drives the after-sales and goods-delivery screens in a browser and checks what a user would see
 * there. Each test logs in on the home tab, puts a screen on top by its route, works through its
 * controls, and finally taps back until home shows again, so the screen stack is tested along with
 * the content. Nothing is seeded here, so the expected card counts and totals rest on the data the
 * app already shows. Steps within a test depend on earlier ones: ticks, typed text and open
 * pop-ups carry over.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, skipGuide, topScreen } from './support'

const HOME = 'pages/UseModule/app-index/index'

/** Starts on the home tab, logged in, so that every screen opened by its route has a screen to go back to. */
async function startAtHome(page: Page): Promise<void> {
  await skipGuide(page)
  await loginViaSandbox(page)
  // The page loads again after the login, so the check below also waits until the app has started
  // and drawn the home tab.
  await page.reload()
  await expect(page.locator(`.page-host[data-route="${HOME}"]`)).toBeVisible()
}

/** Opens a screen by its route on top of the current one. */
async function open(page: Page, route: string): Promise<void> {
  // A change of the hash alone does not load the document again, so the app keeps running and the
  // screens opened before can stay beneath the new one. A page.goto to a different document would
  // lose them.
  await page.evaluate((to) => {
    window.location.hash = `#/${to}`
  }, route)
  await expect(page.locator(`.page-host[data-route="${route}"]`)).toBeVisible()
}

/** Taps the back control and checks which screen shows then. */
async function back(page: Page, to: string): Promise<void> {
  await topScreen(page).locator('.qv-nav-bar__back').tap()
  await expect(page.locator(`.page-host[data-route="${to}"]`)).toBeVisible()
}

test('after-sales lists: tabs stay on "全部", the search drop-down opens and closes, back to home', async ({
  page,
}) => {
  await startAtHome(page)
  const manage = 'pages/CommodityOrderModule/SalesMange/SalesMange'
  await open(page, manage)
  const screen = topScreen(page)
  await expect(screen.locator('[data-test="after-sales-card"]')).toHaveCount(4)
  // The tap on another tab is expected to change nothing: the active tab must still read "全部"
  // afterwards.
  await screen.getByRole('tab', { name: '进行中' }).tap()
  await expect(screen.locator('.line-tabs__tab--active')).toHaveText('全部')
  // The list has to end exactly 49 pixels above the bottom of the viewport: with a height of 800
  // its lower edge must round to 751. The rounding absorbs fractional layout positions.
  // boundingBox gives null for an element that is not visible, and the test then fails on the next
  // line.
  const listBox = await screen.locator('[data-test="list"]').boundingBox()
  expect(Math.round(listBox!.y + listBox!.height)).toBe(page.viewportSize()!.height - 49)
  await back(page, HOME)

  const service = 'pages/CommodityOrderModule/CorderSaleService/CorderSaleService'
  await open(page, service)
  await expect(topScreen(page).locator('[data-test="after-sales-card"]')).toHaveCount(3)
  await topScreen(page).getByRole('tab', { name: '已完成' }).tap()
  await expect(topScreen(page).locator('.line-tabs__tab--active')).toHaveText('全部')
  await back(page, HOME)

  const search = 'pages/CommodityOrderModule/SearchSalesOrder/SearchSalesOrder'
  await open(page, search)
  const searchScreen = topScreen(page)
  // A locator is looked up anew at each use, so this one constant serves for the open drop-down
  // and for its absence. The checks for a count of 0 demand that it leaves the DOM, not merely
  // that it is hidden.
  const dropDown = searchScreen.locator('[data-test="drop-down"]')
  await searchScreen.locator('[data-test="selector"]').tap()
  await expect(dropDown).toBeVisible()
  // Choosing an entry leaves the drop-down open. It is the tap on the search input further down
  // that closes it.
  await dropDown.getByText('订单编号').tap()
  await expect(dropDown).toBeVisible()
  await searchScreen.locator('.van-search input').tap()
  await expect(dropDown).toHaveCount(0)
  await searchScreen.locator('.van-search input').fill('123465')
  await searchScreen.locator('.van-search input').press('Enter')
  await expect(searchScreen.locator('[data-test="after-sales-card"]')).toHaveCount(2)
  // The drop-down is opened again over the results, and a tap on a card must close it. The single
  // back that follows has to show home, which would not fit a card tap that had also opened
  // another screen.
  await searchScreen.locator('[data-test="selector"]').tap()
  await searchScreen.locator('[data-test="after-sales-card"]').first().tap()
  await expect(dropDown).toHaveCount(0)
  await back(page, HOME)

  const details = 'pages/CommodityOrderModule/SalesOrderDetails/SalesOrderDetails'
  await open(page, details)
  // The refund button must leave the details screen showing, and one back from there must reach
  // home.
  await topScreen(page).getByRole('button', { name: '确认收到退货，立即退款' }).tap()
  await expect(page.locator(`.page-host[data-route="${details}"]`)).toBeVisible()
  await back(page, HOME)

  const refund = 'pages/SalesOrderModule/Refund/Refund'
  await open(page, refund)
  await expect(topScreen(page).locator('.van-step--process')).toHaveText('出库')
  await back(page, HOME)
})

test('create after-sales order: goods and amount, kinds, goods state and reasons, back to home', async ({
  page,
}) => {
  await startAtHome(page)
  const create = 'pages/CommodityOrderModule/CreateSalesOrder/CreateSalesOrder'
  await open(page, create)
  const screen = topScreen(page)
  const total = screen.locator('[data-test="total"]')
  await expect(total).toHaveText('￥0.00')
  // Raising the count comes before the tick, so the total has to take up a quantity set while the
  // row was not chosen. Two taps on plus and the tick give 300.00; ticking the second row adds its
  // 100.00, which makes 400.00.
  const first = screen.locator('[data-test="goods"]').first()
  await first.locator('[data-test="plus"]').tap()
  await first.locator('[data-test="plus"]').tap()
  await first.locator('.van-checkbox').tap()
  await expect(total).toHaveText('￥300.00')
  await screen.locator('[data-test="goods"]').nth(1).locator('.van-checkbox').tap()
  await expect(total).toHaveText('￥400.00')

  // The kind of after-sales order decides which fields exist: "仅退款" takes the waybill field out of
  // the DOM, and "仅退货" further down takes out the refund amount.
  await screen.locator('.van-radio', { hasText: '仅退款' }).tap()
  await expect(screen.locator('[data-test="waybill"]')).toHaveCount(0)
  await screen.locator('[data-test="goods-state"]').tap()
  // The rows are looked up from the page rather than from the screen, so they are found even if
  // the pop-up is drawn outside the screen's own element.
  await page.locator('[data-test="pop-row"]', { hasText: '买家未收货' }).tap()
  await expect(screen.locator('[data-test="goods-state"]')).toContainText('买家未收货')

  await screen.locator('[data-test="reason"]').tap()
  const card = page.locator('[data-test="qv-madk-pop"]')
  // The title joins the chosen kind and the purpose of the sheet, so it also proves that the radio
  // tapped earlier has reached the pop-up.
  await expect(card.locator('.bottom-sheet__title')).toHaveText('仅退款-退款原因')
  await card.locator('[data-test="reason-entry"]', { hasText: '退差价' }).tap()
  // Exactly one mark may show after the tap, which holds the sheet to a single chosen reason.
  await expect(card.locator('[data-test="mark-on"]')).toHaveCount(1)
  await card.getByRole('button', { name: '确定' }).tap()
  await expect(card).toHaveCount(0)

  await screen.locator('.van-radio', { hasText: '仅退货' }).tap()
  await expect(screen.locator('[data-test="refund-amount"]')).toHaveCount(0)
  // Creating the order is expected to keep this screen open, so the back below starts from here.
  await screen.getByRole('button', { name: '创建售后单' }).tap()
  await expect(page.locator(`.page-host[data-route="${create}"]`)).toBeVisible()
  await back(page, HOME)
})

test('goods delivery: add material, split delivery with its copy, deliver now, the scan, and back', async ({
  page,
  context,
}) => {
  // The test reads the clipboard from inside the page later on, which a browser may refuse without
  // this permission. It has to be granted before the first copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startAtHome(page)
  const delivery = 'pages/UseModule/goodsDelivery/index'
  await open(page, delivery)
  await topScreen(page).locator('.van-radio', { hasText: '无需物流' }).tap()
  // This number is a marker for kept state: it must still be in the field after the material
  // screen has closed, and again after the scan dialog.
  await topScreen(page).locator('[data-test="waybill"]').fill('SF001')

  await topScreen(page).locator('[data-test="add-material"]').tap()
  const add = page.locator(
    '.page-host[data-route="pages/UseModule/goodsDelivery/addPackagingMaterial/index"]',
  )
  await expect(add).toBeVisible()
  await add.locator('[data-test="item"] .van-checkbox').nth(0).tap()
  await add.locator('[data-test="item"] .van-checkbox').nth(2).tap()
  await expect(add.locator('[data-test="selected"]')).toHaveText('已选2件')
  // Changing the tab must not drop the two ticks made under the first one, so the count is read
  // before and after.
  await add.getByRole('tab', { name: '公开' }).tap()
  await expect(add.locator('[data-test="selected"]')).toHaveText('已选2件')
  await add.locator('[data-test="confirm"]').tap()
  await expect(page.locator(`.page-host[data-route="${delivery}"]`)).toBeVisible()
  await expect(topScreen(page).locator('[data-test="waybill"]')).toHaveValue('SF001')

  await topScreen(page).getByRole('button', { name: '拆包发货' }).tap()
  const split = page.locator('.page-host[data-route="pages/UseModule/goodsDelivery/openDelivery/index"]')
  await expect(split).toBeVisible()
  // "All" must tick the three rows shown. The tap on minus then has to be refused with a toast,
  // because the first row's quantity can go no lower.
  await split.locator('[data-test="all"]').tap()
  await expect(split.locator('[data-test="item"] .van-checkbox__icon--checked')).toHaveCount(3)
  await split.locator('[data-test="item"]').first().locator('[data-test="minus"]').tap()
  await expect(page.locator('.van-toast')).toContainText('不能再减了')
  // The tab of shipped parcels offers nothing to confirm, so the bottom bar must be gone there and
  // not just disabled.
  await split.getByRole('tab', { name: '已发货' }).tap()
  await expect(split.locator('[data-test="bottom-bar"]')).toHaveCount(0)
  await split.locator('[data-test="copy"]').first().tap()
  // Filtering by visibility lets the later count of 0 pass even if a closed dialog stays hidden in
  // the DOM. It also allows the scan step to use the same selector for its own dialog.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('复制成功')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)
  // The copied text must be a word without spaces, exactly two spaces, then two capitals and
  // fourteen digits, as in "X  SD12345678901234". The logistics screen in the last test copies
  // with one space instead, so the two patterns cannot be exchanged.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\S+ {2}[A-Z]{2}\d{14}$/)
  await back(page, delivery)

  await topScreen(page).locator('[data-test="scan"]').tap()
  const scan = page.locator('.van-dialog:visible')
  // The code typed here differs from the waybill on purpose of the check below: confirming the
  // scan closes the dialog and leaves "SF001" in the field.
  await scan.locator('[data-test="scan-input"]').fill('SD12345678901234')
  await scan.getByRole('button', { name: '确定' }).tap()
  await expect(scan).toHaveCount(0)
  await expect(topScreen(page).locator('[data-test="waybill"]')).toHaveValue('SF001')

  await topScreen(page).locator('.buttom-button').getByRole('button', { name: '立即发货' }).tap()
  const now = page.locator('.page-host[data-route="pages/UseModule/goodsDelivery/ImmediateDelivery/index"]')
  await expect(now).toBeVisible()
  await now.locator('.van-radio', { hasText: '买家到付' }).tap()
  // Freight and shipping method are separate radio groups. Choosing in the first must leave the
  // second on its preset, and each locator must match a single checked radio or the check fails.
  await expect(now.locator('[data-test="freight"] .van-radio[aria-checked="true"]')).toHaveText('买家到付')
  await expect(now.locator('[data-test="methods"] .van-radio[aria-checked="true"]')).toHaveText('普通物流')
  // Two steps back are needed, since this screen was opened from the delivery screen and not from
  // home.
  await back(page, delivery)
  await back(page, HOME)
})

test('material list and logistics details by their routes, and back', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startAtHome(page)
  const list = 'pages/UseModule/goodsDelivery/MaterialList/index'
  await open(page, list)
  const screen = topScreen(page)
  await screen.locator('[data-test="item"] .van-checkbox').nth(0).tap()
  await screen.locator('[data-test="item"] .van-checkbox').nth(2).tap()
  // One more piece of the first item makes three pieces of two kinds, for 1198.98 in total.
  // Ticking everything afterwards must keep that raised quantity and add the remaining 20.00,
  // which gives 1218.98.
  await screen.locator('[data-test="item"]').first().locator('[data-test="plus"]').tap()
  await expect(screen.locator('[data-test="total"]')).toHaveText('总计：￥1198.98')
  await expect(screen.locator('[data-test="counts"]')).toHaveText('共2种3件')
  await screen.locator('[data-test="all"]').tap()
  await expect(screen.locator('[data-test="total"]')).toHaveText('总计：￥1218.98')
  await back(page, HOME)

  const logistics = 'pages/UseModule/goodsDelivery/logisticsDetails/index'
  await open(page, logistics)
  await topScreen(page).locator('[data-test="copy"]').tap()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\S+ [A-Z]{2}\d{14}$/)
  await back(page, HOME)
})
