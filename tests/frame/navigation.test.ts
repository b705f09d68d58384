/*
 * Drives the screen stack through a mounted StackView with made-up screens, and checks which
 * routes are stacked, which stay mounted and in what order the lifecycle hooks run. The screens
 * write their hooks into one shared log, which is emptied after the set-up steps so that only the
 * step under test is recorded. Each test starts on tab A, and settle() waits for a navigation and
 * its rendering before the log or the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  StackView,
  emitAppShow,
  navigationSettled,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  registerRoutes,
  resetStack,
  stackState,
  usePageTimers,
  type RouteDefinition,
} from '@/platform/navigation'
import type { TabBarItem } from '@/platform/navigation/types'
// The stack itself, with made-up routes: it takes any address and refuses the ones it cannot open.
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation/stack'

const log: string[] = []

function screen(name: string) {
  return defineComponent({
    setup() {
      // State that lives only in this component instance: a text such as `one:1` after a return
      // proves that the screen was kept, since a rebuilt one would show `one:0`.
      const taps = ref(0)
      const timers = usePageTimers()
      onLoad((query) => {
        log.push(`${name}:load:${JSON.stringify(query)}`)
        // Started once per load and never cleared by the screen itself, so the ticks end only if
        // usePageTimers stops them on unload.
        timers.setInterval(() => log.push(`${name}:tick`), 1000)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: `tap-${name}`, onClick: () => taps.value++ }, `${name}:${taps.value}`)
    },
  })
}

const routes: RouteDefinition[] = [
  { path: 'pages/A/a', title: 'A', isQuit: true, isTabBar: true, load: async () => screen('tabA') },
  { path: 'pages/B/b', title: 'B', isQuit: true, isTabBar: true, load: async () => screen('tabB') },
  { path: 'pages/M/one/one', title: '1', load: async () => screen('one') },
  { path: 'pages/M/two/two', title: '2', load: async () => screen('two') },
  { path: 'pages/M/three/three', title: '3', load: async () => screen('three') },
]

let wrapper: VueWrapper

async function settle(): Promise<void> {
  await navigationSettled()
  await flushPromises()
}

function stackRoutes(): string[] {
  return stackState.stack.map((entry) => entry.route)
}

/**
 * Mounted and stacked are different things: a tab screen that was switched away from leaves the
 * stack but stays mounted.
 */
function mountedRoutes(): string[] {
  return stackState.mounted.map((entry) => entry.route)
}

/**
 * Hidden screens remain in the document with `display: none`, so they are filtered out. The
 * separator would expose two screens visible at the same time.
 */
function visibleText(): string {
  return Array.from(document.querySelectorAll<HTMLElement>('.page-host'))
    .filter((element) => element.style.display !== 'none')
    .map((element) => element.textContent)
    .join('|')
}

beforeEach(async () => {
  // Emptied in place, because the hooks of every screen push into this same array.
  log.length = 0
  registerRoutes(routes)
  wrapper = mount(StackView, { attachTo: document.body })
  await reLaunch({ url: '/pages/A/a' })
  await settle()
  // Drops the load, show and ready lines of tab A, so a test's expected log starts with its own
  // first step.
  log.length = 0
})

afterEach(() => {
  // The stack state belongs to the module, not to the mounted view, so unmounting alone would
  // leave it to the next test.
  resetStack()
  wrapper.unmount()
  vi.useRealTimers()
})

describe('screen stack operations', () => {
  it.each([
    [
      'absolute route with a query',
      '/pages/M/one/one?id=5&name=%E9%85%92',
      ['pages/A/a', 'pages/M/one/one'],
      '{"id":"5","name":"酒"}',
    ],
    [
      'doubled "&&" in a query',
      '/pages/M/one/one?bindTxSn=7&&money=12.50',
      ['pages/A/a', 'pages/M/one/one'],
      '{"bindTxSn":"7","money":"12.50"}',
    ],
  ])('navigateTo: %s', async (_name, url, stack, query) => {
    expect(await navigateTo({ url })).toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(stack)
    // The covered screen hides before the new one loads. Query values stay strings, so `12.50`
    // keeps its last zero, and the doubled `&&` adds no empty key.
    expect(log).toEqual(['tabA:hide', `one:load:${query}`, 'one:show', 'one:ready'])
  })

  it('resolves a relative route against the current screen folder', async () => {
    await navigateTo({ url: '/pages/M/one/one' })
    // The current folder is `pages/M/one`; `..` climbs to `pages/M`, which gives
    // `pages/M/two/two`.
    await navigateTo({ url: '../two/two?x=1' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/A/a', 'pages/M/one/one', 'pages/M/two/two'])
  })

  it('redirectTo replaces the top screen', async () => {
    await navigateTo({ url: '/pages/M/one/one' })
    await settle()
    log.length = 0
    await redirectTo({ url: '/pages/M/two/two' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/A/a', 'pages/M/two/two'])
    // The replaced screen is unloaded before its successor loads, and tab A below it gets no hook
    // at all.
    expect(log).toEqual(['one:hide', 'one:unload', 'two:load:{}', 'two:show', 'two:ready'])
  })

  it('navigateBack closes screens by delta and shows the revealed one again, state kept', async () => {
    await navigateTo({ url: '/pages/M/one/one' })
    await settle()
    await wrapper.find('.tap-one').trigger('click')
    await navigateTo({ url: '/pages/M/two/two' })
    await navigateTo({ url: '/pages/M/three/three' })
    await settle()
    log.length = 0
    await navigateBack({ delta: 2 })
    await settle()
    expect(stackRoutes()).toEqual(['pages/A/a', 'pages/M/one/one'])
    // Only the top screen was visible, so only `three` hides; `two` was hidden already and is just
    // unloaded. The revealed screen gets a show without a second load or ready.
    expect(log).toEqual(['three:hide', 'three:unload', 'two:unload', 'one:show'])
    expect(visibleText()).toBe('one:1')
  })

  it('navigateBack on the only screen does nothing', async () => {
    expect(await navigateBack()).toBe(false)
    expect(stackRoutes()).toEqual(['pages/A/a'])
  })

  it('switchTab closes every non-tab screen and keeps tab screens mounted with their state', async () => {
    await wrapper.find('.tap-tabA').trigger('click')
    await switchTab({ url: '/pages/B/b' })
    await navigateTo({ url: '/pages/M/one/one' })
    await settle()
    log.length = 0
    await switchTab({ url: '/pages/A/a' })
    await settle()
    expect(stackRoutes()).toEqual(['pages/A/a'])
    // Tab B has left the stack but is still mounted. Sorting is harmless to the stack state,
    // because mountedRoutes() builds a new array.
    expect(mountedRoutes().sort()).toEqual(['pages/A/a', 'pages/B/b'])
    expect(log).toEqual(['one:hide', 'one:unload', 'tabA:show'])
    expect(visibleText()).toBe('tabA:1')
  })

  it('reLaunch closes every screen, tab screens included', async () => {
    await switchTab({ url: '/pages/B/b' })
    await navigateTo({ url: '/pages/M/one/one' })
    await settle()
    log.length = 0
    await reLaunch({ url: '/pages/M/two/two' })
    await settle()
    expect(mountedRoutes()).toEqual(['pages/M/two/two'])
    // Checks presence only: the order of the unloads and extra lines such as `one:hide` are left
    // open.
    expect(log).toEqual(expect.arrayContaining(['one:unload', 'tabB:unload', 'tabA:unload', 'two:load:{}']))
  })

  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/Nope/nope' }), 'unknown route'],
    ['a tab screen opened on top', () => navigateTo({ url: '/pages/B/b' }), 'switching tabs'],
    ['switchTab to a non-tab screen', () => switchTab({ url: '/pages/M/one/one' }), 'not a tab screen'],
    ['a route climbing above the root', () => navigateTo({ url: '../../../../x' }), 'bad url'],
  ])('refuses %s, says so in the console and keeps the stack', async (_name, go, reason) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await go()).toBe(false)
    expect(error.mock.calls[0][0]).toContain(reason)
    expect(stackRoutes()).toEqual(['pages/A/a'])
    error.mockRestore()
    // A refused navigation must not block the stack, so a valid one has to succeed right after it.
    expect(await navigateTo({ url: '/pages/M/one/one' })).toBe(true)
  })

  it('the app returning to the foreground shows the top screen again', async () => {
    emitAppShow()
    // Read without settling: the show hook has to run synchronously inside emitAppShow().
    expect(log).toEqual(['tabA:show'])
  })
})

describe('screen timers', () => {
  it('stop when their screen is unloaded', async () => {
    // Installed before screen `one` loads, so that its interval is created on the fake clock.
    vi.useFakeTimers()
    await navigateTo({ url: '/pages/M/one/one' })
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(log.filter((line) => line === 'one:tick')).toHaveLength(2)
    await navigateBack()
    await settle()
    await vi.advanceTimersByTimeAsync(5000)
    // Five more ticks would have been logged in these 5000 ms if the interval had outlived its
    // screen.
    expect(log.filter((line) => line === 'one:tick')).toHaveLength(2)
  })
})

describe('building a screen', () => {
  /** Lets every promise settle without letting a task pass. */
  async function microtasks(): Promise<void> {
    // Each round yields once to the microtask queue, so chains of promises move on while timers
    // and other tasks cannot run.
    for (let i = 0; i < 50; i++) await Promise.resolve()
  }

  it("builds a screen whose code has just come in the task after the code's, and a known one at once", async () => {
    registerRoutes([{ path: 'pages/M/fresh/fresh', title: 'F', load: async () => screen('fresh') }])
    const opened = navigateTo({ url: '/pages/M/fresh/fresh' })
    await microtasks()
    // The screen's code has arrived by now, but building waits for the next task, so the old stack
    // still stands.
    expect(stackRoutes()).toEqual(['pages/A/a'])
    expect(await opened).toBe(true)
    expect(stackRoutes()).toEqual(['pages/A/a', 'pages/M/fresh/fresh'])

    await navigateBack()
    // Not awaited on purpose: a screen whose code is known must be on the stack after microtasks
    // alone.
    void navigateTo({ url: '/pages/M/fresh/fresh' })
    await microtasks()
    expect(stackRoutes()).toEqual(['pages/A/a', 'pages/M/fresh/fresh'])
  })

  it('builds the tab bar a task after the first tab screen, and with every tab screen from then on', async () => {
    // The set-up mounted a view from routes without a tab bar, so it is taken down before they are
    // registered again with one.
    resetStack()
    wrapper.unmount()
    const tabBar = {
      color: '#999999',
      selectedColor: '#ec2f33',
      backgroundColor: '#ffffff',
      height: 50,
      list: routes
        .filter((route) => route.isTabBar)
        // The test's made-up routes stand in for the app's tab screens.
        .map((route) => ({
          pagePath: route.path as TabBarItem['pagePath'],
          text: route.title,
          icon: 'i.webp',
          selectedIcon: 's.webp',
        })),
    }
    registerRoutes(routes, tabBar)
    wrapper = mount(StackView, { attachTo: document.body })
    const tabs = (): number => document.querySelectorAll('[role="tab"]').length

    // Starting on a screen that is no tab means the switch below opens the first tab screen this
    // view has shown.
    await reLaunch({ url: '/pages/M/one/one' })
    await settle()
    await switchTab({ url: '/pages/A/a' })
    await microtasks()
    expect(tabs()).toBe(0)
    // Lets exactly the kind of task pass that microtasks() holds back; the two tabs may appear
    // only after it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(tabs()).toBe(2)

    await navigateTo({ url: '/pages/M/one/one' })
    await settle()
    expect(tabs()).toBe(0)
    await navigateBack()
    await microtasks()
    // The bar has been built once, so returning to a tab screen brings it back without waiting for
    // a task.
    expect(tabs()).toBe(2)
    registerRoutes(routes)
  })
})
