/*
 * Drives the feedback screen inside the mounted app and checks the text limit, the refusals, the
 * request body and where the navigation stack ends. Every test starts with openFeedback, which
 * leaves the me tab below so that going back has a screen to land on. Text goes in through fill,
 * and what was sent is read back from the sandbox's request list. Fake timers let the tests move
 * past delayed replies and toasts without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText } from '../helpers/app'
import { find as el, tap } from '../helpers/interact'
import { routeUrl } from '@/shared/routeUrl'

const FEEDBACK = 'pages/UseModule/feedback/index'
const ME_TAB = 'pages/UseModule/index/index'
const SAVE = '/api/customer/suggestion/box/save'
const TEXT_PLACEHOLDER = '请输入您的反馈意见'
const CONTACT_PLACEHOLDER = '请输入您的手机号/QQ号/邮箱（选填）'

beforeEach(() => {
  vi.useFakeTimers()
})

/** The me tab with feedback opened on top, as the user reaches it. */
async function openFeedback(): Promise<void> {
  await mountApp(`/${ME_TAB}`, { token: sandbox.loginAs(sandbox.seedData.buyer.phone) })
  await navigateTo({ url: routeUrl(`/${FEEDBACK}`) })
  await settle()
}

const textarea = () => el<HTMLTextAreaElement>(`textarea[placeholder="${TEXT_PLACEHOLDER}"]`)

async function fill(field: HTMLInputElement | HTMLTextAreaElement, value: string): Promise<void> {
  // Setting value from a script fires no input event, so the event is dispatched by hand; without
  // it the screen would not notice the new text.
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

const input = (placeholder: string) => el<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Filtering by path keeps requests made while logging in or mounting out of the counts.
 */
const requestsTo = (path: string) => sandbox.requests.filter((request) => request.path === path)
const count = () => el('[data-test=feedback-count]').textContent?.trim()

describe('feedback', () => {
  it('counts the text from 0 of 100, takes no 101st character and focuses the text when it opens', async () => {
    await openFeedback()
    expect(count()).toBe('0/100')
    expect(document.activeElement).toBe(textarea())
    // Five Chinese characters and one emoji count as 6, although the emoji takes two UTF-16 units
    // and the string's length is 7.
    await fill(textarea(), '酒水到货慢🍺')
    expect(count()).toBe('6/100')
    await fill(textarea(), '啤'.repeat(101))
    expect(textarea().value).toBe('啤'.repeat(100))
    expect(count()).toBe('100/100')
  })

  // The contact never makes up for missing text, and the third row shows that spaces and a line
  // break count as missing.
  it.each([
    ['nothing typed', '', ''],
    ['only the contact', '', '13800000000'],
    ['only blanks', '   \n ', 'qq 10001'],
  ])('refuses %s with "请输入您的反馈意见" and sends nothing', async (_case, text, contact) => {
    await openFeedback()
    await fill(textarea(), text)
    await fill(input(CONTACT_PLACEHOLDER), contact)
    await tap('[data-test=feedback-submit]')
    expect(toastText()).toBe('请输入您的反馈意见')
    expect(requestsTo(SAVE)).toHaveLength(0)
    expect(topEntry()?.route).toBe(FEEDBACK)
  })

  // The names run crosswise: contactWay carries the feedback text and content the contact. An
  // empty contact is sent as an empty string, not left out.
  it.each([
    ['with a contact', 'a@b.cn', { contactWay: '希望增加精酿啤酒', content: 'a@b.cn' }],
    ['without a contact', '', { contactWay: '希望增加精酿啤酒', content: '' }],
  ])('sends the text as contactWay and the contact as content, %s', async (_case, contact, body) => {
    await openFeedback()
    await fill(textarea(), '希望增加精酿啤酒')
    await fill(input(CONTACT_PLACEHOLDER), contact)
    await tap('[data-test=feedback-submit]')
    await settle()
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([body])
    expect(sandbox.state.suggestions.at(-1)).toMatchObject(body)
  })

  it('a double tap sends one request and goes back once, to the me tab, with "提交成功"', async () => {
    await openFeedback()
    await fill(textarea(), '配送很及时')
    // The 300 ms delay keeps the first request pending while the second tap arrives.
    sandbox.delayNext(300, SAVE)
    // Two plain clicks with no await between them leave the screen no chance to re-render, so the
    // guard cannot depend on a redrawn button.
    el('[data-test=feedback-submit]').click()
    el('[data-test=feedback-submit]').click()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(requestsTo(SAVE)).toHaveLength(1)
    expect(stackState.stack.map((entry) => entry.route)).toEqual([ME_TAB])
    expect(toastText()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(toastText()).toBe('')
  })

  it('a reply that comes after the user went back leaves the screen below where it is', async () => {
    await openFeedback()
    await fill(textarea(), '包装很好')
    sandbox.delayNext(300, SAVE)
    await tap('[data-test=feedback-submit]')
    // The user leaves before the 300 ms reply. The stack is already down to the me tab, so the
    // late success may show its toast but must not go back again.
    await tap('.qv-nav-bar__back')
    expect(stackState.stack.map((entry) => entry.route)).toEqual([ME_TAB])
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(stackState.stack.map((entry) => entry.route)).toEqual([ME_TAB])
    expect(toastText()).toBe('提交成功')
  })

  it('after a refused request it stays with both texts, and a second tap sends again', async () => {
    await openFeedback()
    await fill(textarea(), '价格希望更透明')
    await fill(input(CONTACT_PLACEHOLDER), 'QQ 12345')
    // The failure applies to one request only, so the second tap succeeds; both attempts count
    // towards the two requests expected below.
    sandbox.failNext({ path: SAVE, status: 500, errorCode: 500001, message: '反馈保存失败' })
    await tap('[data-test=feedback-submit]')
    await settle()
    expect(toastText()).toBe('反馈保存失败')
    expect(topEntry()?.route).toBe(FEEDBACK)
    expect(textarea().value).toBe('价格希望更透明')
    expect(input(CONTACT_PLACEHOLDER).value).toBe('QQ 12345')
    await tap('[data-test=feedback-submit]')
    await settle()
    expect(requestsTo(SAVE)).toHaveLength(2)
    expect(topEntry()?.route).toBe(ME_TAB)
  })
})
