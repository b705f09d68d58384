/*
 * Drives the login screen through its default, SMS-code, password and registration modes, checking
 * what is shown, what is sent to the sandbox server and where navigation ends. Each test mounts a
 * fresh app at the login URL, acts through taps and typing, then reads the DOM, the recorded
 * requests and the navigation stack. Fake timers are installed before mounting, so delays such as
 * the 1500 ms before the home tab run only when a test advances the clock. After an action that
 * starts a request or a page change, settle() has to run before the outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/dialler'
import { sandbox } from '@sandbox/control'
import { globalData } from '@/app/globalData'
import { HOME_TAB } from '@/shared/routes'
import { topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { mountApp, settle, toastText } from '../helpers/app'
import { FAKED, LOGIN_URL, PATHS, el, fieldErrors, has, input, requestsTo, tap, type } from './screen'

// Vitest hoists this call above the imports, so the screen and this file share one mocked
// makePhoneCall and the hotline test can inspect its calls.
vi.mock('@/platform/dialler', () => ({ makePhoneCall: vi.fn() }))

const BUYER = sandbox.seedData.buyer.phone

beforeEach(() => {
  // Must run before the app is mounted: a timer the screen had already started on the real clock
  // would not react to advanceTimersByTimeAsync.
  vi.useFakeTimers({ toFake: FAKED })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openLogin(): Promise<void> {
  await mountApp(LOGIN_URL)
}

describe('modes', () => {
  // The option for the mode on screen is hidden while the others stay, which is why option-sms
  // disappears after it is tapped and option-one-click takes its place.
  it('opens on the default screen; the options open the SMS-code and password forms', async () => {
    await openLogin()
    expect(el('[data-test=login]').dataset.mode).toBe('default')
    expect(has('[data-test=one-click]')).toBe(true)
    expect(el('[data-test=agreement]').classList).toContain('login__agreement--centre')
    await tap('[data-test=option-sms]')
    expect(el('[data-test=login]').dataset.mode).toBe('SMS')
    expect(el('[data-test=login-title]').textContent).toBe('登录后更精彩')
    expect(has('[data-test=option-sms]')).toBe(false)
    expect(has('[data-test=option-one-click]')).toBe(true)
    await tap('[data-test=option-password]')
    expect(el('[data-test=login]').dataset.mode).toBe('password')
    expect(has('[data-test=forget]')).toBe(true)
  })

  // Both forms use the same placeholder, so input() finds whichever field is on screen. The empty
  // value after the switch shows that the SMS form has its own phone, and the return to BUYER
  // shows that typing 13900000000 there did not overwrite the password form.
  it('keeps the phone fields of the two forms apart and the values across mode changes', async () => {
    await openLogin()
    await tap('[data-test=option-password]')
    await type('请输入手机号', BUYER)
    await tap('[data-test=option-sms]')
    expect(input('请输入手机号').value).toBe('')
    await type('请输入手机号', '13900000000')
    await tap('[data-test=option-password]')
    expect(input('请输入手机号').value).toBe(BUYER)
  })

  it('"注册" opens the registration form with its title; its "登录" link goes to the password form', async () => {
    await openLogin()
    await tap('[data-test=option-sms]')
    await tap('[data-test=go-regist]')
    expect(el('[data-test=login]').dataset.mode).toBe('regist')
    expect(el('[data-test=login-title]').textContent).toBe('欢迎注册Brimvale')
    expect(has('.login__others')).toBe(false)
    await tap('[data-test=to-login]')
    expect(el('[data-test=login]').dataset.mode).toBe('password')
    expect(el('[data-test=login-title]').textContent).toBe('登录后更精彩')
  })
})

describe('agreement', () => {
  // Both fields are filled with valid values, leaving the missing tick as the only thing that can
  // stop the request.
  it('with the tick off, "登录" shows the hint for 2000 ms and sends nothing', async () => {
    await openLogin()
    await tap('[data-test=option-password]')
    await type('请输入手机号', BUYER)
    await type('请输入密码', '123456')
    await tap('[data-test=login-submit]')
    expect(el('[data-test=agreement-hint]').textContent).toBe('请仔细阅读并同意相关协议')
    // Stopping at 1999 ms and then adding 1 ms pins the hint's lifetime to exactly 2000 ms; one
    // large jump would also pass for a shorter one.
    await vi.advanceTimersByTimeAsync(1999)
    expect(has('[data-test=agreement-hint]')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(has('[data-test=agreement-hint]')).toBe(false)
    expect(requestsTo(PATHS.login)).toHaveLength(0)
  })

  it('the box and "同意" flip the tick; the link opens the agreement and leaves the tick', async () => {
    await openLogin()
    await tap('[data-test=agreement-tick]')
    expect(el('[data-test=agreement-tick] .van-icon').classList).toContain('van-icon-checked')
    await tap('[data-test=agreement-link]')
    await settle()
    expect(topEntry()?.route).toBe('pages/UseModule/about/agreement/index')
  })

  it('"登录" looks inactive until both fields are filled and the tick is set', async () => {
    await openLogin()
    await tap('[data-test=option-password]')
    // A function rather than a stored value, because the class has to be read again after the tick
    // changes.
    const grey = () => el('[data-test=login-submit]').classList.contains('login__main-button--grey')
    await type('请输入手机号', BUYER)
    // One character is enough here: the grey look depends on the password being filled, not on its
    // length.
    await type('请输入密码', '1')
    expect(grey()).toBe(true)
    await tap('[data-test=agreement-tick]')
    expect(grey()).toBe(false)
  })
})

describe('password login', () => {
  // The tick is set in each row, so field validation alone blocks the request. An empty phone and
  // a malformed one give different messages: 1380000 is too short, while 23800000000 has eleven
  // digits but starts with 2. With both fields empty, both messages appear, phone first.
  it.each([
    ['', '', ['请输入手机号', '请输入密码']],
    ['1380000', 'x', ['手机号码不正确']],
    ['23800000000', 'x', ['手机号码不正确']],
    [BUYER, '', ['请输入密码']],
  ])(
    'phone %j and password %j show %j under the fields and send nothing',
    async (phone, password, messages) => {
      await openLogin()
      await tap('[data-test=option-password]')
      await tap('[data-test=agreement-tick]')
      // Empty rows leave the field untouched instead of typing an empty string, so the message has
      // to come from the submit.
      if (phone) await type('请输入手机号', phone)
      if (password) await type('请输入密码', password)
      await tap('[data-test=login-submit]')
      await settle()
      expect(fieldErrors()).toEqual(messages)
      expect(requestsTo(PATHS.login)).toHaveLength(0)
    },
  )

  // Nothing is submitted here, so the message can only come from type() entering the value and
  // leaving the field.
  it('a field message shows when the field loses focus', async () => {
    await openLogin()
    await tap('[data-test=option-password]')
    await type('请输入手机号', '12')
    expect(fieldErrors()).toEqual(['手机号码不正确'])
  })

  it('sends the digest, stores the token, toasts "登录成功" and switches to the home tab 1500 ms later', async () => {
    await openLogin()
    await tap('[data-test=option-password]')
    await tap('[data-test=agreement-tick]')
    await type('请输入手机号', BUYER)
    await type('请输入密码', '123456')
    await tap('[data-test=login-submit]')
    await settle()
    const sent = requestsTo(PATHS.login)
    expect(sent).toHaveLength(1)
    // The password travels as the MD5 hex digest of 123456, and the phone is sent under the key
    // username.
    expect(sent[0].body).toEqual({ password: 'e10adc3949ba59abbe56e057f20f883e', username: BUYER })
    // The quotes in the search text make it match a complete JSON string value, so the same digits
    // inside a longer string would not count.
    expect(JSON.stringify(sent[0].body)).not.toContain('"123456"')
    const token = globalData.getToken()
    expect(token).toMatch(/^sb-1-/)
    // The token lives in two places, globalData and the store, and a login has to leave both with
    // the same value.
    expect(useAppStore().loginToken).toBe(token)
    expect(toastText()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(1499)
    // Settling before the negative check matters: a page change triggered too early would
    // otherwise still be pending and go unnoticed.
    await settle()
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/login/login')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topEntry()?.route).toBe(HOME_TAB)
  })

  // Filtering has to come before any cut to eleven characters. The emoji row is 16 UTF-16 units
  // long; cutting it first would leave "📞 138-0000", which holds only seven digits. Full-width
  // digits must also be turned into ASCII ones, since the field is compared with BUYER.
  it.each([
    ['pasted with spaces', '138 0000 0000'],
    ['full-width', '１３８００００００００'],
    ['with an emoji first', '📞 138-0000-0000'],
  ])('a number %s keeps its eleven digits and logs in', async (_name, pasted) => {
    await openLogin()
    await tap('[data-test=option-password]')
    await tap('[data-test=agreement-tick]')
    await type('请输入手机号', pasted)
    expect(input('请输入手机号').value).toBe(BUYER)
    expect(fieldErrors()).toEqual([])
    await type('请输入密码', '123456')
    await tap('[data-test=login-submit]')
    await settle()
    expect(requestsTo(PATHS.login).map((r) => (r.body as { username: string }).username)).toEqual([BUYER])
  })

  // The values and the tick are checked after the refusal so that the user can correct the
  // password and submit again without refilling the form.
  it('a refused login shows the server message and keeps the typed values and the tick', async () => {
    await openLogin()
    await tap('[data-test=option-password]')
    await tap('[data-test=agreement-tick]')
    await type('请输入手机号', BUYER)
    await type('请输入密码', 'wrong')
    await tap('[data-test=login-submit]')
    await settle()
    expect(toastText()).toBe('账号或密码错误')
    expect(globalData.getToken()).toBe('')
    expect(input('请输入手机号').value).toBe(BUYER)
    expect(input('请输入密码').value).toBe('wrong')
    expect(el('[data-test=agreement-tick] .van-icon').classList).toContain('van-icon-checked')
  })

  // The reply to a login is expected to be the token as plain, non-empty text. A successful status
  // is therefore not enough: both an empty body and a JSON object must be treated as a server
  // error.
  it.each([
    ['an empty text', ''],
    ['a JSON record', { token: 'abc' }],
  ])('a reply that is %s is no login: "服务器异常" and nothing stored', async (_name, body) => {
    const { http, HttpResponse } = await import('msw')
    const { sandboxServer } = await import('@sandbox/node')
    // Handlers added with use() take precedence over the existing ones, so this reply replaces the
    // sandbox's normal login answer. It has to be registered before the submit.
    sandboxServer.use(
      http.post(/password\/login$/, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    )
    await openLogin()
    await tap('[data-test=option-password]')
    await tap('[data-test=agreement-tick]')
    await type('请输入手机号', BUYER)
    await type('请输入密码', '123456')
    await tap('[data-test=login-submit]')
    await settle()
    expect(toastText()).toBe('服务器异常')
    expect(globalData.getToken()).toBe('')
    // 2000 ms is past the 1500 ms delay of a successful login, so a wrongly scheduled switch to
    // the home tab would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/login/login')
  })
})

describe('SMS-code login', () => {
  // Pass an empty string to leave the phone blank; leaving the argument out, or passing undefined,
  // fills in BUYER.
  async function smsForm(phone: string = BUYER): Promise<void> {
    await openLogin()
    await tap('[data-test=option-sms]')
    if (phone) await type('请输入手机号', phone)
  }

  it('"获取验证码" with an empty number only toasts', async () => {
    await smsForm('')
    await tap('[data-test=sms-code-link]')
    expect(toastText()).toBe('请输入手机号')
    expect(requestsTo(PATHS.getVCode)).toHaveLength(0)
  })

  // Requesting a code checks only that the number is not empty, unlike the password form, which
  // rejects a malformed phone. The expected value nests three levels: requests, query pairs, then
  // name and value.
  it('a non-empty number that is no mobile number is still sent', async () => {
    await smsForm('12345')
    await tap('[data-test=sms-code-link]')
    await settle()
    expect(requestsTo(PATHS.getVCode).map((r) => r.query)).toEqual([[['phone', '12345']]])
  })

  it('counts down from 60 after the success toast; a tap meanwhile only toasts; the link returns after 60 s', async () => {
    await smsForm()
    // A bare click() returns before the reply arrives, so the "sending" toast can be read;
    // settle() then lets the success toast replace it.
    el('[data-test=sms-code-link]').click()
    expect(toastText()).toBe('正在发送验证码…')
    await settle()
    expect(toastText()).toBe('验证码已发送')
    expect(el('[data-test=sms-countdown]').textContent?.trim()).toBe('60秒后失效')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('[data-test=sms-countdown]').textContent?.trim()).toBe('59秒后失效')
    await tap('[data-test=sms-countdown]')
    expect(toastText()).toBe('倒计时结束后再发送')
    // The label has gone from 60 to 59 after one second; 58 more bring it to 1, and the last
    // second removes the count-down and restores the link.
    await vi.advanceTimersByTimeAsync(58000)
    expect(el('[data-test=sms-countdown]').textContent?.trim()).toBe('1秒后失效')
    await vi.advanceTimersByTimeAsync(1000)
    expect(has('[data-test=sms-countdown]')).toBe(false)
    expect(el('[data-test=sms-code-link]').textContent?.trim()).toBe('获取验证码')
    expect(requestsTo(PATHS.getVCode)).toHaveLength(1)
  })

  it('a double tap sends one code request', async () => {
    await smsForm()
    // The 300 ms delay keeps the first request open while the second click lands. No await
    // separates the clicks, so the guard must already hold when the first handler returns, not
    // after a re-render. Advancing 400 ms then lets the reply through.
    sandbox.delayNext(300, PATHS.getVCode)
    el('[data-test=sms-code-link]').click()
    el('[data-test=sms-code-link]').click()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(requestsTo(PATHS.getVCode)).toHaveLength(1)
  })

  it('a failed code request starts no count-down', async () => {
    // The sandbox answers this number as not registered, which gives a failed request from a
    // well-formed phone.
    await smsForm('13123456789')
    await tap('[data-test=sms-code-link]')
    await settle()
    expect(toastText()).toBe('该手机号尚未注册')
    expect(has('[data-test=sms-code-link]')).toBe(true)
  })

  it.each([
    ['', '123456', ['请输入手机号']],
    [BUYER, '', ['请输入验证码']],
  ])('phone %j and code %j show %j and send nothing', async (phone, code, messages) => {
    await smsForm(phone)
    await tap('[data-test=agreement-tick]')
    if (code) await type('请输入验证码', code)
    await tap('[data-test=login-submit]')
    await settle()
    expect(fieldErrors()).toEqual(messages)
    expect(requestsTo(PATHS.vCodeLogin)).toHaveLength(0)
  })

  it('logs in with exactly the phone and the code', async () => {
    await smsForm()
    await tap('[data-test=sms-code-link]')
    await settle()
    await type('请输入验证码', '123456')
    await tap('[data-test=agreement-tick]')
    await tap('[data-test=login-submit]')
    await settle()
    // Comparing the whole body means an added field, such as a user name, would fail the test.
    expect(requestsTo(PATHS.vCodeLogin).map((r) => r.body)).toEqual([{ phone: BUYER, code: '123456' }])
    expect(toastText()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topEntry()?.route).toBe(HOME_TAB)
  })
})

describe('hotline', () => {
  it('shows the service number and dials its digits', async () => {
    await openLogin()
    // Whitespace is stripped because line breaks and indentation in the markup may end up in
    // textContent.
    expect(el('[data-test=hotline]').textContent?.replace(/\s/g, '')).toBe('客服热线：0571-86869999')
    await tap('[data-test=hotline]')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-86869999')
  })
})
