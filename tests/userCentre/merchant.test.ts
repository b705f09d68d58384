/*
 * Covers the merchant information screen and the name screen it opens. The first test follows the
 * tap from the fixed name to the form, and the second mounts the form directly and saves it empty,
 * then filled. A filled save is judged by what stays the same: the request total, the stack and
 * the field's value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { stackState } from '@/platform/navigation'
import { mountApp, settle, toastText } from '../helpers/app'
import { find as el, tap, type } from '../helpers/interact'

beforeEach(() => {
  vi.useFakeTimers()
})

const FIELD = 'input[placeholder="请输入商户名称"]'
/**
 * Collects the messages in page order; an empty list means that no field shows an error.
 */
const fieldErrors = () =>
  Array.from(el('.van-form').querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

const INFO = 'pages/UseModule/businessInformation/index'
const NAME = 'pages/UseModule/businessInformation/modify-name/index'

describe('merchant information', () => {
  it('shows the fixed, required merchant name and opens the name screen on top', async () => {
    await mountApp(`/${INFO}`, { token: sandbox.loginAs(sandbox.seedData.buyer.phone) })
    expect(el('.qv-nav-bar__title').textContent).toBe('商户信息')
    expect(el('[data-test=merchant-name] .van-cell__title').textContent?.trim()).toBe('商户名称')
    expect(el('[data-test=merchant-name] .van-cell__value').textContent?.trim()).toBe('Brimvale1号商城')
    expect(el('[data-test=merchant-name]').classList).toContain('van-cell--required')
    await tap('[data-test=merchant-name]')
    await settle()
    expect(stackState.stack.map((entry) => entry.route)).toEqual([INFO, NAME])
  })

  it('"保存" shows "请输入商户名称" under an empty field, and with a name stays put without sending', async () => {
    await mountApp(`/${NAME}`)
    expect(el('.qv-nav-bar__title').textContent).toBe('商户名称')
    await tap('[data-test=merchant-name-save]')
    await settle()
    expect(fieldErrors()).toEqual(['请输入商户名称'])
    // Nine characters are typed and the field keeps the first six.
    await type(FIELD, '晓峰烟酒商行专营店')
    expect(el<HTMLInputElement>(FIELD).value).toBe('晓峰烟酒商行')
    // Taken just before the tap, so requests from mounting don't matter. Comparing the total
    // instead of one path means a request to any address fails the test.
    const before = sandbox.requests.length
    await tap('[data-test=merchant-name-save]')
    await settle()
    expect(fieldErrors()).toEqual([])
    expect(sandbox.requests).toHaveLength(before)
    expect(toastText()).toBe('')
    expect(stackState.stack.map((entry) => entry.route)).toEqual([NAME])
    expect(el<HTMLInputElement>(FIELD).value).toBe('晓峰烟酒商行')
  })
})
