/*
 * Walks through the screens reached from the me tab: feedback, settings with the about page and
 * its legal texts, and the message centre. The shared setup logs in and opens that tab, so each
 * test starts there and can run without the others. `screen` finds a route's host whether or not
 * it is showing, and the tests use it to follow the way in and the way back.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, openRoute, skipGuide, topScreen } from './support'

const ME_TAB = 'pages/UseModule/index/index'
const FEEDBACK = 'pages/UseModule/feedback/index'
const ABOUT = 'pages/UseModule/about/index'
const MESSAGES = 'pages/UseModule/message/index'

type SandboxInPage = { state: { suggestions: { contactWay: string; content: string }[] } }

/**
 * Has no `:visible` filter, so a count of 0 means that the host has left the DOM and is not merely
 * covered by another screen.
 */
const screen = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

const SETTINGS = 'pages/UseModule/me/index'

/** A finger dragged across the screen from one x to another. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let i = 1; i <= steps; i++) {
    // Spreads the way evenly over eight moves. From 100 to 500 each is 50 wide: the first lands on
    // 150 and the last exactly on 500.
    const x = fromX + ((toX - fromX) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  await openRoute(page, ME_TAB)
})

test('feedback sent from the me tab is recorded by the sandbox and leads back there', async ({ page }) => {
  await screen(page, ME_TAB).getByRole('button', { name: '意见反馈' }).tap()
  await expect(screen(page, FEEDBACK)).toBeVisible()
  const feedback = topScreen(page)
  await expect(feedback.getByText('0/100')).toBeVisible()
  await feedback.getByPlaceholder('请输入您的反馈意见').fill('希望增加更多精酿啤酒')
  // The text just filled in has ten characters, and the counter follows at once from 0 to 10.
  await expect(feedback.getByText('10/100')).toBeVisible()
  await feedback.getByPlaceholder('请输入您的手机号/QQ号/邮箱（选填）').fill('13800000000')
  await feedback.getByRole('button', { name: '提交' }).tap()

  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(screen(page, ME_TAB)).toBeVisible()
  // The form must be gone altogether and not lie hidden under the tab it returned to.
  await expect(screen(page, FEEDBACK)).toHaveCount(0)
  const recorded = await page.evaluate(
    () => (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.suggestions,
  )
  expect(recorded).toEqual([
    expect.objectContaining({ contactWay: '希望增加更多精酿啤酒', content: '13800000000' }),
  ])
})

test('about, reached through settings, shows the version and opens both legal texts, each coming back', async ({
  page,
}) => {
  await screen(page, ME_TAB).getByRole('button', { name: '设置' }).tap()
  // Without `exact`, any entry that merely contains this word would match too, and more than one
  // match makes the tap fail.
  await screen(page, SETTINGS).getByText('关于', { exact: true }).tap()
  await expect(screen(page, ABOUT)).toBeVisible()
  const about = screen(page, ABOUT)
  await expect(about.locator('[data-test=about-version]')).toContainText('1.2.4')

  await about.getByText('《服务协议》').tap()
  const agreement = screen(page, 'pages/UseModule/about/agreement/index')
  await expect(agreement.getByText('十六、其他')).toBeVisible()
  await expect(agreement.getByText('第十一章 争议解决及其他')).toBeVisible()
  // Legal text must stay selectable by the reader, so the computed style is checked and not just
  // the wording.
  await expect(agreement.locator('.qv-rich-text')).toHaveCSS('user-select', 'text')
  await agreement.getByRole('button', { name: '返回' }).tap()
  // Back has to end on the about page, since the second link is tapped on that same screen.
  await expect(about).toBeVisible()

  await about.getByText('《隐私权政策》').tap()
  const privacy = screen(page, 'pages/UseModule/about/agreement/privacyPolicy')
  await expect(privacy.getByText('Brimvale隐私政策')).toBeVisible()
  await expect(privacy.getByText(/14\.免责说明/)).toBeVisible()
  await expect(privacy.locator('.qv-rich-text')).toHaveCSS('user-select', 'text')
  await privacy.getByRole('button', { name: '返回' }).tap()
  await expect(about).toBeVisible()

  await about.getByRole('button', { name: '返回' }).tap()
  await expect(screen(page, SETTINGS)).toBeVisible()
})

test('the message centre switches tabs by a tap and by a swipe', async ({ page }) => {
  await screen(page, ME_TAB).getByRole('button', { name: '消息' }).tap()
  await expect(screen(page, MESSAGES)).toBeVisible()
  const centre = screen(page, MESSAGES)
  // Looked up anew at each check, so it follows the selection and needs no new locator after a
  // switch.
  const active = centre.locator('[role=tab][aria-selected=true]')
  await expect(active).toHaveText('全部')
  // The same empty notice is expected on several pages, so the check names the page and asks for
  // its copy to be in the viewport.
  await expect(centre.locator('[data-test=page-0]').getByText('暂无消息')).toBeInViewport()

  await centre.getByRole('tab', { name: '系统消息' }).tap()
  await expect(active).toHaveText('系统消息')
  await expect(centre.locator('[data-test=page-3]').getByText('暂无消息')).toBeInViewport()

  const box = await centre.locator('.swiper-tabs__viewport').boundingBox()
  if (!box) throw new Error('no swiper')
  // Dragging to the right brings in the page before, from page 3 to page 2. On a viewport 400 wide
  // starting at 0 the finger goes from 80 to 320, 200 pixels below its top.
  await swipe(page, box.x + box.width * 0.2, box.x + box.width * 0.8, box.y + 200)
  await expect(active).toHaveText('平台公告')
  await expect(centre.locator('[data-test=page-2]').getByText('暂无消息')).toBeInViewport()
  await centre.getByRole('button', { name: '返回' }).tap()
  await expect(screen(page, ME_TAB)).toBeVisible()
})
