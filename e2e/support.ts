// Shared steps of the browser tests.
import { expect, type Locator, type Page } from '@playwright/test'

export const SANDBOX_USER = { phone: '13800000000', password: '123456' }

/** Opens the app at a route (hash URL) and waits for that screen. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`./#/${route.replace(/^\//, '')}`)
  await expect(
    page.locator(`.page-host[data-route="${route.replace(/^\//, '').split('?')[0]}"]`),
  ).toBeVisible()
}

/** The visible top screen. */
export function topScreen(page: Page) {
  return page.locator('.page-host:visible').last()
}

/** Skips the first-launch guide for tests that are not about it. */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('brimvale:launchFlag')) {
      window.localStorage.setItem('brimvale:launchFlag', JSON.stringify({ v: { data: true } }))
    }
  })
}

/** Starts the app logged in as a seeded sandbox user (a fresh token, stored as the app stores it). */
export async function loginViaSandbox(page: Page, phone = SANDBOX_USER.phone): Promise<void> {
  await page.goto('./')
  await page.waitForFunction(() => '__sandbox' in window)
  await page.evaluate((who) => {
    const control = (window as unknown as { __sandbox: { loginAs(phone: string): string } }).__sandbox
    const token = control.loginAs(who)
    window.localStorage.setItem('brimvale:qv_token', JSON.stringify({ v: JSON.stringify(token) }))
  }, phone)
}

/** The visible screen of a route. */
export function screenOf(page: Page, route: string) {
  return page.locator(`.page-host[data-route="${route}"]:visible`)
}

/** The transaction-password keyboard is shown and takes keys (it takes none for a moment after it opens). */
export async function keysTaken(keyboard: Locator): Promise<void> {
  await expect(keyboard).toBeVisible()
  await expect(keyboard).not.toHaveClass(/qv-keyborad--opening/)
}

/** Types the sandbox buyer's transaction password on the keyboard of the screen at `route`. */
export async function typeTradePassword(page: Page, route: string): Promise<void> {
  const digits = await page.evaluate(
    () =>
      (window as unknown as { __sandbox: { seedData: { tradePassword: string } } }).__sandbox.seedData
        .tradePassword,
  )
  const keyboard = screenOf(page, route).locator('[data-test="trade-keyboard"]')
  await keysTaken(keyboard)
  for (const digit of digits)
    await keyboard
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap()
}

/** Collects what the page logs and every address it shows, to check that no secret gets there. */
export function recordConsoleAndAddresses(page: Page): { consoleText: string[]; addresses: string[] } {
  const consoleText: string[] = []
  const addresses: string[] = []
  page.on('console', (message) => consoleText.push(message.text()))
  page.on('framenavigated', (frame) => addresses.push(frame.url()))
  return { consoleText, addresses }
}
