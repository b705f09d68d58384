import { expect, test, type Page } from '@playwright/test'
import { skipGuide, topScreen } from './support'

const LOGIN = 'pages/CommodityOrderModule/login/login'
const BAD_NUMBER = '12345'

interface SandboxInPage {
  requests: readonly { path: string }[]
}

function field(page: Page, placeholder: string) {
  return topScreen(page).locator(`input[placeholder="${placeholder}"]`)
}

async function requestsTo(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.requests.filter((r) => r.path === wanted)
        .length,
    path,
  )
}

async function openForm(page: Page, form: 'sms' | 'register'): Promise<void> {
  await skipGuide(page)
  await page.goto(`./#/${LOGIN}`)
  await page.waitForFunction(() => '__sandbox' in window)
  await topScreen(page).locator('[data-test="option-sms"]').tap()
  if (form === 'register') await topScreen(page).locator('[data-test="go-regist"]').tap()
}

// The number field's check message appears when the field loses the focus, which the tap on the code link
// itself causes: the link must stay where the finger is, and the first tap must be answered.
const CASES = [
  {
    form: 'sms' as const,
    name: 'SMS login',
    link: 'sms-code-link',
    // the SMS login sends any number and leaves the check to the server
    answered: async (page: Page) =>
      expect.poll(() => requestsTo(page, '/api/customer/app/phone/login/code')).toBe(1),
  },
  {
    form: 'register' as const,
    name: 'registration',
    link: 'register-code-link',
    answered: async (page: Page) => {
      await expect(page.locator('.van-toast').getByText('请输入正确的手机号')).toBeVisible()
      expect(await requestsTo(page, '/api/customer/app/register/code')).toBe(0)
    },
  },
]

for (const { form, name, link, answered } of CASES) {
  test(`with a number that is no mobile number, the first tap on "获取验证码" of the ${name} is answered`, async ({
    page,
  }) => {
    await openForm(page, form)
    const codeLink = topScreen(page).locator(`[data-test="${link}"]`)
    await field(page, '请输入手机号').fill(BAD_NUMBER)
    const before = await codeLink.boundingBox()
    await codeLink.tap()
    await expect(topScreen(page).getByText('手机号码不正确')).toBeVisible()
    await answered(page)
    expect(await codeLink.boundingBox()).toEqual(before)
  })
}
