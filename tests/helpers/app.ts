// Mounts the real app frame (route table, stack, store, app-wide pieces) for page tests, through the same
// wiring the start-up uses; the launch hooks stay out, so a test sees only the requests of its screens.
import { vi } from 'vitest'
import { flushPromises, VueWrapper } from '@vue/test-utils'
import type { App, ComponentPublicInstance } from 'vue'
import { mountRoot } from '@/app/boot'
import { globalData } from '@/app/globalData'
import { resetHelpOrderCheck } from '@/common/helpOrderCheck'
import { cancelForcedLogout } from '@/api/session'
import { setStorage } from '@/platform/storage'
import { TOKEN_KEY } from '@/shared/storageKeys'
import { navigationSettled, reLaunch, resetStack, topEntry } from '@/platform/navigation'
import type { RouteUrl } from '@/shared/routeUrl'
import { currentSlot, hideLoading, hideToast } from '@/platform/ui'

let mounted: { app: App; host: HTMLElement } | undefined

export interface MountAppOptions {
  /** Start logged in with this token, kept from an earlier run (the hand-over keys the test stored stay). */
  token?: string
}

/** Opens the app on this screen; the wrapper finds components in it (`findComponent`). */
export async function mountApp(url: string, options: MountAppOptions = {}): Promise<VueWrapper> {
  if (options.token) setStorage(TOKEN_KEY, JSON.stringify(options.token))
  const host = document.body.appendChild(document.createElement('div'))
  const app = mountRoot(host)
  mounted = { app, host }
  // Tests may start at any address, also a made-up one the stack must refuse.
  await reLaunch({ url: url as RouteUrl })
  await settle()
  return new VueWrapper(app, app._instance?.proxy as ComponentPublicInstance)
}

/**
 * Lets navigations, requests and renders finish. Under fake timers it moves no clock forward: timers that
 * are due now run, later ones wait for the test to advance time.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await navigationSettled()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await flushPromises()
  }
}

/** The visible top screen's element. */
export function topScreen(): HTMLElement {
  const route = topEntry()?.route
  const element = document.querySelector<HTMLElement>(`.page-host[data-route="${route}"]`)
  if (!element) throw new Error(`no screen for ${route}`)
  return element
}

/** The text of the toast showing now, or '' when none. */
export function toastText(): string {
  const { kind, text } = currentSlot()
  return kind === 'toast' ? text : ''
}

/** The text of the loading indicator showing now, or undefined when none shows. */
export function loadingText(): string | undefined {
  const { kind, text } = currentSlot()
  return kind === 'loading' ? text : undefined
}

export function resetApp(): void {
  resetStack()
  mounted?.app.unmount()
  mounted?.host.remove()
  mounted = undefined
  hideToast()
  hideLoading()
  cancelForcedLogout()
  globalData.hasHelpOrderConfirm = false
  globalData.isTipsUpdate = true
  resetHelpOrderCheck()
}
