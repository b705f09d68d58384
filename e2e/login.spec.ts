/*
 * Runs the account flows from start to finish against the in-page sandbox: registration, forced
 * logout, login by password, by SMS code and by one click, and the replacement of a password. The
 * long first test builds on one account, which it registers itself and then logs in again twice,
 * so its sections cannot be reordered. Logouts are provoked through the sandbox's user list, and
 * the slide captcha is solved by a computed drag. Fields are found by placeholder on the top
 * screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { screenOf, skipGuide, topScreen } from './support'

const LOGIN = 'pages/CommodityOrderModule/login/login'
const HOME = 'pages/UseModule/app-index/index'
const NEW_PHONE = '13512345678'

/**
 * The part of the sandbox the helpers and tests below use; a null token means that the user has no
 * valid login.
 */
interface SandboxInPage {
  state: { users: { phone: string; token: string | null }[] }
  seed(partial: Record<string, unknown>): void
  requireCaptchaNext(): void
  seedData: { inviteCode: string; smsCode: string }
}

/**
 * Limited to the top screen because several screens share a placeholder, such as the one for the
 * phone number, and a screen beneath may still be in the page.
 */
function field(page: Page, placeholder: string) {
  return topScreen(page).locator(`input[placeholder="${placeholder}"]`)
}

/** The sandbox stops accepting the user's token; the next request the app makes is refused with 401001. */
async function rejectToken(page: Page, phone: string): Promise<void> {
  // Runs inside the browser, so the phone has to be passed in as an argument. The changed list is
  // seeded back to put the change into effect; for an unknown phone the users stay as they are.
  await page.evaluate((who) => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    const user = control.state.users.find((u) => u.phone === who)
    if (user) user.token = null
    control.seed({ users: control.state.users })
  }, phone)
  // Coming back to the foreground makes the app ask the server about help orders.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
}

/** Drags the captcha knob onto the hole with real touch events. */
async function solveCaptcha(page: Page): Promise<void> {
  const knob = page.locator('[data-test="captcha-knob"]')
  await expect(knob).toBeVisible()
  // The hole's inline left offset serves as the drag distance: "120px" is parsed to 120, and the
  // knob is then moved 120 px to the right of where it was picked up.
  const target = await page
    .locator('[data-test="captcha-hole"]')
    .evaluate((hole) => parseFloat((hole as HTMLElement).style.left))
  const box = (await knob.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const steps = 12
  for (let step = 1; step <= steps; step++) {
    // With a target of 120 the twelve steps are 10 px each. The remainder of step by 3 shifts y by
    // 1, 2, 0 and so on, so the finger does not follow a perfectly straight line; the last step is
    // back at the starting height and exactly on the target.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (target * step) / steps, y: y + (step % 3) }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * The flows call this again after each return to the login screen, before they log in.
 */
async function tickAgreement(page: Page): Promise<void> {
  await topScreen(page).locator('[data-test="agreement-tick"]').tap()
}

test('a new shop registers, is logged out by the server, and logs in again by password and by SMS code', async ({
  page,
}) => {
  await skipGuide(page)
  await page.goto(`./#/${LOGIN}`)
  await expect(screenOf(page, LOGIN)).toBeVisible()
  await page.waitForFunction(() => '__sandbox' in window)
  // Read from the sandbox and not written here, so the test follows the seed data if the code
  // there changes.
  const invite = await page.evaluate(
    () => (window as unknown as { __sandbox: SandboxInPage }).__sandbox.seedData.inviteCode,
  )
  const login = topScreen(page)

  // Registration with the sandbox's invitation code.
  await tickAgreement(page)
  await login.locator('[data-test="option-sms"]').tap()
  await login.locator('[data-test="go-regist"]').tap()
  await expect(login.locator('[data-test="login-title"]')).toHaveText('欢迎注册Brimvale')
  await field(page, '请输入手机号').fill(NEW_PHONE)
  await field(page, '请输入您的店铺/公司名称').fill('晓峰烟酒商行')
  await field(page, '请输入您的昵称').fill('晓峰')
  await field(page, '请输入邀请码').fill(invite)
  await login.locator('[data-test="register-code-link"]').tap()
  // The running countdown shows that the request for a code was accepted.
  await expect(login.locator('[data-test="register-code-link"]')).toHaveText(/秒后重新获取/)
  await field(page, '请输入验证码').fill('123456')
  await login.locator('[data-test="register-submit"]').tap()
  await expect(page.locator('[data-test="register-success"]')).toContainText('注册成功')
  await page.locator('[data-test="register-login"]').tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(screenOf(page, HOME)).toBeVisible()

  // The server no longer accepts the token: forced back to the login screen.
  await rejectToken(page, NEW_PHONE)
  // The toast is checked before the screen because it disappears by itself after a while.
  await expect(page.locator('.van-toast').getByText('未登录')).toBeVisible()
  await expect(screenOf(page, LOGIN)).toBeVisible()
  // The last form used was the registration, yet a forced logout must come back to the default
  // mode.
  await expect(topScreen(page).locator('[data-test="login"]')).toHaveAttribute('data-mode', 'default')

  // Password login with the initial password every new account receives.
  await tickAgreement(page)
  await topScreen(page).locator('[data-test="option-password"]').tap()
  // a number pasted in groups, with full-width digits, keeps all eleven digits
  await field(page, '请输入手机号').fill('１３５ 1234 5678')
  // Thirteen characters go in, two of them spaces, and eleven plain digits must remain. The value
  // is checked before the submit, so a failure points to the field and not to the login.
  await expect(field(page, '请输入手机号')).toHaveValue(NEW_PHONE)
  await field(page, '请输入密码').fill('123456')
  await topScreen(page).locator('[data-test="login-submit"]').tap()
  await expect(screenOf(page, HOME)).toBeVisible()

  await rejectToken(page, NEW_PHONE)
  await expect(screenOf(page, LOGIN)).toBeVisible()

  // SMS-code login; the sandbox asks for the slide captcha first.
  await tickAgreement(page)
  await topScreen(page).locator('[data-test="option-sms"]').tap()
  await field(page, '请输入手机号').fill(NEW_PHONE)
  // Set right before the tap on the code link, since it applies to the next request; the account's
  // earlier code request during registration had to pass without a captcha.
  await page.evaluate(() =>
    (window as unknown as { __sandbox: SandboxInPage }).__sandbox.requireCaptchaNext(),
  )
  await topScreen(page).locator('[data-test="sms-code-link"]').tap()
  await solveCaptcha(page)
  // Hidden means the drag was accepted; the countdown after it shows that the code request then
  // went through as well.
  await expect(page.locator('[data-test="slide-captcha"]')).toBeHidden()
  await expect(topScreen(page).locator('[data-test="sms-countdown"]')).toHaveText(/秒后失效/)
  await field(page, '请输入验证码').fill('123456')
  await topScreen(page).locator('[data-test="login-submit"]').tap()
  await expect(screenOf(page, HOME)).toBeVisible()
  // Read from storage to show that the login is kept beyond the screen. A missing entry would be
  // null and fail the check that follows.
  const stored = await page.evaluate(() => window.localStorage.getItem('brimvale:qv_token'))
  expect(stored).toContain('sb-')
})

test('one-click login of a number without an account continues in the registration form', async ({
  page,
}) => {
  await skipGuide(page)
  await page.goto(`./#/${LOGIN}`)
  await expect(screenOf(page, LOGIN)).toBeVisible()
  // The device's number must be in place before the one-click tap, because the panel that opens
  // shows it, masked to its first three and last four digits.
  await page.evaluate((phone) => {
    const carrier = (window as unknown as { __carrier: { devicePhone: string | null } }).__carrier
    carrier.devicePhone = phone
  }, NEW_PHONE)
  await tickAgreement(page)
  await topScreen(page).locator('[data-test="one-click"]').tap()
  const auth = page.locator('[data-test="carrier-auth"]')
  await expect(auth).toContainText('135****5678')
  await auth.locator('[data-test="carrier-auth-button"]').tap()
  await expect(page.locator('.van-toast').getByText('该手机号尚未注册')).toBeVisible()
  await expect(auth).toBeHidden()
  // The user is not left on an error: the same login screen changes to its registration mode,
  // recognised by the invitation code field.
  await expect(topScreen(page).locator('[data-test="login"]')).toHaveAttribute('data-mode', 'regist')
  await expect(field(page, '请输入邀请码')).toBeVisible()
})

test('a forgotten password is replaced through the captcha, the SMS code and the new password', async ({
  page,
}) => {
  // An account that already exists in the sandbox, unlike the number registered in the first test.
  const buyer = '13800000000'
  await skipGuide(page)
  await page.goto(`./#/${LOGIN}`)
  await expect(screenOf(page, LOGIN)).toBeVisible()
  await topScreen(page).locator('[data-test="option-password"]').tap()
  await topScreen(page).locator('[data-test="forget"]').tap()
  await expect(screenOf(page, 'pages/UseModule/retrievePass/index')).toBeVisible()
  await field(page, '请输入手机号').fill(buyer)
  await topScreen(page).locator('[data-test="retrieve-next"]').tap()
  // The captcha stands between the phone number and the code screen, so the next screen opens only
  // after the drag.
  await solveCaptcha(page)
  await expect(screenOf(page, 'pages/UseModule/retrievePass/getCode')).toBeVisible()
  await expect(topScreen(page).locator('[data-test="masked-phone"]')).toHaveText('138****0000')
  await topScreen(page).locator('[data-test="retrieve-code-link"]').tap()
  await expect(topScreen(page).locator('[data-test="retrieve-code-link"]')).toHaveText(/秒后重新获取/)
  await field(page, '请输入验证码').fill('123456')
  await topScreen(page).locator('[data-test="retrieve-next"]').tap()
  await expect(screenOf(page, 'pages/UseModule/retrievePass/setPassWorde')).toBeVisible()
  await field(page, '8~20位，不能与旧密码相同').fill('Brimvale2027')
  await topScreen(page).locator('[data-test="retrieve-done"]').tap()
  await expect(page.locator('.van-toast').getByText('密码修改成功')).toBeVisible()
  await expect(screenOf(page, LOGIN)).toBeVisible()

  // Logging in with the new password proves that the change reached the account and was not just
  // announced by the toast.
  await tickAgreement(page)
  await topScreen(page).locator('[data-test="option-password"]').tap()
  await field(page, '请输入手机号').fill(buyer)
  await field(page, '请输入密码').fill('Brimvale2027')
  await topScreen(page).locator('[data-test="login-submit"]').tap()
  await expect(screenOf(page, HOME)).toBeVisible()
})
