/*
 * Tests the slide captcha at two levels: drawPuzzle directly with scripted random numbers, and the
 * mounted component through simulated touch drags. The component tests share one path: openCaptcha
 * mounts and shows it, dragKnob releases the knob at a chosen distance, and the outcome is read
 * from the toast, the page, the emitted result and the requests the sandbox recorded. The wrapper
 * is shared so that the clean-up hook can unmount whatever a test left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { sandbox } from '@sandbox/control'
import QvSlideProving from '@/components/qv-slide-proving/QvSlideProving.vue'
import { drawPuzzle } from '@/components/qv-slide-proving/puzzle'
import { designToPx } from '@/platform/systemInfo'
import { config } from '@/config'
import { toastText } from '../helpers/app'
import { FAKED, PATHS, captchaTarget, dragKnob, requestsTo } from './screen'

let wrapper: VueWrapper<InstanceType<typeof QvSlideProving>> | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: FAKED })
})
afterEach(() => {
  // Unmounting comes before the real timers return, and closing the toasts keeps a message such as
  // "验证失败" from satisfying the next test's check.
  wrapper?.unmount()
  wrapper = undefined
  closeToast(true)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Hands out the values in order from its own copy, then 0 once they run out, so a test must list a
 * value for each draw whose result it checks.
 */
function randoms(...values: number[]): () => number {
  const queue = [...values]
  return () => queue.shift() ?? 0
}

async function openCaptcha(phone = '13800000000') {
  wrapper = mount(QvSlideProving, { props: { phone }, attachTo: document.body })
  wrapper.vm.show()
  await flushPromises()
  return wrapper
}

const knob = () => document.querySelector<HTMLElement>('[data-test=captcha-knob]')!
const shown = () => document.querySelector('[data-test=slide-captcha]') !== null

describe('the puzzle', () => {
  // The expected target is 500 design units times r, but no less than 250: even 0.4999, which
  // gives 249.95, ends at 250.
  it.each([0, 0.2, 0.4999])('with r = %s the target is px(250)', (r) => {
    expect(drawPuzzle('b/', randoms(r, 0)).left).toBeCloseTo(designToPx(250), 9)
  })

  it('with r = 0.8 the target is px(400) and the hole lies px(210.4) below the top edge', () => {
    const puzzle = drawPuzzle('https://pics.example/', randoms(0.8, 0.5))
    expect(puzzle.left).toBeCloseTo(designToPx(400), 9)
    expect(puzzle.lefttop).toBeCloseTo(designToPx(210.4), 9)
    expect(puzzle.top).toBeCloseTo(-(designToPx(25) + designToPx(343) - designToPx(210.4)), 9)
    expect(puzzle.img).toBe('https://pics.example/Pic68.jpg')
  })

  // The expected names fit s times 136 rounded to the nearest whole number: 0.0036 gives 0.49 and
  // picture 0, 0.0037 gives 0.503 and picture 1.
  it.each([
    [0, 'Pic0.jpg'],
    [0.9999, 'Pic136.jpg'],
    [0.0036, 'Pic0.jpg'],
    [0.0037, 'Pic1.jpg'],
  ])('a second draw of %s picks %s', (s, name) => {
    expect(drawPuzzle('', randoms(0.1, s)).img).toBe(name)
  })

  it('opens hidden, and show draws a fresh puzzle from the configured picture base', async () => {
    // The two 0.1 values must be spent before show draws; a puzzle kept from the mount would have
    // its target at 250 units and picture 14, not 450 and 122.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.1).mockReturnValue(0.9)
    wrapper = mount(QvSlideProving, { attachTo: document.body })
    expect(shown()).toBe(false)
    wrapper.vm.show()
    await flushPromises()
    expect(captchaTarget()).toBeCloseTo(designToPx(500) * 0.9, 6)
    expect(document.querySelector<HTMLImageElement>('.qv-slide-proving__img')!.getAttribute('src')).toBe(
      `${config.captchaImageBase}Pic122.jpg`,
    )
  })
})

describe('release', () => {
  it('exactly 5 px from the target asks the server; 6 px fails at once with a new puzzle', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9)
    await openCaptcha()
    const target = captchaTarget()
    // With Math.random fixed at 0.9 the new puzzle has the same target, so the value read once
    // serves both drags.
    await dragKnob(knob(), target + 6)
    expect(toastText()).toBe('验证失败')
    expect(requestsTo(PATHS.captcha)).toHaveLength(0)
    expect(wrapper!.vm.MoveArrY).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    await dragKnob(knob(), target - 5)
    await flushPromises()
    expect(requestsTo(PATHS.captcha)).toHaveLength(1)
  })

  it('a tap without a drag fails locally and the knob stays at the left end', async () => {
    await openCaptcha()
    // No vertical positions means no touchmove, so the knob is released at 0, far from a target of
    // at least 250 units.
    await dragKnob(knob(), 0, [])
    expect(toastText()).toBe('验证失败')
    expect(requestsTo(PATHS.captcha)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper!.vm.x).toBe(0)
    expect(wrapper!.vm.oldx).toBe(0)
  })

  it('sends every vertical position since the last reset, in order, with the phone', async () => {
    await openCaptcha('13912345678')
    await dragKnob(knob(), 10, [400.5, 402, 399])
    expect(toastText()).toBe('验证失败')
    await vi.advanceTimersByTimeAsync(300)
    await dragKnob(knob(), captchaTarget(), [310, 312.25, 315])
    await flushPromises()
    const sent = requestsTo(PATHS.captcha)
    // The first, failed drag has emptied the trace, so 400.5, 402 and 399 must not appear here.
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['dataz', '310,312.25,315'],
        ['phone', '13912345678'],
      ],
    ])
  })

  it('a reply 1 raises result true once, hides the captcha and resets it', async () => {
    await openCaptcha()
    await dragKnob(knob(), captchaTarget())
    await flushPromises()
    expect(wrapper!.emitted('result')).toEqual([[true]])
    expect(shown()).toBe(false)
    expect(wrapper!.vm.MoveArrY).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    wrapper!.vm.show()
    await flushPromises()
    expect(wrapper!.vm.x).toBe(0)
    expect(parseFloat(knob().style.left)).toBe(0)
  })

  it('a reply 0 toasts "验证失败" and keeps the captcha open with a new puzzle', async () => {
    // The four 0.9 values cover the draws at mount and at show, two numbers each; the refused
    // attempt then draws with 0.7, which moves the target from 450 to 350 units.
    vi.spyOn(Math, 'random')
      .mockReturnValueOnce(0.9)
      .mockReturnValueOnce(0.9)
      .mockReturnValueOnce(0.9)
      .mockReturnValueOnce(0.9)
      .mockReturnValue(0.7)
    await openCaptcha()
    const first = captchaTarget()
    // A single move is a trace the sandbox refuses.
    await dragKnob(knob(), first, [300])
    await flushPromises()
    expect(toastText()).toBe('验证失败')
    expect(wrapper!.emitted('result')).toBeUndefined()
    expect(shown()).toBe(true)
    expect(captchaTarget()).not.toBeCloseTo(first, 3)
    expect(wrapper!.vm.MoveArrY).toEqual([])
  })

  it('a failed request shows the failure, closes the indicator and keeps puzzle, knob and trace', async () => {
    await openCaptcha()
    const target = captchaTarget()
    sandbox.failNext({ path: PATHS.captcha, errorCode: 500001, message: '服务器繁忙，请稍后再试' })
    await dragKnob(knob(), target)
    await flushPromises()
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(shown()).toBe(true)
    expect(captchaTarget()).toBe(target)
    expect(wrapper!.vm.oldx).toBe(target)
    expect(wrapper!.vm.MoveArrY).toEqual([300, 301])
    expect(wrapper!.emitted('result')).toBeUndefined()
  })

  it('any other reply changes nothing', async () => {
    const { http, HttpResponse } = await import('msw')
    const { sandboxServer } = await import('@sandbox/node')
    // The added handler is tried before the sandbox's own, and its 2 is neither the accepting 1
    // nor the refusing 0.
    sandboxServer.use(http.post(/verify\/sliderCaptcha/, () => HttpResponse.json(2)))
    await openCaptcha()
    const target = captchaTarget()
    await dragKnob(knob(), target)
    await flushPromises()
    expect(shown()).toBe(true)
    expect(captchaTarget()).toBe(target)
    expect(wrapper!.emitted('result')).toBeUndefined()
  })
})
