/*
 * Mounts the rich-text component alone, without the app, and inspects the HTML it renders, first
 * with both options on and then with the defaults.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvRichText from '@/components/qv-rich-text/QvRichText.vue'

describe('rich-text view', () => {
  it('shows only sanitised HTML, with lazy pictures and selectable text when asked', () => {
    // The sample holds a style attribute, an onerror handler and a script element. Script source
    // left in place would also show up in textContent, so the exact text match below covers it
    // too.
    const view = mount(QvRichText, {
      props: {
        html: '<p style="position:fixed">条款</p><img src="a.png" onerror="window.hit=1"><script>window.hit=1</script>',
        selectable: true,
        lazyLoad: true,
      },
    })
    const root = view.find('.qv-rich-text').element as HTMLElement
    expect(root.querySelector('script, [onerror], [style]')).toBeNull()
    expect(root.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    expect(root.textContent).toBe('条款')
    expect(root.classList).toContain('qv-rich-text--selectable')
  })

  it('leaves pictures to load at once and the text unselectable by default', () => {
    const view = mount(QvRichText, { props: { html: '<img src="a.png">' } })
    const root = view.find('.qv-rich-text').element as HTMLElement
    // By default the loading attribute is absent altogether, not set to another value.
    expect(root.querySelector('img')?.hasAttribute('loading')).toBe(false)
    expect(root.classList).not.toContain('qv-rich-text--selectable')
  })
})
