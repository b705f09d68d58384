/*
 * Drives the business-information step of an account opening through its inputs and checks the
 * messages, the request body and the screen that follows. Each test begins with openInfor, which
 * mounts the opening form, plants a confirmed opening in the sandbox, fills the store and
 * navigates on top of the form. The mounted app is kept in a shared variable because pick has to
 * find the date picker component in it, so openInfor must run before pick. Text goes in through
 * fillAll, dates through pick and noEnd, and submit comes last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { sandbox } from '@sandbox/control'
import { SEED } from '@sandbox/seed'
import { useAppStore } from '@/store'
import { navigateTo, topEntry } from '@/platform/navigation'
import { loadingText, mountApp, settle, toastText, topScreen } from '../helpers/app'
import { click, tap } from '../helpers/interact'
import { ID_CARD, NEWCOMER, ROUTES, fill, newcomerToken, requestsTo, stackRoutes } from './support'

afterEach(() => {
  vi.useRealTimers()
})

const SUBMIT = '/account/self/new'
/**
 * One serial links the three places that must agree: the planted opening, the screen's query and
 * the userID of the request sent.
 */
const SERIAL = 'ZJ0000123'
let app: VueWrapper

/** The business information on top of the opening form, as the form opens it. */
async function openInfor(query: Record<string, string> = { userId: SERIAL }): Promise<void> {
  app = await mountApp(ROUTES.form, { token: newcomerToken() })
  // The opening whose SMS code the form confirmed.
  sandbox.state.pendingBinds.push({
    txSn: 'BD1',
    userId: SEED.newcomer.id,
    kind: 'openSelf',
    walletId: null,
    cardNumber: '6222020200009876543',
    bankName: '工商银行',
    bankID: '102',
    credit: false,
    phone: NEWCOMER,
    holderName: '周明',
    done: true,
    accountSn: SERIAL,
  })
  // The screen takes the operator from the store, not from its query, so this must be set before
  // navigating.
  useAppStore().setBusinessInfor({ name: '周明', idCard: ID_CARD, phone: NEWCOMER })
  // An empty query yields an empty string, and then no "?" is added; that is how a test opens the
  // screen without a serial.
  const search = new URLSearchParams(query).toString()
  await navigateTo({ url: `${ROUTES.business}${search ? `?${search}` : ''}` as never })
  await settle()
}

/**
 * A missing row gives undefined rather than an exception, so the comparison shows which value is
 * absent.
 */
const row = (selector: string) =>
  topScreen().querySelector(`${selector} .van-cell__value`)?.textContent?.trim()
/**
 * Returns the labels of a range's buttons in page order: start, end, then the no-end button. The
 * third entry is therefore "长期" whatever has been chosen, and the second one tells whether it is
 * in force.
 */
const dates = (kind: 'id' | 'licence') =>
  Array.from(topScreen().querySelectorAll(`.infor__validity--${kind} .infor__dates button`)).map((b) =>
    b.textContent?.trim(),
  )

/** Picks a date for one of the four dates (0 ID start, 1 ID end, 2 licence start, 3 licence end). */
async function pick(index: number, date: string): Promise<void> {
  // The no-end buttons are left out of the selection, or they would shift the numbering and index
  // 2 would no longer be the licence start.
  click(topScreen().querySelectorAll('.infor__dates button:not(.infor__no-end)')[index])
  await settle()
  // Looks for the picker inside the top screen, since other screens on the stack may have one too.
  // Emitting its confirm event replaces turning the wheels: "2020-01-05" arrives as "2020", "01",
  // "05".
  const picker = app.findAllComponents(DatePicker).find((found) => topScreen().contains(found.element))!
  picker.vm.$emit('confirm', { selectedValues: date.split('-') })
  await settle()
}

async function noEnd(kind: 'id' | 'licence'): Promise<void> {
  await tap(topScreen().querySelector(`.infor__validity--${kind} .infor__no-end`))
}

async function formation(index: number): Promise<void> {
  await tap(topScreen().querySelector('.infor__formation'))
  // The sheet's items are searched in the whole document, not within the top screen, so the lookup
  // does not depend on where the sheet is rendered.
  click(document.querySelectorAll('.infor__formations .van-action-sheet__item')[index])
  await settle()
}

/**
 * Leaves both validity ranges empty; a test that wants a complete form must add them with pick and
 * noEnd. Formation index 1 is what later appears as FAMILY_BUSINESS in the request.
 */
async function fillAll(): Promise<void> {
  await fill('.infor__email', 'zhou@example.com')
  await fill('.infor__shcode', '330106600123456')
  await fill('.infor__person-code', '周明烟酒店')
  await formation(1)
  await fill('.infor__address', '杭州市文三路1号')
}

const submit = () => tap(topScreen().querySelector('.infor__submit'))

describe('business information', () => {
  it('shows the operator as the form confirmed them, the ID number masked', async () => {
    await openInfor()
    expect([row('.infor__name'), row('.infor__id-card'), row('.infor__phone')]).toEqual([
      '周明',
      '1****************X',
      NEWCOMER,
    ])
    // Masking one row is not enough: the full number must not appear in any text of the screen.
    expect(topScreen().textContent).not.toContain(ID_CARD)
    expect(topScreen().querySelectorAll('.step-bar__step--reached')).toHaveLength(2)
  })

  // Each row gets one check further than the row before, so the table fixes the order of the
  // messages as well as their wording. The second row has an e-mail without a dot in its domain,
  // which must be stopped before the next field is considered.
  it.each([
    [{}, '请输入个人邮箱'],
    [{ email: 'zhou@example' }, '请输入正确邮箱'],
    [{ email: 'zhou@example.com' }, '请输入个体工商注册号码'],
    [{ email: 'zhou@example.com', shcode: '330106600123456' }, '请输入个体工商字号'],
    [{ email: 'zhou@example.com', shcode: '330106600123456', personCode: '周明烟酒店' }, '请选择组成形式'],
  ])('"提交" with %o says %s and sends nothing', async (fields, message) => {
    await openInfor()
    for (const [key, value] of Object.entries(fields))
      await fill(
        { email: '.infor__email', shcode: '.infor__shcode', personCode: '.infor__person-code' }[key]!,
        value,
      )
    await submit()
    expect(toastText()).toBe(message)
    expect(requestsTo(SUBMIT)).toEqual([])
  })

  it('asks for the address after the formation, then for both validity ranges in order', async () => {
    await openInfor()
    await fillAll()
    await fill('.infor__address', '')
    await submit()
    expect(toastText()).toBe('请输入经营地址')
    await fill('.infor__address', '杭州市文三路1号')
    await submit()
    expect(toastText()).toBe('请选择证件有效期')
    // A start date with no end limit completes the first range, so the following submit moves on
    // to the complaint about the second.
    await pick(0, '2020-01-05')
    await noEnd('id')
    await submit()
    expect(toastText()).toBe('请选择经营者证件有效期')
    await pick(2, '2021-03-01')
    // The end lies one day before the start of 2021-03-01, the smallest step that breaks the
    // order.
    await pick(3, '2021-02-28')
    await submit()
    expect(toastText()).toBe('经营者证件有效期的结束日期不能早于开始日期')
    expect(requestsTo(SUBMIT)).toEqual([])
  })

  it('replaces "长期" by a picked end and back, and opens the picker on the slot date or the last one', async () => {
    await openInfor()
    await pick(0, '2020-01-05')
    await noEnd('id')
    expect(dates('id')).toEqual(['2020-01-05', '长期', '长期'])
    await pick(1, '2030-01-05')
    expect(dates('id')).toEqual(['2020-01-05', '2030-01-05', '长期'])
    await noEnd('id')
    expect(dates('id')[1]).toBe('长期')
    // An empty slot opens on the date picked last anywhere.
    click(topScreen().querySelectorAll('.infor__dates button:not(.infor__no-end)')[2])
    await settle()
    const picker = app.findAllComponents(DatePicker).find((found) => topScreen().contains(found.element))!
    // 2030-01-05 was picked for the ID end and then replaced by "长期", yet it is still the date
    // last picked, so the empty licence start opens on it.
    expect(picker.props('modelValue')).toEqual(['2030', '01', '05'])
  })

  it('sends the operator, the business and the dates, "长期" as 20991231, and makes way for the result', async () => {
    vi.useFakeTimers()
    await openInfor()
    await fillAll()
    await pick(0, '2020-01-05')
    await noEnd('id')
    await pick(2, '2021-03-01')
    await pick(3, '2041-02-28')
    // The delay holds the first request open while the second click arrives. The single body
    // expected below shows that the second click sent nothing.
    sandbox.delayNext(400, SUBMIT)
    const button = topScreen().querySelector<HTMLElement>('.infor__submit')!
    click(button)
    click(button)
    await settle()
    expect(loadingText()).toBe('提交中...')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    // Dates lose their dashes, so 2020-01-05 becomes 20200105. The ID range without an end still
    // needs a value and gets 20991231, while the licence keeps its picked end.
    expect(requestsTo(SUBMIT).map((r) => r.body)).toEqual([
      {
        managerContactNumber: NEWCOMER,
        managerCredentialNumber: ID_CARD,
        managerName: '周明',
        managerEmail: 'zhou@example.com',
        retailerAddress: '杭州市文三路1号',
        retailerFormation: 'FAMILY_BUSINESS',
        retailerName: '周明烟酒店',
        retailerRegNumber: '330106600123456',
        userID: SERIAL,
        managerIssDate: '20200105',
        managerExpiryDate: '20991231',
        retailerLicenseIssDate: '20210301',
        retailerLicenseExpiryDate: '20410228',
      },
    ])
    expect(topEntry()?.route).toBe(ROUTES.result.slice(1))
    expect(topEntry()?.query).toEqual({ iscommercial: 'true' })
    // The result takes the place of this screen, so going back cannot return to a form that was
    // already sent.
    expect(stackRoutes()).not.toContain(ROUTES.business.slice(1))
    expect(useAppStore().businessInformation).toEqual({})
    expect(sandbox.openingState(NEWCOMER)).toBe('review')
  })

  it('keeps everything typed when the server refuses', async () => {
    await openInfor()
    await fillAll()
    await pick(0, '2020-01-05')
    await noEnd('id')
    await pick(2, '2021-03-01')
    await noEnd('licence')
    sandbox.failNext({ path: SUBMIT, status: 400, errorCode: 400002, message: '开户申请不存在' })
    await submit()
    expect(toastText()).toBe('开户申请不存在')
    expect(topEntry()?.route).toBe(ROUTES.business.slice(1))
    // The refusal must leave the user on the same screen with the input intact, so another attempt
    // needs no retyping.
    expect(topScreen().querySelector<HTMLInputElement>('.infor__email input')!.value).toBe('zhou@example.com')
  })

  it('refuses to submit without the opening serial', async () => {
    // All text fields are filled but the dates are not, and the message is about the serial, so
    // that check comes before the one for the dates.
    await openInfor({})
    await fillAll()
    await submit()
    expect(toastText()).toBe('缺少开户信息，请重新开户')
    expect(requestsTo(SUBMIT)).toEqual([])
  })
})
