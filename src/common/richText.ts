// Rich text from the server (product descriptions, update notes, agreements) is shown only after
// DOMPurify has taken out scripts, event handlers, script addresses and anything that could restyle
// or take over the app around it: no style sheet, no inline style, no class that borrows the app's own
// (fixed, full-screen) styles, no form, no element that opens above the page.
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'dialog',
  'fieldset',
  'label',
  'foreignobject',
]
const FORBID_ATTR = ['id', 'name', 'srcset', 'action', 'formaction', 'style', 'class', 'popover', 'form']

let hooked = false

function hookLinks(): void {
  if (hooked) return
  hooked = true
  // A link in a description must never replace the app itself: it opens apart, without access back.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** The HTML with everything active or app-wide removed; text and formatting stay. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  hookLinks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
}
