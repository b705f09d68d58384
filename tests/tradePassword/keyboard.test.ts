/*
 * Mounts the trade password keyboard against the sandbox and works it by touch events, as a user
 * would. `openKeyboard` logs in, mounts and opens it; the helpers from `./keys` press its keys;
 * results are read from the boxes in the document, from the events emitted and from the sandbox's
 * record of requests. The mounted keyboard is kept in one shared variable, which the clean-up
 * after each test unmounts. Fresh keyboards ignore keys for 300 ms, so tests either wait for that
 * through `press` or measure it with a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { sandbox } from '@sandbox/control'
import { HOME_TAB } from '@/shared/routes'
import { globalData } from '@/app/globalData'
import { tradePasswordFlow } from '@/payment/handovers/tradePasswordFlow'
import QvPassworedKeyborad, {
  type KeyboardType,
  type PayRequest,
} from '@/payment/components/QvPassworedKeyborad.vue'
import { topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText } from '../helpers/app'
import { PATHS, TRADE_PASSWORD, backspace, digestOf, keysTaken, press, pressBurst, requestsTo } from './keys'

type Keyboard = VueWrapper<InstanceType<typeof QvPassworedKeyborad>>
/**
 * Tests that mount a keyboard themselves must store it here too, or it stays in the document and
 * `panel()` of the next test may find the old one.
 */
let keyboard: Keyboard | undefined

const ORDER = sandbox.seedData.orders.unpaid

/**
 * Built from the order as it stands in the sandbox now, with the part already prepaid taken off
 * the total, so call it inside a test. It has no `payPassword`: the keyboard has to supply that.
 */
function payRequest(): PayRequest {
  const order = sandbox.state.orders.find((o) => o.id === ORDER)!
  return {
    memberAccountSn: 'ZJ2027000001',
    memberBankCardId: null,
    orderId: ORDER,
    payAmount: order.totalPrice - order.prePaid,
    payType: 'PAY_ALL',
    paymentWay: 'BALANCE_PAY',
  }
}

/**
 * Attached to the body because `panel()` and `shown()` search the whole document. On return the
 * keyboard is open but may still refuse keys; `press` waits for that, `pressBurst` does not.
 */
async function openKeyboard(props: {
  type: KeyboardType
  money?: number | string
  card?: { id?: number; accountSn?: string }
  payObj?: PayRequest
}): Promise<Keyboard> {
  globalData.setToken(sandbox.loginAs())
  keyboard = mount(QvPassworedKeyborad, { props, attachTo: document.body }) as Keyboard
  keyboard.vm.open()
  await flushPromises()
  return keyboard
}

const panel = () => document.querySelector<HTMLElement>('[data-test=trade-keyboard]')!
/**
 * Hidden means either not in the document or present with display none; in the second case
 * `boxes()` can still be read after closing.
 */
const shown = () => {
  const element = document.querySelector<HTMLElement>('[data-test=trade-keyboard]')
  return element !== null && element.style.display !== 'none'
}
/**
 * One text for each box, '' for an empty one, so the joined length is the number of digits
 * entered.
 */
const boxes = () =>
  Array.from(panel().querySelectorAll('.van-password-input__item')).map((b) => b.textContent?.trim() ?? '')
const errorShown = () => panel().querySelector('[data-test=keyboard-error]')?.textContent ?? ''
const framedRed = () => panel().querySelector('.qv-keyborad__boxes--err') !== null

// The optional call covers a test that fails before it has mounted anything.
afterEach(() => {
  keyboard?.unmount()
  keyboard = undefined
  vi.useRealTimers()
})

describe('the amount line', () => {
  it.each([
    ['withdraw', '提现12.5元'],
    ['recharge', '付款12.5元'],
    ['pay', '付款12.5元'],
  ] as const)('%s reads %s under the title', async (type, line) => {
    await openKeyboard({ type, money: 12.5 })
    expect(panel().textContent).toContain('请输入交易密码')
    expect(panel().querySelector('[data-test=keyboard-amount]')?.textContent).toBe(line)
  })

  // The unbinding has no sum to show, so the same line carries the prompt instead.
  it('the unbinding asks for the password without an amount', async () => {
    await openKeyboard({ type: 'unbind', card: { id: 80002 } })
    expect(panel().textContent).toContain('验证支付密码')
    expect(panel().querySelector('[data-test=keyboard-amount]')?.textContent).toBe('请输入6位支付密码')
  })
})

describe('just opened', () => {
  it.each(['pay', 'recharge', 'withdraw', 'unbind'] as const)(
    'the %s keyboard takes no key for 300 ms after it opens',
    async (type) => {
      vi.useFakeTimers()
      await openKeyboard({ type, money: 1, card: { id: 80001 }, payObj: payRequest() })
      // taps at 0, 150 and 299 ms after opening
      for (const wait of [0, 150, 149]) {
        // The waits add up to 0, 150 and 299 ms, and the single millisecond after the loop reaches
        // 300. `pressBurst` is needed here, since `press` would wait until the keys are taken and
        // hide the very thing measured.
        await vi.advanceTimersByTimeAsync(wait)
        pressBurst(panel(), '0')
        await flushPromises()
        expect(boxes().join('')).toBe('')
      }
      await vi.advanceTimersByTimeAsync(1)
      pressBurst(panel(), '0')
      await flushPromises()
      expect(boxes().join('')).toBe('*')
    },
  )

  it('opened again, it holds its keys again', async () => {
    vi.useFakeTimers()
    await openKeyboard({ type: 'withdraw', money: 1, card: { id: 80001 } })
    await vi.advanceTimersByTimeAsync(250)
    keyboard!.vm.close()
    keyboard!.vm.open()
    // This tap comes 350 ms after the first opening but 100 ms after the second. It must be
    // refused, so the 300 ms count from the latest `open()`, and the end of the first hold must
    // not release the second.
    await vi.advanceTimersByTimeAsync(100)
    pressBurst(panel(), '5')
    await flushPromises()
    expect(boxes().join('')).toBe('')
  })
})

describe('one request per six-digit entry', () => {
  it('a burst of eight digits sends one withdrawal with the digest of the first six; stars, never digits', async () => {
    // The delay keeps the reply away long enough to look at the six stars before success closes
    // the keyboard.
    sandbox.delayNext(50, PATHS.withdraw)
    await openKeyboard({ type: 'withdraw', money: '10.00', card: { id: 80001 } })
    await keysTaken(panel())
    pressBurst(panel(), '24681097')
    await flushPromises()
    expect(boxes()).toEqual(['*', '*', '*', '*', '*', '*'])
    await vi.waitFor(() => expect(requestsTo(PATHS.withdraw)).toHaveLength(1))
    // The amount goes out as it came in, here the text '10.00' and not the number 10. The last two
    // digits of the burst leave no trace in the digest.
    expect(requestsTo(PATHS.withdraw)[0].body).toEqual({
      amount: '10.00',
      bankCardId: 80001,
      paymentPassword: digestOf(TRADE_PASSWORD),
    })
    // One event with no arguments; `[[]]` would not match a second event or a stray value.
    await vi.waitFor(() => expect(keyboard!.emitted('success')).toEqual([[]]))
    expect(shown()).toBe(false)
  })

  it('a seventh digit while the request is in flight, or after a failure, sends nothing', async () => {
    sandbox.failNext({ path: PATHS.recharge, errorCode: 500001 })
    await openKeyboard({ type: 'recharge', money: 8, card: { id: 80001, accountSn: 'ZJ2027000001' } })
    await press(panel(), '135792')
    // This digit follows the sixth without waiting for the reply; the two pressed further down
    // come after the failure. Neither may start a second request.
    await press(panel(), '4')
    await vi.waitFor(() => expect(keyboard!.emitted('failed')).toHaveLength(1))
    await press(panel(), '46')
    expect(requestsTo(PATHS.recharge)).toHaveLength(1)
    expect(boxes().join('')).toBe('******')
    // Only a wrong password is marked in the keyboard. Any other failure is left to the `failed`
    // event, and the keyboard stays open with its six digits.
    expect(errorShown()).toBe('')
    expect(shown()).toBe(true)
  })

  it('a backspace and a new digit while the request is in flight send nothing more', async () => {
    sandbox.delayNext(100, PATHS.withdraw)
    await openKeyboard({ type: 'withdraw', money: 3, card: { id: 80001 } })
    await press(panel(), TRADE_PASSWORD)
    await backspace(panel())
    await press(panel(), '0')
    // Had the backspace been taken, the 0 would have completed a new sixth digit and sent a second
    // withdrawal.
    expect(boxes().join('')).toBe('******')
    await vi.waitFor(() => expect(keyboard!.emitted('success')).toHaveLength(1))
    expect(requestsTo(PATHS.withdraw)).toHaveLength(1)
  })

  it('after another failure a backspace removes one digit and a new sixth digit sends again', async () => {
    sandbox.failNext({ path: PATHS.recharge, errorCode: 500001 })
    await openKeyboard({ type: 'recharge', money: 8, card: { id: 80001, accountSn: 'ZJ2027000001' } })
    await press(panel(), '246813')
    await vi.waitFor(() => expect(keyboard!.emitted('failed')).toHaveLength(1))
    // Five digits stay, so only the last one has to be corrected: 246813 becomes 24681 and then
    // the right password. After a wrong password one backspace empties all the boxes instead.
    await backspace(panel())
    expect(boxes().join('')).toBe('*****')
    await press(panel(), '0')
    await vi.waitFor(() => expect(keyboard!.emitted('success')).toHaveLength(1))
    const bodies = requestsTo(PATHS.recharge).map((r) => r.body)
    expect(bodies).toEqual([
      {
        accountSn: 'ZJ2027000001',
        amount: 8,
        bankCardId: 80001,
        paymentPassword: digestOf('246813'),
        paymentWayType: 'QUICK_PAYMENT',
      },
      {
        accountSn: 'ZJ2027000001',
        amount: 8,
        bankCardId: 80001,
        paymentPassword: digestOf(TRADE_PASSWORD),
        paymentWayType: 'QUICK_PAYMENT',
      },
    ])
  })
})

describe('a wrong password', () => {
  it('401021 frames the boxes red; one backspace empties them; the right password then pays', async () => {
    const request = payRequest()
    await openKeyboard({ type: 'pay', payObj: request })
    await press(panel(), '111111')
    await vi.waitFor(() => expect(errorShown()).toBe('支付密码不正确'))
    expect(framedRed()).toBe(true)
    // While the mark is shown the six digits are still there, so another digit is refused and
    // nothing is sent.
    await press(panel(), '2')
    expect(requestsTo(PATHS.pay)).toHaveLength(1)

    await backspace(panel())
    expect(boxes().join('')).toBe('')
    expect(errorShown()).toBe('')
    expect(framedRed()).toBe(false)

    await press(panel(), TRADE_PASSWORD)
    await vi.waitFor(() => expect(keyboard!.emitted('success')).toHaveLength(1))
    // A payment's success event carries one text, the number beginning with PY, where the
    // withdrawal's carries nothing.
    const txSn = keyboard!.emitted<[string]>('success')![0][0]
    expect(txSn).toMatch(/^PY/)
    expect(requestsTo(PATHS.pay).map((r) => (r.body as PayRequest).payPassword)).toEqual([
      digestOf('111111'),
      digestOf(TRADE_PASSWORD),
    ])
    expect(requestsTo(PATHS.pay)[1].body).toEqual({ ...request, payPassword: digestOf(TRADE_PASSWORD) })
    // The digest went out with the request only: the screen's own pay request holds none.
    expect(request).not.toHaveProperty('payPassword')
    expect(shown()).toBe(false)
  })

  it('401021 as a text is a wrong password too; open() starts again empty and without the mark', async () => {
    // The digits entered below are fine; the refusal is staged. The double cast is there because
    // the option is typed as a number while the test needs the code as a text.
    sandbox.failNext({
      path: PATHS.unbind,
      status: 401,
      errorCode: '401021' as unknown as number,
      message: '交易密码错误',
    })
    await openKeyboard({ type: 'unbind', card: { id: 80002 } })
    await press(panel(), '246810')
    await vi.waitFor(() => expect(errorShown()).toBe('支付密码不正确'))
    // Called without a `close()` before it, so `open()` itself has to clear both the digits and
    // the mark.
    keyboard!.vm.open()
    await flushPromises()
    expect(boxes().join('')).toBe('')
    expect(errorShown()).toBe('')
  })

  it('a pay request that kept an old digest goes out with the digest of the new entry', async () => {
    // The stale digest must be overwritten by the new entry. Whether the sandbox accepts 000001
    // does not matter here, only what was sent.
    const request: PayRequest = { ...payRequest(), payPassword: digestOf('000000') }
    await openKeyboard({ type: 'pay', payObj: request })
    await press(panel(), '000001')
    await vi.waitFor(() => expect(requestsTo(PATHS.pay)).toHaveLength(1))
    expect((requestsTo(PATHS.pay)[0].body as PayRequest).payPassword).toBe(digestOf('000001'))
  })
})

describe('closing', () => {
  it('the close icon and the mask hide it without an event and drop the digits', async () => {
    await openKeyboard({ type: 'withdraw', money: 1, card: { id: 80001 } })
    await press(panel(), '12')
    panel().querySelector<HTMLElement>('[data-test=keyboard-close]')!.click()
    await flushPromises()
    expect(shown()).toBe(false)
    // Read while the keyboard is hidden: the digits go at closing, not at the next opening.
    expect(boxes().join('')).toBe('')
    keyboard!.vm.open()
    await flushPromises()
    await press(panel(), '3')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(shown()).toBe(false)
    expect(keyboard!.emitted('success')).toBeUndefined()
    expect(requestsTo(PATHS.withdraw)).toHaveLength(0)
  })

  it('"忘记密码" opens the password menu over the paying screen and stays shown', async () => {
    // This test needs the real page stack, so it mounts the app and then the keyboard by hand
    // instead of through `openKeyboard`.
    await mountApp(`/${HOME_TAB}` as const, { token: sandbox.loginAs() })
    // Taken before the tap, because afterwards the top entry is the password menu.
    const payingScreen = topEntry()!.id
    keyboard = mount(QvPassworedKeyborad, {
      props: { type: 'withdraw', money: 1, card: { id: 80001 } },
      attachTo: document.body,
    }) as Keyboard
    keyboard.vm.open()
    await flushPromises()
    await press(panel(), '12')
    panel().querySelector<HTMLElement>('[data-test=keyboard-forget]')!.click()
    await settle()
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain')
    expect(tradePasswordFlow.returnEntry()).toBe(payingScreen)
    expect(shown()).toBe(true)
    // The two digits survive the trip to the menu; leaving by this link is not a closing.
    expect(boxes().join('')).toBe('**')
    expect(toastText()).toBe('')
  })
})
