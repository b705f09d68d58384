/*
 * Pins two things about the tick button mounted on its own: its image follows the ischeck prop,
 * and a tap is emitted without changing that image.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckButton from '@/components/check-button/CheckButton.vue'
import checkOn from '@/assets/cart/check_on.webp'
import checkOff from '@/assets/cart/check_off.webp'

describe('checkButton', () => {
  it.each([
    [undefined, checkOn],
    [true, checkOn],
    [false, checkOff],
  ])('with ischeck %s shows %s', (ischeck, image) => {
    // Omits the prop for undefined, so the first row checks the default: shown as on.
    const wrapper = mount(CheckButton, { props: ischeck === undefined ? {} : { ischeck } })
    expect(wrapper.find('img').attributes('src')).toBe(image)
  })

  it('only reports a tap; what it shows stays with the screen', async () => {
    const wrapper = mount(CheckButton, { props: { ischeck: false } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('checkBtnClick')).toEqual([[], []])
    expect(wrapper.find('img').attributes('src')).toBe(checkOff)
  })
})
