/*
 * Takes a shop with no payment account from the capital centre through agreement, identity, bank
 * card, SMS code and business information to the review, then has the sandbox approve it and
 * follows the app to the transaction password screen. Each stage waits for its route before
 * touching the form, and the order is the app's own, since one screen leads to the next. Console
 * text and addresses are collected from the start and searched at the end for the ID and card
 * numbers typed on the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, openRoute, recordConsoleAndAddresses, skipGuide, topScreen } from './support'

const SHOP = '13900000000'
const ID_CARD = '11010519491231002X'
const CARD = '6222020200009876543'
const MODULE = 'pages/CommodityOrderModule'
const ROUTES = {
  centre: 'pages/SalesOrderModule/Pay/payManage',
  entry: `${MODULE}/PaymentManag/PaymentManag`,
  type: `${MODULE}/RelevanceNewUser/RelevanceNewUser`,
  form: `${MODULE}/PersonalAccountOpen/PersonalAccountOpen`,
  business: `${MODULE}/PersonOpenInfor/PersonOpenInfor`,
  result: `${MODULE}/AccountApplied/AccountApplied`,
  password: `${MODULE}/SetTransactionpd/SetTransactionpd`,
}
/**
 * A folder for the pictures of each stage; when the variable is unset, no pictures are taken.
 */
const SHOTS = process.env.E2E_SHOTS

async function onScreen(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.page-host[data-route="${route}"]:visible`)).toBeVisible()
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * The button's label is part of the match: if the dialog offers another one, the tap finds nothing
 * and the test fails.
 */
async function confirmDialog(page: Page, text: string, button: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').filter({ hasText: button }).tap()
}

/**
 * Reaches the sandbox's control object in the page, standing in for the partner who decides on the
 * application. The call's name and the phone travel as arguments because the function runs in the
 * browser, out of reach of SHOP. Reading the state gives a string; deciding always decides 'open'
 * and gives nothing back.
 */
const sandboxCall = (page: Page, call: 'openingState' | 'decideOpening') =>
  page.evaluate(
    ([name, phone]) => {
      const control = (
        window as unknown as {
          __sandbox: { openingState(p: string): string; decideOpening(o: string, p: string): void }
        }
      ).__sandbox
      return name === 'openingState' ? control.openingState(phone) : control.decideOpening('open', phone)
    },
    [call, SHOP] as const,
  )

/** Picks the date the picker opens on. */
async function pickDate(page: Page, date: ReturnType<Page['locator']>): Promise<void> {
  await date.tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker__confirm').tap()
  // The next picker is looked up as the visible one, so this one has to be gone before the caller
  // goes on.
  await expect(picker).toBeHidden()
}

test('a shop without a payment account opens one as a self-employed merchant and sets its password', async ({
  page,
}) => {
  // The recording has to begin before the first page loads, or early messages and addresses would
  // be missed by the search at the end.
  const { consoleText, addresses } = recordConsoleAndAddresses(page)
  await skipGuide(page)
  await loginViaSandbox(page, SHOP)

  // The capital centre sends the shop to the opening.
  await openRoute(page, ROUTES.centre)
  await confirmDialog(page, '为保障您的账户正常收款，请先开通支付管理服务', '去开通')
  await onScreen(page, ROUTES.entry)
  // Tapped before the agreement is ticked, this must only bring up the reminder. The same tap
  // after the tick leads on to the identity question.
  await topScreen(page).getByText('开通支付管理服务').tap()
  await expect(page.locator('.van-toast')).toContainText('请阅读并勾选用户协议')
  await topScreen(page).locator('[data-test="agreement-tick"]').tap()
  await shot(page, '01-entry')
  await topScreen(page).getByText('开通支付管理服务').tap()
  await confirmDialog(page, '为保障您的账户安全，请先进行实名认证', '去认证')

  await onScreen(page, ROUTES.type)
  await shot(page, '02-type')
  await topScreen(page).getByText('个体工商户').tap()

  // Identity, then the bank card.
  await onScreen(page, ROUTES.form)
  const form = topScreen(page)
  await form.locator('.open-form__name input').fill('周明')
  await form.locator('.open-form__id-card input').fill(ID_CARD)
  await shot(page, '03-identity')
  await form.getByText('下一步').tap()
  await form.locator('.card-fields__number input').fill(CARD)
  // The tap moves the focus off the card number, and the bank's name must then appear by itself:
  // the test never types it.
  await form.locator('.open-form__phone input').tap()
  await expect(form.locator('.card-fields__kind input')).toHaveValue('工商银行')
  await form.locator('.open-form__phone input').fill(SHOP)
  await form.locator('[data-test="agreement-tick"]').tap()
  await shot(page, '04-card')
  await form.getByText('立即认证').tap()

  const modal = page.locator('.qv-pay-model:visible')
  await expect(modal).toContainText(`验证码已发送至${SHOP}`)
  await expect(modal.locator('[data-test="sms-code-link"]')).toContainText('秒后重新获取')
  await modal.locator('[data-test="sms-code"]').fill('123456')
  await shot(page, '05-code')
  await modal.locator('.qv-pay-model__confirm').tap()
  await expect(page.locator('.qv-verify-success')).toContainText('验证成功')
  await shot(page, '06-verified')

  // The business information.
  await onScreen(page, ROUTES.business)
  const infor = topScreen(page)
  await expect(infor.locator('.infor__name')).toContainText('周明')
  // The ID number comes back masked, with just its first and last characters, 1 and X, readable.
  await expect(infor.locator('.infor__id-card')).toContainText('1****************X')
  // For the ID and the licence alike, one date is picked and the no-end control takes the place of
  // the other.
  await pickDate(page, infor.locator('.infor__validity--id .infor__date--empty').first())
  await infor.locator('.infor__validity--id .infor__no-end').tap()
  await pickDate(page, infor.locator('.infor__validity--licence .infor__date--empty').first())
  await infor.locator('.infor__validity--licence .infor__no-end').tap()
  await infor.locator('.infor__email input').fill('zhouming@example.com')
  await infor.locator('.infor__shcode input').fill('330106600123456')
  await infor.locator('.infor__person-code input').fill('周明烟酒店')
  await infor.locator('.infor__formation').tap()
  await page.locator('.van-action-sheet:visible').getByText('家庭经营').tap()
  await infor.locator('.infor__address input').fill('杭州市西湖区文三路100号')
  await shot(page, '07-business')
  await infor.locator('.infor__submit').tap()

  // Under review until the partner decides.
  await onScreen(page, ROUTES.result)
  await expect(topScreen(page)).toContainText('开通申请已提交')
  await expect(topScreen(page)).toContainText('预计在10分钟内完成，请稍后查看结果')
  await expect(topScreen(page).locator('.step-bar__step--reached')).toHaveCount(4)
  // Nobody has tapped refresh yet: the screen fetches the result by itself when it opens.
  await expect(page.locator('.van-toast')).toContainText('已刷新结果')
  await shot(page, '08-review')
  expect(await sandboxCall(page, 'openingState')).toBe('review')

  // The decision is made behind the app's back, so the screen learns of it through the refresh tap
  // that follows.
  await sandboxCall(page, 'decideOpening')
  await topScreen(page).getByText('刷新结果').tap()
  await shot(page, '09-opened')
  await confirmDialog(page, '为保障账户安全，请设置交易密码', '去设置')
  await onScreen(page, ROUTES.password)
  expect(await sandboxCall(page, 'openingState')).toBe('open')

  // The ID number and the card's number never reached storage, an address or the console.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }))
  // Just the entries under the app's own prefix are searched. They are joined with line breaks so
  // that the end of one value and the start of the next can't form a match together.
  const appStorage = Object.entries(JSON.parse(stored) as Record<string, string>)
    .filter(([key]) => key.startsWith('brimvale:') && !key.startsWith('brimvale-sandbox'))
    .map(([, value]) => value)
    .join('\n')
  // The search is for the whole numbers, so the masked ID shown on the business screen would not
  // count as a find.
  for (const secret of [ID_CARD, CARD]) {
    expect(appStorage).not.toContain(secret)
    expect(addresses.join('\n')).not.toContain(secret)
    expect(consoleText.join('\n')).not.toContain(secret)
  }
})
