/*
 * Covers the e-bank payment screens and the bank search they build on. The first group types into
 * the search inside the mounted app, the second opens the notice with the payment link, and the
 * last mounts the search alone to read the events it emits. Typing only filters suggestions; a
 * bank counts as chosen when one is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandbox } from '@sandbox/control'
import QvBankSearch from '@/payment/components/QvBankSearch.vue'
import { PageContext } from '@/platform/navigation/pageContext'
import { pageContextKey } from '@/platform/navigation/pageEvents'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, topScreen } from '../helpers/app'
import { pay, byText, tap } from './support'

// Undoes the fake clock and the replaced navigator, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const field = () => topScreen().querySelector<HTMLInputElement>('.qv-bank-search__field')!
const suggestions = () =>
  Array.from(topScreen().querySelectorAll('.qv-bank-search__item')).map((item) => item.textContent?.trim())

/**
 * A value set from script fires no event, so the input event is sent by hand to make the list
 * filter again.
 */
async function typeBank(text: string): Promise<void> {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await settle()
}

describe('e-bank payment screen', () => {
  it('suggests banks as the user types and fills the field with the tapped one', async () => {
    vi.useFakeTimers()
    await mountApp(pay('eBankPay'), { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.ebank-pay__amount')?.textContent).toBe('￥22786.00')
    expect(field().placeholder).toBe('请输入并选择开户银行')
    await typeBank('永')
    expect(suggestions()).toEqual(['永亨银行（中国）有限公司', '永隆银行'])
    await typeBank('花旗')
    expect(suggestions()).toEqual([])
    await typeBank('')
    // An empty field offers the full list of 64 banks, unlike a text that matches none, which
    // offers nothing.
    expect(suggestions()).toHaveLength(64)
    await typeBank('工商')
    await tap(topScreen().querySelector('.qv-bank-search__item'))
    expect(field().value).toBe('工商银行')
    expect(suggestions()).toEqual([])
    await typeBank('工')
    // Leaving the field closes the list after 100 ms, not at once. A tap on a suggestion takes the
    // focus away before its click arrives, so a list closed on blur would be gone before the
    // click. The checks at 99 and 100 ms pin that delay.
    field().dispatchEvent(new Event('blur'))
    await vi.advanceTimersByTimeAsync(99)
    expect(suggestions()).toEqual(['工商银行'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(suggestions()).toEqual([])
  })

  it('starts with "企业" chosen and marks the tapped account kind', async () => {
    await mountApp(pay('eBankPay'), { token: sandbox.loginAs() })
    // Read anew at each call, so it follows the class as it moves from one button to the other.
    const chosen = () => topScreen().querySelector('.ebank-pay__type--on')?.textContent?.trim()
    expect(chosen()).toBe('企业')
    await tap(byText('button', '个人'))
    expect(chosen()).toBe('个人')
    await tap(byText('button', '企业'))
    expect(chosen()).toBe('企业')
  })
})

describe('e-bank payment notice', () => {
  it('shows the configured link (empty by default), copies nothing then, and goes back two screens', async () => {
    const writeText = vi.fn(async () => undefined)
    // The clipboard is replaced before the app mounts, so a copy would be recorded here and not
    // reach the real one.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await mountApp(pay('payManage'), { token: sandbox.loginAs() })
    // Two screens are put on top of the centre because the button goes back two levels: a stack of
    // three must end with one.
    await navigateTo({ url: pay('eBankPay') })
    await navigateTo({ url: pay('eBanckPayQuery') })
    await settle()
    expect(topScreen().querySelector('.ebank-query__lead')?.textContent).toBe(
      '请使用下方付款链接完成支付，推荐复制链接到电脑端浏览器打开',
    )
    expect(topScreen().querySelector('[data-test="pay-notice-link"]')?.textContent).toBe('')
    await tap(byText('.van-button', '复制链接'))
    // With an empty link the tap must not write, as that would wipe what the user has on the
    // clipboard.
    expect(writeText).not.toHaveBeenCalled()
    await tap(byText('button', '返回选择其他支付方式'))
    expect(stackState.stack).toHaveLength(1)
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/payManage')
  })
})

describe('bank search events', () => {
  // Outside the app no page supplies the context the component injects, so an empty one is
  // provided under the same key.
  const mountSearch = () =>
    mount(QvBankSearch, { global: { provide: { [pageContextKey as symbol]: new PageContext({}) } } })

  it('reports a tapped bank with its code, an emptied field as no bank, and nothing while typing', async () => {
    const search = mountSearch()
    await search.find('input').setValue('永')
    // No event at all has been emitted, hence undefined and not an empty list.
    expect(search.emitted('confirm')).toBeUndefined()
    const items = search.findAll('.qv-bank-search__item')
    await items[1].trigger('click')
    // Typing again brings the suggestions back after the first tap closed them, so the other bank
    // can be tapped.
    await search.find('input').setValue('永')
    await search.findAll('.qv-bank-search__item')[0].trigger('click')
    await search.find('input').setValue('')
    // The list holds every confirm since mounting. Exactly three entries, two taps and one emptied
    // field, prove that the second round of typing was silent too.
    expect(search.emitted('confirm')).toEqual([
      [{ value: '永隆银行', code: 3008 }],
      [{ value: '永亨银行（中国）有限公司', code: 3008 }],
      [{ value: '', code: '' }],
    ])
    search.unmount()
  })
})
