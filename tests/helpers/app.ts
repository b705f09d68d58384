// Mounts the real app frame (route table, stack, store) for page tests.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AppRoot from '@/app/AppRoot.vue'
import { routeDefinitions } from '@/app/routes'
import { tabBar } from '@/app/tabBar'
import { globalData } from '@/app/globalData'
import { resetHelpOrderCheck } from '@/app/helpOrderCheck'
import { installAfterMount, installBeforeMount } from '@/app/install'
import { navigationSettled, registerRoutes, reLaunch, resetStack, topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import type { RouteUrl } from '@/shared/routeUrl'
import { currentSlot, hideLoading, hideToast } from '@/platform/ui'

let wrapper: VueWrapper | undefined

export interface MountAppOptions {
  /** Start logged in with this token. */
  token?: string
}

export async function mountApp(url: string, options: MountAppOptions = {}): Promise<VueWrapper> {
  registerRoutes(routeDefinitions, tabBar)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.token) {
    globalData.setToken(options.token)
    useAppStore().setUserToken(options.token)
  }
  wrapper = mount(AppRoot, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installBeforeMount(app, pinia)
            installAfterMount(app)
          },
        },
      ],
    },
  })
  // Tests may start at any address, also a made-up one the stack must refuse.
  await reLaunch({ url: url as RouteUrl })
  await settle()
  return wrapper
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
  wrapper?.unmount()
  wrapper = undefined
  hideToast()
  hideLoading()
  globalData.abortExit = false
  globalData.hasHelpOrderConfirm = false
  globalData.isTipsUpdate = true
  resetHelpOrderCheck()
}
