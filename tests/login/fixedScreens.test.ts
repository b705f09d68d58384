/*
 * Checks the registration-success screen, the invitation-code help screen, and that a burst of
 * taps on a submit button sends a single request. Each test mounts the app on a route, acts
 * through the screen helpers, and reads the outcome from the recorded requests, the page or the
 * navigation stack. Fake timers are installed before each test and removed after it, so a test
 * moves time forward itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { LOGIN_PAGE } from '@/shared/routes'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, topScreen } from '../helpers/app'
import { FAKED, LOGIN_URL, PATHS, el, requestsTo, tap, type } from './screen'
import { routeUrl } from '@/shared/routeUrl'

beforeEach(() => {
  vi.useFakeTimers({ toFake: FAKED })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('registration-success and invitation-code help screens', () => {
  it('the registration-success screen shows the pop-up; "立即登录" leads to the login screen', async () => {
    await mountApp('/pages/CommodityOrderModule/login/register')
    expect(el('[data-test=register-success]').textContent).toContain('注册成功')
    await tap('.van-overlay')
    // A tap on the overlay must not hide the pop-up on this screen.
    expect(el('[data-test=register-success]').style.display).not.toBe('none')
    await tap('[data-test=register-login]')
    await settle()
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
  })

  it('the help screen has only its titled bar, whose back control returns to the login screen', async () => {
    await mountApp(LOGIN_URL)
    await navigateTo({ url: routeUrl('/pages/CommodityOrderModule/login/helpCode') })
    await settle()
    expect(topScreen().textContent?.trim()).toBe('如何获得邀请码')
    await tap('.qv-nav-bar__back')
    await settle()
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
  })
})

describe('one request per tap burst', () => {
  it('a double tap on "登录" sends one login', async () => {
    await mountApp(LOGIN_URL)
    await tap('[data-test=option-password]')
    await tap('[data-test=agreement-tick]')
    await type('请输入手机号', sandbox.seedData.buyer.phone)
    await type('请输入密码', '123456')
    sandbox.delayNext(200, PATHS.login)
    // The two raw clicks run with no await between them, so the second lands while the first
    // request is still held back for 200 ms. The 300 ms advance outlasts that delay, so a second
    // request would have had time to show in the count.
    el('[data-test=login-submit]').click()
    el('[data-test=login-submit]').click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo(PATHS.login)).toHaveLength(1)
  })

  it('a double tap on "注册" sends one registration', async () => {
    await mountApp(LOGIN_URL)
    await tap('[data-test=option-sms]')
    await tap('[data-test=go-regist]')
    await tap('[data-test=agreement-tick]')
    await type('请输入手机号', '13512345678')
    await type('请输入验证码', '123456')
    await type('请输入您的店铺/公司名称', '晓峰烟酒商行')
    await type('请输入您的昵称', '晓峰')
    await type('请输入邀请码', sandbox.seedData.inviteCode)
    sandbox.delayNext(200, PATHS.register)
    el('[data-test=register-submit]').click()
    el('[data-test=register-submit]').click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo(PATHS.register)).toHaveLength(1)
  })

  it('a double tap on "完成" changes the password once and opens one login screen', async () => {
    const phone = sandbox.seedData.buyer.phone
    // Puts a code request for this phone straight into the sandbox state, because the test opens
    // the password step directly and never asks for a code on the way.
    sandbox.state.codeRequests.push({ phone, purpose: 'forget', at: Date.now() })
    await mountApp(`/pages/UseModule/retrievePass/setPassWorde?phoneNum=${phone}&code=123456`)
    await type('8~20位，不能与旧密码相同', 'newPass2027')
    sandbox.delayNext(200, PATHS.forget)
    el('[data-test=retrieve-done]').click()
    el('[data-test=retrieve-done]').click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // This third click comes after the first reply but before the 1500 ms advance, and it too must
    // add no request.
    el('[data-test=retrieve-done]').click()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(requestsTo(PATHS.forget)).toHaveLength(1)
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
    // Comparing the whole stack would reveal a second login screen, which the check of the top
    // entry alone would miss.
    expect(stackState.stack.map((entry) => entry.route)).toEqual([
      'pages/UseModule/retrievePass/setPassWorde',
      LOGIN_PAGE,
    ])
  })
})
