// The payment pop-ups on their own: the full-or-partial choice, the pay sheet and the wallet switch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { sandbox } from '@sandbox/control'
import type { Wallet, ZjUserType } from '@/api/types'
import { getStorage, setStorage } from '@/platform/storage'
import PayConfirm from '@/payment/components/PayConfirm.vue'
import QvPay from '@/payment/components/QvPay.vue'
import SelectAccount from '@/payment/components/SelectAccount.vue'
import { payCardOf } from '@/payment/records/payCards'
import { toastText } from '../helpers/app'

/**
 * Components are attached to `document.body`, so one left mounted would still be found by a later
 * test's `document.querySelector`. Pass every mount through `mounted` to have it removed.
 */
const wrappers: VueWrapper[] = []
function mounted<T extends VueWrapper>(wrapper: T): T {
  wrappers.push(wrapper)
  return wrapper
}

beforeEach(() => vi.useFakeTimers())
// `splice(0)` empties the list while handing over its contents, so no wrapper is unmounted a
// second time after the next test.
afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * The serial and the holder's name are derived from the id: `wallet(70001, true)` has the serial
 * 'ZJ70001', which the pay sheet is later expected to report. The balance is 100 even for a wallet
 * that is not the main one, so a missing balance on screen comes from the component and not from
 * the data.
 */
const wallet = (id: number, main: boolean, zjUserType: ZjUserType = 'PERSONAL'): Wallet => ({
  default: main,
  balance: 100,
  paymentWalletResponse: {
    id,
    accountSn: `ZJ${id}`,
    zjUserType,
    eaccountName: `户名${id}`,
    eaccountNumber: '6236680000012345678',
  },
})

/**
 * Built from the sandbox's state at the time of the call and limited to the wallet that
 * `openSheet` stores by default. The tests need at least two cards here, because they tap a first
 * and a second one.
 */
const cards = () =>
  sandbox.state.cards
    .filter((c) => c.walletId === 70001)
    .map((c) =>
      payCardOf({
        id: c.id,
        bankName: c.bankName,
        bankAccountNumber: c.cardNumber,
        bankCardCode: c.bankCardCode,
        bankCardType: c.bankCardType,
        phone: c.phone,
        bindTxSn: c.bindTxSn,
      }),
    )

describe('the full-or-partial choice', () => {
  async function openChoice(newOrder = false) {
    const choice = mounted(mount(PayConfirm, { props: { newOrder }, attachTo: document.body }))
    await choice.vm.open()
    await flushPromises()
    return choice
  }
  const field = (w: VueWrapper) => w.find<HTMLInputElement>('[data-test="pay-confirm-amount"]')
  // The amount field can be found even while the choice is showing, so its presence says nothing
  // about the panel; the modifier class does.
  const onAmountPanel = (w: VueWrapper) => w.find('.pay-confirm__panels--input').exists()

  // '12.3456' tells cutting from rounding: cut to two decimals it is 12.34, rounded it would be
  // 12.35. An empty field counts as 0 and still raises the event.
  it.each([
    ['0.5', 0.5],
    ['12.3456', 12.34],
    ['12.30', 12.3],
    ['', 0],
  ])('raises %j as %d, cut and never rounded', async (typed, raised) => {
    const choice = await openChoice()
    await choice.find('[data-test="pay-type-1"]').trigger('click')
    await field(choice).setValue(typed)
    await choice.find('[data-test="pay-confirm-done"]').trigger('click')
    // `emitted` holds one argument list per event, so `[[raised]]` also proves that the event came
    // exactly once.
    expect(choice.emitted('manyPay')).toEqual([[raised]])
  })

  it('a text that is no amount is raised as not a number', async () => {
    const choice = await openChoice()
    await choice.find('[data-test="pay-type-1"]').trigger('click')
    await field(choice).setValue('1.2.34')
    await choice.find('[data-test="pay-confirm-done"]').trigger('click')
    // NaN equals nothing, itself included, hence `Number.isNaN`. It is false for undefined, so the
    // test also fails if no event was raised at all.
    expect(Number.isNaN(choice.emitted<[number]>('manyPay')?.[0][0])).toBe(true)
  })

  it('the amount button acts once per 1000 ms; "全额支付" every time', async () => {
    const choice = await openChoice()
    await choice.find('[data-test="pay-type-0"]').trigger('click')
    await choice.find('[data-test="pay-type-0"]').trigger('click')
    expect(choice.emitted('allPay')).toHaveLength(2)
    await choice.find('[data-test="pay-type-1"]').trigger('click')
    await field(choice).setValue('3')
    const done = choice.find('[data-test="pay-confirm-done"]')
    await done.trigger('click')
    // The tap at 999 ms is dropped, and the one a millisecond later counts. The window therefore
    // runs from the last accepted tap; if a dropped tap restarted it, the third tap would be lost
    // too.
    await vi.advanceTimersByTimeAsync(999)
    await done.trigger('click')
    expect(choice.emitted('manyPay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await done.trigger('click')
    expect(choice.emitted('manyPay')).toHaveLength(2)
  })

  it('the back arrow keeps the amount; "取消" clears it and the next opening shows the choice', async () => {
    const choice = await openChoice()
    await choice.find('[data-test="pay-type-1"]').trigger('click')
    await field(choice).setValue('8.8')
    await choice.find('[data-test="pay-confirm-back"]').trigger('click')
    expect(onAmountPanel(choice)).toBe(false)
    await choice.find('[data-test="pay-type-1"]').trigger('click')
    expect(field(choice).element.value).toBe('8.8')
    await choice.find('[data-test="pay-confirm-cancel"]').trigger('click')
    // Without `newOrder` the parent hears nothing of a cancel; the next test shows the event being
    // raised with it.
    expect(choice.emitted()).not.toHaveProperty('cancelPay')
    await choice.vm.open()
    await flushPromises()
    expect(onAmountPanel(choice)).toBe(false)
    expect(field(choice).element.value).toBe('')
    expect(choice.find('[data-test="pay-confirm-done"]').text()).toBe('支付')
  })

  it('with `newOrder`: "完成", the close icon raises closePay and "取消" cancelPay; a mask tap closes nothing', async () => {
    const choice = await openChoice(true)
    expect(choice.find('[data-test="pay-confirm-done"]').text()).toBe('完成')
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(choice.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await choice.find('[data-test="pay-type-1"]').trigger('click')
    await choice.find('[data-test="pay-confirm-cancel"]').trigger('click')
    // Opened again so that the second way out starts from a fresh opening. The counts of one below
    // then show that neither button raises the other's event.
    await choice.vm.open()
    await choice.find('[data-test="pay-confirm-close"]').trigger('click')
    expect(Object.keys(choice.emitted())).toEqual(expect.arrayContaining(['cancelPay', 'closePay']))
    expect(choice.emitted('cancelPay')).toHaveLength(1)
    expect(choice.emitted('closePay')).toHaveLength(1)
  })
})

describe('the pay sheet', () => {
  // Only undefined triggers the default, so a test without a stored wallet has to pass null. The
  // wallet is stored before `open()` is called, because opening depends on it.
  async function openSheet(stored: Wallet | null = wallet(70001, true)) {
    if (stored) setStorage('accountItem', stored)
    const sheet = mounted(
      mount(QvPay, { props: { money: '2.00', cardList: cards() }, attachTo: document.body }),
    )
    const opened = sheet.vm.open()
    await flushPromises()
    // `opened` is what `open()` returned, without an await; the first test compares it directly
    // with false, so it has to stay a plain boolean and not become a promise.
    return { sheet, opened }
  }
  // True if anything under the selector is ticked. With the card selector that covers all cards at
  // once, so false means that no card is chosen.
  const tick = (w: VueWrapper, selector: string) => w.findAll(`${selector} [data-checked="true"]`).length > 0

  it('stays closed without a stored wallet', async () => {
    const { sheet, opened } = await openSheet(null)
    expect(opened).toBe(false)
    expect(sheet.find('[data-test="pay-submit"]').exists()).toBe(false)
  })

  it('one choice at a time; a second tap on the card clears it; nothing chosen shows the message', async () => {
    const { sheet } = await openSheet()
    expect(sheet.find('[data-test="pay-wallet"]').text()).toBe('Brimvale钱包余额（可用￥100.00）')
    const [first, second] = sheet.findAll('[data-test="pay-card"]')
    // The taps go wallet, first card, second card, second card again. Each choice replaces the one
    // before, and the last tap leaves nothing chosen, so submitting can only show the message.
    await sheet.find('[data-test="pay-wallet"]').trigger('click')
    await first.trigger('click')
    expect(tick(sheet, '[data-test="pay-wallet"]')).toBe(false)
    await second.trigger('click')
    expect(sheet.findAll('[data-test="pay-card"] [data-checked="true"]')).toHaveLength(1)
    await second.trigger('click')
    expect(tick(sheet, '[data-test="pay-card"]')).toBe(false)
    await sheet.find('[data-test="pay-submit"]').trigger('click')
    expect(toastText()).toBe('您还未选择银行卡')
    expect(sheet.emitted()).not.toHaveProperty('payCard')
    expect(sheet.emitted()).not.toHaveProperty('payQv')
    await sheet.find('[data-test="pay-wallet"]').trigger('click')
    await first.trigger('click')
    await sheet.find('[data-test="pay-wallet"]').trigger('click')
    expect(tick(sheet, '[data-test="pay-card"]')).toBe(false)
    await sheet.find('[data-test="pay-submit"]').trigger('click')
    // The event carries the wallet's balance (100) and serial, not the price of 2.00 that the
    // sheet was given.
    expect(sheet.emitted('payQv')).toEqual([[100, 'ZJ70001']])
  })

  it('a wallet that is not the main one offers no balance and drops a balance chosen before', async () => {
    const { sheet } = await openSheet()
    await sheet.find('[data-test="pay-wallet"]').trigger('click')
    // The stored wallet changes while the sheet stays mounted, so `open()` has to read the storage
    // afresh. If the earlier tick survived, submitting would raise `payQv` for a row that is no
    // longer shown.
    setStorage('accountItem', wallet(70002, false, 'SELF_EMPLOYED'))
    sheet.vm.open()
    await flushPromises()
    expect(sheet.find('[data-test="pay-wallet"]').exists()).toBe(false)
    expect(sheet.find('[data-test="pay-account"]').text()).toContain('个体户')
    await sheet.find('[data-test="pay-submit"]').trigger('click')
    expect(toastText()).toBe('您还未选择银行卡')
    expect(sheet.emitted()).not.toHaveProperty('payQv')
  })

  it('"使用新卡支付" and "使用网银支付" report 1 and 2 and hide; the account row keeps the sheet open', async () => {
    const { sheet } = await openSheet()
    await sheet.find('[data-test="pay-account"]').trigger('click')
    expect(sheet.emitted('choiceAccount')).toHaveLength(1)
    expect(sheet.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await sheet.find('[data-test="pay-new-card"]').trigger('click')
    // The new-card row has hidden the sheet, so it is opened again before the second row is
    // tapped.
    sheet.vm.open()
    await flushPromises()
    await sheet.find('[data-test="pay-net"]').trigger('click')
    expect(sheet.emitted('payType')).toEqual([['1'], ['2']])
    expect(sheet.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('the wallet switch', () => {
  it('lists the wallets masked, the main one with its balance, and stores the choice before reporting it', async () => {
    const wallets = [wallet(70001, true), wallet(70002, false, 'SELF_EMPLOYED')]
    let storedWhenReported: unknown
    const switcher = mounted(
      mount(SelectAccount, {
        props: {
          wallets,
          // Vue calls this listener while the event is being emitted, so it sees the storage at
          // that very moment. Reading it after the tap would pass even if the choice were stored
          // too late.
          onSelectWallets: () => {
            storedWhenReported = getStorage('accountItem')
          },
        },
        attachTo: document.body,
      }),
    )
    switcher.vm.open()
    await flushPromises()
    const rows = switcher.findAll('[data-test="wallet-row"]')
    // With the white space gone, the first row reads as type, name, balance ￥100 and masked
    // number. The mask keeps the first six and last four digits; the 19-digit number gets nine
    // stars. The second wallet also has a balance of 100, yet its row shows none.
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '个人户名70001￥100623668*********5678',
      '个体户户名70002623668*********5678',
    ])
    await rows[1].trigger('click')
    expect(storedWhenReported).toEqual(wallets[1])
    expect(switcher.emitted('selectWallets')).toEqual([[wallets[1]]])
    expect(switcher.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
