// The order-payment driver over the fault matrix, on confirm order: how the payment ends, how many `pay`
// requests and status queries went out, and what the user was told.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { reLaunch, topEntry } from '@/platform/navigation'
import { HOME_TAB } from '@/shared/routes'
import { routeUrl } from '@/shared/routeUrl'
import { settle, loadingText } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import {
  CONFIRM,
  ORDER_LIST,
  PAY_PATH,
  RESULT,
  STATUS_PATH,
  TRADE_PASSWORD,
  backspace,
  chooseFullPayment,
  keyboardRoot,
  onRoute,
  part,
  payRequests,
  placeNewOrder,
  pressBurst,
  recordToasts,
  shown,
  statusQueries,
  tapPart,
  typePassword,
} from './paymentFixtures'

let toasts: ReturnType<typeof recordToasts>

beforeEach(() => {
  vi.useFakeTimers()
  toasts = recordToasts()
})
afterEach(async () => {
  toasts.stop()
  await closeOpenDialogs()
  vi.useRealTimers()
})

type Ending = 'result' | 'failed' | 'pending' | 'left'

interface FaultCase {
  name: string
  steer: () => void
  /** From the keyboard on; the default types the right password once. */
  enter?: () => Promise<void>
  ending: Ending
  queries: number
  pays: number
  /** Payments the sandbox holds for the order afterwards. */
  payments: number
}

const rows: FaultCase[] = [
  {
    name: 'success on the first query',
    steer: () => sandbox.setPayOutcome('success', 0),
    ending: 'result',
    queries: 1,
    pays: 1,
    payments: 1,
  },
  {
    name: 'success on the 31st query',
    steer: () => sandbox.setPayOutcome('success', 30),
    ending: 'result',
    queries: 31,
    pays: 1,
    payments: 1,
  },
  {
    name: 'still processing after 31 queries',
    steer: () => sandbox.setPayOutcome('pending'),
    ending: 'pending',
    queries: 31,
    pays: 1,
    payments: 1,
  },
  {
    name: 'a failed status',
    steer: () => sandbox.setPayOutcome('fail', 1),
    ending: 'failed',
    queries: 2,
    pays: 1,
    payments: 1,
  },
  {
    name: 'a status query refused by the server mid-poll',
    steer: () => {
      sandbox.setPayOutcome('success', 2)
      sandbox.failNext({ path: STATUS_PATH })
    },
    ending: 'result',
    queries: 4,
    pays: 1,
    payments: 1,
  },
  {
    name: 'a status query without an answer mid-poll',
    steer: () => {
      sandbox.setPayOutcome('success', 1)
      sandbox.dropNext(STATUS_PATH)
    },
    ending: 'result',
    queries: 3,
    pays: 1,
    payments: 1,
  },
  {
    name: 'every status query refused',
    steer: () => {
      sandbox.setPayOutcome('pending')
      for (let i = 0; i < 40; i++) sandbox.failNext({ path: STATUS_PATH })
    },
    ending: 'pending',
    queries: 31,
    pays: 1,
    payments: 1,
  },
  {
    name: 'a slow status query',
    steer: () => {
      sandbox.setPayOutcome('success', 1)
      sandbox.delayNext(9000, STATUS_PATH)
    },
    ending: 'result',
    queries: 2,
    pays: 1,
    payments: 1,
  },
  {
    name: 'the reply of pay is lost',
    steer: () => sandbox.loseReplyNext(PAY_PATH),
    ending: 'pending',
    queries: 0,
    pays: 1,
    payments: 1,
  },
  {
    name: 'pay never reaches the server',
    steer: () => sandbox.dropNext(PAY_PATH),
    ending: 'pending',
    queries: 0,
    pays: 1,
    payments: 0,
  },
  {
    name: 'a wrong password (401021), then the right one',
    steer: () => sandbox.setPayOutcome('success', 0),
    enter: async () => {
      await typePassword('111111')
      expect(keyboardRoot().querySelector('[data-test="keyboard-error"]')?.textContent).toBe('支付密码不正确')
      await backspace(keyboardRoot())
      await typePassword()
    },
    ending: 'result',
    queries: 1,
    pays: 2,
    payments: 1,
  },
  {
    name: 'a double tap on the sixth digit',
    steer: () => sandbox.setPayOutcome('success', 0),
    enter: async () => {
      pressBurst(keyboardRoot(), `${TRADE_PASSWORD}${TRADE_PASSWORD.at(-1)}`)
      await settle()
    },
    ending: 'result',
    queries: 1,
    pays: 1,
    payments: 1,
  },
  {
    name: 'the screen left mid-poll',
    steer: () => sandbox.setPayOutcome('pending'),
    enter: async () => {
      await typePassword()
      await vi.advanceTimersByTimeAsync(2000)
      await reLaunch({ url: routeUrl(`/${HOME_TAB}`) })
      await settle()
    },
    ending: 'left',
    queries: 2,
    pays: 1,
    payments: 1,
  },
]

describe.each(rows)('paying a new order: $name', (row) => {
  it('ends as it should, within one pay per entry and 31 status queries', async () => {
    row.steer()
    const orderId = await placeNewOrder()
    await chooseFullPayment('wallet')
    await (row.enter ?? (() => typePassword()))()
    await vi.advanceTimersByTimeAsync(120_000)
    await settle()

    expect(payRequests()).toHaveLength(row.pays)
    expect(statusQueries()).toHaveLength(row.queries)
    expect(sandbox.state.payments.filter((p) => p.orderId === orderId)).toHaveLength(row.payments)
    expect(toasts.texts.includes('支付失败')).toBe(row.ending === 'failed')

    switch (row.ending) {
      case 'result':
        expect(topEntry()?.route).toBe(RESULT)
        expect(topEntry()?.query).toMatchObject({ money: '2.00', card: 'Brimvale钱包余额', type: 'pay' })
        break
      case 'failed':
        expect(onRoute(CONFIRM)).toBe(true)
        expect(loadingText()).toBeUndefined()
        // the choice is still there to start again from
        expect(shown('[data-test="pay-confirm"]')).toBe(true)
        break
      case 'pending': {
        expect(onRoute(CONFIRM)).toBe(true)
        expect(loadingText()).toBeUndefined()
        for (const pop of ['pay-confirm', 'pay-sheet', 'trade-keyboard', 'wallet-switch'])
          expect(shown(`[data-test="${pop}"]`)).toBe(false)
        const notice = part('[data-test="pay-pending"]')
        expect(notice.textContent).toContain(
          '交易请求已提交，请留意付款银行的消息通知。支付状态未明确前，请勿重复支付',
        )
        notice.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
        await settle()
        // no live payment stays beneath the order list
        expect(onRoute(ORDER_LIST)).toBe(true)
        expect(topEntry()?.query).toEqual({})
        break
      }
      case 'left':
        expect(topEntry()?.route).toBe(HOME_TAB)
        break
    }
  })
})

describe('paying a new order: taps', () => {
  it('a double tap on "立即付款" opens one keyboard and sends one payment', async () => {
    sandbox.setPayOutcome('success', 0)
    await placeNewOrder()
    await tapPart('[data-test="pay-type-0"]')
    await tapPart('[data-test="pay-wallet"]')
    part('[data-test="pay-submit"]').click()
    part('[data-test="pay-submit"]').click()
    await settle()
    expect(shown('[data-test="trade-keyboard"]')).toBe(true)
    await typePassword()
    expect(payRequests()).toHaveLength(1)
    expect(onRoute(RESULT)).toBe(true)
  })

  it('polls one query at a time, 2000 ms after each reply, under "正在支付"', async () => {
    sandbox.setPayOutcome('success', 2)
    sandbox.delayNext(3000, STATUS_PATH)
    await placeNewOrder()
    await chooseFullPayment('wallet')
    await typePassword()
    expect(loadingText()).toBe('正在支付')
    expect(statusQueries()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000 + 1999)
    expect(statusQueries()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(statusQueries()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(4000)
    await settle()
    expect(statusQueries()).toHaveLength(3)
    expect(onRoute(RESULT)).toBe(true)
  })
})
