/*
 * Checks when the guide page appears and which gesture leaves it for the home tab. The first group
 * opens the page with different contents of `launchFlag`; the second opens it without a flag and
 * plays drags on the slider. A drag is made of touch events for the page's own handlers plus
 * events emitted on the Vant `Swipe`, in the order a real drag gives them. The outcome is read
 * from the navigation stack, the current dot and the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { HOME_TAB } from '@/shared/routes'
import { getStorage, setStorage, type StoredValue } from '@/platform/storage'
import { stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, topScreen } from '../helpers/app'

const GUIDE = '/pages/GuidePage/guide-page'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('guide page', () => {
  // What is stored does not matter for these values: a record, a text, a number and a list pass
  // alike.
  it.each<[string, StoredValue]>([
    ['the record the guide stores', { data: true }],
    ['a text', 'yes'],
    ['a number', 1],
    ['a list', [1]],
  ])('a stored flag (%s) goes straight to the home tab', async (_name, flag) => {
    setStorage('launchFlag', flag)
    await mountApp(GUIDE)
    // Home is the only entry, so the guide is not left underneath it.
    expect(stackState.stack.map((entry) => entry.route)).toEqual([HOME_TAB])
  })

  it('without a flag shows the guide with three slides and the first dot current', async () => {
    await mountApp(GUIDE)
    expect(topEntry()?.route).toBe(GUIDE.slice(1))
    expect(topScreen().querySelectorAll('.qv-guide .van-swipe-item')).toHaveLength(3)
    expect(currentDot()).toBe(0)
  })

  it('storage that cannot be read shows the guide this once and stores the flag at once', async () => {
    // Written past `setStorage`, under the prefixed key, to get text that is not valid JSON.
    window.localStorage.setItem('brimvale:launchFlag', '{unreadable')
    await mountApp(GUIDE)
    expect(topEntry()?.route).toBe(GUIDE.slice(1))
    // Stored without any drag, so a later start finds a readable flag and skips the guide.
    expect(getStorage('launchFlag')).toEqual({ data: true })
  })
})

/**
 * Zero-based, and -1 when no dot is marked as current.
 */
function currentDot(): number {
  const dots = Array.from(topScreen().querySelectorAll('.qv-guide__dot'))
  return dots.findIndex((dot) => dot.classList.contains('qv-guide__dot--current'))
}

describe('first-launch guide', () => {
  let app: VueWrapper

  function touch(type: 'touchstart' | 'touchmove', x: number): void {
    // A plain `Event` ignores unknown options, so `touches` has to be defined on it afterwards. It
    // bubbles, so that handlers on elements around the track hear it too.
    const event = new Event(type, { bubbles: true })
    Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: 300 }] })
    topScreen().querySelector('.van-swipe__track')!.dispatchEvent(event)
  }

  /** A released drag of dx pixels; `to` is the slide the slider changes to, if it changes. */
  async function drag(dx: number, to?: number): Promise<void> {
    const swipe = app.findComponent(Swipe)
    // `drag(-150, 1)` moves from 200 to 50, reports slide 1, then ends. `change` has to come
    // before `dragEnd`, because the page judges the drag by the slide that is current at its end.
    touch('touchstart', 200)
    touch('touchmove', 200 + dx)
    if (to !== undefined) swipe.vm.$emit('change', to)
    swipe.vm.$emit('dragEnd', { index: to })
    // Covers the 500 ms between a passing drag and the opening of the home tab.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
  }

  const onGuide = () => topEntry()?.route === GUIDE.slice(1)

  beforeEach(async () => {
    app = await mountApp(GUIDE)
  })

  it('stays on the third slide after 1 → 2 → 3, and one more drag stores the flag and opens the home tab', async () => {
    await drag(-150, 1)
    await drag(-150, 2)
    expect(onGuide()).toBe(true)
    expect(currentDot()).toBe(2)
    expect(getStorage('launchFlag')).toBe('')

    // Spelled out instead of calling `drag`, which would run the full 500 ms; here the clock has
    // to stop at 499 first.
    const swipe = app.findComponent(Swipe)
    touch('touchstart', 200)
    touch('touchmove', 80)
    swipe.vm.$emit('dragEnd', { index: 2 })
    await vi.advanceTimersByTimeAsync(499)
    expect(onGuide()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()

    expect(getStorage('launchFlag')).toEqual({ data: true })
    // The raw entry wraps the value in `v`, so storage written by other means needs the same
    // shape.
    expect(JSON.parse(window.localStorage.getItem('brimvale:launchFlag')!)).toEqual({ v: { data: true } })
    expect(stackState.stack.map((entry) => entry.route)).toEqual([HOME_TAB])
  })

  it('a drag back on the third slide released before it changes also passes', async () => {
    await drag(-150, 1)
    await drag(-150, 2)
    // To the right and without a slide change: on the third slide the direction does not matter.
    await drag(60)
    expect(topEntry()?.route).toBe(HOME_TAB)
  })

  it('back to the second slide and forward again keeps the guide until a further drag', async () => {
    await drag(-150, 1)
    await drag(-150, 2)
    // This drag begins on the third slide but ends on the second, and the next one does the
    // reverse. Neither passes; it takes a drag that both begins and ends on the third.
    await drag(150, 1)
    await drag(-150, 2)
    expect(onGuide()).toBe(true)
    await drag(-150)
    expect(topEntry()?.route).toBe(HOME_TAB)
  })

  it('a tap on the third slide is not a drag', async () => {
    await drag(-150, 1)
    await drag(-150, 2)
    await drag(0)
    // 4 pixels still count as a tap, while 60 pass in a test above; the limit lies somewhere
    // between.
    await drag(4)
    expect(onGuide()).toBe(true)
    expect(getStorage('launchFlag')).toBe('')
  })

  it('drags on the first two slides never pass', async () => {
    await drag(60)
    await drag(-150, 1)
    // 60 pixels without a change would pass on the third slide; on the second it leaves the guide
    // open.
    await drag(-60)
    expect(onGuide()).toBe(true)
    expect(currentDot()).toBe(1)
  })
})
