// The embedded web view: a full-page frame for the platform's H5 pages, with a loading progress bar.
// It shows only addresses under the configured H5 base URLs; in the browser the frame is sandboxed, so
// a page inside it can reach neither this app's storage nor its window.
import { config } from '@/config'
import { parseAddress as parse } from './address'

export interface WebViewStyle {
  /** Pixels from the top of the screen. */
  top?: number
  /** Pixels. */
  height?: number
  progressColor?: string
}

export interface WebViewHandle {
  readonly url: string
  setStyle(style: WebViewStyle): void
  destroy(): void
}

const DEFAULT_PROGRESS_COLOR = '#4CD964'
const FRAME_SANDBOX = 'allow-scripts allow-forms'

/** Everything after the origin, e.g. "/h5/#/pages/x?data=1". */
function rest(url: URL): string {
  return url.href.slice(url.origin.length)
}

function isUnder(address: URL, base: URL): boolean {
  if (address.origin !== base.origin) return false
  const prefix = rest(base)
  const tail = rest(address)
  if (!tail.startsWith(prefix)) return false
  // "/h5" covers "/h5/x" and "/h5?x", not "/h5x".
  const next = tail.charAt(prefix.length)
  return /[/?#=&]$/.test(prefix) || next === '' || '/?#'.includes(next)
}

/** The H5 bases the app may show; an address outside them is never loaded. */
export function h5Bases(): string[] {
  return [config.h5BaseUrl, config.homeH5BaseUrl]
}

export function isAllowedWebAddress(url: string, bases: readonly string[] = h5Bases()): boolean {
  const address = parse(url)
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) return false
  if (address.username || address.password) return false
  return bases.some((text) => {
    const base = parse(text)
    return !!base && isUnder(address, base)
  })
}

/**
 * Opens a web view inside `host` (which the web view fills until a style places it), or returns
 * undefined when the address lies outside the H5 bases.
 */
export function openWebView(host: HTMLElement, url: string): WebViewHandle | undefined {
  if (!isAllowedWebAddress(url)) return undefined
  const address = parse(url)!.href

  const box = document.createElement('div')
  box.className = 'web-view'
  box.style.cssText = 'position:absolute;left:0;right:0;top:0;height:100%;overflow:hidden;background:#fff'

  const progress = document.createElement('div')
  progress.className = 'web-view__progress'
  progress.style.cssText =
    'position:absolute;left:0;top:0;height:2px;width:0;z-index:1;' +
    `background:${DEFAULT_PROGRESS_COLOR};transition:width 3s ease-out,opacity .3s`

  const frame = document.createElement('iframe')
  frame.className = 'web-view__frame'
  frame.setAttribute('sandbox', FRAME_SANDBOX)
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  frame.addEventListener('load', () => {
    progress.style.transition = 'width .2s, opacity .3s .2s'
    progress.style.width = '100%'
    progress.style.opacity = '0'
  })

  box.append(progress, frame)
  host.appendChild(box)
  frame.src = address
  // Let the bar start from zero before it creeps towards the end.
  requestAnimationFrame(() => {
    if (progress.style.width === '0px' || progress.style.width === '') progress.style.width = '80%'
  })

  return {
    url: address,
    setStyle(style: WebViewStyle) {
      if (style.top !== undefined) box.style.top = `${style.top}px`
      if (style.height !== undefined) box.style.height = `${style.height}px`
      if (style.progressColor !== undefined) progress.style.background = style.progressColor
    },
    destroy() {
      box.remove()
    },
  }
}
