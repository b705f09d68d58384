// Recharge and withdrawal over the faults that could move money twice: a reply that is lost or comes after
// the time-out, a request that never arrives, a wrong password and a double tap. Each row checks the
// sandbox's balance, the requests sent and what the user sees.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { awaitRecharge } from '@/payment/handovers/rechargeForPayment'
import { navigateTo, redirectTo, stackState, topEntry } from '@/platform/navigation'
import { routeUrl, type RouteUrl } from '@/shared/routeUrl'
import { loadingText, mountApp, settle, topScreen } from '../helpers/app'
import { closeOpenDialogs } from '../launch/dialogs'
import { recordToasts } from '../payment/paymentFixtures'
import { PATHS, TRADE_PASSWORD, backspace, press, pressBurst } from '../tradePassword/keys'
import { byText, pay, tap, type } from './support'

const CENTRE = 'pages/SalesOrderModule/Pay/payManage'
const PENDING_TEXT = '交易请求已提交，请留意付款银行的消息通知。支付状态未明确前，请勿重复支付'
const LOST_TEXT = '网络异常，请检查网络'
/** The request layer gives up on a reply after this long. */
const TIME_OUT_MS = 30_000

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

const shown = (selector: string) => {
  const element = topScreen().querySelector<HTMLElement>(selector)
  return element !== null && element.style.display !== 'none'
}
const keyboard = () => topScreen().querySelector<HTMLElement>('[data-test=trade-keyboard]')!
const notice = () => topScreen().querySelector<HTMLElement>('[data-test=wallet-pending]')
const mainBalance = () => sandbox.state.wallets.find((w) => w.id === 70001)!.balance
const sent = (path: string) => sandbox.requests.filter((r) => r.path === path)
const centreLoads = () => sent('/api/customer/payment/capital/center')

/** Lets the pop-ups' transitions end (they wait for animation frames, which fake timers hold). */
const letPopupsSettle = () => vi.advanceTimersByTimeAsync(400)

interface MoneyScreen {
  name: string
  /** The capital centre's tile that opens the screen. */
  tile: string
  route: string
  path: string
  /** The main wallet's balance once 12.34 has moved. */
  balanceAfter: number
  /** The capital centre's total once 12.34 has moved. */
  totalAfter: string
  result: string
  /** From the freshly opened screen to the keyboard, with the amount 12.34. */
  upToKeyboard: () => Promise<void>
}

const SCREENS: MoneyScreen[] = [
  {
    name: 'recharge',
    tile: '充值',
    route: 'pages/SalesOrderModule/Pay/Recharge',
    path: PATHS.recharge,
    balanceAfter: 5012.34,
    totalAfter: '6212.84',
    result: 'pages/SalesOrderModule/Pay/RechargeSuccess',
    upToKeyboard: async () => {
      await type('[data-test=recharge-money]', '12.34')
      await tap('[data-test=recharge-next]')
      await tap(topScreen().querySelectorAll('[data-test=select-pay-card]')[0])
      await tap('[data-test=select-pay-submit]')
    },
  },
  {
    name: 'withdrawal',
    tile: '提现',
    route: 'pages/SalesOrderModule/Pay/Withdrawal',
    path: PATHS.withdraw,
    balanceAfter: 4987.66,
    totalAfter: '6188.16',
    result: 'pages/SalesOrderModule/Pay/WithdrawalSuccess',
    upToKeyboard: async () => {
      await type('[data-test=withdrawal-money]', '12.34')
      await tap('[data-test=withdrawal-confirm]')
    },
  },
]

interface FaultRow {
  name: string
  steer: (path: string) => void
  /** On the open keyboard; the default types the right password once. */
  enter?: () => Promise<void>
  /** Requests the screen sent for the money to move. */
  requests: number
  /** Whether the money moved (once) in the sandbox. */
  moved: boolean
  /** The pending notice (the outcome is unknown) or the result screen. */
  ending: 'pending' | 'result'
}

const typePassword = async (digits: string = TRADE_PASSWORD) => {
  await press(keyboard(), digits)
  await settle()
}

const ROWS: FaultRow[] = [
  {
    name: 'the reply is lost',
    steer: (path) => sandbox.loseReplyNext(path),
    requests: 1,
    moved: true,
    ending: 'pending',
  },
  {
    name: 'the reply comes after the time-out',
    steer: (path) => sandbox.delayNext(TIME_OUT_MS + 5000, path),
    enter: async () => {
      await typePassword()
      await vi.advanceTimersByTimeAsync(TIME_OUT_MS)
    },
    requests: 1,
    moved: true,
    ending: 'pending',
  },
  {
    name: 'the request never arrives',
    steer: (path) => sandbox.dropNext(path),
    requests: 1,
    moved: false,
    ending: 'pending',
  },
  {
    name: 'a wrong password (401021), then the right one',
    steer: () => undefined,
    enter: async () => {
      await typePassword('111111')
      expect(keyboard().querySelector('[data-test=keyboard-error]')?.textContent).toBe('支付密码不正确')
      expect(shown('[data-test=trade-keyboard]')).toBe(true)
      expect(notice()).toBeNull()
      expect(mainBalance()).toBe(5000)
      await backspace(keyboard())
      await typePassword()
    },
    requests: 2,
    moved: true,
    ending: 'result',
  },
  {
    name: 'a double tap on the sixth digit',
    steer: () => undefined,
    enter: async () => {
      pressBurst(keyboard(), `${TRADE_PASSWORD}${TRADE_PASSWORD.at(-1)}`)
      await settle()
    },
    requests: 1,
    moved: true,
    ending: 'result',
  },
]

async function openFromCentre(screen: MoneyScreen): Promise<void> {
  await tap(byText('button', screen.tile))
  expect(topEntry()?.route).toBe(screen.route)
  await screen.upToKeyboard()
  await letPopupsSettle()
  expect(shown('[data-test=trade-keyboard]')).toBe(true)
}

async function revealedTotal(): Promise<string | undefined> {
  await tap(topScreen().querySelector('.pay-manage__eye'))
  return topScreen().querySelector('[data-test=balance]')?.textContent?.trim()
}

describe.each(SCREENS)('$name', (screen) => {
  it.each(ROWS)('$name: the money moves at most once', async (row) => {
    await mountApp(pay('payManage'), { token: sandbox.loginAs() })
    await openFromCentre(screen)
    row.steer(screen.path)
    await (row.enter ?? (() => typePassword()))()
    // the user reads what is shown; a late reply reaches the sandbox meanwhile
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()

    expect(sent(screen.path)).toHaveLength(row.requests)
    expect(mainBalance()).toBe(row.moved ? screen.balanceAfter : 5000)
    expect(loadingText()).toBeUndefined()
    expect(shown('[data-test=trade-keyboard]')).toBe(false)

    if (row.ending === 'result') {
      expect(topEntry()?.route).toBe(screen.result)
      expect(toasts.texts).not.toContain(LOST_TEXT)
      return
    }
    expect(topEntry()?.route).toBe(screen.route)
    expect(toasts.texts).toContain(LOST_TEXT)
    expect(notice()?.textContent).toContain(PENDING_TEXT)
    const loadsBefore = centreLoads().length
    notice()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(stackState.stack.map((entry) => entry.route)).toEqual([CENTRE])
    // the capital centre shows the balance as it is now, whatever the lost request did
    expect(centreLoads()).toHaveLength(loadsBefore + 1)
    expect(await revealedTotal()).toBe(row.moved ? screen.totalAfter : '6200.50')
    expect(sent(screen.path)).toHaveLength(row.requests)

    // opened again, the screen moves money as usual
    await openFromCentre(screen)
    await typePassword()
    expect(sent(screen.path)).toHaveLength(row.requests + 1)
    expect(topEntry()?.route).toBe(screen.result)
  })
})

describe('a recharge for a payment whose reply is lost', () => {
  it('"确认" replaces the recharge with the capital centre above the paying screen', async () => {
    // the capital centre stores the wallets; the order list in its place stands in for the paying screen
    await mountApp(pay('payManage'), { token: sandbox.loginAs() })
    await redirectTo({ url: routeUrl('/pages/CommodityOrderModule/OrderList/OrderList') })
    await settle()
    awaitRecharge('/pages/CommodityOrderModule/OrderList/OrderList')
    await navigateTo({ url: '/pages/SalesOrderModule/Pay/Recharge?lack=12.34' as RouteUrl })
    await settle()
    await SCREENS[0].upToKeyboard()
    await letPopupsSettle()
    sandbox.loseReplyNext(PATHS.recharge)
    await typePassword()
    await letPopupsSettle()
    expect(shown('[data-test=trade-keyboard]')).toBe(false)
    expect(notice()?.textContent).toContain(PENDING_TEXT)
    notice()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(stackState.stack.map((entry) => entry.route)).toEqual([
      'pages/CommodityOrderModule/OrderList/OrderList',
      CENTRE,
    ])
    expect(await revealedTotal()).toBe('6212.84')
    expect(sent(PATHS.recharge)).toHaveLength(1)
  })
})
