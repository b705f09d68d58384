// Driving the login and retrieval screens in page tests.
import { flushPromises } from '@vue/test-utils'
import type { vi } from 'vitest'

type FakeMethod = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>[number]
import { sandbox } from '@sandbox/control'
import { topScreen } from '../helpers/app'
import { tap, type as typeInto } from '../helpers/interact'

/** The timers a screen uses; promise flushing and the network stay real. */
export const FAKED: FakeMethod[] = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date']

export const LOGIN_URL = '/pages/CommodityOrderModule/login/login'

export function el(selector: string): HTMLElement {
  const found = topScreen().querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}

export function has(selector: string): boolean {
  return topScreen().querySelector(selector) !== null
}

export function input(placeholder: string): HTMLInputElement {
  return el(`input[placeholder="${placeholder}"]`) as HTMLInputElement
}

/** Types into the field with this placeholder and leaves it, as a user moving on to the next field would. */
export function type(placeholder: string, value: string): Promise<void> {
  return typeInto(input(placeholder), value)
}

export { tap }

/** The field messages shown now, top to bottom. */
export function fieldErrors(): string[] {
  return Array.from(topScreen().querySelectorAll('.van-field__error-message')).map(
    (e) => e.textContent?.trim() ?? '',
  )
}

export function requestsTo(path: string) {
  return sandbox.requests.filter((r) => r.path === path)
}

export const PATHS = {
  login: '/api/customer/app/password/login',
  vCodeLogin: '/api/customer/app/phone/login',
  getVCode: '/api/customer/app/phone/login/code',
  oneClick: '/api/customer/app/one/click/login',
  registerCode: '/api/customer/app/register/code',
  register: '/api/customer/app/register',
  captcha: '/api/customer/verify/sliderCaptcha',
  forgetCode: '/api/customer/forget/password/code',
  forgetValid: '/api/customer/forget/validSmsCode',
  forget: '/api/customer/forget/password',
} as const

function touchEvent(type: string, clientX: number, clientY: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' ? [] : [{ clientX, clientY }]
  Object.defineProperty(event, 'touches', { value: touches })
  return event
}

/**
 * Drags the captcha knob from where it is by `distance` px along the track, through the given vertical
 * positions (one move each), and lets it go.
 */
export async function dragKnob(
  knob: HTMLElement,
  distance: number,
  ys: number[] = [300, 301],
): Promise<void> {
  knob.dispatchEvent(touchEvent('touchstart', 0, ys[0] ?? 0))
  ys.forEach((y, index) => {
    const x = ys.length === 1 ? distance : (distance * (index + 1)) / ys.length
    knob.dispatchEvent(touchEvent('touchmove', index === ys.length - 1 ? distance : x, y))
  })
  knob.dispatchEvent(touchEvent('touchend', distance, ys[ys.length - 1] ?? 0))
  await flushPromises()
}

/** The captcha's target (the hole's left edge) as it is drawn. */
export function captchaTarget(root: ParentNode = document): number {
  const hole = root.querySelector<HTMLElement>('[data-test=captcha-hole]')
  if (!hole) throw new Error('no captcha shown')
  return parseFloat(hole.style.left)
}
