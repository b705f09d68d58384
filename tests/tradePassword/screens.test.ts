/*
 * Walks the trade password screens in the mounted app: the menu, the first set, the change after
 * the current password and the reset by bank card. Both verifications earn a sign, which
 * `tradePasswordFlow` holds in memory while two entry screens collect the new password; stored
 * flags such as `isEditPwd` only say which path is under way. Tests tap and type on the top
 * screen, then check the route, the toast, the requests the sandbox recorded and the digest it
 * stored. Finished flows are also searched for secrets left in storage, routes or console output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { HOME_TAB, type RoutePath } from '@/shared/routes'
import { tradePasswordFlow } from '@/payment/handovers/tradePasswordFlow'
import { isContinuityNum } from '@/pages/CommodityOrderModule/SetTransactionpd/parts/passwordFlow'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { find as el, tap, type } from '../helpers/interact'
import { PATHS, TRADE_PASSWORD, backspace, digestOf, press, requestsTo } from './keys'
import { routeUrl } from '@/shared/routeUrl'

/**
 * Written without a leading slash, as `topEntry()` reports them; add one when opening a route.
 */
const ROUTE = {
  menu: 'pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain',
  first: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd',
  second: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdsecond',
  done: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdcom',
  byPassword: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdedit',
  choice: 'pages/CommodityOrderModule/AuthenticationList/AuthenticationList',
  byCard: 'pages/CommodityOrderModule/BankCardVerify/BankCardVerify',
} as const satisfies Record<string, RoutePath>
const NO_PASSWORD = sandbox.seedData.noPassword.phone
const CARD = { number: '6222020200001234567', phone: '13800000000', bankCode: '102' }

const route = () => topEntry()?.route
const title = () => topScreen().querySelector('.qv-nav-bar__title')?.textContent
/**
 * Each entered digit shows as one `i` element, so this counts digits without revealing them.
 */
const stars = () => topScreen().querySelectorAll('.van-password-input__item i').length
/**
 * The digest the sandbox itself holds, which proves that a change arrived and not just that a
 * screen says so.
 */
const passwordOf = (userId: number) => sandbox.state.accounts.find((a) => a.userId === userId)!.passwordDigest
/**
 * Limited to the top screen, so a keyboard on a screen further down the stack is never pressed by
 * mistake.
 */
const keys = () => topScreen()

let logged: unknown[][]
// The flow lives in memory outside the app, so it has to be cleared by hand or one test would hand
// its sign to the next. Date is faked together with the timers so that clock and count-down move
// as one.
beforeEach(() => {
  tradePasswordFlow.clear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  logged = []
  // Output is collected instead of printed, so that `expectNoSecretLeft` can search it.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Nothing of a password, digest or sign in storage, in any route of the stack, or in the console. */
function expectNoSecretLeft(secrets: string[]): void {
  const stored = Object.keys(window.localStorage)
    .filter((key) => key.startsWith('brimvale:'))
    .map((key) => window.localStorage.getItem(key) ?? '')
    .join('\n')
  // Screens below the top one count as well, since a secret in any query of the stack would be a
  // leak.
  const routes = stackState.stack.map((e) => e.route + JSON.stringify(e.query)).join('\n') + location.href
  const consoleText = JSON.stringify(logged)
  // Every text contains '', so an empty secret would fail each check; it is left out.
  for (const secret of secrets.filter(Boolean)) {
    expect(stored).not.toContain(secret)
    expect(routes).not.toContain(secret)
    expect(consoleText).not.toContain(secret)
  }
  // These two keys must hold nothing at all, whatever the values searched for above.
  expect(getStorage('pwdsign')).toBe('')
  expect(getStorage('oldPassword')).toBe('')
}

/**
 * Without a phone this logs in the default user, who has a trade password. The menu lies on top of
 * home, so there is a screen to go back to.
 */
async function openMenu(phone?: string): Promise<void> {
  await mountApp(`/${HOME_TAB}` as const, { token: sandbox.loginAs(phone) })
  await navigateTo({ url: routeUrl(`/${ROUTE.menu}`) })
  await settle()
}

/**
 * The sixth digit can start a request and a change of screen; `settle` lets both finish before the
 * test looks.
 */
async function enter(digits: string): Promise<void> {
  await press(keys(), digits)
  await settle()
}

describe('the too-simple rule', () => {
  // The accepted rows include near misses: 112234 and 123457 are each one digit away from a
  // refused entry, so a run or a pair inside the six digits is not enough to refuse them.
  it.each([
    ['111111', true],
    ['000000', true],
    ['123456', true],
    ['654321', true],
    ['112233', true],
    ['332211', true],
    ['024579', true], // no repeats, no runs, yet 0+9 = 2+7 = 4+5
    ['246810', false],
    ['135792', false],
    ['112234', false],
    ['123457', false],
    ['909091', false],
  ])('%s is too simple: %s', (entry, refused) => {
    expect(isContinuityNum(entry)).toBe(refused)
  })
})

describe('the menu', () => {
  it('without a password offers the first set, which writes isEditPwd false over a stale true', async () => {
    // A leftover from an earlier change. If the menu did not overwrite it, the later screens would
    // take the first set for a change.
    setStorage('isEditPwd', JSON.stringify(true))
    await openMenu(NO_PASSWORD)
    expect(title()).toBe('交易密码')
    expect(topScreen().textContent).toContain('设置交易密码')
    expect(topScreen().textContent).not.toContain('修改6位数字交易密码')
    await tap('[data-test=menu-set]')
    await settle()
    expect(getStorage('isEditPwd')).toBe('false')
    expect(route()).toBe(ROUTE.first)
  })

  it('with a password offers the change and the reset, both writing isEditPwd true', async () => {
    await openMenu()
    expect(topScreen().textContent).not.toContain('设置交易密码')
    await tap('[data-test=menu-edit]')
    await settle()
    expect(getStorage('isEditPwd')).toBe('true')
    expect(route()).toBe(ROUTE.byPassword)
  })

  it('keeps its placeholder when the question fails', async () => {
    // Has to be staged before the menu opens, because the menu asks at once whether a password
    // exists.
    sandbox.failNext({ path: PATHS.exitsPd, errorCode: 500001 })
    await openMenu()
    expect(el('[data-test=menu-placeholder]')).toBeTruthy()
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
  })
})

describe('the first set', () => {
  it('refuses a too-simple entry, refuses a different repetition, then sets the password', async () => {
    await openMenu(NO_PASSWORD)
    await tap('[data-test=menu-set]')
    await settle()
    expect(topScreen().textContent).toContain('请设置6位数字支付密码')
    expect(topScreen().textContent).toContain('·避免使用连续或重复的数字，类似"123456"、"112233";')
    // The seventh digit is dropped, which leaves 123456: six stars, and refused as a run.
    await enter('1234567')
    expect(toastText()).toBe('密码过于简单,请修改')
    expect(route()).toBe(ROUTE.first)
    expect(stars()).toBe(6)
    // A refused entry keeps its digits, so all six must be removed by hand.
    await backspace(keys(), 6)
    await enter('135792')
    expect(route()).toBe(ROUTE.second)
    // The first entry travels in memory; an empty query shows that it is not in the address.
    expect(topEntry()?.query).toEqual({})
    expect(title()).toBe('交易密码')
    expect(topScreen().textContent).toContain('请再次输入密码')

    await enter('135790')
    expect(toastText()).toBe('两次密码不一致')
    expect(requestsTo(PATHS.firstSet)).toHaveLength(0)
    // Only the last digit was wrong: 135790 loses its 0 and the 2 makes it 135792. The differing
    // repetition was settled on the screen, without a request.
    await backspace(keys())
    await enter('2')
    const sent = requestsTo(PATHS.firstSet)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ password: digestOf('135792'), conflictPassword: digestOf('135792') })
    expect(route()).toBe(ROUTE.done)
    expect(title()).toBe('交易密码')
    expect(topScreen().textContent).toContain('交易密码设置成功')
    expect(passwordOf(sandbox.seedData.noPassword.id)).toBe(digestOf('135792'))
    // Checked before the closing tap, while the screens of the flow can still be on the stack.
    expectNoSecretLeft(['135792', digestOf('135792')])

    await tap('[data-test=password-done]')
    await settle()
    expect(route()).toBe(HOME_TAB)
    // The whole flow leaves the stack, so going back from home cannot lead into it again.
    expect(stackState.stack).toHaveLength(1)
  })

  it('going back to the first entry shows it as it was left', async () => {
    await openMenu(NO_PASSWORD)
    await tap('[data-test=menu-set]')
    await settle()
    await enter('135792')
    await tap('.qv-nav-bar__back')
    await settle()
    expect(route()).toBe(ROUTE.first)
    expect(stars()).toBe(6)
  })

  it('opened without a first entry every repetition differs; a missing isEditPwd means a first set', async () => {
    // Opened directly, with no first entry held, so even a sound entry has nothing it could match.
    // The title is that of a first set because no flag is stored.
    await mountApp('/' + ROUTE.second, { token: sandbox.loginAs(NO_PASSWORD) })
    expect(title()).toBe('交易密码')
    await enter('135792')
    expect(toastText()).toBe('两次密码不一致')
    expect(requestsTo(PATHS.firstSet)).toHaveLength(0)
  })

  it('a change without a verification held sends nothing', async () => {
    setStorage('isEditPwd', JSON.stringify(true))
    // The two entries will match, so the missing verification is the only thing that can stop this
    // change.
    tradePasswordFlow.holdFirstEntry('135792')
    await mountApp('/' + ROUTE.second, { token: sandbox.loginAs() })
    expect(title()).toBe('交易密码验证')
    await enter('135792')
    expect(toastText()).toBe('身份验证已失效，请重新验证')
    expect(requestsTo(PATHS.modify)).toHaveLength(0)
    expect(route()).toBe(ROUTE.second)
  })

  it('a refused set keeps the six digits and sends again only after a new sixth digit', async () => {
    await openMenu(NO_PASSWORD)
    await tap('[data-test=menu-set]')
    await settle()
    await enter('135792')
    sandbox.failNext({ path: PATHS.firstSet, errorCode: 400002, message: '交易密码已设置' })
    await enter('135792')
    expect(toastText()).toBe('交易密码已设置')
    expect(route()).toBe(ROUTE.second)
    expect(stars()).toBe(6)
    // A seventh digit is not taken, so the refused entry is not sent again by accident; only
    // removing a digit and completing the six again repeats the request.
    await enter('1')
    expect(requestsTo(PATHS.firstSet)).toHaveLength(1)
    await backspace(keys())
    await enter('2')
    expect(requestsTo(PATHS.firstSet)).toHaveLength(2)
    expect(route()).toBe(ROUTE.done)
  })
})

describe('the change after the current password', () => {
  it('a wrong password is refused; the right one earns the sign, and the change sends four fields', async () => {
    await openMenu()
    await tap('[data-test=menu-edit]')
    await settle()
    expect(title()).toBe('交易密码验证')
    expect(topScreen().textContent).toContain('请输入6位交易密码')
    await enter('111112')
    expect(toastText()).toBe('交易密码错误')
    expect(route()).toBe(ROUTE.byPassword)
    expect(tradePasswordFlow.verification()).toBeUndefined()
    await backspace(keys(), 6)
    await enter(TRADE_PASSWORD)
    const checks = requestsTo(PATHS.check)
    // The check sends the digest as a query parameter, never the digits; both the refused and the
    // accepted try are listed.
    expect(checks.map((r) => r.query)).toEqual([
      [['paymentPassword', digestOf('111112')]],
      [['paymentPassword', digestOf(TRADE_PASSWORD)]],
    ])
    expect(route()).toBe(ROUTE.first)
    // Tells the two verifications apart: false after the password, true after the bank card.
    expect(getStorage('isBankEditPw')).toBe('false')

    await enter('135792')
    // The same screen as in the first set, but with the title of a verification, because
    // `isEditPwd` is true.
    expect(title()).toBe('交易密码验证')
    await enter('135792')
    const change = requestsTo(PATHS.modify)
    expect(change).toHaveLength(1)
    // The sandbox makes the sign up, so it is read back from the request, to be searched for at
    // the end.
    const sign = (change[0].body as { sign: string }).sign
    // Comparing the key list also fixes the order of the fields, which comparing the bodies would
    // not.
    expect(Object.keys(change[0].body as object)).toEqual([
      'newPassword',
      'conflictPassword',
      'sign',
      'oldPassword',
    ])
    expect(change[0].body).toEqual({
      newPassword: digestOf('135792'),
      conflictPassword: digestOf('135792'),
      sign: expect.stringMatching(/^SG/),
      oldPassword: digestOf(TRADE_PASSWORD),
    })
    expect(route()).toBe(ROUTE.done)
    // The held sign and old digest are dropped once the change has gone through.
    expect(tradePasswordFlow.verification()).toBeUndefined()
    expect(passwordOf(sandbox.seedData.buyer.id)).toBe(digestOf('135792'))
    expectNoSecretLeft([sign, digestOf(TRADE_PASSWORD), digestOf('135792'), TRADE_PASSWORD, '135792'])
  })

  it('an empty sign is no pass', async () => {
    await openMenu()
    await tap('[data-test=menu-edit]')
    await settle()
    // A reply that succeeds by its status but brings no sign. Moving on from here would lead to a
    // change that cannot be sent.
    sandbox.failNext({ path: PATHS.check, status: 200, body: '' })
    await enter(TRADE_PASSWORD)
    expect(toastText()).toBe('服务器异常')
    expect(route()).toBe(ROUTE.byPassword)
    expect(tradePasswordFlow.verification()).toBeUndefined()
  })

  it('going back from the first entry ends the verification', async () => {
    await openMenu()
    await tap('[data-test=menu-edit]')
    await settle()
    await enter(TRADE_PASSWORD)
    expect(tradePasswordFlow.verification()?.oldPassword).toBe(digestOf(TRADE_PASSWORD))
    await tap('.qv-nav-bar__back')
    await settle()
    expect(route()).toBe(ROUTE.byPassword)
    // Whoever goes forward again has to enter the current password anew.
    expect(tradePasswordFlow.verification()).toBeUndefined()
  })

  it('"选择其他方式验证" offers both checks again', async () => {
    await openMenu()
    await tap('[data-test=menu-edit]')
    await settle()
    await tap('[data-test=choose-other]')
    await settle()
    expect(route()).toBe(ROUTE.choice)
    expect(title()).toBe('验证身份列表')
    await tap('[data-test=verify-by-card]')
    await settle()
    expect(route()).toBe(ROUTE.byCard)
    await tap('[data-test=choose-other]')
    await settle()
    await tap('[data-test=verify-by-password]')
    await settle()
    // If every step had simply been added, the third entry from the end would be the card check.
    // It is the password check instead, so the card screen has left the stack and switching back
    // and forth does not pile it up.
    expect(stackState.stack.map((e) => e.route).slice(-3)).toEqual([
      ROUTE.byPassword,
      ROUTE.choice,
      ROUTE.byPassword,
    ])
  })
})

describe('the reset by bank card', () => {
  async function openCardCheck(): Promise<void> {
    await openMenu()
    await tap('[data-test=menu-forget]')
    await settle()
    expect(route()).toBe(ROUTE.byCard)
  }

  // An empty argument leaves its field untouched, which lets the tables below stage missing input.
  async function fill(card: string, phone: string): Promise<void> {
    if (card) await type('[data-test=card-number]', card)
    if (phone) await type('[data-test=card-phone]', phone)
  }

  // The card is asked for before the phone: with both missing, only the card's message appears.
  it.each([
    ['', '', '请填写银行卡'],
    [CARD.number, '', '请输入手机号'],
  ])('the code link with card %j and phone %j says %s and sends nothing', async (card, phone, message) => {
    await openCardCheck()
    await fill(card, phone)
    await tap('[data-test=card-code-link]')
    expect(toastText()).toBe(message)
    expect(requestsTo(PATHS.phoneCode)).toHaveLength(0)
  })

  it('the code link counts 60 s down and refuses taps meanwhile', async () => {
    await openCardCheck()
    const link = () => el('[data-test=card-code-link]').textContent?.trim()
    expect(link()).toBe('获取验证码')
    await fill(CARD.number, CARD.phone)
    // Nobody typed the bank. It follows from the card number, as does the bank code in the request
    // below.
    expect((el('[data-test=card-bank] input') as HTMLInputElement).value).toBe('工商银行')
    await tap('[data-test=card-code-link]')
    await settle()
    expect(requestsTo(PATHS.phoneCode).map((r) => r.query)).toEqual([
      [
        ['phone', CARD.phone],
        ['cardNum', CARD.number],
        ['bankCardCode', CARD.bankCode],
      ],
    ])
    expect(toastText()).toBe('验证码已发送')
    expect(link()).toBe('60秒后重新获取')
    // 59 of the 60 seconds have passed, so the link shows 1 and still refuses a tap without
    // sending. The last second changes the label to 重新获取 and a new request goes out.
    await vi.advanceTimersByTimeAsync(59000)
    expect(link()).toBe('1秒后重新获取')
    await tap('[data-test=card-code-link]')
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(requestsTo(PATHS.phoneCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(link()).toBe('重新获取')
    await tap('[data-test=card-code-link]')
    await settle()
    expect(requestsTo(PATHS.phoneCode)).toHaveLength(2)
  })

  it('a refused code request starts no count-down', async () => {
    await openCardCheck()
    // A card that is not bound to the account. The count-down must wait for a good reply, or the
    // user would have to sit out 60 s before correcting the number.
    await fill('6217000010005550003', CARD.phone)
    await tap('[data-test=card-code-link]')
    await settle()
    expect(toastText()).toBe('该银行卡未绑定到当前账户')
    expect(el('[data-test=card-code-link]').textContent?.trim()).toBe('获取验证码')
  })

  // Each row passes the checks of the rows before it and fails the next one: card missing, phone
  // missing, phone too short, code missing, code with a letter.
  it.each([
    ['', '', '', '请输入银行卡号'],
    [CARD.number, '', '', '请输入手机号'],
    [CARD.number, '1380000', '', '手机号码不正确'],
    [CARD.number, CARD.phone, '', '请输入验证码'],
    [CARD.number, CARD.phone, '12a456', '验证码只能为数字'],
  ])('card %j, phone %j, code %j: "%s", nothing sent', async (card, phone, code, message) => {
    await openCardCheck()
    await fill(card, phone)
    if (code) await type('[data-test=card-code]', code)
    await tap('[data-test=card-submit]')
    expect(toastText()).toBe(message)
    expect(requestsTo(PATHS.bankCheck)).toHaveLength(0)
  })

  it('a passed check earns the sign; the reset sends three fields, never the old digest', async () => {
    await openCardCheck()
    await fill(CARD.number, CARD.phone)
    await tap('[data-test=card-code-link]')
    await settle()
    await type('[data-test=card-code]', sandbox.seedData.smsCode)
    // A burst of taps checks once.
    el('[data-test=card-submit]').click()
    // Clicked straight after the first, with no waiting between them, so the second tap lands
    // while the check is still running.
    el('[data-test=card-submit]').click()
    await settle()
    expect(requestsTo(PATHS.bankCheck)).toHaveLength(1)
    expect(route()).toBe(ROUTE.first)
    expect(getStorage('isBankEditPw')).toBe('true')
    await enter('135792')
    expect(title()).toBe('交易密码验证')
    await enter('135792')
    const change = requestsTo(PATHS.modify)
    expect(change).toHaveLength(1)
    // The user never entered the current password on this path, so there is no old digest to send.
    expect(Object.keys(change[0].body as object)).toEqual(['newPassword', 'conflictPassword', 'sign'])
    expect(route()).toBe(ROUTE.done)
    expect(passwordOf(sandbox.seedData.buyer.id)).toBe(digestOf('135792'))
    expectNoSecretLeft([(change[0].body as { sign: string }).sign, digestOf('135792'), '135792'])
  })
})

describe('the end of a flow started by "忘记密码" on a paying screen', () => {
  it('"我知道了" goes back to that screen instead of home', async () => {
    await mountApp(`/${HOME_TAB}` as const, { token: sandbox.loginAs() })
    await navigateTo({ url: routeUrl('/pages/CommodityOrderModule/ProductSearch/ProductSearch') })
    await settle()
    // The entry object itself is kept, because the last check wants this very screen back and not
    // a new one with the same route.
    const paying = topEntry()!
    // Stands in for the tap on 忘记密码 in the keyboard, which remembers the paying screen in the same
    // way.
    tradePasswordFlow.setReturnEntry(paying.id)
    await navigateTo({ url: routeUrl(`/${ROUTE.menu}`) })
    await settle()
    await tap('[data-test=menu-edit]')
    await settle()
    // Three entries: the current password, the new one and its repetition.
    await enter(TRADE_PASSWORD)
    await enter('135792')
    await enter('135792')
    expect(route()).toBe(ROUTE.done)
    await tap('[data-test=password-done]')
    await settle()
    expect(topEntry()).toBe(paying)
    // The return entry is used up by going back, so a later flow started from the menu ends at
    // home again.
    expect(tradePasswordFlow.returnEntry()).toBeUndefined()
  })
})
