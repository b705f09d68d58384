// My account and the changes of name, phone and login password: what each step sends, its refusals, and
// where it ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sandbox } from '@sandbox/control'
import * as api from '@/api'
import { globalData } from '@/app/globalData'
import { TOKEN_KEY } from '@/shared/storageKeys'
import { md5Hex } from '@/platform/md5'
import { currentUrl, navigateBack, navigateTo, stackState, topEntry } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import type { RouteUrl } from '@/shared/routeUrl'
import { loadingText, mountApp, settle, toastText, topScreen } from '../helpers/app'
import { tap } from '../helpers/interact'
import { FAKED, el, fieldErrors, input, requestsTo, type } from '../login/screen'

/**
 * Addresses with a leading slash compare directly with `currentUrl()`. The stack's entries hold
 * routes without it, hence `slice(1)` in the checks on `topEntry()` and the two slashless
 * constants below, which are compared with `routes()`.
 */
const ACCOUNT = '/pages/UseModule/myAccount/index'
const NAME = '/pages/UseModule/myAccount/modify-name/index'
const PHONE_1 = '/pages/UseModule/myAccount/modify-phone/index'
const PHONE_2 = '/pages/UseModule/myAccount/modify-phone/save'
const PASS_1 = '/pages/UseModule/myAccount/modify-pass/index'
const PASS_2 = '/pages/UseModule/myAccount/modify-pass/pass'
const LOGIN = 'pages/CommodityOrderModule/login/login'
const ME_TAB = 'pages/UseModule/index/index'
const BUYER = sandbox.seedData.buyer.phone
const CODE = sandbox.seedData.smsCode
const NEW_PHONE = '13566667777'

const PATHS = {
  modifyName: '/api/customer/info/modify',
  oldCode: '/api/customer/update/phone/send/old/code',
  oldCheck: '/api/customer/update/phone/check/old/code',
  newCode: '/api/customer/update/phone/send/new/code',
  changePhone: '/api/customer/update/phone/check/new/code',
  passCode: '/api/customer/modify/password/send/code',
  passCheck: '/api/customer/modify/password/check/code',
  changePass: '/api/customer/modify/password',
}

// The clock is faked before a screen mounts, so the 60-second count-down and the 2-second wait
// after a success move only when a test advances them.
beforeEach(() => vi.useFakeTimers({ toFake: FAKED }))
afterEach(() => vi.useRealTimers())

const text = (selector: string) => el(selector).textContent?.trim()
const routes = () => stackState.stack.map((entry) => entry.route)
/**
 * Reads one request's query as a plain object, the first request unless told otherwise. It throws
 * when no such request was sent, so a missing request fails the test here as well.
 */
const queryOf = (path: string, index = 0) => Object.fromEntries(requestsTo(path)[index].query)

/** Taps twice in one burst, as a hurried finger does. */
async function doubleTap(selector: string): Promise<void> {
  // The control is looked up once and clicked twice with no await between. No promise callback or
  // re-render can run in that gap, so a screen passes only if it blocks the second tap
  // synchronously, within the first click's handler.
  const control = el(selector)
  control.click()
  control.click()
  await settle()
}

/**
 * Walks from the me tab through settings to my account, which leaves all three screens on the
 * stack. Tests that go back and look at the earlier screens need this; the others mount a screen
 * directly.
 */
async function openAccount(): Promise<void> {
  await mountApp('/' + ME_TAB, { token: sandbox.loginAs() })
  await tap('[data-test=me-settings]')
  await settle()
  await tap('[data-test=cell-zh]')
  await settle()
}

describe('my account', () => {
  it('shows name and phone and opens the three changes, the phone change with phone and id', async () => {
    await openAccount()
    expect(text('[data-test=cell-name] .van-cell__value')).toBe('林晓峰')
    expect(text('[data-test=cell-tel] .van-cell__value')).toBe(BUYER)
    await tap('[data-test=cell-tel]')
    await settle()
    expect(topEntry()?.route).toBe(PHONE_1.slice(1))
    // The id is the text "1" although the record holds a number, because query values are text.
    expect(topEntry()?.query).toEqual({ phone: BUYER, id: '1' })
    expect(input('请输入旧手机号').value).toBe(BUYER)
  })

  it('puts no phone into the phone change before the user info has come', async () => {
    // Set before mounting, since the screen asks for the user info as it opens. Mounting my
    // account directly matters too: on the way through the me tab, that screen's own info request
    // would use up the failure.
    sandbox.failNext({ path: '/api/customer/info', status: 500, errorCode: 500000, message: '系统繁忙' })
    await mountApp(ACCOUNT, { token: sandbox.loginAs() })
    await tap('[data-test=cell-tel]')
    await settle()
    expect(topEntry()?.query).toEqual({ phone: '', id: '' })
    expect(input('请输入旧手机号').value).toBe('')
  })
})

describe('change name', () => {
  async function openName(): Promise<void> {
    await openAccount()
    await tap('[data-test=cell-name]')
    await settle()
  }

  it('starts with the name and its count, takes at most six characters', async () => {
    await openName()
    expect(input('请输入姓名').value).toBe('林晓峰')
    expect(text('[data-test=name-counter]')).toBe('3/6')
    // Eight characters are typed and the last two are cut, so the counter ends at 6/6 and never
    // shows 8/6.
    await type('请输入姓名', '欧阳小明同学你好')
    expect(input('请输入姓名').value).toBe('欧阳小明同学')
    expect(text('[data-test=name-counter]')).toBe('6/6')
  })

  it('starts empty at 0/6 when the record has no name', async () => {
    sandbox.failNext({ path: '/api/customer/info', status: 200, body: { id: 1, phone: BUYER } })
    await mountApp(NAME, { token: sandbox.loginAs() })
    expect(input('请输入姓名').value).toBe('')
    expect(text('[data-test=name-counter]')).toBe('0/6')
  })

  it.each([[''], ['   ']])('refuses %j with "请输入姓名" at once and sends nothing', async (name) => {
    await openName()
    // The field starts filled with the current name, so typing an empty text is a real change. The
    // error is checked twice: after typing, and after a submit that must keep it and send nothing.
    await type('请输入姓名', name)
    expect(fieldErrors()).toEqual(['请输入姓名'])
    await tap('[data-test=submit]')
    await settle()
    expect(fieldErrors()).toEqual(['请输入姓名'])
    expect(requestsTo(PATHS.modifyName)).toHaveLength(0)
    expect(sandbox.state.users[0].nickName).toBe('林晓峰')
  })

  it('saves once for a double tap, goes back, and my account and the me tab show the new name', async () => {
    await openName()
    await type('请输入姓名', '林小峰')
    await doubleTap('[data-test=submit]')
    expect(requestsTo(PATHS.modifyName)).toHaveLength(1)
    expect(queryOf(PATHS.modifyName)).toEqual({ nickName: '林小峰' })
    expect(currentUrl()).toBe(ACCOUNT)
    expect(text('[data-test=cell-name] .van-cell__value')).toBe('林小峰')
    // Two steps back, first to settings and then to the me tab. The back button is looked up again
    // for the second one because another screen is on top by then. The me tab shows the new name
    // because it asks for the info each time it is shown.
    el('.qv-nav-bar__back').click()
    await settle()
    el('.qv-nav-bar__back').click()
    await settle()
    expect(text('.me__name')).toBe('林小峰')
  })

  it('stays with the text as typed when the change fails', async () => {
    await openName()
    await type('请输入姓名', '林小峰')
    // The failure is queued only after the name screen is open, and by path, so it meets the save
    // and no request made while opening.
    sandbox.failNext({ path: PATHS.modifyName, status: 400, errorCode: 400001, message: '姓名含有敏感词' })
    await tap('[data-test=submit]')
    await settle()
    expect(toastText()).toBe('姓名含有敏感词')
    expect(currentUrl()).toBe(NAME)
    expect(input('请输入姓名').value).toBe('林小峰')
  })
})

describe('change phone', () => {
  // Goes through my account so that step 1 gets the phone in its query, then types over it. The
  // default leaves the buyer's own number in the field; other values let a test try numbers the
  // form refuses.
  async function openStep1(phone: string = BUYER): Promise<void> {
    await mountApp(ACCOUNT, { token: sandbox.loginAs() })
    await settle()
    await tap('[data-test=cell-tel]')
    await settle()
    await type('请输入旧手机号', phone)
  }

  async function toStep2(): Promise<void> {
    await openStep1()
    await tap('[data-test=code-link]')
    await settle()
    await type('请输入验证码', CODE)
    await tap('[data-test=submit]')
    await settle()
  }

  it('asks the old number for a code: loading, "验证码已发送", the count-down and its refusal', async () => {
    await openStep1()
    // Holding the reply for 500 ms keeps the request open long enough to see the loading text.
    // `flushPromises` runs the pending callbacks but does not move the fake clock. The second
    // click falls into the same burst and must not send another request.
    sandbox.delayNext(500, PATHS.oldCode)
    const link = el('[data-test=code-link]')
    link.click()
    link.click()
    await flushPromises()
    expect(loadingText()).toBe('正在获取验证码')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toastText()).toBe('验证码已发送')
    expect(requestsTo(PATHS.oldCode)).toHaveLength(1)
    expect(queryOf(PATHS.oldCode)).toEqual({ phone: BUYER })
    expect(text('[data-test=code-link]')).toBe('60秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text('[data-test=code-link]')).toBe('59秒后重新获取')
    await tap('[data-test=code-link]')
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(requestsTo(PATHS.oldCode)).toHaveLength(1)
    // One second has already passed, so 59 more complete the 60 counted from the reply. The
    // refused tap in between must not restart the count, or the link would still show seconds
    // here.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(text('[data-test=code-link]')).toBe('重新获取')
  })

  it('lets a code be asked again at once when the request failed', async () => {
    await openStep1()
    sandbox.failNext({
      path: PATHS.oldCode,
      status: 400,
      errorCode: 400002,
      message: '手机号与当前账号不一致',
    })
    await tap('[data-test=code-link]')
    await settle()
    expect(toastText()).toBe('手机号与当前账号不一致')
    expect(loadingText()).toBeUndefined()
    // The link reads as it did before the first tap: the count-down belongs to a code that was
    // sent, so a failed request must not start it. The next tap then sends the second request.
    expect(text('[data-test=code-link]')).toBe('获取验证码')
    await tap('[data-test=code-link]')
    await settle()
    expect(requestsTo(PATHS.oldCode)).toHaveLength(2)
  })

  // Step 2 is opened with a code in its query, otherwise it would leave at once for want of one.
  // The two steps word the missing number differently, and the path filter covers all four
  // requests of the phone change.
  it.each([
    [PHONE_1, '请先输入手机号'],
    [`${PHONE_2}?code=${CODE}`, '请输入手机号码'],
  ])('%s without a number answers the code link with %j', async (url, message) => {
    await mountApp(url, { token: sandbox.loginAs() })
    await tap('[data-test=code-link]')
    expect(toastText()).toBe(message)
    expect(sandbox.requests.filter((r) => r.path.includes('/update/phone/'))).toHaveLength(0)
  })

  // Only the first problem is shown: with both fields empty the number is named and the code is
  // not. "1380000000" is one digit short, and "23800000000" has eleven digits but starts with 2.
  it.each([
    ['', '', ['请输入手机号']],
    ['1380000000', CODE, ['手机号码不正确']],
    ['23800000000', CODE, ['手机号码不正确']],
    [BUYER, '', ['请输入验证码']],
  ])('number %j and code %j show %j and send nothing', async (phone, code, errors) => {
    await openStep1(phone)
    if (code) await type('请输入验证码', code)
    await tap('[data-test=submit]')
    await settle()
    expect(fieldErrors()).toEqual(errors)
    expect(requestsTo(PATHS.oldCheck)).toHaveLength(0)
  })

  it('takes only the digits of a typed code', async () => {
    await openStep1()
    // The letter is dropped, while the full-width ４ is kept as an ordinary 4, so "12a3４5" becomes
    // "12345" and not "1235".
    await type('请输入验证码', '12a3４5')
    expect(input('请输入验证码').value).toBe('12345')
  })

  it.each([[1], ['1'], [true]])(
    'takes the reply %j as a right code and opens step 2 with it',
    async (reply) => {
      await openStep1()
      await type('请输入验证码', '654321')
      // Despite its name, `failNext` with status 200 simply answers with the given body, which
      // lets the test choose the exact type of the reply.
      sandbox.failNext({ path: PATHS.oldCheck, status: 200, body: reply })
      await doubleTap('[data-test=submit]')
      expect(requestsTo(PATHS.oldCheck)).toHaveLength(1)
      expect(queryOf(PATHS.oldCheck)).toEqual({ code: '654321', phone: BUYER })
      expect(topEntry()?.route).toBe(PHONE_2.slice(1))
      // Only the code travels on. Step 2 has to send it again as `oldCode`, while the old phone is
      // not needed there.
      expect(topEntry()?.query).toEqual({ code: '654321' })
    },
  )

  // The 2 shows that the rule is not truthiness: a number other than 1 is a wrong code just like
  // 0. The typed code stays in the field.
  it.each([[0], ['0'], [false], [2]])('shows "验证码错误" for the reply %j and stays', async (reply) => {
    await openStep1()
    await type('请输入验证码', '654321')
    sandbox.failNext({ path: PATHS.oldCheck, status: 200, body: reply })
    await tap('[data-test=submit]')
    await settle()
    expect(toastText()).toBe('验证码错误')
    expect(currentUrl()).toContain(PHONE_1)
    expect(input('请输入验证码').value).toBe('654321')
  })

  it('takes a reply that is no number, text or flag as unreadable and stays', async () => {
    await openStep1()
    await type('请输入验证码', CODE)
    // An object is not a wrong code but a reply the app cannot read, so the message is the
    // server-error one and not "验证码错误".
    sandbox.failNext({ path: PATHS.oldCheck, status: 200, body: { right: 1 } })
    await tap('[data-test=submit]')
    expect(toastText()).toBe('服务器异常')
    expect(currentUrl()).toContain(PHONE_1)
  })

  it('changes the number with both codes, ends on the me tab with it, and the new number logs in', async () => {
    await toStep2()
    expect(currentUrl()).toBe(`${PHONE_2}?code=${CODE}`)
    await type('请填写更改后的手机号', NEW_PHONE)
    await tap('[data-test=code-link]')
    await settle()
    expect(queryOf(PATHS.newCode)).toEqual({ phone: NEW_PHONE })
    await type('请填写验证码', CODE)
    await doubleTap('[data-test=submit]')
    expect(requestsTo(PATHS.changePhone)).toHaveLength(1)
    // `code` is what was typed in step 2 for the new number, `oldCode` is the one checked in step
    // 1 and carried in the query. Both have the same value here because the sandbox uses one code
    // for every message.
    expect(queryOf(PATHS.changePhone)).toEqual({ code: CODE, phone: NEW_PHONE, oldCode: CODE })
    expect(toastText()).toBe('手机号修改成功')
    // The screen stays open for two seconds after the success. A tap in that time must not send
    // the change again, as it has already been made.
    await tap('[data-test=submit]')
    expect(requestsTo(PATHS.changePhone)).toHaveLength(1)
    // Pins the wait to exactly 2000 ms: at 1999 step 2 is still on top, one more millisecond
    // leaves it. The stack then holds the me tab alone, so going back cannot reopen either step.
    await vi.advanceTimersByTimeAsync(1999)
    expect(topEntry()?.route).toBe(PHONE_2.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual([ME_TAB])
    expect(text('.me__phone')).toBe(`手机号：${NEW_PHONE}`)
    // Unlike the password change, a new number does not end the session: the token stays in
    // storage.
    expect(getStorage(TOKEN_KEY)).not.toBe('')
    expect(await api.login({ password: md5Hex('123456'), username: NEW_PHONE })).toMatch(/^sb-1-/)
  })

  it('keeps step 2 as typed when the change is refused', async () => {
    await toStep2()
    await type('请填写更改后的手机号', NEW_PHONE)
    await type('请填写验证码', '000000')
    await tap('[data-test=submit]')
    await settle()
    expect(toastText()).not.toBe('手机号修改成功')
    expect(currentUrl()).toContain(PHONE_2)
    expect(input('请填写更改后的手机号').value).toBe(NEW_PHONE)
    // Reads the sandbox's own record, which proves the refusal left the number unchanged on the
    // server side and not only on the screen.
    expect(sandbox.state.users[0].phone).toBe(BUYER)
  })

  it('step 2 opened without the checked code says so and goes back', async () => {
    await mountApp(PHONE_1 + `?phone=${BUYER}`, { token: sandbox.loginAs() })
    // Starts the count-down in step 1 first. Finding it still running after the return shows that
    // the same screen came back, and was not opened afresh with its state lost.
    await tap('[data-test=code-link]')
    await settle()
    await navigateTo({ url: PHONE_2 as RouteUrl })
    await settle()
    expect(toastText()).toBe('页面信息有误，请重新操作')
    expect(routes()).toEqual([PHONE_1.slice(1)])
    expect(text('[data-test=code-link]')).toMatch(/秒后重新获取$/)
  })
})

describe('change login password', () => {
  async function openStep1(): Promise<void> {
    await mountApp(ACCOUNT, { token: sandbox.loginAs() })
    await tap('[data-test=cell-pass]')
    await settle()
  }

  async function toStep2(): Promise<void> {
    await openStep1()
    await tap('[data-test=code-link]')
    await settle()
    await type('请填写验证码', CODE)
    await tap('[data-test=submit]')
    await settle()
  }

  it('sends the code to the account’s phone and names its last four digits', async () => {
    await openStep1()
    expect(topScreen().querySelector('[data-test=code-hint]')).toBeNull()
    await doubleTap('[data-test=code-link]')
    expect(requestsTo(PATHS.passCode)).toHaveLength(1)
    expect(toastText()).toBe('验证码已发送')
    // The four digits are the end of the account's phone, 13800000000. The hint is absent before a
    // code is sent and, as the last check shows, outlives the count-down.
    expect(text('[data-test=code-hint]')).toBe('已将验证码发送到您尾号 0000 的手机，请注意查收')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(text('[data-test=code-link]')).toBe('重新获取')
    expect(text('[data-test=code-hint]')).toContain('尾号 0000')
  })

  it('reads a phone sent as a number for the hint', async () => {
    // With the phone as a number, taking its last four characters works only after it is turned
    // into text: 13800001234 gives 1234. Step 1 is mounted directly so that its own info request
    // receives this record.
    const record = { id: 1, nickName: null, phone: 13800001234 }
    sandbox.failNext({ path: '/api/customer/info', status: 200, body: record })
    await mountApp(PASS_1, { token: sandbox.loginAs() })
    await tap('[data-test=code-link]')
    expect(text('[data-test=code-hint]')).toBe('已将验证码发送到您尾号 1234 的手机，请注意查收')
  })

  it('shows no hint when the code request fails', async () => {
    await openStep1()
    sandbox.failNext({ path: PATHS.passCode, status: 500, errorCode: 500000, message: '短信发送失败' })
    await tap('[data-test=code-link]')
    await settle()
    expect(toastText()).toBe('短信发送失败')
    expect(topScreen().querySelector('[data-test=code-hint]')).toBeNull()
  })

  it('stays on step 1 for a code the server refuses', async () => {
    await openStep1()
    await tap('[data-test=code-link]')
    await settle()
    await type('请填写验证码', '999999')
    await doubleTap('[data-test=submit]')
    expect(requestsTo(PATHS.passCheck)).toHaveLength(1)
    // Only the code is sent for checking here, while the phone change sends the phone along with
    // it.
    expect(queryOf(PATHS.passCheck)).toEqual({ code: '999999' })
    expect(toastText()).toBe('验证码错误')
    expect(currentUrl()).toBe(PASS_1)
  })

  it('opens step 2 with the code and the phone in its query', async () => {
    await toStep2()
    expect(topEntry()?.route).toBe(PASS_2.slice(1))
    // The code and the phone travel as one JSON text in `mode`. The stack entry holds it already
    // decoded, so it can be parsed as it stands.
    expect(JSON.parse(topEntry()!.query.mode)).toEqual({ code: CODE, phone: BUYER })
  })

  // The rows fail for different reasons: nothing typed, seven characters, no digit, and a leading
  // symbol. The last has nine characters with letters and digits, so length and content alone
  // would let it pass.
  it.each([
    ['', '请输入密码'],
    ['abc1234', '8-16位,必须同时含有字母和数字'],
    ['abcdefgh', '8-16位,必须同时含有字母和数字'],
    ['!abc12345', '8-16位,必须同时含有字母和数字'],
  ])('refuses %j with %j and sends nothing', async (password, message) => {
    await toStep2()
    await type('请输入密码', password || 'x')
    // A field nobody touched is already empty, so this row types an x and clears it again to make
    // the password really change to empty.
    if (!password) await type('请输入密码', '')
    await tap('[data-test=submit]')
    await settle()
    expect(fieldErrors()).toEqual([message])
    expect(requestsTo(PATHS.changePass)).toHaveLength(0)
  })

  it('sends the digest once, ends the session, restarts at login, and the new password logs in', async () => {
    await toStep2()
    await type('请输入密码', 'newpass88')
    expect(input('请输入密码').type).toBe('password')
    el('.van-field__right-icon').click()
    await flushPromises()
    expect(input('请输入密码').type).toBe('text')
    await doubleTap('[data-test=submit]')
    expect(requestsTo(PATHS.changePass)).toHaveLength(1)
    expect(queryOf(PATHS.changePass)).toEqual({ code: CODE, password: md5Hex('newpass88') })
    // Searches everything the sandbox logged, not just this request's query, so the plain password
    // may not turn up in any recorded request.
    expect(JSON.stringify(sandbox.requests)).not.toContain('newpass88')
    expect(toastText()).toBe('密码修改成功')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual([LOGIN])
    expect(getStorage(TOKEN_KEY)).toBe('')
    expect(globalData.getToken()).toBe('')
    // Logging in with both passwords proves that the change reached the account: the old digest is
    // refused with 400011, the new one gives a token.
    await expect(api.login({ password: md5Hex('123456'), username: BUYER })).rejects.toMatchObject({
      errorCode: 400011,
    })
    expect(await api.login({ password: md5Hex('newpass88'), username: BUYER })).toMatch(/^sb-1-/)
  })

  it('ends the session also when the user goes back before the delay is up', async () => {
    await toStep2()
    await type('请输入密码', 'newpass88')
    await tap('[data-test=submit]')
    expect(toastText()).toBe('密码修改成功')
    // Going back would normally show step 1, but the old session must not live on once the
    // password has changed, so the stack restarts at login at once.
    await navigateBack({ delta: 1 })
    await settle()
    expect(routes()).toEqual([LOGIN])
    expect(getStorage(TOKEN_KEY)).toBe('')
    // Lets the original two seconds run out as well: the delayed restart must not disturb the
    // login screen that is already there.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).toEqual([LOGIN])
  })

  it('keeps the typed password when the change fails', async () => {
    await toStep2()
    await type('请输入密码', 'newpass88')
    sandbox.failNext({ path: PATHS.changePass, status: 400, errorCode: 400010, message: '验证码已过期' })
    await tap('[data-test=submit]')
    await settle()
    expect(toastText()).toBe('验证码已过期')
    expect(input('请输入密码').value).toBe('newpass88')
    expect(currentUrl()).toContain(PASS_2)
  })

  // The three addresses carry no `mode`, a JSON text cut off after `{"code":`, and a complete
  // record without a code. Each must end in the message and a return to step 1, never in an
  // exception from parsing.
  it.each([
    [PASS_2],
    [`${PASS_2}?mode=%7B%22code%22%3A`],
    [`${PASS_2}?mode=${encodeURIComponent('{"phone":"13800000000"}')}`],
  ])('%s says so and goes back instead of breaking', async (url) => {
    await openStep1()
    await navigateTo({ url: url as RouteUrl })
    await settle()
    expect(toastText()).toBe('页面信息有误，请重新操作')
    expect(currentUrl()).toBe(PASS_1)
  })
})
