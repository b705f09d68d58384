// Pressing the keys of Vant's number keyboard in page tests: a key reacts to a touch start and end.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sandbox } from '@sandbox/control'
import { md5Hex } from '@/platform/md5'

function touch(target: Element, type: 'touchstart' | 'touchend'): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY: 0 }] })
  target.dispatchEvent(event)
}

function key(root: ParentNode, label: string): Element {
  const found = Array.from(root.querySelectorAll('.van-key')).find((k) =>
    label === 'delete' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === label,
  )
  if (!found) throw new Error(`no key ${label}`)
  return found
}

/** Presses the keys one after another without waiting for replies in between (a burst of taps). */
export function pressBurst(root: ParentNode, keys: string): void {
  for (const label of keys) {
    const k = key(root, label)
    touch(k, 'touchstart')
    touch(k, 'touchend')
  }
}

/** A keyboard that has just opened takes no key for a moment; waits until it takes them. */
export async function keysTaken(root: ParentNode): Promise<void> {
  const opening = () => key(root, 'delete').closest('.qv-keyborad--opening') !== null
  if (!opening()) return
  if (vi.isFakeTimers()) {
    // the clock moves on by small steps, so a test's timings stay close to what it says
    while (opening()) await vi.advanceTimersByTimeAsync(10)
    return
  }
  await vi.waitFor(() => {
    if (opening()) throw new Error('the keyboard takes no keys yet')
  })
}

/** Presses the keys once the keyboard takes them. */
export async function press(root: ParentNode, keys: string): Promise<void> {
  await keysTaken(root)
  pressBurst(root, keys)
  await flushPromises()
}

export async function backspace(root: ParentNode, times = 1): Promise<void> {
  await keysTaken(root)
  for (let i = 0; i < times; i++) {
    const k = key(root, 'delete')
    touch(k, 'touchstart')
    touch(k, 'touchend')
  }
  await flushPromises()
}

export const TRADE_PASSWORD = sandbox.seedData.tradePassword
export const digestOf = md5Hex

export function requestsTo(path: string) {
  return sandbox.requests.filter((r) => r.path === path)
}

export const PATHS = {
  pay: '/api/customer/payment/pay',
  recharge: '/api/customer/payment/wallet/recharge',
  withdraw: '/api/customer/payment/wallet/withdraw',
  unbind: '/api/customer/payment/un/bind/card',
  exitsPd: '/api/customer/payment/password/exits',
  firstSet: '/api/customer/payment/password/first/add',
  check: '/api/customer/payment/password/check',
  phoneCode: '/api/customer/payment/password/bank/check/phone/code',
  bankCheck: '/api/customer/payment/password/bank/check',
  modify: '/api/customer/payment/password/modify',
  cardBin: '/api/customer/payment/bank/card/bin',
} as const
