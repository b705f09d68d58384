/*
 * Covers resetting a forgotten password, from the rule helpers through the three steps to the
 * return to login. The phone passes the captcha on step 1 and travels in the URL to step 2, where
 * a confirmed code joins it for step 3. Because the steps take their input from the query, most
 * tests mount one directly, and server state an earlier step would have left must then be set up
 * by hand. Timers are faked before mounting, so count-downs and delayed page changes move only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { LOGIN_PAGE } from '@/shared/routes'
import { makePhoneCall } from '@/platform/dialler'
import { md5Hex } from '@/platform/md5'
import { stackState, topEntry } from '@/platform/navigation'
import { meetsPasswordRule, phoneSee } from '@/pages/UseModule/retrievePass/parts/passwordRule'
import { mountApp, settle, toastText } from '../helpers/app'
import { FAKED, PATHS, captchaTarget, dragKnob, el, fieldErrors, requestsTo, tap, type } from './screen'

// Hoisted by Vitest above the imports, so step 2 calls this mock instead of the real dialler.
vi.mock('@/platform/dialler', () => ({ makePhoneCall: vi.fn() }))

const BUYER = sandbox.seedData.buyer.phone
const STEP1 = '/pages/UseModule/retrievePass/index'
/**
 * Step 2 reads the phone from phoneNum, so it can be mounted without passing the captcha on step
 * 1.
 */
const STEP2 = `/pages/UseModule/retrievePass/getCode?phoneNum=${BUYER}`
/**
 * Step 3 needs both the phone and the code in its URL, because it sends both along with the new
 * password.
 */
const STEP3 = `/pages/UseModule/retrievePass/setPassWorde?phoneNum=${BUYER}&code=123456`

beforeEach(() => {
  vi.useFakeTimers({ toFake: FAKED })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Looked up on each call because the knob exists only while the captcha is open; call it only once
 * captchaShown() is true, as the non-null assertion hides a missing element.
 */
const knob = () => document.querySelector<HTMLElement>('[data-test=captcha-knob]')!
const captchaShown = () => document.querySelector('[data-test=slide-captcha]') !== null

describe('the password rule', () => {
  // A password needs 8 to 20 units and at least two of three classes: letters, digits and
  // everything else. Chinese characters and spaces fall in the last class, so "pass word" passes
  // while eight spaces fail for having one class. abc123! has all three classes but only seven
  // units, and the two long rows sit on either side of the upper limit, with 20 and 21.
  it.each([
    ['abcd1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['!@#$%^&*', false],
    ['abc123!', false],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['八个汉字八个汉字', false],
    ['汉字汉字1234', true],
    ['        ', false],
    ['pass word', true],
    ['ABCDEFG!', true],
  ])('%j passes: %s', (password, passes) => {
    expect(meetsPasswordRule(password)).toBe(passes)
  })

  // The first value is 3 × 2 + 1 = 7 units, one below the minimum, and the second is 4 × 2 + 1 =
  // 9. Counting whole characters would give 4 and 5 and reject both.
  it('counts length in 16-bit units', () => {
    // Four emoji are eight units, all of the "other" class.
    expect(meetsPasswordRule('😀😀😀1')).toBe(false)
    expect(meetsPasswordRule('😀😀😀😀1')).toBe(true)
  })

  it('masks an 11-digit number to its first three and last four digits', () => {
    expect(phoneSee('13812345678')).toBe('138****5678')
  })
})

describe('step 1: the number', () => {
  it.each([
    ['', '请输入手机号'],
    ['1381234', '手机号码不正确'],
  ])('%j shows %j and opens no captcha', async (phone, message) => {
    await mountApp(STEP1)
    if (phone) await type('请输入手机号', phone)
    await tap('[data-test=retrieve-next]')
    await settle()
    expect(fieldErrors()).toEqual([message])
    expect(captchaShown()).toBe(false)
  })

  // The route is checked while the captcha is open to show that a valid number alone does not move
  // on; only the completed drag opens step 2.
  it('a valid number turns the button red; the captcha runs before step 2 opens with the number', async () => {
    await mountApp(STEP1)
    await type('请输入手机号', BUYER)
    expect(el('[data-test=retrieve-next]').classList).not.toContain('retrieve__button--grey')
    await tap('[data-test=retrieve-next]')
    await settle()
    expect(captchaShown()).toBe(true)
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/index')
    await dragKnob(knob(), captchaTarget())
    await settle()
    // The query is compared as an ordered list of pairs, so dataz must come before phone.
    expect(requestsTo(PATHS.captcha)[0].query).toEqual([
      ['dataz', '300,301'],
      ['phone', BUYER],
    ])
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/getCode')
    expect(topEntry()?.query).toEqual({ phoneNum: BUYER })
    // Passing the captcha on step 1 sends no code; the user has to ask for it on step 2.
    expect(requestsTo(PATHS.forgetCode)).toHaveLength(0)
  })
})

describe('step 2: the code', () => {
  it('shows the masked number and requests no code on arrival', async () => {
    await mountApp(STEP2)
    expect(el('[data-test=masked-phone]').textContent).toBe('138****0000')
    expect(el('[data-test=retrieve-code-link]').textContent?.trim()).toBe('获取验证码')
    expect(requestsTo(PATHS.forgetCode)).toHaveLength(0)
  })

  // The delay holds the first reply back so that both clicks fall within one pending request. Here
  // the count-down is shown in the link itself, so the same element is tapped again to check the
  // refusal. The single recorded request at the end covers both the double click and that later
  // tap.
  it('sends the code, counts down, refuses taps meanwhile; one request for a double tap', async () => {
    await mountApp(STEP2)
    sandbox.delayNext(200, PATHS.forgetCode)
    el('[data-test=retrieve-code-link]').click()
    el('[data-test=retrieve-code-link]').click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('验证码已发送')
    expect(el('[data-test=retrieve-code-link]').textContent?.trim()).toBe('60秒后重新获取')
    await tap('[data-test=retrieve-code-link]')
    expect(toastText()).toBe('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(60000)
    // Once a count-down has run out, the label asks to send again instead of returning to its
    // first wording.
    expect(el('[data-test=retrieve-code-link]').textContent?.trim()).toBe('重新获取')
    expect(requestsTo(PATHS.forgetCode).map((r) => r.query)).toEqual([[['phone', BUYER]]])
  })

  it('403038 opens the captcha; its pass sends the code request again', async () => {
    await mountApp(STEP2)
    // Has to be set before the tap, since it affects the next request.
    sandbox.requireCaptchaNext()
    await tap('[data-test=retrieve-code-link]')
    await settle()
    expect(captchaShown()).toBe(true)
    // The refused request must not start the count-down; it begins only after the captcha is
    // passed and the repeated request succeeds, which makes two requests in total.
    expect(el('[data-test=retrieve-code-link]').textContent?.trim()).toBe('获取验证码')
    await dragKnob(knob(), captchaTarget())
    await settle()
    expect(requestsTo(PATHS.forgetCode)).toHaveLength(2)
    expect(el('[data-test=retrieve-code-link]').textContent?.trim()).toBe('60秒后重新获取')
  })

  it('"下一步" with an empty code only toasts', async () => {
    await mountApp(STEP2)
    await tap('[data-test=retrieve-next]')
    expect(toastText()).toBe('请输入验证码')
    expect(requestsTo(PATHS.forgetValid)).toHaveLength(0)
  })

  // The code is requested first so that the sandbox has one to check against. Both attempts stay
  // in the request log, so at(-1) picks the accepted one.
  it('a wrong code keeps the user on step 2; the right one opens step 3 with number and code', async () => {
    await mountApp(STEP2)
    await tap('[data-test=retrieve-code-link]')
    await settle()
    await type('请输入验证码', '000000')
    await tap('[data-test=retrieve-next]')
    await settle()
    expect(toastText()).toBe('验证码错误')
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/getCode')
    await type('请输入验证码', '123456')
    await tap('[data-test=retrieve-next]')
    await settle()
    expect(requestsTo(PATHS.forgetValid).at(-1)?.query).toEqual([
      ['code', '123456'],
      ['phone', BUYER],
    ])
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/setPassWorde')
    expect(topEntry()?.query).toEqual({ phoneNum: BUYER, code: '123456' })
  })

  it('"遇到问题" dials the service number', async () => {
    await mountApp(STEP2)
    await tap('[data-test=call-phone]')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-86869999')
  })
})

describe('step 3: the new password', () => {
  // The rows fail for different reasons: only letters, only seven units, and nothing typed at all.
  // All of them get the same toast.
  it.each(['abcdefgh', 'abc123!', ''])('%j toasts the rule and sends nothing', async (password) => {
    await mountApp(STEP3)
    if (password) await type('8~20位，不能与旧密码相同', password)
    await tap('[data-test=retrieve-done]')
    expect(toastText()).toBe('请输入8~20位密码并且由字母、数字和符号两种以上组合')
    expect(requestsTo(PATHS.forget)).toHaveLength(0)
  })

  // Mounting step 3 directly skips the code request, so a matching record is added to the sandbox
  // first. Without it the server refuses the change, as the next test shows.
  it('sends one digest as both passwords, toasts and opens the login screen on top 1500 ms later', async () => {
    // The code was sent and confirmed on step 2.
    sandbox.state.codeRequests.push({ phone: BUYER, purpose: 'forget', at: Date.now() })
    await mountApp(STEP3)
    await type('8~20位，不能与旧密码相同', 'newPass2027')
    expect(el('[data-test=retrieve-done]').classList).not.toContain('retrieve__button--grey')
    await tap('[data-test=retrieve-done]')
    await settle()
    // The form has one password entry, so the same digest fills both newPassword and
    // conflictPassword; the plain text is not in the body.
    expect(requestsTo(PATHS.forget).map((r) => r.body)).toEqual([
      {
        code: '123456',
        conflictPassword: md5Hex('newPass2027'),
        newPassword: md5Hex('newPass2027'),
        phone: BUYER,
      },
    ])
    expect(toastText()).toBe('密码修改成功')
    await vi.advanceTimersByTimeAsync(1499)
    await settle()
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/setPassWorde')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
    // Two entries mean the login screen was pushed above step 3 rather than replacing it.
    expect(stackState.stack).toHaveLength(2)
    // Reads the sandbox's own user record, proving that the change took effect on the server and
    // not only in the toast.
    expect(sandbox.state.users.find((u) => u.phone === BUYER)?.passwordDigest).toBe(md5Hex('newPass2027'))
  })

  // No code request is recorded here, which is what makes the server refuse. The 2000 ms wait goes
  // past the 1500 ms used after a success, so a mistaken jump to login would show.
  it('a refusal by the server keeps the screen and the typed password', async () => {
    await mountApp(STEP3)
    await type('8~20位，不能与旧密码相同', 'newPass2027')
    await tap('[data-test=retrieve-done]')
    await settle()
    expect(toastText()).toBe('请先获取验证码')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/setPassWorde')
    expect((el('input') as HTMLInputElement).value).toBe('newPass2027')
  })
})

describe('the whole road from the login screen', () => {
  it('"忘记密码" opens step 1 on top; back returns to the login screen as it was', async () => {
    await mountApp('/pages/CommodityOrderModule/login/login')
    await tap('[data-test=option-password]')
    await type('请输入手机号', BUYER)
    await tap('[data-test=forget]')
    await settle()
    expect(topEntry()?.route).toBe('pages/UseModule/retrievePass/index')
    await tap('.qv-nav-bar__back')
    await settle()
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
    // Finding the number again shows that the login page stayed alive beneath step 1, with its
    // mode and typed values, instead of being built anew on return.
    expect((el('input[placeholder="请输入手机号"]') as HTMLInputElement).value).toBe(BUYER)
  })
})
