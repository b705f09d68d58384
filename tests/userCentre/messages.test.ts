/*
 * Covers the message centre with its swipeable tabs, the message details and the alert settings.
 * In the swiper tests, touch and slideEnds dispatch hand-made browser events, and swiperAt reads
 * the resulting position back from the track's inline transform. Page and marked tab are checked
 * separately, because the track moves first and the tab is marked only once the slide has ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { config } from '@/config'
import noMessage from '@/assets/message/no-message.svg'
import { mountApp, settle, topScreen } from '../helpers/app'
import { find as el, tap } from '../helpers/interact'
import { routeUrl } from '@/shared/routeUrl'

beforeEach(() => {
  vi.useFakeTimers()
})

const CENTRE = '/pages/UseModule/message/index'
const TABS = ['全部', '交易物流', '平台公告', '系统消息']

const tabTexts = () =>
  Array.from(topScreen().querySelectorAll('[role=tab]')).map((t) => t.textContent?.trim())
const activeTab = () => topScreen().querySelector('[role=tab][aria-selected=true]')?.textContent?.trim()
const track = () => el('.swiper-tabs__track')

/** Where the swiper stands: the page it shows and how far it is dragged off it, in pixels. */
function swiperAt(): { page: number; drag: number } {
  // A transform of calc(-100% - 0px) gives page 1 and drag 0. Math.abs also turns -0 into 0, which
  // toEqual would treat as different. If nothing matches, both numbers become NaN and the
  // comparison fails.
  const [, percent, px] = /calc\((-?[\d.]+)% - (-?[\d.]+)px\)/.exec(track().style.transform) ?? []
  return { page: Math.abs(Number(percent)) / 100, drag: Number(px) }
}

/** The swiper's slide has ended, as the browser reports it. */
async function slideEnds(): Promise<void> {
  const event = new Event('transitionend', { bubbles: true }) as TransitionEvent
  // A plain Event has no propertyName, so it is added to make this look like the end of a
  // transform transition.
  Object.defineProperty(event, 'propertyName', { value: 'transform' })
  track().dispatchEvent(event)
  await flushPromises()
}

function touch(type: string, x: number, y = 300): void {
  const point = { clientX: x, clientY: y }
  const event = new Event(type, { bubbles: true }) as TouchEvent
  // On touchend the finger has left the screen, so touches is empty and the last position is found
  // only in changedTouches.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(event, 'changedTouches', { value: [point] })
  el('.swiper-tabs__viewport').dispatchEvent(event)
}

describe('message centre', () => {
  it('shows the four tabs, and every page shows the empty state', async () => {
    await mountApp(CENTRE)
    expect(el('.qv-nav-bar__title').textContent).toBe('消息')
    expect(tabTexts()).toEqual(TABS)
    expect(activeTab()).toBe('全部')
    const pages = topScreen().querySelectorAll('[data-test^=page-]')
    expect(pages).toHaveLength(4)
    for (const page of pages) {
      expect(page.textContent?.trim()).toBe('暂无消息')
      expect(page.querySelector('img')?.getAttribute('src')).toBe(noMessage)
    }
  })

  it('a tap on "系统消息" slides to the fourth page and marks the tab once the slide ends', async () => {
    await mountApp(CENTRE)
    await tap('[data-test=tab-3]')
    expect(swiperAt()).toEqual({ page: 3, drag: 0 })
    expect(activeTab()).toBe('全部')
    await slideEnds()
    expect(activeTab()).toBe('系统消息')
  })

  it('a swipe from "全部" to the left marks "交易物流" once the slide ends; a short drag stays', async () => {
    // Every element reports a width of 400 px, which gives the drags below a known page width to
    // be measured against. The finally block restores the getter even when an assertion fails, so
    // later tests are not affected.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400)
    try {
      await mountApp(CENTRE)
      // The finger moves from 300 to 260, 40 px or a tenth of the width, which is too short to
      // change the page.
      touch('touchstart', 300)
      touch('touchmove', 280)
      touch('touchmove', 260)
      touch('touchend', 260)
      await flushPromises()
      expect(swiperAt()).toEqual({ page: 0, drag: 0 })
      expect(activeTab()).toBe('全部')

      // From 350 to 150 is 200 px, half the width, so the marker stands halfway to the second tab,
      // at 50%. Letting go there moves on to page 1.
      touch('touchstart', 350)
      touch('touchmove', 300)
      touch('touchmove', 150)
      await flushPromises()
      expect(swiperAt()).toEqual({ page: 0, drag: 200 })
      expect(el('.swiper-tabs__marker').style.transform).toBe('translateX(50%)')
      touch('touchend', 150)
      await flushPromises()
      expect(swiperAt()).toEqual({ page: 1, drag: 0 })
      await slideEnds()
      expect(activeTab()).toBe('交易物流')
    } finally {
      width.mockRestore()
    }
  })
})

describe('message details', () => {
  it('shows the sample notice with its picture from the setting', async () => {
    await mountApp('/pages/UseModule/messageDetails/index')
    expect(el('.qv-nav-bar__title').textContent).toBe('平台公告')
    expect(topScreen().textContent).toContain('VIP客户邀请')
    expect(topScreen().textContent).toContain('2020-11-02 15:30')
    const picture = el('[data-test=message-content] img')
    expect(picture.getAttribute('src')).toBe(config.messageImageUrl)
    expect(picture.parentElement?.getAttribute('align')).toBe('center')
  })
})

describe('message settings', () => {
  const SETTINGS = '/pages/UseModule/messageSeting/index'
  const note = () => el('[data-test=alert-note]').textContent?.trim()
  const switched = () => el('[data-test=alert-switch]').getAttribute('aria-checked')

  it('the note follows the switch in both states, and the switch starts off again on reopening', async () => {
    // A screen is needed below the settings so that navigateBack has somewhere to return to.
    await mountApp('/pages/UseModule/app-index/index')
    await navigateTo({ url: routeUrl(SETTINGS) })
    await settle()
    expect(topScreen().textContent).toContain('新消息提醒')
    // Each pair is read before the next tap, so the switch state and its note belong to the same
    // moment.
    const notes: Array<[string | null, string | undefined]> = [[switched(), note()]]
    await tap('[data-test=alert-switch]')
    notes.push([switched(), note()])
    await tap('[data-test=alert-switch]')
    notes.push([switched(), note()])
    expect(notes).toEqual([
      ['false', '关闭后，将不能收到发货、活动等消息提醒，建议打开'],
      ['true', '打开能收到发货、活动等消息提醒，不建议关闭'],
      ['false', '关闭后，将不能收到发货、活动等消息提醒，建议打开'],
    ])
    // Two taps have left the switch off, so it is turned on before leaving; otherwise finding it
    // off after reopening would prove nothing.
    await tap('[data-test=alert-switch]')
    await navigateBack({ delta: 1 })
    await navigateTo({ url: routeUrl(SETTINGS) })
    await settle()
    expect(switched()).toBe('false')
  })
})
