/*
 * Walks the account-opening form from the identity step through the bank card to the confirmed SMS
 * code, for both merchant types. Tests call openForm, identity and cardForm in that order, because
 * each step appears only after the one before, and then authenticate and confirm the code. The
 * self-employed road leads on to the business information and the natural person's road straight
 * to the result, each with its own pair of request paths. Recorded requests show what was sent,
 * and the sandbox's pending binds supply the serials to compare. Fake timers move the count-down
 * and the delayed change of screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { useAppStore } from '@/store'
import { topEntry } from '@/platform/navigation'
import { mountApp, resetApp, settle, toastText, topScreen } from '../helpers/app'
import { click, tap } from '../helpers/interact'
import {
  CREDIT,
  DEBIT,
  ID_CARD,
  NEWCOMER,
  ROUTES,
  UNKNOWN,
  byText,
  fill,
  leave,
  newcomerToken,
  requestsTo,
  shows,
  stackRoutes,
  tick,
} from './support'
import { routeUrl } from '@/shared/routeUrl'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each road has one path that sends the opening and one that confirms its code; a test on one road
 * reads only that road's pair.
 */
const OPEN_SELF = '/account/self/bind/card'
const OPEN_PERSON = '/account/individual/bind/card'
const CONFIRM_SELF = '/bind/card/self/valid'
const CONFIRM_PERSON = '/bind/card/person/valid'

/**
 * Mounts the type choice first, so the form has a screen beneath it as in real use. Without a type
 * the form behaves as the self-employed one, which the tests of that road rely on.
 */
async function openForm(type?: 'PERSONAL' | 'SELF_EMPLOYED'): Promise<void> {
  await mountApp(ROUTES.type, { token: newcomerToken() })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo({ url: type ? routeUrl(ROUTES.form, { type }) : routeUrl(ROUTES.form) })
  await settle()
}

/**
 * The defaults pass the identity check, so tests about the card can call this without arguments
 * and land on the next step.
 */
async function identity(name = '周明', idCard = ID_CARD): Promise<void> {
  await fill('.open-form__name', name)
  await fill('.open-form__id-card', idCard)
  await tap(byText('.van-button', '下一步'))
}

/**
 * A field left out is not touched at all, which differs from an empty string: that would be typed
 * in and clear the input.
 */
interface CardFields {
  card?: string
  phone?: string
  address?: string
  email?: string
  tick?: boolean
}

async function cardForm(fields: CardFields): Promise<void> {
  if (fields.card !== undefined) {
    await fill('.card-fields__number', fields.card)
    // Leaving the number field is what starts the bank lookup. Without it the form would know no
    // bank and would refuse the card.
    await leave('.card-fields__number')
  }
  if (fields.phone !== undefined) await fill('.open-form__phone', fields.phone)
  if (fields.address !== undefined) await fill('.open-form__address', fields.address)
  if (fields.email !== undefined) await fill('.open-form__email', fields.email)
  if (fields.tick) await tick('.open-form__agree')
  await settle()
}

const authenticate = () => tap(byText('.van-button', '立即认证'))
const SELF_CARD: CardFields = { card: DEBIT, phone: NEWCOMER, tick: true }
/**
 * Extends the self-employed values by the two fields that exist only for a natural person; filling
 * them on the other form would find no input.
 */
const PERSON_CARD: CardFields = { ...SELF_CARD, address: '杭州市文三路1号', email: 'zhou@example.com' }

async function typeCode(code: string): Promise<void> {
  const input = topScreen().querySelector<HTMLInputElement>('[data-test="sms-code"]')!
  // Setting the value alone goes unnoticed by Vue, so the input event has to follow it.
  input.value = code
  input.dispatchEvent(new Event('input'))
  await settle()
}
const confirmCode = () => tap(topScreen().querySelector('.qv-pay-model__confirm'))
const confirmBusy = () =>
  topScreen().querySelector('.qv-pay-model__confirm')!.classList.contains('van-button--loading')
const codeLink = () => topScreen().querySelector<HTMLElement>('[data-test="sms-code-link"]')!

describe('opening form: identity', () => {
  // The third ID number has the right length but a wrong check character. The weighted sum of its
  // first 17 digits is 167, and 167 mod 11 is 2, which calls for X and not for the final 1.
  it.each([
    ['', '', '请输入姓名'],
    ['周明', '', '请输入正确的身份证号'],
    ['周明', '110105194912310021', '请输入正确的身份证号'],
  ])('"下一步" with %s / %s says %s and stays', async (name, idCard, message) => {
    await openForm()
    await identity(name, idCard)
    expect(toastText()).toBe(message)
    expect(topScreen().querySelector('[data-test="identity-step"]')).not.toBeNull()
  })

  it('turns the button red once both fields hold text, and takes a lower-case check letter as X', async () => {
    await openForm()
    const next = () => byText('.van-button', '下一步')
    // The colour follows from both fields holding text, not from their being valid; validity is
    // checked on the tap.
    expect(next().classList.contains('open-form__button--active')).toBe(false)
    await fill('.open-form__name', '周明')
    await fill('.open-form__id-card', '11010519491231002x')
    expect(next().classList.contains('open-form__button--active')).toBe(true)
    await tap(next())
    expect(topScreen().querySelector('[data-test="card-step"]')).not.toBeNull()
  })
})

describe('opening form: bank card', () => {
  // The rows fix the order of the checks: card number, phone present, phone format, agreement, and
  // then whether a bank was found. The card with an unknown bank therefore needs every other field
  // right before its message can show. The natural person's rows leave out or spoil the address
  // and the e-mail in turn.
  it.each([
    ['SELF_EMPLOYED', {}, '请输入银行卡号'],
    ['SELF_EMPLOYED', { card: DEBIT }, '请输入手机号'],
    ['SELF_EMPLOYED', { card: DEBIT, phone: '1390000' }, '手机号码不正确'],
    ['SELF_EMPLOYED', { card: DEBIT, phone: NEWCOMER }, '请阅读并勾选协议'],
    ['SELF_EMPLOYED', { card: UNKNOWN, phone: NEWCOMER, tick: true }, '请输入正确银行卡号'],
    ['PERSONAL', { card: DEBIT, phone: NEWCOMER, tick: true }, '请输入联系地址'],
    ['PERSONAL', { card: DEBIT, phone: NEWCOMER, address: '文三路1号', tick: true }, '请输入个人邮箱'],
    ['PERSONAL', { ...PERSON_CARD, email: 'zhou@example' }, '请输入正确邮箱'],
  ] as const)('a %s form with %o says %s and sends nothing', async (type, fields, message) => {
    await openForm(type)
    await identity()
    await cardForm(fields)
    await authenticate()
    expect(toastText()).toBe(message)
    // Both paths are checked, so a form that sent its request down the other road would fail as
    // well.
    expect([...requestsTo(OPEN_SELF), ...requestsTo(OPEN_PERSON)]).toEqual([])
  })

  it('shows the address and e-mail fields only for a natural person', async () => {
    for (const [type, shown] of [
      [undefined, false],
      ['PERSONAL', true],
    ] as const) {
      await openForm(type)
      await identity()
      expect(topScreen().querySelector('.open-form__address') !== null).toBe(shown)
      expect(topScreen().querySelector('.open-form__email') !== null).toBe(shown)
      // The loop mounts the app once per type, so the earlier one has to be taken down first.
      resetApp()
    }
  })

  it('names the bank of the card, forgets it when the number changes and refuses a failed lookup', async () => {
    await openForm()
    await identity()
    await cardForm({ card: DEBIT, phone: NEWCOMER, tick: true })
    const bank = () => topScreen().querySelector<HTMLInputElement>('.card-fields__kind input')!.value
    expect(bank()).toBe('工商银行')
    // Typing a new number must drop the old bank at once, before the field is left. Otherwise the
    // new number could be sent with the bank of the previous card.
    await fill('.card-fields__number', '6217000010005550003')
    expect(bank()).toBe('')
    sandbox.failNext({
      path: '/bank/card/bin',
      status: 400,
      errorCode: 400001,
      message: '银行卡号格式不正确',
    })
    // The lookup runs into the prepared failure, so the bank stays empty. The later tap is then
    // refused although the number, phone and tick are all there.
    await leave('.card-fields__number')
    expect(toastText()).toBe('银行卡号格式不正确')
    await authenticate()
    expect(toastText()).toBe('请输入正确银行卡号')
    expect(requestsTo(OPEN_SELF)).toEqual([])
  })

  it('waits for the lookup under way before it checks the bank', async () => {
    vi.useFakeTimers()
    await openForm()
    await identity()
    // The card number is left out here because cardForm would finish its lookup before the delay
    // below is armed.
    await cardForm({ phone: NEWCOMER, tick: true })
    await fill('.card-fields__number', DEBIT)
    sandbox.delayNext(300, '/bank/card/bin')
    topScreen().querySelector('.card-fields__number input')!.dispatchEvent(new Event('blur'))
    await authenticate()
    // The tap is held back rather than refused while the lookup is pending. Once the 300 ms have
    // passed, the opening goes out without a second tap.
    expect(requestsTo(OPEN_SELF)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo(OPEN_SELF)).toHaveLength(1)
    expect(toastText()).not.toBe('请输入正确银行卡号')
  })
})

describe('opening form: the self-employed road', () => {
  it('sends the opening, confirms the code and opens the business information with the serial', async () => {
    vi.useFakeTimers()
    await openForm()
    await identity()
    await cardForm(SELF_CARD)
    await authenticate()
    expect(requestsTo(OPEN_SELF).map((r) => r.body)).toEqual([
      {
        bankAccountName: '周明',
        bankAccountNumber: DEBIT,
        bankCardType: 10,
        bankID: '102',
        bankName: '工商银行',
        bankPhoneNumber: NEWCOMER,
        credentialNumber: ID_CARD,
        zjUserType: 'SELF_EMPLOYED',
      },
    ])
    expect(await shows('.qv-pay-model')).toBe(true)
    expect(topScreen().querySelector('.qv-pay-model__sub')?.textContent).toBe(`验证码已发送至${NEWCOMER}`)
    await vi.advanceTimersByTimeAsync(100)
    expect(toastText()).toBe('验证码已发送')
    expect(codeLink().textContent).toBe('120秒后重新获取')

    // An empty code is caught on the screen and sends nothing, so the request list further down
    // holds the wrong code and the right one, but no empty one.
    await confirmCode()
    expect(toastText()).toBe('请填写验证码')
    expect(confirmBusy()).toBe(false)
    await typeCode('654321')
    await confirmCode()
    expect(toastText()).toBe('验证码错误')
    // After a wrong code the button must be usable again and the dialog still open, or the user
    // could not try once more.
    expect(confirmBusy()).toBe(false)
    expect(await shows('.qv-pay-model')).toBe(true)

    await typeCode('123456')
    await confirmCode()
    // The newest pending bind is the one this form created. Both attempts carry its serial, so a
    // wrong code does not use up the opening.
    const txSn = sandbox.state.pendingBinds.at(-1)!.txSn
    expect(requestsTo(CONFIRM_SELF).map((r) => r.body)).toEqual([
      { code: '654321', txSn },
      { code: '123456', txSn },
    ])
    expect(await shows('.qv-verify-success')).toBe(true)
    expect(document.querySelector('.qv-verify-success')?.textContent).toContain('验证成功')
    expect(useAppStore().businessInformation).toEqual({ name: '周明', idCard: ID_CARD, phone: NEWCOMER })
    // The success message holds for two seconds: at 1900 ms the form is still on top, and 100 ms
    // later the next screen has opened.
    await vi.advanceTimersByTimeAsync(1900)
    expect(topEntry()?.route).toBe(ROUTES.form.slice(1))
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    const accountSn = sandbox.state.pendingBinds.at(-1)!.accountSn
    expect(topEntry()?.route).toBe(ROUTES.business.slice(1))
    // The query's userId is the serial issued on confirmation, not the id of the logged-in user.
    expect(topEntry()?.query).toEqual({ userId: accountSn })
    expect(stackRoutes()).toContain(ROUTES.form.slice(1))
  })

  it('sends one opening per tap burst, and a new one only from "重新获取" once the 120 s are over', async () => {
    vi.useFakeTimers()
    await openForm()
    await identity()
    await cardForm(SELF_CARD)
    // The slow answer leaves the first request open when the second click comes, so one recorded
    // request shows that a burst counts as a single tap.
    sandbox.delayNext(500, OPEN_SELF)
    const button = byText('.van-button', '立即认证')
    click(button)
    click(button)
    await settle()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    // Covers the 500 ms delay and another 100 ms in which the code dialog and its count-down
    // begin.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(requestsTo(OPEN_SELF)).toHaveLength(1)
    await tap(codeLink())
    // After 119 of the 120 seconds a tap on the link must still do nothing. One second later the
    // label changes and the same tap sends a second opening.
    await vi.advanceTimersByTimeAsync(119_000)
    await tap(codeLink())
    expect(requestsTo(OPEN_SELF)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLink().textContent).toBe('重新获取')
    await tap(codeLink())
    expect(requestsTo(OPEN_SELF)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(codeLink().textContent).toBe('120秒后重新获取')
  })

  it('sent again while the count-down runs, keeps counting and confirms the newest opening', async () => {
    vi.useFakeTimers()
    await openForm()
    await identity()
    await cardForm(SELF_CARD)
    await authenticate()
    await vi.advanceTimersByTimeAsync(100)
    // Closing the dialog does not stop the count-down. Ten seconds later a new opening is sent,
    // but the link shows 110 seconds and does not start again from 120.
    await tap(topScreen().querySelector('.qv-pay-model__close'))
    await vi.advanceTimersByTimeAsync(10_000)
    await authenticate()
    await vi.advanceTimersByTimeAsync(100)
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(codeLink().textContent).toBe('110秒后重新获取')
    expect(await shows('.qv-pay-model')).toBe(true)
    await typeCode('123456')
    await confirmCode()
    // Both openings remain in the sandbox with different serials. The code must be confirmed
    // against the second, because the dialog now belongs to that one.
    const [first, second] = sandbox.state.pendingBinds.map((p) => p.txSn)
    expect(first).not.toBe(second)
    expect(requestsTo(CONFIRM_SELF).map((r) => r.body)).toEqual([{ code: '123456', txSn: second }])
  })

  it('asks a credit card for its validity and security code at confirmation, and then forgets them', async () => {
    vi.useFakeTimers()
    await openForm()
    await identity()
    await cardForm({ ...SELF_CARD, card: CREDIT })
    expect(topScreen().querySelector('.card-fields__valid input')?.getAttribute('placeholder')).toBe(
      '请填写:截止年月,例如2312',
    )
    await authenticate()
    // The opening goes out without the validity and the security code; both are demanded only when
    // the SMS code is confirmed.
    expect(requestsTo(OPEN_SELF)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await typeCode('123456')
    await confirmCode()
    expect(toastText()).toBe('请填写信用卡有效期')
    await fill('.card-fields__valid', '2812')
    await confirmCode()
    expect(toastText()).toBe('请填写信用卡背面的末3位数字')
    // A confirmation refused for a missing field must not leave the button loading, or the
    // corrected form could not be sent.
    expect(confirmBusy()).toBe(false)
    await fill('.card-fields__cnv2', '123')
    await confirmCode()
    // The two incomplete attempts sent nothing, so a single body is recorded. It carries the two
    // card values in addition to the code and serial of a debit card.
    expect(requestsTo(CONFIRM_SELF).map((r) => r.body)).toEqual([
      { code: '123456', txSn: sandbox.state.pendingBinds.at(-1)!.txSn, cnv2: '123', validDate: '2812' },
    ])
    // Both inputs are empty after the confirmation, so the sensitive card values do not stay on
    // the screen.
    expect(topScreen().querySelector<HTMLInputElement>('.card-fields__cnv2 input')!.value).toBe('')
    expect(topScreen().querySelector<HTMLInputElement>('.card-fields__valid input')!.value).toBe('')
  })
})

describe('opening form: the natural person', () => {
  it('sends the address and e-mail, confirms the code and replaces itself with the result', async () => {
    vi.useFakeTimers()
    await openForm('PERSONAL')
    await identity()
    await cardForm(PERSON_CARD)
    await authenticate()
    // Compared with the self-employed body this one adds the address and the e-mail, and the type
    // differs. The whole body is compared, so a surplus field would fail too.
    expect(requestsTo(OPEN_PERSON).map((r) => r.body)).toEqual([
      {
        address: '杭州市文三路1号',
        bankAccountName: '周明',
        bankAccountNumber: DEBIT,
        bankCardType: 10,
        bankID: '102',
        bankName: '工商银行',
        bankPhoneNumber: NEWCOMER,
        credentialNumber: ID_CARD,
        personEmail: 'zhou@example.com',
        zjUserType: 'PERSONAL',
      },
    ])
    await vi.advanceTimersByTimeAsync(100)
    await typeCode('123456')
    await confirmCode()
    expect(requestsTo(CONFIRM_PERSON).map((r) => r.body)).toEqual([
      { code: '123456', txSn: sandbox.state.pendingBinds.at(-1)!.txSn },
    ])
    // The identity reaches the store only on the self-employed road.
    expect(useAppStore().businessInformation).toEqual({ name: '', idCard: '', phone: '' })
    // The same two-second success message as on the other road, after which this form gives way to
    // the result.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(topEntry()?.route).toBe(ROUTES.result.slice(1))
    // Here the form is removed from the stack, whereas the self-employed road keeps it beneath the
    // business information.
    expect(stackRoutes()).not.toContain(ROUTES.form.slice(1))
    // For a natural person the confirmed code completes the application, so it is under review
    // without any business information.
    expect(sandbox.openingState(NEWCOMER)).toBe('review')
  })
})
