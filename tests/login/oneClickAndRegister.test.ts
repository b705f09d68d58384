/*
 * Exercises one-click login, the registration form and the slide captcha against a sandbox server
 * and a sandbox carrier. A test first arms the state it needs (device phone, next carrier failure,
 * next server reply), then drives the mounted login screen, and finally checks toasts, form mode,
 * stored token and recorded requests. The order matters: a failure has to be armed before the step
 * that consumes it. The carrier object is shared by all tests, so it is reset before each one, and
 * delays are crossed by advancing fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { globalData } from '@/app/globalData'
import { HOME_TAB, LOGIN_PAGE } from '@/shared/routes'
import { md5Hex } from '@/platform/md5'
import { topEntry } from '@/platform/navigation'
import { browserOneClickLogin, oneClickLogin } from '@/platform/oneClickLogin'
import { sandboxCarrier } from '@sandbox/carrier'
import { useAppStore } from '@/store'
import { mountApp, settle, toastText } from '../helpers/app'
import {
  FAKED,
  LOGIN_URL,
  PATHS,
  captchaTarget,
  dragKnob,
  el,
  fieldErrors,
  has,
  input,
  requestsTo,
  tap,
  type,
} from './screen'

const BUYER = sandbox.seedData.buyer.phone
const NEW_PHONE = '13512345678'
const INVITE = sandbox.seedData.inviteCode

beforeEach(() => {
  vi.useFakeTimers({ toFake: FAKED })
  // The carrier object outlives a single test, so both fields are set again here. Otherwise a null
  // phone or an unused failure from one test would change the next.
  sandboxCarrier.devicePhone = BUYER
  sandboxCarrier.failNext = null
})
afterEach(() => {
  // Some tests end with the authorisation still open, for example the one that unticks the carrier
  // terms. Closing it here keeps authScreen() from finding an old view in the next test.
  oneClickLogin.closeAuthView()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const mode = () => el('[data-test=login]').dataset.mode
/**
 * Looks in the whole document rather than in the top screen, and gives null while no authorisation
 * is open. The tests use that null as their proof that it was closed.
 */
const authScreen = () => document.querySelector<HTMLElement>('[data-test=carrier-auth]')

/**
 * Runs the flow up to the end of the pre-login. On success the authorisation screen is then open
 * and waits for its button; on failure only a toast is left. Pre-login failures and the device
 * phone must therefore be set before this call, while failures of the later steps may be armed
 * after it.
 */
async function startOneClick(): Promise<void> {
  await mountApp(LOGIN_URL)
  await tap('[data-test=agreement-tick]')
  await tap('[data-test=one-click]')
  await settle()
}

describe('one-click login', () => {
  it('with the tick off shows the agreement hint and asks for no pre-login', async () => {
    // The spy still calls the real method and only records the calls, so the flow itself is
    // unchanged.
    const preLogin = vi.spyOn(oneClickLogin, 'preLogin')
    await mountApp(LOGIN_URL)
    await tap('[data-test=one-click]')
    expect(has('[data-test=agreement-hint]')).toBe(true)
    expect(preLogin).not.toHaveBeenCalled()
  })

  it('logs a registered number in: the carrier result goes to the server, then the home tab, no toast', async () => {
    await startOneClick()
    const screen = authScreen()!
    expect(screen.textContent).toContain('138****0000')
    expect(screen.textContent).toContain('我已阅读并同意')
    expect(screen.textContent).toContain('并使用本机号码登录')
    const button = screen.querySelector<HTMLButtonElement>('[data-test=carrier-auth-button]')!
    expect(button.textContent).toBe('本机号码一键登录')
    expect(button.style.background).toBe('rgb(236, 47, 51)')
    button.click()
    await settle()
    // Comparing the whole list proves both the body and that exactly one request was sent. The
    // access token and openId are built from the device phone, which beforeEach set to the buyer's
    // number.
    expect(requestsTo(PATHS.oneClick).map((r) => r.body)).toEqual([
      { appId: 'brimvale', accessToken: `sandbox:${BUYER}`, openId: `sandbox-open-${BUYER}` },
    ])
    const token = globalData.getToken()
    expect(token).toMatch(/^sb-1-/)
    // The token must be the same in the global data and in the store, since both hold a copy that
    // other code can read.
    expect(useAppStore().loginToken).toBe(token)
    expect(topEntry()?.route).toBe(HOME_TAB)
    expect(authScreen()).toBeNull()
    expect(toastText()).toBe('')
  })

  it('an unregistered number shows the server message, then 2000 ms later the registration form', async () => {
    sandboxCarrier.devicePhone = NEW_PHONE
    await startOneClick()
    authScreen()!.querySelector<HTMLButtonElement>('[data-test=carrier-auth-button]')!.click()
    await settle()
    expect(toastText()).toBe('该手机号尚未注册')
    // 1999 ms and then 1 ms pin the delay to exactly 2000 ms: just before it the authorisation is
    // still open over the unchanged login form, and at 2000 both have switched.
    await vi.advanceTimersByTimeAsync(1999)
    expect(authScreen()).not.toBeNull()
    expect(mode()).toBe('default')
    await vi.advanceTimersByTimeAsync(1)
    expect(authScreen()).toBeNull()
    expect(mode()).toBe('regist')
    expect(has('[data-test=to-login]')).toBe(true)
    for (const placeholder of [
      '请输入手机号',
      '请输入验证码',
      '请输入您的店铺/公司名称',
      '请输入您的昵称',
      '请输入邀请码',
    ]) {
      expect(input(placeholder)).toBeTruthy()
    }
    // Being sent to the registration form is not a login, so no token may be stored.
    expect(globalData.getToken()).toBe('')
  })

  it('another failure of the server closes the authorisation 2000 ms later and leaves the screen', async () => {
    await startOneClick()
    // Armed after the pre-login and bound to the one-click path, so it is the server call behind
    // the carrier button that fails. Unlike the unregistered number, this error must not lead to
    // the registration form.
    sandbox.failNext({ path: PATHS.oneClick, errorCode: 500001, message: '服务器繁忙，请稍后再试' })
    authScreen()!.querySelector<HTMLButtonElement>('[data-test=carrier-auth-button]')!.click()
    await settle()
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    await vi.advanceTimersByTimeAsync(2000)
    expect(authScreen()).toBeNull()
    expect(mode()).toBe('default')
  })

  it('leaving the authorisation (30003) shows nothing and leaves the login screen as it was', async () => {
    await startOneClick()
    authScreen()!.querySelector<HTMLButtonElement>('[aria-label=返回]')!.click()
    await settle()
    expect(authScreen()).toBeNull()
    expect(toastText()).toBe('')
    expect(mode()).toBe('default')
    expect(requestsTo(PATHS.oneClick)).toHaveLength(0)
  })

  it('unticking the carrier terms disables its button', async () => {
    await startOneClick()
    const box = authScreen()!.querySelector<HTMLInputElement>('[data-test=carrier-auth-privacy]')!
    expect(box.checked).toBe(true)
    box.checked = false
    // Setting checked from code fires no event, so the change has to be dispatched by hand for the
    // view to notice it.
    box.dispatchEvent(new Event('change'))
    await settle()
    const button = authScreen()!.querySelector<HTMLButtonElement>('[data-test=carrier-auth-button]')!
    expect(button.disabled).toBe(true)
    expect(button.style.background).toBe('rgb(248, 81, 86)')
  })

  // The code must be recognised as a number and as text. Only 30005 gets the fixed hint about
  // mobile data; the 30002 row shows the carrier's own errMsg instead.
  it.each([
    ['no mobile data (30005)', { errCode: 30005, errMsg: 'no data' }, '请打开移动流量'],
    ['30005 as text', { errCode: '30005', errMsg: 'no data' }, '请打开移动流量'],
    ['any other code', { errCode: 30002, errMsg: '预取号失败' }, '预取号失败'],
  ])('a pre-login failure with %s toasts %j', async (_name, failure, text) => {
    sandboxCarrier.failNext = { step: 'preLogin', failure }
    await startOneClick()
    expect(toastText()).toBe(text)
    expect(authScreen()).toBeNull()
  })

  it('a phone without mobile data fails its pre-login with 30005', async () => {
    sandboxCarrier.devicePhone = null
    await startOneClick()
    expect(toastText()).toBe('请打开移动流量')
  })

  it('an authorisation failure other than 30003 closes it and toasts its text', async () => {
    // Failing the login step instead of preLogin lets the authorisation open first; the failure
    // arrives only when its button is clicked. The server is never asked, because there is no
    // carrier result to send.
    sandboxCarrier.failNext = { step: 'login', failure: { errCode: 30008, errMsg: '认证失败' } }
    await startOneClick()
    authScreen()!.querySelector<HTMLButtonElement>('[data-test=carrier-auth-button]')!.click()
    await settle()
    expect(authScreen()).toBeNull()
    expect(toastText()).toBe('认证失败')
    expect(requestsTo(PATHS.oneClick)).toHaveLength(0)
  })

  it('a reply without a text token is no login: "服务器异常", nothing stored', async () => {
    // The reply has status 200 but its token is the number 42, so success of the request alone
    // must not count as a login. The authorisation then closes after 2000 ms, as with the other
    // server failures.
    sandbox.failNext({ path: PATHS.oneClick, status: 200, body: { token: 42 } })
    await startOneClick()
    authScreen()!.querySelector<HTMLButtonElement>('[data-test=carrier-auth-button]')!.click()
    await settle()
    expect(toastText()).toBe('服务器异常')
    expect(globalData.getToken()).toBe('')
    await vi.advanceTimersByTimeAsync(2000)
    expect(authScreen()).toBeNull()
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
  })

  it('the "一键登录" option of the forms runs the same flow and keeps the mode', async () => {
    // Without a device phone the pre-login fails, which makes the flow visible as a toast while
    // the password form stays in place.
    sandboxCarrier.devicePhone = null
    await mountApp(LOGIN_URL)
    await tap('[data-test=option-password]')
    await tap('[data-test=agreement-tick]')
    await tap('[data-test=option-one-click]')
    await settle()
    expect(toastText()).toBe('请打开移动流量')
    expect(mode()).toBe('password')
  })

  it('in a plain browser the pre-login fails as on a phone without mobile data', async () => {
    await expect(browserOneClickLogin.preLogin()).rejects.toMatchObject({ errCode: 30005 })
  })
})

/**
 * Opens the form by way of the SMS option and leaves the agreement unticked. Tests that want to
 * get past the agreement check tap the tick themselves.
 */
async function registrationForm(): Promise<void> {
  await mountApp(LOGIN_URL)
  await tap('[data-test=option-sms]')
  await tap('[data-test=go-regist]')
}

/**
 * Fills all five fields with valid values, replaced by whatever the caller passes. An override
 * keeps its field's place in the typing order, and an empty string clears that field: passing ''
 * for the invitation code leaves the other four filled.
 */
async function fillRegistration(values: Partial<Record<string, string>> = {}): Promise<void> {
  const all = {
    请输入手机号: NEW_PHONE,
    请输入验证码: '123456',
    '请输入您的店铺/公司名称': '晓峰烟酒商行',
    请输入您的昵称: '晓峰',
    请输入邀请码: INVITE,
    ...values,
  }
  for (const [placeholder, value] of Object.entries(all)) await type(placeholder, value ?? '')
}

describe('registration form', () => {
  const grey = () => el('[data-test=register-submit]').classList.contains('login__main-button--grey')

  it('"注册" turns red only with all five fields filled', async () => {
    await registrationForm()
    await fillRegistration({ 请输入邀请码: '' })
    expect(grey()).toBe(true)
    await type('请输入邀请码', INVITE)
    expect(grey()).toBe(false)
    await type('请输入您的昵称', '')
    expect(grey()).toBe(true)
  })

  it.each([
    [
      'everything empty',
      {
        请输入手机号: '',
        请输入验证码: '',
        '请输入您的店铺/公司名称': '',
        请输入您的昵称: '',
        请输入邀请码: '',
      },
      ['请输入手机号', '请输入验证码', '店铺/公司名称不能为空', '昵称不能为空', '邀请码不能为空'],
    ],
    [
      'a 21-character shop name',
      { '请输入您的店铺/公司名称': '一二三四五六七八九十一二三四五六七八九十一' },
      ['不能超过20个字符'],
    ],
    ['a malformed phone', { 请输入手机号: '1551234' }, ['手机号码不正确']],
  ])('%s shows its messages and sends nothing', async (_name, values, messages) => {
    await registrationForm()
    // The tick is set so that field validation is what stops the request, and not the agreement
    // hint.
    await tap('[data-test=agreement-tick]')
    await fillRegistration(values)
    await tap('[data-test=register-submit]')
    await settle()
    // The comparison covers order and number, so a single bad field must show its one message and
    // leave the valid fields without any.
    expect(fieldErrors()).toEqual(messages)
    expect(requestsTo(PATHS.register)).toHaveLength(0)
  })

  it('a 20-character shop name and a 10-character nickname pass', async () => {
    await registrationForm()
    // These values sit exactly on the limits: the ten numerals written twice make 20 characters,
    // and once make 10. One more character in the shop name gives the 21-character case above,
    // which is refused.
    await fillRegistration({
      '请输入您的店铺/公司名称': '一二三四五六七八九十一二三四五六七八九十',
      请输入您的昵称: '一二三四五六七八九十',
    })
    expect(fieldErrors()).toEqual([])
  })

  it.each([
    ['', '请输入手机号'],
    ['1351234', '请输入正确的手机号'],
  ])('the code link with phone %j toasts %j and sends nothing', async (phone, text) => {
    await registrationForm()
    await fillRegistration({ 请输入手机号: phone })
    await tap('[data-test=register-code-link]')
    expect(toastText()).toBe(text)
    expect(requestsTo(PATHS.registerCode)).toHaveLength(0)
  })

  it('sends the code request with an empty invitation code as well', async () => {
    await registrationForm()
    await type('请输入手机号', NEW_PHONE)
    await tap('[data-test=register-code-link]')
    await settle()
    // The query is recorded as key and value pairs, so this also checks that inviteCode is sent as
    // an empty value and not left out.
    expect(requestsTo(PATHS.registerCode).map((r) => r.query)).toEqual([
      [
        ['phone', NEW_PHONE],
        ['inviteCode', ''],
      ],
    ])
  })

  it('the code link counts down 60 seconds, refuses taps meanwhile and ends on "重新获取"', async () => {
    await registrationForm()
    await fillRegistration()
    // A function and not a stored string, because the label changes between the checks.
    const link = () => el('[data-test=register-code-link]').textContent?.trim()
    expect(link()).toBe('获取验证码')
    await tap('[data-test=register-code-link]')
    await settle()
    expect(toastText()).toBe('验证码已发送')
    expect(link()).toBe('60秒后重新获取')
    // This tap falls inside the countdown, so it may only change the toast. The count of one
    // request at the end of the test confirms that it sent nothing.
    await tap('[data-test=register-code-link]')
    expect(toastText()).toBe('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(60000)
    expect(link()).toBe('重新获取')
    expect(requestsTo(PATHS.registerCode)).toHaveLength(1)
  })

  it('registers with the digest of the configured initial password and opens the success pop-up', async () => {
    await registrationForm()
    await tap('[data-test=agreement-tick]')
    await fillRegistration()
    await tap('[data-test=register-code-link]')
    await settle()
    await tap('[data-test=register-submit]')
    await settle()
    // The form has no password field, so the password comes from configuration and goes out as an
    // MD5 digest. The code field happens to hold the same text, 123456, but is sent as typed.
    expect(requestsTo(PATHS.register).map((r) => r.body)).toEqual([
      {
        code: '123456',
        inviteCode: INVITE,
        nickName: '晓峰',
        phone: NEW_PHONE,
        password: md5Hex('123456'),
        businessName: '晓峰烟酒商行',
      },
    ])
    expect(has('[data-test=register-success]')).toBe(true)
    expect(mode()).toBe('SMS')
    expect(el('[data-test=login-title]').textContent).toBe('欢迎注册Brimvale')
    // The registration has succeeded, yet nothing is stored until the user taps "立即登录" in the
    // pop-up.
    expect(globalData.getToken()).toBe('')
  })

  it('"立即登录" stores the registration token and opens the home tab after "登录成功"', async () => {
    await registrationForm()
    await tap('[data-test=agreement-tick]')
    await fillRegistration()
    await tap('[data-test=register-code-link]')
    await settle()
    await tap('[data-test=register-submit]')
    await settle()
    await tap('[data-test=register-login]')
    // Read before the clock moves: the token is stored at the tap itself, while the home tab
    // follows only after the 1500 ms advance.
    const token = globalData.getToken()
    expect(token).toMatch(/^sb-/)
    // Matches the stored token with the new user's record in the sandbox, so a token from any
    // other source would fail here.
    expect(sandbox.state.users.find((u) => u.phone === NEW_PHONE)?.token).toBe(token)
    expect(toastText()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topEntry()?.route).toBe(HOME_TAB)
  })

  it('dismissing the pop-up leaves the SMS-code form, no stored token and the title until "登录"', async () => {
    await registrationForm()
    await tap('[data-test=agreement-tick]')
    await fillRegistration()
    await tap('[data-test=register-code-link]')
    await settle()
    await tap('[data-test=register-submit]')
    await settle()
    await tap('.van-overlay')
    // Gives any delayed step after the dismissal time to run before the checks that nothing was
    // stored and no other page opened.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(globalData.getToken()).toBe('')
    expect(mode()).toBe('SMS')
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
    await tap('[data-test=option-password]')
    expect(mode()).toBe('password')
    // Switching between the login forms does not reset the title. It changes back only after going
    // to the registration form and leaving it through "登录", which also returns to the password
    // form it was opened from.
    expect(el('[data-test=login-title]').textContent).toBe('欢迎注册Brimvale')
    await tap('[data-test=go-regist]')
    await tap('[data-test=to-login]')
    expect(mode()).toBe('password')
    expect(el('[data-test=login-title]').textContent).toBe('登录后更精彩')
  })

  it('a refused registration toasts its message and keeps the form', async () => {
    await registrationForm()
    await tap('[data-test=agreement-tick]')
    await tap('[data-test=register-code-link]')
    await fillRegistration({ 请输入验证码: '999999' })
    await tap('[data-test=register-code-link]')
    await settle()
    await tap('[data-test=register-submit]')
    await settle()
    expect(toastText()).toBe('验证码错误')
    expect(mode()).toBe('regist')
    expect(input('请输入验证码').value).toBe('999999')
  })

  it('a registration failure without a usable message toasts "服务器异常"', async () => {
    await registrationForm()
    await tap('[data-test=agreement-tick]')
    await fillRegistration()
    // The body carries an errorCode but no message, so the form has no server text to show and
    // must fall back to its general one.
    sandbox.failNext({ path: PATHS.register, status: 500, body: { errorCode: 500000 } })
    await tap('[data-test=register-submit]')
    await settle()
    expect(toastText()).toBe('服务器异常')
  })

  it('after a transport failure the request layer\'s "网络异常，请检查网络" stays', async () => {
    await registrationForm()
    await tap('[data-test=agreement-tick]')
    await fillRegistration()
    sandbox.dropNext(PATHS.register)
    await tap('[data-test=register-submit]')
    await settle()
    // The request layer has already reported the lost connection, so the form must not cover that
    // toast with "服务器异常".
    expect(toastText()).toBe('网络异常，请检查网络')
    expect(mode()).toBe('regist')
  })

  it('with the tick off "注册" shows the hint and sends nothing', async () => {
    await registrationForm()
    // All fields are valid here, which leaves the missing tick as the only reason for sending
    // nothing.
    await fillRegistration()
    await tap('[data-test=register-submit]')
    expect(has('[data-test=agreement-hint]')).toBe(true)
    expect(requestsTo(PATHS.register)).toHaveLength(0)
  })
})

describe('slide captcha on the code requests', () => {
  // Looks the knob up afresh for every drag, so a test never holds on to an element that has since
  // been replaced.
  const knob = () => document.querySelector<HTMLElement>('[data-test=captcha-knob]')!
  const captchaShown = () => document.querySelector('[data-test=slide-captcha]') !== null

  it('SMS login: 403038 opens the captcha; fail, server 0, then a pass sends the code again and counts down', async () => {
    await mountApp(LOGIN_URL)
    await tap('[data-test=option-sms]')
    await type('请输入手机号', BUYER)
    // Makes the next code request answer with the captcha demand, so it must be armed before the
    // link is tapped.
    sandbox.requireCaptchaNext()
    await tap('[data-test=sms-code-link]')
    await settle()
    expect(captchaShown()).toBe(true)
    // The refused request must not start the countdown, because no code has been sent yet.
    expect(has('[data-test=sms-countdown]')).toBe(false)
    // Off target: a local failure, nothing asked.
    await dragKnob(knob(), captchaTarget() + 40)
    expect(toastText()).toBe('验证失败')
    expect(requestsTo(PATHS.captcha)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    // On target with a one-point trace: the server answers 0.
    await dragKnob(knob(), captchaTarget(), [300])
    await settle()
    expect(requestsTo(PATHS.captcha)).toHaveLength(1)
    expect(captchaShown()).toBe(true)
    // Still only the first, refused request: a captcha check that the server turns down must not
    // send the code again.
    expect(requestsTo(PATHS.getVCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    // The number typed meanwhile is not the one the captcha passed for.
    await type('请输入手机号', '13900000000')
    await dragKnob(knob(), captchaTarget())
    await settle()
    expect(captchaShown()).toBe(false)
    // Three drags give two captcha requests, since the first one missed the target and stayed
    // local. Both carry the buyer's number, even though the field held 13900000000 by the time of
    // the last drag.
    expect(requestsTo(PATHS.captcha).map((r) => r.query[1])).toEqual([
      ['phone', BUYER],
      ['phone', BUYER],
    ])
    // The first entry is the refused request and the second is the repeat after the pass. Using
    // the newly typed number for the repeat would ask for a code on a phone the captcha was not
    // passed for.
    expect(requestsTo(PATHS.getVCode).map((r) => r.query)).toEqual([[['phone', BUYER]], [['phone', BUYER]]])
    expect(el('[data-test=sms-countdown]').textContent?.trim()).toBe('60秒后失效')
  })

  it('registration: 403038 opens the captcha and its pass sends the registration code again', async () => {
    await registrationForm()
    await fillRegistration()
    sandbox.requireCaptchaNext()
    await tap('[data-test=register-code-link]')
    await settle()
    expect(captchaShown()).toBe(true)
    await dragKnob(knob(), captchaTarget())
    await settle()
    expect(captchaShown()).toBe(false)
    // One refused request and one repeat after the pass. The countdown label below then shows that
    // the repeat was accepted.
    expect(requestsTo(PATHS.registerCode)).toHaveLength(2)
    expect(el('[data-test=register-code-link]').textContent?.trim()).toBe('60秒后重新获取')
  })
})
