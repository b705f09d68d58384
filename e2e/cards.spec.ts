/*
 * Takes one bank card through its whole life in the wallet screens: binding by SMS code, setting
 * the branch, a refused unbinding and a successful one. The number in NEW_CARD ties the steps
 * together, and once the card exists its id is used to find it in the sandbox's state. The steps
 * form one chain in which each screen is reached from the one before. Console output is gathered
 * from the start, so that the end of the test can check that secrets reached neither the log nor
 * the app's storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { keysTaken, loginViaSandbox, skipGuide, topScreen } from './support'

interface SandboxCard {
  id: number
  walletId: number
  cardNumber: string
  bankName: string
  branchName: string
  cNAPSCode: string
}
interface SandboxInPage {
  state: { cards: SandboxCard[] }
}

const NEW_CARD = '6217000000002468'

/**
 * Gives a snapshot of the sandbox's cards, so each check after a change has to call it again.
 */
const cards = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.cards.map((c) => ({ ...c })),
  )

async function open(page: Page, route: string): Promise<void> {
  await page.goto(`./#/${route}`)
  // Hidden screens are filtered out, so one with the same route lower in the stack does not count
  // as open.
  await expect(page.locator(`.page-host[data-route="${route}"]:visible`)).toBeVisible()
}

/**
 * Returns the pending check; without await at the call, the test would go on before the screen has
 * changed.
 */
const on = (page: Page, route: string) =>
  expect(page.locator(`.page-host[data-route="${route}"]:visible`)).toBeVisible()

test('capital centre: reveal the balance, bind a card by SMS code, set its branch, unbind it with the password', async ({
  page,
}) => {
  const logged: string[] = []
  // The listener is attached before the first navigation, because messages logged earlier than
  // that would be missed.
  page.on('console', (message) => logged.push(message.text()))
  await skipGuide(page)
  await loginViaSandbox(page)
  await open(page, 'pages/SalesOrderModule/Pay/payManage')

  const centre = topScreen(page)
  await expect(centre.locator('[data-test="balance"]')).toHaveText('******')
  await centre.locator('.pay-manage__eye').tap()
  await expect(centre.locator('[data-test="balance"]')).toHaveText('6200.50')
  await page.screenshot({ path: 'e2e/artifacts/wallet-capital-centre.png' })

  await centre.getByText('银行卡管理').tap()
  await on(page, 'pages/SalesOrderModule/Pay/CardManage')
  await expect(topScreen(page).locator('.card-manage__tile')).toHaveCount(3)
  await topScreen(page).getByText('+添加银行卡').tap()
  await on(page, 'pages/SalesOrderModule/Pay/SelectAccount')
  await topScreen(page).locator('.select-account__wallet').first().tap()

  await on(page, 'pages/SalesOrderModule/Pay/BindCard')
  const bind = topScreen(page)
  await bind.locator('.card-fields__number input').fill(NEW_CARD)
  // The tap moves the focus out of the number field, and the bank and card kind must then have
  // been filled in from the number alone.
  await bind.locator('.bind-card__phone input').tap()
  await expect(bind.locator('.card-fields__kind input')).toHaveValue('建设银行(借记卡)')
  await bind.locator('.bind-card__phone input').fill('13800000000')
  await bind.locator('.bind-card__tick').tap()
  await bind.getByRole('button', { name: '下一步' }).tap()
  await expect(bind.locator('.qv-pay-model')).toBeVisible()
  // The code is asked for after the phone number is entered, as the message under the title has to
  // repeat that number.
  await bind.locator('[data-test="sms-code-link"]').tap()
  await expect(bind.locator('.qv-pay-model__sub')).toHaveText('验证码已发送至13800000000')
  await bind.locator('[data-test="sms-code"]').fill('123456')
  await page.screenshot({ path: 'e2e/artifacts/wallet-sms-modal.png' })
  await bind.locator('.qv-pay-model__confirm').tap()
  await expect(page.getByText('绑定成功')).toBeVisible()

  await on(page, 'pages/SalesOrderModule/Pay/CardManage')
  const list = topScreen(page)
  await expect(list.locator('.card-manage__tile')).toHaveCount(4)
  // The list masks all but the last four digits, so 6217000000002468 is found by 2468.
  const tile = list.locator('.card-manage__tile').filter({ hasText: '**** **** **** 2468' })
  await expect(tile).toContainText('建设银行')
  await expect(tile.locator('img')).toHaveAttribute('src', /ccb-icon/)
  await page.screenshot({ path: 'e2e/artifacts/wallet-card-list.png' })
  // The id is kept from here on: it still identifies the card for the later checks of its branch
  // code, the failed unbinding and its removal.
  const bound = (await cards(page)).find((c) => c.cardNumber === NEW_CARD)!

  await tile.tap()
  await on(page, 'pages/SalesOrderModule/Pay/Card')
  await topScreen(page).getByText('设置银行卡联行号').tap()
  await on(page, 'pages/SalesOrderModule/Pay/ModifyBanckInfo')
  const branch = topScreen(page)
  await expect(branch.locator('[data-test="branch-card"]')).toHaveText('建设银行（尾号2468)')
  await branch.locator('.branch__name input').fill('中国建设银行杭州西湖支行')
  await branch.locator('.branch__code input').fill('105331000888')
  await branch.locator('.branch__save').tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  await on(page, 'pages/SalesOrderModule/Pay/Card')
  // The message and the return to the card screen show the user's side; the poll confirms that the
  // code was stored on this very card.
  await expect
    .poll(async () => (await cards(page)).find((c) => c.id === bound.id)?.cNAPSCode)
    .toBe('105331000888')

  const detail = topScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/wallet-card-detail.png' })
  await detail.getByText('解绑银行卡').tap()
  const keyboard = page.locator('[data-test="trade-keyboard"]:visible')
  await keysTaken(keyboard)
  await page.screenshot({ path: 'e2e/artifacts/wallet-unbind-keyboard.png' })
  // The pattern is anchored so that a key matches by its entire text; a plain string would match
  // any key that merely contains the digit.
  for (const digit of '135790')
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await expect(keyboard.locator('[data-test="keyboard-error"]')).toHaveText('支付密码不正确')
  // A wrong password must leave the card bound, so the state is checked before the second attempt.
  expect((await cards(page)).some((c) => c.id === bound.id)).toBe(true)
  // A single tap on delete has to be enough for the keyboard to take six new digits.
  await keyboard.locator('.van-key--delete').tap()
  for (const digit of '246810')
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await expect(page.getByText('解绑成功')).toBeVisible()
  await on(page, 'pages/SalesOrderModule/Pay/CardManage')
  await expect(topScreen(page).locator('.card-manage__tile')).toHaveCount(3)
  expect((await cards(page)).some((c) => c.id === bound.id)).toBe(false)

  // The app's own storage (the sandbox keeps its fake server's state beside it).
  const stored = await page.evaluate(() =>
    JSON.stringify(Object.entries({ ...window.localStorage }).filter(([key]) => key.startsWith('brimvale:'))),
  )
  // The stored entries are searched as one string. A secret counts when no other digit touches it:
  // 123456 would be found in "code:123456" but not inside the longer number 91234567, which avoids
  // chance hits in ids or timestamps.
  for (const secret of [NEW_CARD, '123456', '246810', '135790'])
    expect(stored).not.toMatch(new RegExp(`(^|\\D)${secret}(\\D|$)`))
  // Log lines get the stricter test of plain containment, for the card number and the password
  // that worked.
  for (const line of logged) for (const secret of [NEW_CARD, '246810']) expect(line).not.toContain(secret)
})
