/*
 * Drives the create after-sales screen inside the mounted app, from taps to the texts and rows it
 * then shows. The small readers query the DOM afresh on each call, because a tap may re-render,
 * add or remove elements. Changing the reasons follows a fixed path: choose a kind, open the card,
 * tap entries, and close the card before choosing another kind. Timers are faked for the whole of
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topEntry } from '@/platform/navigation'
import { tap, type } from '../helpers/interact'
import { mountApp, toastText, topScreen } from '../helpers/app'

const CREATE = 'pages/CommodityOrderModule/CreateSalesOrder/CreateSalesOrder'

const screen = () => topScreen()
const goods = () => Array.from(screen().querySelectorAll<HTMLElement>('[data-test="goods"]'))
const total = () => screen().querySelector('[data-test="total"]')?.textContent ?? null
/**
 * Tests presence in the DOM, so a row counts as hidden only when it isn't rendered at all.
 */
const shown = (test: string) => screen().querySelector(`[data-test="${test}"]`) !== null
/**
 * Searched in the whole document, unlike the screen's own rows, so the card is found wherever the
 * pop-up is placed.
 */
const card = () => document.querySelector<HTMLElement>('[data-test="qv-madk-pop"]')
const reasonEntries = () => Array.from(card()!.querySelectorAll<HTMLElement>('[data-test="reason-entry"]'))
/**
 * Returns the positions of the marked entries; unmarked ones become -1 and are filtered out. A
 * list rather than a single index lets a test notice two marks at once.
 */
const marked = () =>
  reasonEntries()
    .map((entry, index) => (entry.querySelector('[data-test="mark-on"]') ? index : -1))
    .filter((index) => index >= 0)

/**
 * Compares the complete trimmed label. The three kinds share characters, so a partial match could
 * pick the wrong radio.
 */
async function chooseKind(name: string): Promise<void> {
  const radio = Array.from(screen().querySelectorAll<HTMLElement>('.van-radio')).find(
    (r) => r.textContent!.trim() === name,
  )
  await tap(radio)
}

async function openReasons(): Promise<void> {
  await tap(screen().querySelector('[data-test="reason"]'))
}

async function closeReasons(): Promise<void> {
  await tap(card()!.querySelector('[data-test="pop-confirm"]'))
}

// The fake timers go in before the mount, so timers started while the app comes up are faked as
// well.
beforeEach(async () => {
  vi.useFakeTimers()
  await mountApp(`/${CREATE}`)
})
afterEach(() => vi.useRealTimers())

describe('create after-sales order: goods and the refund amount', () => {
  // Each case lists the ticked rows, then pairs of row and number of plus taps. Quantities begin
  // at 1, so [0, 2] takes row 0 to 3 and, at 100 each, the total to ￥300.00.
  it.each([
    ['nothing ticked', [], [], '￥0.00'],
    ['the first ticked at 3', [0], [[0, 2]], '￥300.00'],
    ['all three ticked at 1', [0, 1, 2], [], '￥300.00'],
    ['a raised quantity of an unticked row', [1], [[0, 4]], '￥100.00'],
    ['the second ticked at 2, the third at 1', [1, 2], [[1, 1]], '￥300.00'],
  ] as [string, number[], [row: number, plusTaps: number][], string][])(
    '%s',
    async (_name, ticked, raised, amount) => {
      // Quantities are raised before anything is ticked, so the amount has to take in a quantity
      // that was set while the row was still unticked.
      for (const [row, taps] of raised) {
        for (let i = 0; i < taps; i++) await tap(goods()[row].querySelector('[data-test="plus"]'))
      }
      for (const row of ticked) await tap(goods()[row].querySelector('.van-checkbox'))
      expect(total()).toBe(amount)
    },
  )

  it('minus at 1 keeps 1 silently; the amount follows quantity changes of ticked goods', async () => {
    const row = goods()[0]
    await tap(row.querySelector('[data-test="minus"]'))
    expect(row.querySelector('[data-test="count"]')!.textContent).toBe('1')
    // Reaching the lower limit is silent: no message explains why the count stays.
    expect(toastText()).toBe('')
    await tap(row.querySelector('.van-checkbox'))
    await tap(row.querySelector('[data-test="plus"]'))
    await tap(row.querySelector('[data-test="plus"]'))
    // One plus two taps gives 3 × 100; the minus brings it to 2 × 100, and unticking removes the
    // row from the sum whatever its quantity.
    expect(total()).toBe('￥300.00')
    await tap(row.querySelector('[data-test="minus"]'))
    expect(total()).toBe('￥200.00')
    await tap(row.querySelector('.van-checkbox'))
    expect(total()).toBe('￥0.00')
  })

  it('the fixed texts stay whatever is ticked', async () => {
    await tap(goods()[2].querySelector('.van-checkbox'))
    // Only the third row is ticked, and these counts don't follow from it: they are constant
    // texts, unlike the total.
    expect(screen().textContent).toContain('已选中：1种 3件')
    expect(screen().textContent).toContain('商品数量：5件')
    expect(screen().textContent).toContain('可修改，最多￥22768.00，含买家支付邮费￥0.00')
    await tap(screen().querySelector('.create-sales__create'))
    // Tapping create neither leaves the screen nor shows a message.
    expect(topEntry()!.route).toBe(CREATE)
    expect(toastText()).toBe('')
  })
})

describe('create after-sales order: kinds, goods state and reasons', () => {
  it.each([
    ['退货退款', { 'goods-state': false, 'refund-amount': true, waybill: true }, '退货退款-退款原因', 6],
    ['仅退款', { 'goods-state': true, 'refund-amount': true, waybill: false }, '仅退款-退款原因', 6],
    ['仅退货', { 'goods-state': false, 'refund-amount': false, waybill: true }, '仅退货-退款原因', 1],
  ])('%s shows its rows and its reason card', async (kind, rows, title, entryCount) => {
    await chooseKind(kind)
    // The row's name is put into the compared pair so that a failure tells which row was wrong.
    for (const [test, visible] of Object.entries(rows)) expect([test, shown(test)]).toEqual([test, visible])
    expect(shown('reason')).toBe(true)
    await openReasons()
    expect(card()!.querySelector('.bottom-sheet__title')!.textContent).toBe(title)
    expect(reasonEntries()).toHaveLength(entryCount)
  })

  it('the reasons of each kind, and what each entry draws', async () => {
    await openReasons()
    const refundEntries = reasonEntries()
    expect(refundEntries[1].textContent).toBe('发错货')
    expect(refundEntries[5].querySelector('textarea')!.placeholder).toBe('占位符字体是红色的')
    await closeReasons()
    await chooseKind('仅退款')
    await openReasons()
    expect(reasonEntries()[0].textContent).toBe('退运费')
    await closeReasons()
    await chooseKind('仅退货')
    await openReasons()
    const [only] = reasonEntries()
    expect(only.querySelector('textarea')!.placeholder).toBe('请输入其他原因')
    // The single reason of this kind is drawn as a text box with neither mark image, so there is
    // nothing to select.
    expect(only.querySelector('[data-test="mark-on"], [data-test="mark-off"]')).toBeNull()
  })

  it('one mark per list, and each list keeps its own mark across kind changes', async () => {
    await openReasons()
    await tap(reasonEntries()[1])
    await tap(reasonEntries()[5])
    expect(marked()).toEqual([5])
    // Moves the mark away first; otherwise the next check would pass even if tapping the text box
    // did nothing.
    await tap(reasonEntries()[0])
    await tap(reasonEntries()[5].querySelector('textarea'))
    expect(marked()).toEqual([5])
    await closeReasons()
    // A mark made in the card isn't written back to the form row, which keeps its prompt.
    expect(screen().querySelector('[data-test="reason"]')!.textContent).toContain('请选择')

    await chooseKind('仅退款')
    await openReasons()
    // The other kind has its own list and starts unmarked, though index 5 is marked in the first.
    expect(marked()).toEqual([])
    await tap(reasonEntries()[2])
    await closeReasons()
    await chooseKind('退货退款')
    await openReasons()
    // Index 2 was marked in the other list in the meantime, so a single shared mark would show 2
    // here.
    expect(marked()).toEqual([5])
  })

  it('the text of "其他" is shared by both kinds that offer it', async () => {
    await openReasons()
    await type(reasonEntries()[5].querySelector('textarea'), '瓶口漏液')
    await closeReasons()
    await chooseKind('仅退款')
    await openReasons()
    // Unlike the marks, the typed text belongs to the form and not to one list, so it turns up
    // under the second kind.
    expect(reasonEntries()[5].querySelector('textarea')!.value).toBe('瓶口漏液')
  })

  it('the goods-state pop-up sets the row, "取消" leaves it, and it survives a kind change', async () => {
    await chooseKind('仅退款')
    // A function rather than a stored element, because the row disappears under 仅退货 and is
    // rendered again later.
    const row = () => screen().querySelector('[data-test="goods-state"]')!
    expect(row().textContent).toContain('请选择')
    await tap(row())
    const options = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="pop-row"]'))
    expect(options().map((o) => o.textContent!.trim())).toEqual(['买家已收货', '买家未收货'])
    await tap(options()[1])
    expect(row().textContent).toContain('买家未收货')
    await tap(row())
    // Cancelling must keep the earlier choice, not reset the row to its prompt.
    await tap(document.querySelector('[data-test="pop-cancel"]'))
    expect(row().textContent).toContain('买家未收货')
    // Passes through a kind that doesn't show the row, so the value has to outlive the element
    // that displays it.
    await chooseKind('仅退货')
    await chooseKind('仅退款')
    expect(row().textContent).toContain('买家未收货')
  })
})
