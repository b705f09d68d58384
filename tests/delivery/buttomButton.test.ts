/*
 * Mounts the two-button bar by itself and checks its default and given labels, the events it
 * reports to its parent and how its end spaces become pixels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ButtomButton from '@/pages/UseModule/goodsDelivery/parts/buttomButton.vue'

describe('two-button bar', () => {
  it('without labels shows "取消" at the left and "确定" at the right', () => {
    const wrapper = mount(ButtomButton)
    expect(wrapper.find('[data-test="left"]').text()).toBe('取消')
    expect(wrapper.find('[data-test="right"]').text()).toBe('确定')
  })

  it('reports each button as its own event, without payload', async () => {
    const wrapper = mount(ButtomButton, { props: { titleLeft: '拆包发货', titleRight: '立即发货' } })
    expect(wrapper.find('[data-test="left"]').text()).toBe('拆包发货')
    await wrapper.find('[data-test="right"]').trigger('click')
    await wrapper.find('[data-test="left"]').trigger('click')
    await wrapper.find('[data-test="left"]').trigger('click')
    // emitted() holds one argument list per event, so two left taps without payload read as two
    // empty lists.
    expect(wrapper.emitted('leftBtn')).toEqual([[], []])
    expect(wrapper.emitted('rightBtn')).toEqual([[]])
  })

  it('takes its end spaces in design units', () => {
    const wrapper = mount(ButtomButton, { props: { paddingLeft: '0', paddingRight: '60' } })
    const style = (wrapper.element as HTMLElement).style
    expect(style.paddingLeft).toBe('0px')
    // 750 design units span the window's width: on a window 375 px wide, 60 units would give 30px.
    // Props come as texts, and '0' must still yield '0px'.
    expect(style.paddingRight).toBe(`${(60 * window.innerWidth) / 750}px`)
  })
})
