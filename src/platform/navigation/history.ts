// Binds the stack to the browser: the address mirrors the top screen (hash URL), so a reload restarts
// there, and the back button goes back one screen; on an isQuit screen it leaves the app.
import type { RouteUrl } from '@/shared/routeUrl'
import { resolveUrl } from './resolve'
import { currentUrl, getRoute, navigateBack, navigateTo, onStackChange, switchTab, topEntry } from './stack'

const GUARD = 'brimvale-guard'

function urlFromLocation(): string | undefined {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : undefined
}

/** The address in the address bar (a reload or a shared link) when it names a route of the table. */
export function routeUrlFromLocation(): RouteUrl | undefined {
  const url = urlFromLocation()
  const resolved = url ? resolveUrl(url, undefined) : undefined
  return resolved && getRoute(resolved.route) ? (url as RouteUrl) : undefined
}

function mirror(): void {
  const url = currentUrl()
  if (!url) return
  window.history.replaceState({ [GUARD]: true }, '', '#' + url)
}

export function bindBrowserHistory(): () => void {
  // One guard entry under the current one catches the back button.
  const state: unknown = window.history.state
  const guarded = typeof state === 'object' && state !== null && GUARD in state
  if (!guarded) {
    window.history.replaceState({ [GUARD]: 'base' }, '', window.location.href)
    window.history.pushState({ [GUARD]: true }, '', window.location.href)
  }
  const onPopState = (event: PopStateEvent) => {
    // Entries without our mark come from an address typed by hand: the hash change handles them.
    const ours = typeof event.state === 'object' && event.state !== null && GUARD in event.state
    if (!ours) return
    if (topEntry()?.definition.isQuit) {
      window.history.back()
      return
    }
    window.history.pushState({ [GUARD]: true }, '', '#' + currentUrl())
    void navigateBack({ delta: 1 })
  }
  // An address typed or followed by hand opens that screen on top (a tab screen is switched to).
  const onHashChange = () => {
    const typed = urlFromLocation()
    const target = typed ? resolveUrl(typed, undefined) : undefined
    const top = topEntry()
    if (!typed || !target || !getRoute(target.route)) return
    if (top && top.route === target.route && JSON.stringify(top.query) === JSON.stringify(target.query))
      return
    void (getRoute(target.route)?.isTabBar ? switchTab({ url: typed }) : navigateTo({ url: typed }))
  }
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  const stop = onStackChange(mirror)
  mirror()
  return () => {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', onHashChange)
    stop()
  }
}
