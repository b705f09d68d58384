/*
 * Checks the screens around an account opening: the entry with its agreements, the choice of
 * merchant type, the result of the application, and the sandbox switches that stand for the
 * partner's decision. The tests mount one screen, act on it by taps and then read the route stack,
 * the storage or the recorded requests. For the result, newcomerUnderReview prepares the sandbox
 * account before the mount, and a test may later decide the opening and refresh. Stored choices
 * outlive a screen, so a test that mounts repeatedly has to reset them between passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { SEED } from '@sandbox/seed'
import { navigateTo, topEntry } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountApp, resetApp, settle, toastText, topScreen } from '../helpers/app'
import { click, tap } from '../helpers/interact'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'
import { MODULE, NEWCOMER, ROUTES, byText, newcomerToken, requestsTo, stackRoutes, tick } from './support'
import { routeUrl } from '@/shared/routeUrl'

// Some tests end with a dialog still open, and it is closed here so the next test does not count
// it among its own.
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

/**
 * Addresses begin with a slash but the routes on the stack do not, so "/pages/x" has to be
 * compared as "pages/x".
 */
const route = (address: string) => address.slice(1)

describe('payment-management entry and merchant type', () => {
  it('asks for the tick, then for the real-name verification, which leads to the type choice', async () => {
    await mountApp(ROUTES.entry, { token: newcomerToken() })
    // Looks the button up again at each call, so it also works after the screen has been redrawn.
    const open = () => tap(byText('.van-button', '开通支付管理服务'))
    await open()
    expect(toastText()).toBe('请阅读并勾选用户协议')
    await tick('.payment-manag__agree')
    // The second tick undoes the first. The same prompt must come back, which shows that the
    // current state counts and not the fact of having ticked once.
    await tick('.payment-manag__agree')
    await open()
    expect(toastText()).toBe('请阅读并勾选用户协议')
    expect(openDialogs()).toEqual([])
    await tick('.payment-manag__agree')
    await open()
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({
      title: '',
      text: '为保障您的账户安全，请先进行实名认证',
      buttons: ['取消', '去认证'],
    })
    await answer(dialog, 'cancel')
    // Cancelling keeps the screen and the tick as they were, so one more tap brings the dialog
    // back without ticking again.
    await open()
    await answer(openDialogs()[0], 'confirm')
    expect(topEntry()?.route).toBe(route(ROUTES.type))
    expect(topEntry()?.query).toEqual({})
  })

  it('opens the agreements from the links without touching the tick', async () => {
    await mountApp(ROUTES.entry, { token: newcomerToken() })
    await tap(byText('[data-test="agreement-link"]', '《用户服务协议》'))
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/AgreementManger/account')
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    await tap(byText('[data-test="agreement-link"]', '《用户开户条款》'))
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/AgreementManger/user')
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    // Nothing in this test ticks the box, so a checked icon here could only come from a tap on one
    // of the links.
    expect(topScreen().querySelector('.van-checkbox__icon--checked')).toBeNull()
  })

  it.each([
    ['个体工商户', 'SELF_EMPLOYED'],
    ['自然人', 'PERSONAL'],
  ])('"%s" stores the type choice and opens the form for %s', async (tile, type) => {
    await mountApp(ROUTES.type, { token: newcomerToken() })
    expect(topScreen().querySelector('.new-user__prompt')?.textContent).toBe('请选择您的商户类型')
    // The text is in an inner element, so the tap is sent to the button that encloses it.
    await tap(byText('.new-user__title', tile).closest('button'))
    expect(getStorage('personalWay')).toBe('true')
    expect(topEntry()?.route).toBe(route(ROUTES.form))
    expect(topEntry()?.query).toEqual({ type })
  })
})

describe('opening result', () => {
  // Puts the seeded account straight under review, which spares these tests the whole form. It
  // changes the live sandbox object, so it has to run before the screen asks for the state.
  function newcomerUnderReview(): void {
    const account = sandbox.state.accounts.find((a) => a.userId === SEED.newcomer.id)!
    Object.assign(account, { status: 'EX_ACCOUNT', userType: 'SELF_EMPLOYED', stepsUntilOpen: null })
  }

  it('shows the step bar only after the business information, and the hint by the stored type choice', async () => {
    newcomerUnderReview()
    const token = newcomerToken()
    // The two passes vary the query and the stored choice together: the query decides whether four
    // reached steps or no bar is shown, and the stored choice decides which waiting time is
    // promised.
    for (const [query, personalWay, steps, hint] of [
      ['?iscommercial=true', true, 4, '预计在10分钟内完成，请稍后查看结果'],
      ['', false, 0, '预计在3个工作日内完成，请稍后查看结果'],
    ] as const) {
      if (personalWay) setStorage('personalWay', JSON.stringify(true))
      await mountApp(`${ROUTES.result}${query}`, { token })
      expect(topScreen().querySelectorAll('.step-bar__step--reached')).toHaveLength(steps)
      expect(topScreen().querySelector('.applied__text')?.textContent).toBe('开通申请已提交')
      expect(topScreen().querySelector('.applied__tips')?.textContent).toBe(hint)
      resetApp()
      // Emptied after the reset so that the second pass really starts without a stored choice;
      // otherwise it would show the hint of the first.
      setStorage('personalWay', '')
    }
  })

  it('refreshes on every show and tap while under review, one request per tap burst', async () => {
    vi.useFakeTimers()
    newcomerUnderReview()
    await mountApp(ROUTES.result, { token: newcomerToken() })
    expect(toastText()).toBe('已刷新结果')
    // Showing the screen already costs one request. The two quick taps add one more, and coming
    // back from the agreement adds the third, so the expected counts run 1, 2, 3.
    expect(requestsTo('/account/step')).toHaveLength(1)
    // Keeps the refresh pending for 300 ms, long enough for the second click to meet a button that
    // is still loading.
    sandbox.delayNext(300, '/account/step')
    const refresh = byText('.van-button', '刷新结果')
    click(refresh)
    click(refresh)
    await settle()
    expect(refresh.classList.contains('van-button--loading')).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo('/account/step')).toHaveLength(2)
    expect(toastText()).toBe('已刷新结果')
    await navigateTo({ url: routeUrl('/pages/CommodityOrderModule/AgreementManger/user') })
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(requestsTo('/account/step')).toHaveLength(3)
  })

  it('once open with a password, says so and makes way for the capital centre', async () => {
    vi.useFakeTimers()
    newcomerUnderReview()
    await mountApp(ROUTES.entry, { token: newcomerToken() })
    await navigateTo({ url: routeUrl(ROUTES.result) })
    await settle()
    sandbox.decideOpening('open', NEWCOMER)
    // Being open is not sufficient for this path: the account must also have a password, or the
    // screen would ask for one instead of moving on.
    sandbox.state.accounts.find((a) => a.userId === SEED.newcomer.id)!.passwordDigest = 'digest'
    await tap(byText('.van-button', '刷新结果'))
    expect(toastText()).toBe('开通成功')
    expect(requestsTo('/password/exits')).toHaveLength(1)
    // The success message stays for 1.5 seconds before the screen changes.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The result has been replaced by the capital centre, while the entry screen beneath it is
    // untouched.
    expect(stackRoutes()).toEqual([route(ROUTES.entry), route(ROUTES.centre)])
  })

  it('once open without a password, asks for one on every visit until it is set', async () => {
    await mountApp(ROUTES.result, { token: sandbox.loginAs(SEED.noPassword.phone) })
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({
      title: '开通成功',
      text: '为保障账户安全，请设置交易密码',
      buttons: ['去设置'],
    })
    expect(getStorage('isEditPwd')).toBe('false')
    await answer(dialog, 'confirm')
    expect(topEntry()?.route).toBe(route(ROUTES.password))
    // Goes back without setting a password, so the result is shown again and must raise the dialog
    // a second time.
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(openDialogs()).toHaveLength(1)
  })

  it('leaves the opening for the home tab from any state', async () => {
    newcomerUnderReview()
    await mountApp(ROUTES.entry, { token: newcomerToken() })
    await navigateTo({ url: routeUrl(ROUTES.result) })
    await settle()
    await tap(byText('.van-button', '返回首页'))
    // The stack had two screens before the tap, and the home tab must be the sole entry after it.
    expect(stackRoutes()).toEqual(['pages/UseModule/app-index/index'])
  })
})

describe('payment agreements', () => {
  // The last two names are separate routes that show the same title and the same opening words.
  it.each([
    ['account', '用户服务协议', '技术服务方'],
    ['user', '用户开户条款', '不计付任何形式的利息'],
    ['pay', 'Brimvale支付服务协议', '欢迎您使用Brimvale商户端应用'],
    ['deposit', 'Brimvale支付服务协议', '欢迎您使用Brimvale商户端应用'],
  ])('%s shows "%s" with its selectable text', async (name, title, words) => {
    await mountApp(`${MODULE}/AgreementManger/${name}`)
    expect(topScreen().querySelector('.qv-nav-bar__title')?.textContent).toBe(title)
    const text = topScreen().querySelector<HTMLElement>('.agreement__text')!
    expect(text.textContent).toContain(words)
    expect(text.querySelectorAll('p').length).toBeGreaterThan(3)
    // The text must consist of plain paragraphs: inline styles, scripts, images or links inside it
    // fail the test.
    expect(text.querySelector('[style], script, img, a')).toBeNull()
  })
})

describe('sandbox opening state', () => {
  it('keeps each shop in its state and lets the partner open or refuse an application under review', () => {
    expect([SEED.newcomer, SEED.pending, SEED.buyer].map((shop) => sandbox.openingState(shop.phone))).toEqual(
      ['none', 'review', 'open'],
    )
    // This shop has no application under review, so there is nothing to decide and the call must
    // throw.
    expect(() => sandbox.decideOpening('open', NEWCOMER)).toThrow()
    sandbox.decideOpening('refused', SEED.pending.phone)
    expect(sandbox.openingState(SEED.pending.phone)).toBe('refused')
    // After a refusal the account itself goes back to NO_ACCOUNT, although the opening state still
    // reports "refused".
    const account = sandbox.state.accounts.find((a) => a.userId === SEED.pending.id)!
    expect(account.status).toBe('NO_ACCOUNT')
  })
})
