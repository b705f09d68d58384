// A loading belongs to the screen that was on top when it was asked for, and ends when that screen leaves
// the top, whichever way; a toast outlives its screen. Made-up routes, the real stack and Vant's toast.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  StackView,
  emitAppHide,
  emitAppShow,
  navigationSettled,
  onLoad,
  onShow,
  registerRoutes,
  resetStack,
  type RouteDefinition,
} from '@/platform/navigation'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation/stack'
import { currentSlot, hideLoading, hideToast, prepareToasts, showLoading, showToast } from '@/platform/ui'

/**
 * Runs the given callback inside the component's own setup, so that the lifecycle hooks it
 * registers belong to this screen.
 */
function screen(setup: () => void = () => undefined) {
  return defineComponent({
    setup() {
      setup()
      return () => h('div')
    },
  })
}

/** A screen whose first load is slow: it shows a masked loading as it loads. */
const slowLoad = (title: string) => screen(() => onLoad(() => showLoading({ title, mask: true })))

/**
 * Tab B loads slowly as well, because a tab switch only hides a tab screen while it closes the
 * others; both ways of leaving need a loading to end.
 */
const routes: RouteDefinition[] = [
  { path: 'pages/A/a', title: 'A', isQuit: true, isTabBar: true, load: async () => screen() },
  { path: 'pages/B/b', title: 'B', isQuit: true, isTabBar: true, load: async () => slowLoad('加载B') },
  { path: 'pages/M/slow/slow', title: 'S', load: async () => slowLoad('努力加载中') },
  { path: 'pages/M/other/other', title: 'O', load: async () => slowLoad('正在加载数据') },
  { path: 'pages/M/plain/plain', title: 'P', load: async () => screen() },
  {
    path: 'pages/M/reload/reload',
    title: 'R',
    // Asked for on show rather than on load, so the loading appears again whenever the screen
    // comes back to the top.
    load: async () => screen(() => onShow(() => showLoading({ title: '正在加载数据', mask: true }))),
  },
]

let wrapper: VueWrapper

async function settle(): Promise<void> {
  await navigationSettled()
  await flushPromises()
}

/**
 * Waits for rendering too, since the mask class on the body is read right after the step.
 */
async function go(step: () => Promise<boolean>): Promise<void> {
  await step()
  await settle()
}

/** Vant's loading toast with `forbidClick` makes the whole page ignore taps. */
const masked = () => document.body.classList.contains('van-toast--unclickable')
/**
 * Undefined both when the slot is empty and when it holds a toast, so it speaks for loadings only.
 */
const loading = () => (currentSlot().kind === 'loading' ? currentSlot().text : undefined)

beforeAll(async () => {
  // Vant's toast code has to be there first, because masked() reads a class that Vant's toast
  // sets.
  await prepareToasts()
})

beforeEach(async () => {
  registerRoutes(routes)
  wrapper = mount(StackView, { attachTo: document.body })
  await go(() => reLaunch({ url: '/pages/A/a' }))
})

afterEach(async () => {
  resetStack()
  wrapper.unmount()
  // The slot is not part of the mounted view, so a toast or loading left in it would reach the
  // next test. Both are hidden because the toast test leaves the one and other tests the other.
  hideToast()
  hideLoading()
  await flushPromises()
})

/**
 * Nothing in the slow screen hides its loading, so it stays up until the stack ends it.
 */
const openSlow = () => go(() => navigateTo({ url: '/pages/M/slow/slow' }))

describe("a screen's loading ends with the screen", () => {
  it.each([
    ['going back', openSlow, () => navigateBack()],
    ['a screen opened on top', openSlow, () => navigateTo({ url: '/pages/M/plain/plain' })],
    ['a redirect', openSlow, () => redirectTo({ url: '/pages/M/plain/plain' })],
    ['a tab switch that closes it', openSlow, () => switchTab({ url: '/pages/A/a' })],
    [
      'a tab switch that hides it',
      () => go(() => switchTab({ url: '/pages/B/b' })),
      () => switchTab({ url: '/pages/A/a' }),
    ],
    ['a restart', openSlow, () => reLaunch({ url: '/pages/M/plain/plain' })],
  ])('left by %s: no loading and no mask remain', async (_way, open, leave) => {
    await open()
    // Without these two checks before leaving, the test would also pass if no loading had ever
    // been shown.
    expect(loading()).toBeDefined()
    expect(masked()).toBe(true)
    await go(leave)
    expect(loading()).toBeUndefined()
    expect(masked()).toBe(false)
  })

  it('a toast outlives the screen that showed it, its mask included', async () => {
    await openSlow()
    // The toast takes the slot over from the screen's loading, so going back finds a toast there,
    // which must not be ended with the screen.
    showToast({ title: '已收藏', mask: true, icon: 'none' })
    await go(() => navigateBack())
    expect(currentSlot()).toEqual({ kind: 'toast', text: '已收藏', icon: 'none' })
    expect(masked()).toBe(true)
  })
})

describe('a loading that belongs to the screen now on top stays', () => {
  it.each([
    [
      'a screen opened on top shows one as it loads',
      () => navigateTo({ url: '/pages/M/other/other' }),
      '正在加载数据',
    ],
    [
      'the screen below shows one as it comes back',
      async () => {
        // Opening the plain screen covers `reload` and ends its loading; going back runs its show
        // hook again, so the loading found at the end was asked for on the return.
        await navigateTo({ url: '/pages/M/reload/reload' })
        await navigateTo({ url: '/pages/M/plain/plain' })
        return navigateBack()
      },
      '正在加载数据',
    ],
    [
      'the app goes to the background and back, its screen still on top',
      async () => {
        // No navigation takes place here, so the slow screen never leaves the top and its first
        // loading must survive.
        emitAppHide()
        emitAppShow()
        return true
      },
      '努力加载中',
    ],
  ])('%s', async (_case, step, text) => {
    // The slow screen's own loading is up before each step. In the first two cases the expected
    // text differs from it, which tells a new loading from a leftover.
    await openSlow()
    await go(step)
    expect(loading()).toBe(text)
    expect(masked()).toBe(true)
  })
})
