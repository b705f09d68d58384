/*
 * Checks the rich text sanitiser by feeding it markup and parsing what comes back, so assertions
 * look at real elements and attributes and not only at strings. Two tables cover what must
 * disappear: script-bearing or embedding markup, then styling, overlays and form fields. The
 * remaining tests cover what must be kept, what non-text input gives, and a product description
 * whose markup only appears after its brackets are converted.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '@/common/richText'
import { descriptionHtml } from '@/pages/CommodityOrderModule/CommodityDetails/parts/productDetails'

/**
 * The holder is never attached to the document, so parsed styles and fields cannot affect other
 * tests.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

describe('rich text sanitiser', () => {
  // Each row holds a title, the input and a selector that must find nothing in the result.
  it.each([
    ['a script tag', '<p>好酒</p><script>window.hit = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:window.hit = 1">看</a>', 'a[href]'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">看</a>', 'a[href]'],
    ['an svg with onload', '<svg onload="window.hit = 1"><circle r="2"/></svg>', '[onload]'],
    ['a style sheet for the whole app', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://example.com"><input name="pwd"><button>提交</button></form>',
      'form, input, button',
    ],
    ['a base address', '<base href="https://example.com/">', 'base'],
  ])('removes %s', (_name, html, selector) => {
    const clean = parse(sanitizeRichText(html))
    expect(clean.querySelector(selector)).toBeNull()
    // Complements the selector by catching script code left behind as plain text. It would miss
    // the entity case, where a tab splits the word `javascript`; there the `a[href]` selector does
    // the work.
    expect(clean.innerHTML).not.toMatch(/window\.hit|javascript:/i)
  })

  // Nothing here runs script. These inputs could restyle the app or cover it, so the same two
  // selectors and one pattern apply to all rows.
  it.each([
    [
      'a fixed full-screen link',
      '<a href="https://example.com/login" style="position:fixed;inset:0;z-index:9999;background:#fff">重新登录</a>',
    ],
    [
      'a fixed block',
      '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh">重新登录</div>',
    ],
    ['upper-case style', '<p STYLE="position:fixed">x</p>'],
    ['a style sheet inside svg', '<svg><style>*{position:fixed}</style><text>x</text></svg>'],
    ['a style element after text', 'x<style>.qv-nav-bar{display:none}</style>'],
    ['a style sheet link', '<link rel="stylesheet" href="https://example.com/a.css"><p>x</p>'],
    ['an app class with fixed layout', '<div class="van-overlay">重新登录</div>'],
    ['a popover', '<div popover="manual">重新登录</div>'],
    ['an open dialog', '<dialog open>重新登录</dialog>'],
    ['a form with a password field', '<form><label>密码<input type="password"></label></form>'],
    [
      'a field bound to a form elsewhere',
      '<input form="login" name="pwd"><button form="login">登录</button>',
    ],
    ['svg foreign content', '<svg><foreignObject><div style="position:fixed">x</div></foreignObject></svg>'],
  ])('lets no styling or overlay through: %s', (_name, html) => {
    const clean = parse(sanitizeRichText(html))
    expect(clean.querySelector('style, link, form, input, button, label, dialog, foreignObject')).toBeNull()
    // Attribute names are lower-cased when HTML is parsed, so `[style]` also covers the `STYLE`
    // row. Classes go too, since the app's own rules would otherwise apply to foreign content.
    expect(clean.querySelector('[style], [class], [popover], [form]')).toBeNull()
    // Also fails if a style element is unwrapped and its rules stay as text, as in the svg row.
    expect(clean.innerHTML).not.toMatch(/position|fixed/i)
  })

  it('keeps formatting, pictures and safe links; links open apart from the app', () => {
    const clean = parse(
      sanitizeRichText(
        '<p style="color:red"><strong>粗</strong><em>斜</em></p><img src="https://img.example/a.png"><a href="https://example.com/a">链</a>',
      ),
    )
    expect(clean.querySelector('p strong')!.textContent).toBe('粗')
    expect(clean.querySelector('em')).not.toBeNull()
    expect(clean.querySelector('img')!.getAttribute('src')).toBe('https://img.example/a.png')
    const link = clean.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://example.com/a')
    // The input link has neither target nor rel, so the sanitiser adds both. `noopener` denies the
    // opened page a handle on the app window, and `noreferrer` withholds the referring address.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Values that are not strings are not converted: 42 gives an empty text, not "42".
  it.each([[undefined], [null], [42], [{}], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })

  it('a description written with 《 and 》 becomes markup and is sanitised after the turn', () => {
    // The input has no angle brackets, so sanitising it before conversion would find no tags to
    // remove, and the script would appear afterwards. The order is convert, then sanitise.
    const clean = parse(
      descriptionHtml('《p》段落《/p》《script》window.hit=1《/script》《img src=x onerror=window.hit=1》'),
    )
    expect(clean.querySelector('p')!.textContent).toBe('段落')
    expect(clean.querySelector('script')).toBeNull()
    // The image itself must survive; only its handler is removed.
    expect(clean.querySelector('img')!.hasAttribute('onerror')).toBe(false)
  })
})
