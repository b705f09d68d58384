/*
 * Drives the card binding screen in the mounted app against the sandbox, from the typed card
 * number to the bound card and the way back. The helpers follow the user's order: choose a wallet,
 * open the screen, fill the form, press "下一步", ask for the SMS code, type it and confirm. Each
 * step relies on what the one before left in storage, in the form or in the sandbox. Results are
 * read from the toasts, the requests recorded, the sandbox cards and the navigation stack. The
 * last group opens the screen for a paying caller and follows the card and amount back to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { takeBoundCard } from '@/payment/handovers/boundCardHandover'
import type { RouteUrl } from '@/shared/routeUrl'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { pay, byText, leave, requestsTo, tap, type } from './support'

const BIND = pay('BindCard')
const DEBIT = '6222020200009876543'
const CREDIT = '6259550000001111'
const UNKNOWN = '6200000000000000'
const PERSONAL_WALLET = 70001
const SELF_WALLET = 70002

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Stores the wallet choice directly under accountItem, in the shape the binding screen reads,
 * instead of tapping it on the selection screen. The id must belong to a sandbox wallet, or
 * reading its fields throws.
 */
function chooseWallet(id: number): void {
  const wallet = sandbox.state.wallets.find((w) => w.id === id)!
  setStorage('accountItem', {
    default: wallet.default,
    balance: wallet.balance,
    paymentWalletResponse: {
      id: wallet.id,
      accountSn: wallet.accountSn,
      zjUserType: wallet.zjUserType,
      eaccountName: wallet.eaccountName,
      eaccountNumber: wallet.eaccountNumber,
    },
  })
}

/** The card list, the wallet choice and the binding screen, as a user reaches it. */
async function openFromCardList(walletId = PERSONAL_WALLET): Promise<void> {
  await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
  await navigateTo({ url: pay('SelectAccount') })
  // The choice has to be stored before the binding screen opens: without it that screen shows no
  // form and goes back.
  chooseWallet(walletId)
  await navigateTo({ url: BIND })
  await settle()
}

/**
 * Fills just the fields given, card number first. Leaving the number field starts the bank lookup,
 * and the validity and security code inputs exist only once that lookup has named a credit card,
 * so they can't be typed earlier. An empty string is still typed; undefined leaves the field as it
 * is.
 */
async function fill(fields: {
  card?: string
  phone?: string
  cnv2?: string
  valid?: string
  tick?: boolean
}) {
  if (fields.card !== undefined) {
    await type('.card-fields__number', fields.card)
    await leave('.card-fields__number')
  }
  if (fields.valid !== undefined) await type('.card-fields__valid', fields.valid)
  if (fields.cnv2 !== undefined) await type('.card-fields__cnv2', fields.cnv2)
  if (fields.phone !== undefined) await type('.bind-card__phone', fields.phone)
  // This is a tap on the agreement, not a set value, so a later call that changes one field should
  // leave tick out and keep the agreement as it stands.
  if (fields.tick) await tap(topScreen().querySelector('.bind-card__agree'))
}

const kind = () => topScreen().querySelector<HTMLInputElement>('.card-fields__kind input')?.value
/** Whether the SMS modal shows, once its opening or closing animation (animation frames) has run. */
async function modalOpen(): Promise<boolean> {
  // Under fake timers the clock has to be moved by hand, or the wait for an animation frame could
  // hang; with real timers one frame is awaited.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(50)
  else await new Promise((resolve) => requestAnimationFrame(resolve))
  await settle()
  const modal = topScreen().querySelector<HTMLElement>('.qv-pay-model')
  // The modal may stay in the page while hidden, so finding the element is not enough and its
  // display style is checked too.
  return modal !== null && modal.style.display !== 'none'
}
const subName = () => topScreen().querySelector('.qv-pay-model__sub')?.textContent
const confirmButton = () => topScreen().querySelector<HTMLElement>('.qv-pay-model__confirm')
const next = () => tap(byText('.van-button', '下一步'))
const askCode = () => tap(topScreen().querySelector('[data-test="sms-code-link"]'))
/**
 * Setting value from script fires no event, so the input event is sent by hand for the component
 * to notice the code.
 */
async function typeCode(code: string): Promise<void> {
  const input = topScreen().querySelector<HTMLInputElement>('[data-test="sms-code"]')!
  input.value = code
  input.dispatchEvent(new Event('input'))
  await settle()
}
const cardsOf = (walletId: number) => sandbox.state.cards.filter((c) => c.walletId === walletId)

describe('card binding form', () => {
  it('looks the number up when the field is left and names a debit card', async () => {
    await openFromCardList()
    expect(topScreen().querySelector('.bind-card__holder')?.textContent?.trim()).toBe('您好，林晓峰')
    await fill({ card: DEBIT })
    // The whole list of lookups is compared, so a second request for the same number would fail
    // here as well.
    expect(requestsTo('/bank/card/bin').map((r) => r.body)).toEqual([{ cardNumber: DEBIT }])
    expect(kind()).toBe('工商银行(借记卡)')
    expect(topScreen().querySelector('.card-fields__valid')).toBeNull()
  })

  it('asks a credit card for its validity and security code', async () => {
    await openFromCardList()
    await fill({ card: CREDIT })
    expect(kind()).toBe('招商银行(信用卡)')
    expect(topScreen().querySelector('.card-fields__valid input')?.getAttribute('placeholder')).toBe(
      '请填写:截至年月,列如2312',
    )
    expect(topScreen().querySelector('.card-fields__cnv2')).not.toBeNull()
  })

  // The rows pin the order of the checks: agreement, card number, phone, security code, validity.
  // The first one that fails gives the message, so the row with nothing filled speaks of the
  // agreement and not of the card. An unknown number counts as no card number, even though the
  // field holds 16 digits.
  it.each([
    ['nothing filled', {}, '请签属协议'],
    ['only the tick', { tick: true }, '请输入卡号'],
    ['a number the lookup does not know', { card: UNKNOWN, phone: '13800000000', tick: true }, '请输入卡号'],
    ['a bad phone', { card: DEBIT, phone: '1380000', tick: true }, '输入正确的手机号'],
    [
      'a credit card without its fields',
      { card: CREDIT, phone: '13800000000', tick: true },
      '请输入信用卡背面3位数字',
    ],
    [
      'a credit card with the code only',
      { card: CREDIT, phone: '13800000000', cnv2: '123', tick: true },
      '请输入有效期',
    ],
  ])('"下一步" with %s says %s and sends nothing', async (_name, fields, message) => {
    await openFromCardList()
    await fill(fields)
    await next()
    expect(toastText()).toBe(message)
    expect(await modalOpen()).toBe(false)
    // The modal and the request are both checked, because a toast alone would not show that the
    // flow stopped.
    expect(requestsTo('/bind/card/individual')).toHaveLength(0)
  })

  it('keeps digits only, full-width ones turned to ASCII, and forgets the bank when the number changes', async () => {
    await openFromCardList()
    await fill({ card: DEBIT })
    // The number is typed without leaving the field, so no new lookup runs and the empty bank name
    // below comes from the change itself.
    await type('.card-fields__number', '６２２８ 4800 0000 1111')
    expect(topScreen().querySelector<HTMLInputElement>('.card-fields__number input')?.value).toBe(
      '6228480000001111',
    )
    expect(kind()).toBe('')
    await type('.bind-card__phone', '１３８ 0000 0000')
    expect(topScreen().querySelector<HTMLInputElement>('.bind-card__phone input')?.value).toBe('13800000000')
  })

  it('opens no form without a chosen wallet and goes back', async () => {
    // The return is delayed by 1500 ms, so the clock is faked before the screen mounts and then
    // moved past that delay.
    vi.useFakeTimers()
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    await navigateTo({ url: BIND })
    await settle()
    expect(toastText()).toBe('请先选择要绑卡的账户')
    expect(topScreen().querySelector('.card-fields__number')).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/CardManage')
  })
})

describe('card binding with the SMS code', () => {
  // Brings the flow to the point where a code has been sent and the confirm button can be used. On
  // the way it checks that the modal opens with no confirm button, which appears only after a code
  // was asked for. A credit card needs its two extra fields passed in extra, or "下一步" stops at the
  // form.
  async function upToCode(
    walletId = PERSONAL_WALLET,
    card = DEBIT,
    extra: { cnv2?: string; valid?: string } = {},
  ) {
    await openFromCardList(walletId)
    await fill({ card, phone: '13800000000', tick: true, ...extra })
    await next()
    expect(await modalOpen()).toBe(true)
    expect(subName()).toBe('请点击获取验证码')
    expect(confirmButton()).toBeNull()
    await askCode()
  }

  it('binds a natural person’s debit card and goes back to the card list with it', async () => {
    // Faked before anything mounts, so that both the count-down and the delayed return run on the
    // test's clock.
    vi.useFakeTimers()
    await upToCode()
    expect(requestsTo('/bind/card/individual').map((r) => r.body)).toEqual([
      {
        bankCardType: 10,
        bankID: '102',
        bankName: '工商银行',
        cardNumber: DEBIT,
        phone: '13800000000',
        walletId: PERSONAL_WALLET,
      },
    ])
    expect(toastText()).toBe('验证码已发送')
    expect(subName()).toBe('验证码已发送至13800000000')
    expect(topScreen().querySelector('[data-test="sms-code-link"]')?.textContent).toBe('60秒后重新获取')
    // A second request during the count-down is answered with a toast alone; the count of one
    // below shows that no further SMS was asked for.
    await askCode()
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(requestsTo('/bind/card/individual')).toHaveLength(1)

    await typeCode('123456')
    // Two clicks in the same tick, with no settling between them, stand for a double tap. The
    // first must block the second at once, or the card would be confirmed twice.
    confirmButton()!.click()
    confirmButton()!.click()
    await settle()
    const confirms = requestsTo('/bind/card/self/valid')
    expect(confirms).toHaveLength(1)
    // The serial number ties the confirmation to the bind request the sandbox recorded last.
    expect(confirms[0].body).toEqual({
      code: '123456',
      txSn: (sandbox.state.pendingBinds.at(-1) as { txSn: string }).txSn,
      walletId: PERSONAL_WALLET,
    })
    // The wallet starts with two cards, so the new one makes three. The list further down counts
    // all wallets of the user, three here and one in the self-employed wallet, hence four.
    expect(cardsOf(PERSONAL_WALLET)).toHaveLength(3)
    expect(toastText()).toBe('绑定成功')
    expect(await modalOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Comparing the whole stack shows that the binding and wallet selection screens are both gone
    // and that no second card list was pushed.
    expect(stackState.stack.map((entry) => entry.route)).toEqual(['pages/SalesOrderModule/Pay/CardManage'])
    expect(topScreen().querySelector('.card-manage__count')?.textContent).toBe('共4张')
  })

  it('binds a self-employed holder’s card without the wallet id in the confirmation', async () => {
    await upToCode(SELF_WALLET)
    // The wallet kind picks the address of the first request, but both kinds confirm at the same
    // one; there the bodies differ by the wallet id.
    expect(requestsTo('/bind/card/self')).toHaveLength(1)
    await typeCode('123456')
    await tap(confirmButton())
    expect(requestsTo('/bind/card/self/valid')[0].body).not.toHaveProperty('walletId')
    expect(toastText()).toBe('开通成功')
    expect(cardsOf(SELF_WALLET)).toHaveLength(2)
  })

  it('sends a credit card’s security code and validity, then clears them from the form', async () => {
    await upToCode(PERSONAL_WALLET, CREDIT, { cnv2: '321', valid: '2912' })
    await typeCode('123456')
    await tap(confirmButton())
    expect(requestsTo('/bind/card/self/valid')[0].body).toMatchObject({ cnv2: '321', validDate: '2912' })
    // The form is read right after the success, while the screen is still on top: the delayed
    // return has not run yet.
    expect(topScreen().querySelector<HTMLInputElement>('.card-fields__cnv2 input')?.value).toBe('')
    expect(topScreen().querySelector<HTMLInputElement>('.card-fields__valid input')?.value).toBe('')
  })

  it('refuses an empty code and keeps the modal open', async () => {
    await upToCode()
    await tap(confirmButton())
    expect(toastText()).toBe('请填写验证码')
    expect(requestsTo('/bind/card/self/valid')).toHaveLength(0)
    expect(await modalOpen()).toBe(true)
    // The spinner must be absent too, since a button left loading after the refusal would keep the
    // user from trying again.
    expect(confirmButton()?.querySelector('.van-loading')).toBeNull()
  })

  // Each row brings its own wait before the code is typed. The expiry row moves the clock 5
  // minutes and 1 ms, just past the lifetime of a code, which works only because the test fakes
  // the timers first.
  it.each([
    ['a wrong code', async () => undefined, '验证码错误'],
    ['an expired code', async () => vi.advanceTimersByTimeAsync(5 * 60_000 + 1), '验证码已过期，请重新获取'],
  ])(
    '%s: the message, the modal closes, nothing is bound and a new code waits for the count-down',
    async (_n, wait, message) => {
      vi.useFakeTimers()
      await upToCode()
      await wait()
      // The expiry row sends the right code, so its age is the only thing that can make it fail.
      await typeCode(message === '验证码错误' ? '654321' : '123456')
      await tap(confirmButton())
      expect(toastText()).toBe(message)
      expect(await modalOpen()).toBe(false)
      expect(cardsOf(PERSONAL_WALLET)).toHaveLength(2)
      // Reopening the modal shows that the failed attempt also dropped the code sent before: it
      // asks for a new one and has no confirm button.
      await next()
      expect(subName()).toBe('请点击获取验证码')
      expect(confirmButton()).toBeNull()
    },
  )

  it('asks for a new code when the card or phone changed after one was sent', async () => {
    await upToCode()
    expect(confirmButton()).not.toBeNull()
    // Closing and reopening with the same card and phone keeps the code already sent. Only the
    // changed phone afterwards makes it void, so the code belongs to the data it was sent for.
    await tap(topScreen().querySelector('.qv-pay-model__close'))
    await next()
    expect(subName()).toBe('验证码已发送至13800000000')
    await tap(topScreen().querySelector('.qv-pay-model__close'))
    await fill({ phone: '13900000000' })
    await next()
    expect(subName()).toBe('请点击获取验证码')
    expect(confirmButton()).toBeNull()
  })

  it('leaves no card number, security code or SMS code in storage or the console', async () => {
    const logged: unknown[] = []
    // The spies go in before the app mounts, so output from the whole flow is gathered, and they
    // keep it out of the test log.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(...args))
    await upToCode(PERSONAL_WALLET, CREDIT, { cnv2: '321', valid: '2912' })
    await typeCode('123456')
    await tap(confirmButton())
    const stored = JSON.stringify({ ...window.localStorage })
    const printed = JSON.stringify(logged.map(String))
    for (const secret of [CREDIT, '321', '2912', '123456']) {
      // as a number of its own, not as the digits inside a longer one
      const alone = new RegExp(`(^|\\D)${secret}(\\D|$)`)
      // The pattern wants a non-digit or an end on both sides: 321 is found in "cnv2":"321" but
      // not in 13210, which could be part of an unrelated id.
      expect(stored).not.toMatch(alone)
      expect(printed).not.toMatch(alone)
    }
    vi.restoreAllMocks()
  })
})

describe('card binding for a paying screen', () => {
  // Written without the leading slash, as the stack stores routes; the tests add the slash where a
  // URL is needed.
  const CALLER = 'pages/CommodityOrderModule/OrderList/OrderList'

  // Runs the whole binding on top of the screen already mounted, with the caller's query on the
  // URL. The choice of wallet is stored first, as the screen opens its form only with one.
  async function bindFor(query: string): Promise<void> {
    chooseWallet(PERSONAL_WALLET)
    await navigateTo({ url: `${BIND}?${query}` as RouteUrl })
    await settle()
    await fill({ card: DEBIT, phone: '13800000000', tick: true })
    await next()
    await askCode()
    await typeCode('123456')
    await tap(confirmButton())
  }

  it('goes back to the same screen that asked, which takes the card and the amount', async () => {
    await mountApp('/' + CALLER, { token: sandbox.loginAs() })
    // The entry id is kept because the route alone could not tell the old screen from a fresh copy
    // of it.
    const caller = topEntry()!.id
    await bindFor(`sign=newPay&path=${encodeURIComponent('/' + CALLER)}&money=100.00`)
    expect(stackState.stack.map((entry) => entry.id)).toEqual([caller])
    const bound = cardsOf(PERSONAL_WALLET).at(-1)!
    // the order list took the card once, on its show: its pay sheet offers it first, ticked
    expect(takeBoundCard(CALLER)).toBeUndefined()
    // Screens lower in the stack stay in the document but hidden, so the selector skips hosts with
    // display none.
    const first = document.querySelector('.page-host:not([style*="display: none"]) [data-test="pay-card"]')
    expect(first?.textContent?.trim()).toBe(`${bound.bankName}(${bound.cardNumber.slice(-4)})`)
    expect(first?.querySelector('[data-checked="true"]')).not.toBeNull()
  })

  it('a recharge goes back to the recharge screen, which takes the amount', async () => {
    await mountApp(pay('Recharge'), { token: sandbox.loginAs() })
    const recharge = topEntry()!.id
    // No path is given here: the recharge sign alone is enough to find the way back.
    await bindFor('sign=recharge&money=88.5')
    expect(stackState.stack.map((entry) => entry.id)).toEqual([recharge])
    expect(topScreen().querySelector<HTMLInputElement>('[data-test=recharge-money]')?.value).toBe('88.5')
    // The handover is already empty, so the recharge screen has taken it and a later show can't
    // apply it again.
    expect(takeBoundCard('/pages/SalesOrderModule/Pay/Recharge')).toBeUndefined()
  })

  it('opened alone, it is replaced by the caller with the card in the query', async () => {
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    await bindFor(`sign=newPay&path=${encodeURIComponent('/' + CALLER)}&money=100.00`)
    const bound = cardsOf(PERSONAL_WALLET).at(-1)!
    expect(topEntry()?.route).toBe(CALLER)
    // The caller is not in the stack, so no live screen could take a handover; the new one gets
    // the card's serial number and the amount from its query.
    expect(topEntry()?.query).toEqual({ bindTxSn: bound.bindTxSn, money: '100.00' })
  })

  it('never opens a path that is not a screen of the app', async () => {
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    // The binding itself still succeeds; only the return differs. The foreign path is dropped, the
    // user lands on the card list, and no payment record is left in storage.
    await bindFor(`sign=newPay&path=${encodeURIComponent('https://example.invalid/x')}&money=1`)
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/CardManage')
    expect(getStorage('payObj')).toBe('')
  })
})
