/*
 * Covers what can happen right after a start: the guide, the offer of a waiting help order, and
 * the framed H5 page opened by address. The first test leaves out skipGuide on purpose, as it
 * needs the empty storage of a new browser context; the other two call it before loading the page.
 * The guide is moved by touch events sent over the browser's debugging protocol.
 */
import { expect, test, type Page } from '@playwright/test'
import { SANDBOX_USER, screenOf, skipGuide, topScreen } from './support'

const GUIDE = 'pages/GuidePage/guide-page'
const HOME = 'pages/UseModule/app-index/index'
const LOGIN = 'pages/CommodityOrderModule/login/login'
const CONFIRM_ORDER = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'

/** A horizontal finger swipe across the guide with real touch events. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.qv-guide__swipe').boundingBox())!
  const y = box.y + box.height / 2
  // Starts half the distance to the other side of the centre, so the path is centred on the slide.
  // With the centre at 195 and dx -250 the finger goes down at 320 and lifts at 70.
  const x = box.x + box.width / 2 - dx / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const steps = 8
  for (let step = 1; step <= steps; step++) {
    // The distance is split into equal moves so that the page sees a drag and not a jump: for dx
    // -250 each of the eight steps is 31.25 px to the left.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y }],
    })
  }
  // A touchEnd carries no points; the list holds the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // The slide animation takes 500 ms.
  await page.waitForTimeout(700)
}

const currentDot = (page: Page) => page.locator('.qv-guide__dot--current')
const dots = (page: Page) => page.locator('.qv-guide__dot')

test('the first start shows the guide; a swipe past the third slide opens the home tab, later starts go there at once', async ({
  page,
}) => {
  await page.goto('./')
  await expect(screenOf(page, GUIDE).locator('.qv-guide')).toBeVisible()
  // The splash screen lies over everything until the app root closes it a second after launch.
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(dots(page).nth(0)).toHaveClass(/qv-guide__dot--current/)

  // A negative dx moves the finger left, which brings in the next slide.
  await swipe(page, -250)
  await expect(dots(page).nth(1)).toHaveClass(/qv-guide__dot--current/)
  await swipe(page, -250)
  await expect(dots(page).nth(2)).toHaveClass(/qv-guide__dot--current/)
  // Reaching the third slide ends nothing by itself.
  await page.waitForTimeout(300)
  await expect(screenOf(page, GUIDE)).toBeVisible()
  // No flag may be stored yet: a user who stops on the third slide has not finished the guide and
  // would see it again.
  expect(await page.evaluate(() => window.localStorage.getItem('brimvale:launchFlag'))).toBeNull()
  await expect(currentDot(page)).toHaveCount(1)

  await swipe(page, -250)
  await expect(screenOf(page, HOME)).toBeVisible()
  // The stored text is compared exactly, wrapper included, so a change in the storage format fails
  // here.
  expect(await page.evaluate(() => window.localStorage.getItem('brimvale:launchFlag'))).toBe(
    JSON.stringify({ v: { data: true } }),
  )

  // A new start from the entry page, and a reload, go straight to the home tab.
  await page.goto('./')
  await expect(screenOf(page, HOME)).toBeVisible()
  await expect(page.locator('.qv-guide')).toHaveCount(0)
  await page.reload()
  await expect(screenOf(page, HOME)).toBeVisible()
  await expect(page.locator('.qv-guide')).toHaveCount(0)
})

test('a help order waiting in the sandbox is offered once after login and opens confirm order', async ({
  page,
}) => {
  await skipGuide(page)
  await page.goto(`./#/${LOGIN}`)
  await page.waitForFunction(() => '__sandbox' in window)
  // The order is created before the login, since the login is what triggers the offer. Its id is
  // kept for the address check at the end.
  const orderId = await page.evaluate(() =>
    (window as unknown as { __sandbox: { setHelpOrder(): number } }).__sandbox.setHelpOrder(),
  )

  const login = topScreen(page)
  await login.locator('[data-test="agreement-tick"]').tap()
  await login.locator('[data-test="option-password"]').tap()
  await login.locator('input[placeholder="请输入手机号"]').fill(SANDBOX_USER.phone)
  await login.locator('input[placeholder="请输入密码"]').fill(SANDBOX_USER.password)
  await login.locator('[data-test="login-submit"]').tap()
  await expect(screenOf(page, HOME)).toBeVisible()

  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('发现采购单')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(
    '您的客户经理帮您生成了采购单，是否立即去下单？',
  )
  // Coming back to the foreground while it is open asks again for nothing and opens no second dialog.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  // A second dialog would need a moment to appear, so the count is taken after a pause; checked at
  // once, it would pass too early.
  await page.waitForTimeout(1500)
  await expect(dialog).toHaveCount(1)

  await dialog.locator('.van-dialog__confirm').tap()
  await expect(page.locator(`.page-host[data-route="${CONFIRM_ORDER}"]`)).toBeVisible()
  // The question mark is escaped because the address is matched as a regular expression. The id
  // must be the one the sandbox returned.
  await expect(page).toHaveURL(new RegExp(`#/${CONFIRM_ORDER}\\?orderId=${orderId}&status=true$`))
})

test('the H5 box shows the H5 page with the key in a sandboxed frame, and refuses another site', async ({
  page,
}) => {
  await skipGuide(page)
  // Encoded because the inner address has its own # and ?, and an unencoded & or # would be read
  // as part of the outer route. The name parameter ends up behind the trailing data=, which is why
  // the frame shows "buy".
  const h5 = encodeURIComponent('/h5/#/pages/operator/wl/wineIndex/wineIndex?data=')
  await page.goto(`./#/pages/SalesOrderModule/H5Box/H5Box?url=${h5}&name=buy`)
  const frame = page.frameLocator('.web-view__frame')
  await expect(frame.locator('#page')).toHaveText('/pages/operator/wl/wineIndex/wineIndex')
  await expect(frame.locator('#data')).toHaveText('buy')
  // The page inside cannot reach the app's storage.
  expect(await page.locator('.web-view__frame').getAttribute('sandbox')).not.toContain('allow-same-origin')

  await page.goto(
    `./#/pages/SalesOrderModule/H5Box/H5Box?url=${encodeURIComponent('https://evil.example/h5/#/x?data=')}&name=1`,
  )
  // The refusal has two parts: the message is shown, and no frame element is created at all.
  await expect(topScreen(page).getByText('无法打开该页面')).toBeVisible()
  await expect(topScreen(page).locator('.web-view__frame')).toHaveCount(0)
})
