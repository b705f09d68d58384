/*
 * Drives the goods-delivery screens in the mounted app, from the delivery form to split delivery,
 * packaging material, logistics details and immediate delivery. Each test opens a route, taps by
 * visible text or data-test name and reads the result from the screen on top, the open dialogs,
 * the toast or the clipboard mock. Timers are faked for each test, and dialogs are closed after it
 * because they would otherwise count in the next one's openDialogs().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topEntry } from '@/platform/navigation'
import { tap, type } from '../helpers/interact'
import { mountApp, toastText, topScreen } from '../helpers/app'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'

/**
 * One mock serves the whole file, because the clipboard property is replaced once at load. Its
 * calls are therefore cleared before each test.
 */
const writeText = vi.fn(async (_text: string) => undefined)
Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })

/**
 * Written without a leading slash, as topEntry() reports routes; mountApp gets the slash added.
 */
const BASE = 'pages/UseModule/goodsDelivery'
const DELIVERY = `${BASE}/index`
const SPLIT = `${BASE}/openDelivery/index`
const ADD = `${BASE}/addPackagingMaterial/index`
const LIST = `${BASE}/MaterialList/index`
const LOGISTICS = `${BASE}/logisticsDetails/index`
const NOW = `${BASE}/ImmediateDelivery/index`

/**
 * Looked up anew at each call in the screen now on top. After a navigation the same name can mean
 * another element, so results should not be kept across screens.
 */
const find = (test: string) => topScreen().querySelector<HTMLElement>(`[data-test="${test}"]`)
const items = () => Array.from(topScreen().querySelectorAll<HTMLElement>('[data-test="item"]'))
/**
 * Relies on the class Vant gives a checked icon. It searches the descendants, so a row or a whole
 * bar can be passed; a null element throws.
 */
const ticked = (element: Element | null) => element!.querySelector('.van-checkbox__icon--checked') !== null
/**
 * Throws when the group has no checked radio, so a lost choice fails the test and cannot pass as
 * an empty text.
 */
const checkedRadio = (group: string) =>
  find(group)!.querySelector('.van-radio[aria-checked="true"]')!.textContent!.trim()

/**
 * Takes the first element whose whole trimmed text matches. Labels must therefore be unique among
 * the buttons, radios and tabs of the top screen, and the error names the text when nothing fits.
 */
async function tapText(text: string, selector = 'button, .van-radio, .line-tabs__tab'): Promise<void> {
  const element = Array.from(topScreen().querySelectorAll<HTMLElement>(selector)).find(
    (e) => e.textContent!.trim() === text,
  )
  if (!element) throw new Error(`nothing shows "${text}"`)
  await tap(element)
}

beforeEach(() => {
  vi.useFakeTimers()
  writeText.mockClear()
})
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
})

describe('goods delivery', () => {
  it('opens add-material and split delivery on top and keeps its choices when they come back', async () => {
    await mountApp(`/${DELIVERY}`)
    await tapText('无需物流')
    await type(find('waybill'), 'SF001')
    // Choosing "无需物流" hides neither the company nor the fee field.
    expect(find('company')).not.toBeNull()
    expect(find('fee')).not.toBeNull()

    await tap(find('add-material'))
    expect(topEntry()!.route).toBe(ADD)
    await tap(items()[0].querySelector('.van-checkbox'))
    // Confirming closes the add-material screen by itself; no back tap is needed before the
    // delivery form is on top again.
    await tap(find('confirm'))
    expect(topEntry()!.route).toBe(DELIVERY)
    expect(checkedRadio('methods')).toBe('无需物流')
    expect((find('waybill') as HTMLInputElement).value).toBe('SF001')

    await tapText('拆包发货')
    expect(topEntry()!.route).toBe(SPLIT)
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(topEntry()!.route).toBe(DELIVERY)
    expect(checkedRadio('methods')).toBe('无需物流')

    await tapText('立即发货')
    expect(topEntry()!.route).toBe(NOW)
  })

  it('a scan reads a code and leaves the waybill field as it was; a cancelled scan is silent', async () => {
    await mountApp(`/${DELIVERY}`)
    await tap(find('scan'))
    const [dialog] = openDialogs()
    expect(dialogParts(dialog).title).toBe('扫码')
    await type(dialog.querySelector('[data-test="scan-input"]'), 'SD12345678901234')
    await answer(dialog, 'confirm')
    // The code that was entered in the dialog must not reach the field, which is still empty as at
    // opening.
    expect((find('waybill') as HTMLInputElement).value).toBe('')

    await tap(find('scan'))
    await answer(openDialogs()[0], 'cancel')
    expect(openDialogs()).toHaveLength(0)
    // Cancelling is an ordinary way out, so it must not be reported as a failure.
    expect(toastText()).toBe('')
  })
})

describe('split-package delivery', () => {
  // The arrow function returns the promise of mountApp, so the tests wait until the screen is
  // there.
  beforeEach(() => mountApp(`/${SPLIT}`))

  it('ticking every item ticks "全选"; unticking one unticks it', async () => {
    for (const item of items()) await tap(item.querySelector('.van-checkbox'))
    expect(ticked(find('bottom-bar'))).toBe(true)
    await tap(items()[1].querySelector('.van-checkbox'))
    // Select-all mirrors the rows: one missing tick clears it but leaves the other two rows
    // ticked.
    expect(ticked(find('bottom-bar'))).toBe(false)
    expect(items().map(ticked)).toEqual([true, false, true])
  })

  it('"全选" ticks and unticks every item; the chosen text stays fixed', async () => {
    await tap(find('all'))
    expect(items().map(ticked)).toEqual([true, true, true])
    await tap(find('all'))
    expect(items().map(ticked)).toEqual([false, false, false])
    expect(find('bottom-bar')!.textContent).toContain('已选中：2种3件')
  })

  it('minus at 1 says "不能再减了"; plus keeps counting', async () => {
    const row = items()[0]
    await tap(row.querySelector('[data-test="minus"]'))
    expect(toastText()).toBe('不能再减了')
    expect(row.querySelector('[data-test="count"]')!.textContent).toBe('1')
    // The refused minus left the count at 1, so 1000 taps end at 1001, a number past three digits
    // with no cap on the way.
    for (let i = 0; i < 1000; i++) await tap(row.querySelector('[data-test="plus"]'))
    expect(row.querySelector('[data-test="count"]')!.textContent).toBe('1001')
  })

  // Three things live longer than the tab's content: the ticks, the quantities (third row 1 + 1 =
  // 2) and the chosen method. The waybill text does not, and the field comes back empty.
  it('a tab switch keeps ticks, quantities and the method, and forgets the typed texts', async () => {
    await tap(items()[2].querySelector('.van-checkbox'))
    await tap(items()[2].querySelector('[data-test="plus"]'))
    await tapText('无需物流')
    await type(find('waybill'), 'SF001')
    await tapText('已发货')
    expect(find('bottom-bar')).toBeNull()
    expect(topScreen().querySelectorAll('[data-test="note"]')).toHaveLength(2)
    await tapText('未发货')
    expect(items().map(ticked)).toEqual([false, false, true])
    expect(items()[2].querySelector('[data-test="count"]')!.textContent).toBe('2')
    expect(checkedRadio('methods')).toBe('无需物流')
    expect((find('waybill') as HTMLInputElement).value).toBe('')
  })

  it('"复制" copies the waybill line with its two blanks and answers with the dialog "复制成功"', async () => {
    await tapText('已发货')
    const line = find('waybill-line')!.textContent!
    // textContent keeps both blanks, which a trimmed or collapsed reading would lose. The pattern
    // asks for a name, exactly two blanks, two capitals and 14 digits.
    expect(line).toMatch(/^\S+ {2}[A-Z]{2}\d{14}$/)
    // The second copy button is tapped while the expected line was read from the first waybill
    // line, so both must give the same text.
    await tap(topScreen().querySelectorAll('[data-test="copy"]')[1])
    expect(writeText).toHaveBeenCalledWith(line)
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({ title: '复制成功', text: '', buttons: ['确定'] })
  })

  it('a failed copy shows nothing', async () => {
    // Rejects a single call; afterwards the mock resolves again for later tests.
    writeText.mockRejectedValueOnce(new Error('denied'))
    // the fallback of the platform's clipboard finds no copy command here either
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await tapText('已发货')
    await tap(find('copy'))
    expect(openDialogs()).toHaveLength(0)
  })
})

describe('logistics details', () => {
  it('"复制" copies the line with its one blank and answers with a success toast', async () => {
    await mountApp(`/${LOGISTICS}`)
    const line = find('waybill-line')!.textContent!
    // One blank here against two on the split-delivery screen, and a toast in place of a dialog:
    // the two copy actions must not be merged without keeping these differences.
    expect(line).toMatch(/^\S+ [A-Z]{2}\d{14}$/)
    await tap(find('copy'))
    expect(writeText).toHaveBeenCalledWith(line)
    expect(toastText()).toBe('复制成功')
    expect(openDialogs()).toHaveLength(0)
    expect(Array.from(topScreen().querySelectorAll('[data-test="cost"]')).map((c) => c.textContent)).toEqual([
      '物流费用￥200.00',
      '包材￥1.50',
      '赠品￥198.00',
    ])
  })
})

describe('packaging material', () => {
  it('add material counts the ticked items and keeps them across tabs', async () => {
    await mountApp(`/${ADD}`)
    await tap(items()[0].querySelector('.van-checkbox'))
    await tap(items()[2].querySelector('.van-checkbox'))
    expect(find('selected')!.textContent).toBe('已选2件')
    await tapText('私密')
    expect(topScreen().querySelector('.line-tabs__tab--active')!.textContent!.trim()).toBe('私密')
    // Changing the tab leaves the same three rows with their ticks, so the count goes on from two
    // and falls to one below.
    expect(items().map(ticked)).toEqual([true, false, true])
    await tap(items()[0].querySelector('.van-checkbox'))
    expect(find('selected')!.textContent).toBe('已选1件')
  })

  it('the material list sums the ticked entries as their ticks and quantities change', async () => {
    await mountApp(`/${LIST}`)
    // A function, because the texts must be read again after each tap.
    const sums = () => [find('total')!.textContent!.trim(), find('counts')!.textContent!.trim()]
    expect(sums()).toEqual(['总计：￥0.00', '共0种0件'])
    await tap(items()[0].querySelector('.van-checkbox'))
    await tap(items()[2].querySelector('.van-checkbox'))
    // 100.00 + 998.98 for the first and third entries: two kinds, one piece each.
    expect(sums()).toEqual(['总计：￥1098.98', '共2种2件'])
    await tap(items()[0].querySelector('[data-test="plus"]'))
    // One more of the first entry adds 100.00 and a piece, but no kind.
    expect(sums()).toEqual(['总计：￥1198.98', '共2种3件'])
    // The second entry is not ticked, so its raised quantity changes neither the total nor the
    // counts.
    await tap(items()[1].querySelector('[data-test="plus"]'))
    expect(sums()).toEqual(['总计：￥1198.98', '共2种3件'])
    await tap(items()[2].querySelector('[data-test="minus"]'))
    expect(toastText()).toBe('不能再减了')
    expect(sums()).toEqual(['总计：￥1198.98', '共2种3件'])
  })

  it('"全选" on the material list ticks every entry; unticking one unticks it', async () => {
    await mountApp(`/${LIST}`)
    const sums = () => [find('total')!.textContent!.trim(), find('counts')!.textContent!.trim()]
    await tap(find('all'))
    // The second entry joins with 20.00: 100.00 + 20.00 + 998.98 = 1118.98.
    expect(sums()).toEqual(['总计：￥1118.98', '共3种3件'])
    await tap(items()[1].querySelector('.van-checkbox'))
    // The search starts at the parent so that a checked icon is found whether it sits inside the
    // "all" element or beside it.
    expect(ticked(find('all')!.parentElement)).toBe(false)
    expect(sums()).toEqual(['总计：￥1098.98', '共2种2件'])
    await tap(items()[1].querySelector('.van-checkbox'))
    expect(ticked(find('all')!.parentElement)).toBe(true)
  })
})

describe('deliver now', () => {
  it('opens with "普通物流" and "备用金"; the two choices are independent', async () => {
    await mountApp(`/${NOW}`)
    expect(topScreen().querySelector('.qv-nav-bar__title')!.textContent).toBe('物流详情')
    // The screen holds two radio groups, each with its own choice from the start. Reading both
    // after every tap shows that changing one leaves the other alone.
    expect([checkedRadio('methods'), checkedRadio('freight')]).toEqual(['普通物流', '备用金'])
    await tapText('无需物流')
    expect([checkedRadio('methods'), checkedRadio('freight')]).toEqual(['无需物流', '备用金'])
    await tapText('买家到付')
    expect([checkedRadio('methods'), checkedRadio('freight')]).toEqual(['无需物流', '买家到付'])
    expect(find('waybill')).not.toBeNull()
    await tapText('立即发货')
    await tapText('修改赠品货包材')
    expect(topEntry()!.route).toBe(NOW)
  })
})
