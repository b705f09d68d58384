/*
 * Takes one shop account through the life of its transaction password: first set, change through
 * the old one, reset by bank card. The three ways differ in how they start but meet in
 * `setNewPassword`, and after each the digest held by the sandbox is compared with the MD5 of the
 * digits typed. Every part needs the password left by the one before. Console text and addresses
 * are gathered from the start and searched at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { loginViaSandbox, openRoute, skipGuide, topScreen } from './support'

const SHOP = '13700000000'
const CARD = '6217000010005550003'
const ROUTES = {
  menu: 'pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain',
  first: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd',
  second: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdsecond',
  done: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdcom',
  byPassword: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdedit',
  byCard: 'pages/CommodityOrderModule/BankCardVerify/BankCardVerify',
}
const PASSWORDS = { first: '135792', changed: '246813', reset: '975310' }

/**
 * `passwordDigest` may be null, the state of an account without a password.
 */
interface SandboxInPage {
  state: {
    users: { id: number; phone: string }[]
    accounts: { userId: number; passwordDigest: string | null }[]
  }
}

async function onScreen(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.page-host[data-route="${route}"]:visible`)).toBeVisible()
}

/**
 * The top screen is looked up for each digit, so the keys go to whichever screen is in front.
 * Callers wait for the right one first, because the last digit can bring up the next screen. The
 * anchored pattern matches a key whose whole text is that digit.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits)
    await topScreen(page)
      .locator('.van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap()
}

/** The new password, twice, ending on the completion screen and then home. */
async function setNewPassword(page: Page, digits: string, title: string): Promise<void> {
  // The entry has no submit button: the sixth digit moves on, and waiting for each route keeps the
  // second entry from landing on the first screen.
  await onScreen(page, ROUTES.first)
  await typeDigits(page, digits)
  await onScreen(page, ROUTES.second)
  // The same screens serve all three ways, and the title tells them apart: the first set has its
  // own, while change and reset share one.
  await expect(topScreen(page).locator('.qv-nav-bar__title')).toHaveText(title)
  await typeDigits(page, digits)
  await onScreen(page, ROUTES.done)
  await expect(topScreen(page)).toContainText('交易密码设置成功')
  await topScreen(page).getByText('我知道了').tap()
  await onScreen(page, 'pages/UseModule/app-index/index')
}

/**
 * Finds the account through the user's id, as accounts carry no phone. The `!` marks vanish at run
 * time, so an unknown phone makes this throw rather than return null.
 */
const storedDigest = (page: Page) =>
  page.evaluate((phone) => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    const user = control.state.users.find((u) => u.phone === phone)!
    return control.state.accounts.find((a) => a.userId === user.id)!.passwordDigest
  }, SHOP)

test('a shop sets its first transaction password, changes it through the old one and resets it by card', async ({
  page,
}) => {
  const consoleText: string[] = []
  const addresses: string[] = []
  // Both listeners are attached before the first navigation, so the login is covered too.
  page.on('console', (message) => consoleText.push(message.text()))
  page.on('framenavigated', (frame) => addresses.push(frame.url()))
  await skipGuide(page)
  await loginViaSandbox(page, SHOP)

  // First set: the shop has no password yet.
  await openRoute(page, ROUTES.menu)
  await topScreen(page).getByText('设置交易密码').tap()
  await setNewPassword(page, PASSWORDS.first, '交易密码')
  expect(await storedDigest(page)).toBe(md5(PASSWORDS.first))

  // Change through the current password; a wrong one is refused first.
  await openRoute(page, ROUTES.menu)
  await topScreen(page).getByText('修改6位数字交易密码').tap()
  await onScreen(page, ROUTES.byPassword)
  await typeDigits(page, '000001')
  await expect(page.locator('.van-toast')).toContainText('交易密码错误')
  // A refused entry is cleared by hand, one delete for each of its six digits, before the right
  // password is typed.
  for (let i = 0; i < 6; i++) await topScreen(page).locator('.van-key--delete').tap()
  await typeDigits(page, PASSWORDS.first)
  await setNewPassword(page, PASSWORDS.changed, '交易密码验证')
  expect(await storedDigest(page)).toBe(md5(PASSWORDS.changed))

  // Reset through the bound card, its reserved phone and an SMS code.
  await openRoute(page, ROUTES.menu)
  await topScreen(page).getByText('忘记6位数字交易密码').tap()
  await onScreen(page, ROUTES.byCard)
  const form = topScreen(page)
  await form.locator('[data-test=card-number] input').fill(CARD)
  // The tap moves the focus off the card number, and the test then waits for the bank's name to
  // appear before it goes on.
  await form.locator('[data-test=card-phone] input').tap()
  await expect(form.locator('[data-test=card-bank] input')).toHaveValue('建设银行')
  await form.locator('[data-test=card-phone] input').fill(SHOP)
  await form.locator('[data-test=card-code-link]').tap()
  // The running countdown shows that the code was requested; only then is it typed.
  await expect(form.locator('[data-test=card-code-link]')).toContainText('秒后重新获取')
  await form.locator('[data-test=card-code] input').fill('123456')
  await form.locator('[data-test=card-submit]').tap()
  await setNewPassword(page, PASSWORDS.reset, '交易密码验证')
  expect(await storedDigest(page)).toBe(md5(PASSWORDS.reset))

  // The earlier passwords are refused now, the last one is accepted.
  await openRoute(page, ROUTES.menu)
  await topScreen(page).getByText('修改6位数字交易密码').tap()
  await onScreen(page, ROUTES.byPassword)
  await typeDigits(page, PASSWORDS.changed)
  await expect(page.locator('.van-toast')).toContainText('交易密码错误')
  for (let i = 0; i < 6; i++) await topScreen(page).locator('.van-key--delete').tap()
  await typeDigits(page, PASSWORDS.reset)
  // Reaching the first entry screen is the proof of acceptance. Nothing is typed there, so the
  // password stays as it was reset.
  await onScreen(page, ROUTES.first)

  // No entry, digest or sign was ever kept in storage, put in an address or written to the console.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }))
  // Looks only at values whose key starts with the app's prefix; other entries in the same local
  // storage are left out.
  const appStorage = Object.entries(JSON.parse(stored) as Record<string, string>)
    .filter(([key]) => key.startsWith('brimvale:'))
    .map(([, value]) => value)
    .join('\n')
  // Each of the three passwords counts twice, as digits and as MD5, which makes six strings to
  // look for.
  const secrets = Object.values(PASSWORDS).flatMap((p) => [p, md5(p)])
  for (const secret of secrets) {
    expect(appStorage).not.toContain(secret)
    // The line breaks put between entries keep the end of one address and the start of the next
    // from forming a match together.
    expect(addresses.join('\n')).not.toContain(secret)
    expect(consoleText.join('\n')).not.toContain(secret)
  }
  // Matches SG followed by at least six digits or capitals: SG12345 would pass, SG123456 would
  // not. This pattern is checked against storage only.
  expect(appStorage).not.toMatch(/SG[0-9A-Z]{6,}/)
})
