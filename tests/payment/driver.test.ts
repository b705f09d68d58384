// The order-payment driver over the fault matrix, on each of the three paying screens: what the sandbox
// holds afterwards (the order, its payments, the wallet's balance), the `pay` requests and status queries
// that went out, and what the user was shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { session } from '@/api/session'
import { emitAppHide, emitAppShow, navigateBack, topEntry, type NavigateOptions } from '@/platform/navigation'
import { LOGIN_PAGE } from '@/shared/routes'
import { settle, loadingText } from '../helpers/app'
import { tap } from '../helpers/interact'
import { closeOpenDialogs } from '../launch/dialogs'
import { digestOf } from '../tradePassword/keys'
import {
  MAIN_WALLET,
  PAY_PATH,
  RESULT,
  STATUS_PATH,
  TRADE_PASSWORD,
  backspace,
  chooseFullPayment,
  keyboardRoot,
  onRoute,
  part,
  payBody,
  payRequests,
  pressBurst,
  recordToasts,
  shown,
  statusQueries,
  tapPart,
  typePassword,
} from './paymentFixtures'
import { payingScreens, requestCount, stackRoutes } from './payingScreens'

/**
 * Screens whose code cannot be loaded now: the navigation to them fails and the stack stays, as the stack
 * itself answers a screen loader that fails (resultScreenUnloadable.test.ts runs that for real).
 */
const unloadable = vi.hoisted(() => new Set<string>())

vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return {
    ...actual,
    redirectTo: (options: NavigateOptions) =>
      unloadable.has(options.url.replace(/^\//, '').split('?')[0])
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : actual.redirectTo(options),
  }
})

let toasts: ReturnType<typeof recordToasts>

beforeEach(() => {
  vi.useFakeTimers()
  toasts = recordToasts()
})
afterEach(async () => {
  toasts.stop()
  unloadable.clear()
  await closeOpenDialogs()
  vi.useRealTimers()
})

type Ending =
  /** the result screen replaces the paying screen */
  | 'result'
  /** "支付失败"; the choice is there to start again from */
  | 'failed'
  /** the pending notice, whose "确认" looks at the order afresh */
  | 'pending'
  /** "付款成功" told on the paying screen (the result screen cannot be opened), then the order afresh */
  | 'toldPaid'
  /** back on the screen beneath, with no mask, and taps there work */
  | 'left'
  /** the session ended: the login screen alone */
  | 'loggedOut'

/** What the sandbox holds for the order afterwards. */
type Held = 'paid' | 'paying' | 'unpaid'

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
  held: Held
  /** A toast the user must have seen, once. */
  told?: string
}

const WAIT_BANK = { path: STATUS_PATH, status: 200, body: { status: 'WAIT_BANK_CONFIRM' } }

const rows: FaultCase[] = [
  {
    name: 'success on the first query',
    steer: () => sandbox.setPayOutcome('success', 0),
    ending: 'result',
    queries: 1,
    pays: 1,
    payments: 1,
    held: 'paid',
  },
  {
    name: 'success on the 31st query',
    steer: () => sandbox.setPayOutcome('success', 30),
    ending: 'result',
    queries: 31,
    pays: 1,
    payments: 1,
    held: 'paid',
  },
  {
    name: 'still processing after 31 queries',
    steer: () => sandbox.setPayOutcome('pending'),
    ending: 'pending',
    queries: 31,
    pays: 1,
    payments: 1,
    held: 'paying',
  },
  {
    name: 'a failed status',
    steer: () => sandbox.setPayOutcome('fail', 1),
    ending: 'failed',
    queries: 2,
    pays: 1,
    payments: 1,
    held: 'unpaid',
    told: '支付失败',
  },
  {
    name: 'a status this app does not know, then success',
    steer: () => {
      sandbox.setPayOutcome('success', 0)
      sandbox.failNext(WAIT_BANK)
    },
    ending: 'result',
    queries: 2,
    pays: 1,
    payments: 1,
    held: 'paid',
  },
  {
    name: 'a status this app does not know, for ever',
    steer: () => {
      sandbox.setPayOutcome('pending')
      for (let i = 0; i < 40; i++) sandbox.failNext(WAIT_BANK)
    },
    ending: 'pending',
    queries: 31,
    pays: 1,
    payments: 1,
    held: 'paying',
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
    held: 'paid',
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
    held: 'paid',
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
    held: 'paying',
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
    held: 'paid',
  },
  {
    name: 'the reply of pay is lost',
    steer: () => sandbox.loseReplyNext(PAY_PATH),
    ending: 'pending',
    queries: 0,
    pays: 1,
    payments: 1,
    held: 'paying',
  },
  {
    name: 'pay never reaches the server',
    steer: () => sandbox.dropNext(PAY_PATH),
    ending: 'pending',
    queries: 0,
    pays: 1,
    payments: 0,
    held: 'unpaid',
  },
  {
    name: 'a pay reply without the payment serial',
    steer: () => sandbox.failNext({ path: PAY_PATH, status: 200, body: {} }),
    ending: 'pending',
    queries: 0,
    pays: 1,
    payments: 0,
    held: 'unpaid',
  },
  {
    name: 'a forced logout (401001) mid-poll',
    steer: () => sandbox.setPayOutcome('pending'),
    enter: async () => {
      await typePassword()
      sandbox.failNext({ path: STATUS_PATH, errorCode: 401001, message: '未登录' })
    },
    ending: 'loggedOut',
    queries: 2,
    pays: 1,
    payments: 1,
    held: 'paying',
    told: '未登录',
  },
  {
    name: 'the result screen cannot be opened',
    steer: () => {
      sandbox.setPayOutcome('success', 0)
      unloadable.add(RESULT)
    },
    ending: 'toldPaid',
    queries: 1,
    pays: 1,
    payments: 1,
    held: 'paid',
    told: '付款成功',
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
    held: 'paid',
  },
  {
    name: 'a double tap on the sixth digit',
    steer: () => sandbox.setPayOutcome('success', 0),
    enter: async () => {
      await typePassword(TRADE_PASSWORD.slice(0, 5))
      pressBurst(keyboardRoot(), `${TRADE_PASSWORD.at(-1)}${TRADE_PASSWORD.at(-1)}`)
      await settle()
    },
    ending: 'result',
    queries: 1,
    pays: 1,
    payments: 1,
    held: 'paid',
  },
  {
    name: 'a second and a third tap on "立即付款" landing on the keyboard',
    steer: () => sandbox.setPayOutcome('success', 0),
    enter: async () => {
      // the keyboard opened under the finger: the taps that follow land on its bottom row
      for (const later of [150, 100]) {
        await vi.advanceTimersByTimeAsync(later)
        pressBurst(keyboardRoot(), '0')
      }
      await settle()
      expect(keyboardRoot().querySelector('.van-password-input')?.textContent?.trim()).toBe('')
      await typePassword()
    },
    ending: 'result',
    queries: 1,
    pays: 1,
    payments: 1,
    held: 'paid',
  },
  {
    name: 'the app in the background mid-poll, then back',
    steer: () => sandbox.setPayOutcome('success', 2),
    enter: async () => {
      await typePassword()
      emitAppHide()
      // the mask is the screen's: it goes while the app is away and comes back with it
      await noMask()
      await vi.advanceTimersByTimeAsync(2000)
      emitAppShow()
      expect(loadingText()).toBe('正在支付')
    },
    ending: 'result',
    queries: 3,
    pays: 1,
    payments: 1,
    held: 'paid',
  },
  {
    name: 'the back key while pay is on its way',
    steer: () => {
      sandbox.setPayOutcome('success', 0)
      sandbox.delayNext(5000, PAY_PATH)
    },
    enter: async () => {
      await typePassword()
      expect(loadingText()).toBe('正在发起支付')
      await navigateBack()
      await settle()
      // the request's loading went with its screen, before the reply
      await noMask()
    },
    ending: 'left',
    queries: 0,
    pays: 1,
    payments: 1,
    held: 'paying',
  },
  {
    name: 'the back key mid-poll',
    steer: () => sandbox.setPayOutcome('pending'),
    enter: async () => {
      await typePassword()
      expect(loadingText()).toBe('正在支付')
      await vi.advanceTimersByTimeAsync(2000)
      await navigateBack()
      await settle()
      await noMask()
    },
    ending: 'left',
    queries: 2,
    pays: 1,
    payments: 1,
    held: 'paying',
  },
]

const mainBalance = () => sandbox.state.wallets.find((w) => w.accountSn === MAIN_WALLET.accountSn)!.balance
const toFen = (yuan: number | string) => Math.round(Number(yuan) * 100)

/** No mask lies over the app: the toast slot holds no loading, and once its leave animation has run, no
 * loading toast blocks touches. */
async function noMask(): Promise<void> {
  expect(loadingText()).toBeUndefined()
  await vi.advanceTimersByTimeAsync(50)
  const blocking = Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).filter(
    (toast) => toast.style.display !== 'none',
  )
  expect(blocking).toEqual([])
}

describe.each(payingScreens)('paying on $name', (screen) => {
  const POP_UPS = ['pay-confirm', 'pay-sheet', 'trade-keyboard', 'wallet-switch', 'pay-pending']

  describe.each(rows)('$name', (row) => {
    it('ends as it should, within one pay per entry and 31 status queries', async () => {
      row.steer()
      const balance = mainBalance()
      const { id, money } = await screen.open()
      const statusBefore = sandbox.state.orders.find((o) => o.id === id)!.orderStatus
      await chooseFullPayment('wallet')
      await (row.enter ?? (() => typePassword()))()
      const loadsBefore = requestCount(screen.afresh.loads)
      await vi.advanceTimersByTimeAsync(120_000)
      await settle()

      // what the sandbox holds: money moved at most once, and only for a paid order
      const order = sandbox.state.orders.find((o) => o.id === id)!
      expect(sandbox.state.payments.filter((p) => p.orderId === id)).toHaveLength(row.payments)
      const paidFen = row.held === 'paid' ? toFen(money) : 0
      expect(toFen(mainBalance())).toBe(toFen(balance) - paidFen)
      expect(order.orderStatus).toBe({ paid: 'PAID', paying: 'PAYING', unpaid: statusBefore }[row.held])

      // the requests: one pay per entry, every status query with the session's token and a serial
      expect(payRequests()).toHaveLength(row.pays)
      expect(statusQueries()).toHaveLength(row.queries)
      for (const query of statusQueries()) {
        expect(query.headers.token).toBeTruthy()
        expect(new URLSearchParams(query.search).get('txSn')).toMatch(/^PY/)
      }
      if (row.ending !== 'loggedOut') expect(session.abortExit).toBe(false)

      // what the user saw
      expect(toasts.texts.includes('支付失败')).toBe(row.ending === 'failed')
      if (row.told) expect(toasts.texts.filter((text) => text === row.told)).toEqual([row.told])
      switch (row.ending) {
        case 'result':
          expect(topEntry()?.route).toBe(RESULT)
          expect(topEntry()?.query).toEqual({ money, card: 'Brimvale钱包余额', type: 'pay' })
          expect(payBody()).toMatchObject({
            orderId: id,
            memberAccountSn: MAIN_WALLET.accountSn,
            memberBankCardId: null,
            payType: 'PAY_ALL',
            paymentWay: 'BALANCE_PAY',
            payPassword: digestOf(TRADE_PASSWORD),
          })
          expect(toFen(payBody()!.payAmount as string)).toBe(toFen(money))
          break
        case 'failed':
          expect(onRoute(screen.route)).toBe(true)
          await noMask()
          expect(shown('[data-test="pay-confirm"]')).toBe(true)
          break
        case 'pending': {
          expect(onRoute(screen.route)).toBe(true)
          await noMask()
          for (const pop of POP_UPS.slice(0, -1)) expect(shown(`[data-test="${pop}"]`)).toBe(false)
          const notice = part('[data-test="pay-pending"]')
          expect(notice.textContent).toContain(
            '交易请求已提交，请留意付款银行的消息通知。支付状态未明确前，请勿重复支付',
          )
          const loads = requestCount(screen.afresh.loads)
          notice.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
          await settle()
          expect(stackRoutes()).toEqual(screen.afresh.stack)
          expect(requestCount(screen.afresh.loads)).toBe(loads + 1)
          break
        }
        case 'toldPaid':
          // the toast held the screen for its time, then the order was looked at afresh
          expect(stackRoutes()).toEqual(screen.afresh.stack)
          expect(requestCount(screen.afresh.loads)).toBe(loadsBefore + 1)
          for (const pop of POP_UPS) expect(shown(`[data-test="${pop}"]`)).toBe(false)
          break
        case 'left': {
          expect(topEntry()?.route).toBe(screen.beneath.route)
          await noMask()
          await tap(screen.beneath.tap())
          expect(topEntry()?.route).toBe(screen.beneath.leadsTo)
          break
        }
        case 'loggedOut':
          expect(stackRoutes()).toEqual([LOGIN_PAGE])
          await noMask()
          break
      }
    })
  })
})

describe('paying a new order: taps', () => {
  const confirmOrder = payingScreens[0]

  it('a double tap on "立即付款" opens one keyboard and sends one payment', async () => {
    sandbox.setPayOutcome('success', 0)
    await confirmOrder.open()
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
    await confirmOrder.open()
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
