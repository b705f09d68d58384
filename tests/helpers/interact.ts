// Taps and typing in page tests, as a user would do them on the visible screen.
import { settle, topScreen } from './app'

/** An element, or a selector looked up in the visible screen (or the given root). */
export type Target = string | Element | null | undefined

export function find<T extends HTMLElement = HTMLElement>(target: Target, root?: ParentNode): T {
  const found = typeof target === 'string' ? (root ?? topScreen()).querySelector(target) : target
  if (!found) throw new Error(`nothing at ${String(target)}`)
  return found as T
}

/** Clicks without waiting: for a test that looks at the moment right after the tap. */
export function click(target: Target, root?: ParentNode): void {
  find(target, root).click()
}

/** Taps and lets the navigations, requests and renders it starts finish (see `settle`). */
export async function tap(target: Target, root?: ParentNode): Promise<void> {
  click(target, root)
  await settle()
}

/** The field itself, or the first input or text area inside the target (a van-field, a form row). */
function fieldOf(target: Target, root?: ParentNode): HTMLInputElement | HTMLTextAreaElement {
  const element = find(target, root)
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element
  const inner = element.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!inner) throw new Error(`no field at ${String(target)}`)
  return inner
}

export interface TypeOptions {
  /** Leave the field afterwards, as a user moving on to the next one would (fires blur). Default true. */
  leave?: boolean
  root?: ParentNode
}

/** Types the value into the field (replacing what it held) and settles. */
export async function type(target: Target, value: string, options: TypeOptions = {}): Promise<void> {
  const field = fieldOf(target, options.root)
  field.focus()
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  if (options.leave ?? true) {
    field.dispatchEvent(new Event('blur'))
  }
  await settle()
}
