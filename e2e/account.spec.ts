/*
 * Drives one sandbox user through name, password and phone changes, cache clearing and logout in a
 * single browser session. The stages depend on each other: each leaves the account changed for the
 * next, so a login after the password change needs NEW_PASSWORD, and one after the phone change
 * needs NEW_PHONE as well. Fields are found by placeholder and controls by their data-test name,
 * both on the top screen. The login helper and the two openers end by waiting for the screen they
 * lead to, so that the next step starts from a known place.
 */
import { expect, test, type Page } from '@playwright/test'
import { SANDBOX_USER, screenOf, skipGuide, topScreen } from './support'

const LOGIN = 'pages/CommodityOrderModule/login/login'
const HOME = 'pages/UseModule/app-index/index'
const ME = 'pages/UseModule/index/index'
const ORDER_LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
const SMS_CODE = '123456'
const NEW_PASSWORD = 'brim2027ok'
const NEW_PHONE = '13512340000'

const field = (page: Page, placeholder: string) =>
  topScreen(page).locator(`input[placeholder="${placeholder}"]`)
const control = (page: Page, name: string) => topScreen(page).locator(`[data-test="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Also used right after a logout or a password change, so it first waits for the login screen to
 * arrive. The closing wait for the home tab lets the caller go straight to the tab bar.
 */
async function logInByPassword(page: Page, phone: string, password: string): Promise<void> {
  await expect(screenOf(page, LOGIN)).toBeVisible()
  await control(page, 'agreement-tick').tap()
  await control(page, 'option-password').tap()
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入密码').fill(password)
  await control(page, 'login-submit').tap()
  await expect(screenOf(page, HOME)).toBeVisible()
}

async function openMeTab(page: Page): Promise<void> {
  // The exact match keeps out longer labels that merely contain these two characters.
  await page.locator('nav.tab-bar').getByText('我的', { exact: true }).tap()
  await expect(screenOf(page, ME)).toBeVisible()
}

/**
 * Expects the me tab on top and passes through the settings screen, so the way back takes two
 * taps.
 */
async function openMyAccount(page: Page): Promise<void> {
  await control(page, 'me-settings').tap()
  await control(page, 'cell-zh').tap()
  await expect(topScreen(page).locator('.qv-nav-bar__title')).toHaveText('我的账号')
}

async function back(page: Page): Promise<void> {
  await topScreen(page).locator('.qv-nav-bar__back').tap()
}

/**
 * Checking the text before the tap makes sure that the question being confirmed is the expected
 * one.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').tap()
}

test('the me tab, the name, password and phone changes, cache clearing and logout', async ({ page }) => {
  await skipGuide(page)
  await page.goto(`./#/${LOGIN}`)
  await logInByPassword(page, SANDBOX_USER.phone, SANDBOX_USER.password)

  // The me tab and an order shortcut.
  await openMeTab(page)
  await expect(control(page, 'me-name')).toHaveText('林晓峰')
  await expect(control(page, 'me-phone')).toHaveText(`手机号：${SANDBOX_USER.phone}`)
  // A whole number from 1 up, so the sandbox user must have at least one order.
  await expect(control(page, 'me-order-count')).toHaveText(/^[1-9]\d*$/)
  await control(page, 'me-order-0').tap()
  await expect(page.locator(`.page-host[data-route="${ORDER_LIST}"]`)).toBeVisible()
  // The shortcut numbered 0 opens the list with current=1, not 0.
  await expect(page).toHaveURL(/OrderList\?current=1$/)
  await page.goBack()
  await expect(screenOf(page, ME)).toBeVisible()

  // Change the name: the me tab shows it when it is shown again.
  await openMyAccount(page)
  await control(page, 'cell-name').tap()
  await expect(field(page, '请输入姓名')).toHaveValue('林晓峰')
  // Emptying the field must bring up the error at once, with no submit in between.
  await field(page, '请输入姓名').fill('')
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveText('请输入姓名')
  await field(page, '请输入姓名').fill('林小峰')
  // Three characters of the six allowed.
  await expect(control(page, 'name-counter')).toHaveText('3/6')
  await control(page, 'submit').tap()
  await expect(topScreen(page).locator('[data-test="cell-name"]')).toContainText('林小峰')
  // One tap leaves the account screen, the next leaves the settings for the me tab.
  await back(page)
  await back(page)
  await expect(control(page, 'me-name')).toHaveText('林小峰')

  // Change the login password, then log in with the new one.
  await openMyAccount(page)
  await control(page, 'cell-pass').tap()
  await control(page, 'code-link').tap()
  // The last four digits are written out here, so the sandbox user's phone number has to end in
  // 0000.
  await expect(control(page, 'code-hint')).toHaveText('已将验证码发送到您尾号 0000 的手机，请注意查收')
  await expect(control(page, 'code-link')).toHaveText(/秒后重新获取/)
  await field(page, '请填写验证码').fill(SMS_CODE)
  await control(page, 'submit').tap()
  // Eight letters satisfy the length rule of 8 to 16, so the error that follows can only come from
  // the missing digit.
  await field(page, '请输入密码').fill('abcdefgh')
  await control(page, 'submit').tap()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveText(
    '8-16位,必须同时含有字母和数字',
  )
  await field(page, '请输入密码').fill(NEW_PASSWORD)
  await control(page, 'submit').tap()
  await expect(toast(page, '密码修改成功')).toBeVisible()
  await expect(screenOf(page, LOGIN)).toBeVisible()
  // A changed password ends the session: the stored token must be gone as well as the login screen
  // shown.
  expect(await page.evaluate(() => window.localStorage.getItem('brimvale:qv_token'))).toBeNull()
  await logInByPassword(page, SANDBOX_USER.phone, NEW_PASSWORD)

  // Change the phone, then log in with the new number.
  await openMeTab(page)
  await openMyAccount(page)
  await control(page, 'cell-tel').tap()
  await expect(field(page, '请输入旧手机号')).toHaveValue(SANDBOX_USER.phone)
  await control(page, 'code-link').tap()
  await expect(control(page, 'code-link')).toHaveText(/秒后重新获取/)
  // Any code other than SMS_CODE would do here. The screen must stay open after the refusal, as
  // the right code goes into the same field.
  await field(page, '请输入验证码').fill('000000')
  await control(page, 'submit').tap()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await field(page, '请输入验证码').fill(SMS_CODE)
  await control(page, 'submit').tap()
  // Seven digits: the number is checked when the code is requested, before there is any code to
  // enter.
  await field(page, '请填写更改后的手机号').fill('1351234')
  await control(page, 'code-link').tap()
  await expect(topScreen(page).locator('.van-field__error-message')).toHaveText('手机号码不正确')
  await field(page, '请填写更改后的手机号').fill(NEW_PHONE)
  await control(page, 'code-link').tap()
  await expect(control(page, 'code-link')).toHaveText(/秒后重新获取/)
  // This step's code field has another placeholder than the old phone's step, 请填写 instead of 请输入,
  // which tells the two apart.
  await field(page, '请填写验证码').fill(SMS_CODE)
  await control(page, 'submit').tap()
  await expect(toast(page, '手机号修改成功')).toBeVisible()
  await expect(screenOf(page, ME)).toBeVisible()
  await expect(control(page, 'me-phone')).toHaveText(`手机号：${NEW_PHONE}`)

  // Unlike the password change, the phone change returns to the me tab still logged in, so the
  // test has to log out itself to try the new number.
  await control(page, 'me-settings').tap()
  await control(page, 'login-out').tap()
  await confirmDialog(page, '确定退出')
  await logInByPassword(page, NEW_PHONE, NEW_PASSWORD)

  // Clear the cache: what the browser cached goes, the login and the search history stay; then log out.
  const history = JSON.stringify({ v: '["啤酒","白酒"]' })
  // The function runs in the browser and can't see the test's variables, so the history is handed
  // in as an argument. Its exact text is kept for the comparison after the clearing.
  await page.evaluate(async (stored) => {
    window.localStorage.setItem('brimvale:SearchHistoryArr', stored)
    await (await caches.open('pictures')).put('./cached-picture', new Response('图'.repeat(1000)))
  }, history)
  await openMeTab(page)
  await control(page, 'me-settings').tap()
  await expect(control(page, 'cell-zh')).toContainText(`+86 ${NEW_PHONE}`)
  // The cached body is 1000 characters of 3 bytes each in UTF-8: 3000 / 1024 = 2.93. Anything else
  // counted as cache at this point would change the figure.
  await expect(control(page, 'cell-clear')).toContainText('2.93KB')
  await control(page, 'cell-clear').tap()
  await confirmDialog(page, '是否清空缓存')
  await expect(toast(page, '缓存清理完成')).toBeVisible()
  await expect(control(page, 'cell-clear')).toContainText('0B')
  // The caches themselves must be deleted, not just emptied, since an empty cache would still be
  // listed by its name.
  expect(await page.evaluate(() => caches.keys())).toEqual([])
  expect(await page.evaluate(() => window.localStorage.getItem('brimvale:SearchHistoryArr'))).toBe(history)
  // With nothing left to clear the question is still asked, but the toast is a different one.
  await control(page, 'cell-clear').tap()
  await confirmDialog(page, '是否清空缓存')
  await expect(toast(page, '当前缓存已清空')).toBeVisible()
  await control(page, 'cell-zh').tap()
  await expect(topScreen(page).locator('[data-test="cell-tel"]')).toContainText(NEW_PHONE)
  await back(page)

  await control(page, 'login-out').tap()
  await confirmDialog(page, '确定退出')
  await expect(screenOf(page, LOGIN)).toBeVisible()
  // Logging out must also drop the screens opened before, leaving the login screen alone.
  await expect(page.locator('.page-host')).toHaveCount(1)
  expect(await page.evaluate(() => window.localStorage.getItem('brimvale:qv_token'))).toBeNull()
  expect(await page.evaluate(() => window.localStorage.getItem('brimvale:launchFlag'))).not.toBeNull()
})
