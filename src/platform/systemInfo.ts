/**
 * Measures the screen afresh on each call and keeps nothing, so figures taken before a resize or
 * rotation go stale.
 */
export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
  platform: 'android' | 'ios' | 'web'
}

/**
 * Script cannot read `env()` directly, so a hidden element takes the inset as its height and is
 * measured while still in the body; once removed it would measure 0.
 */
function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

export function getSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  return {
    statusBarHeight: safeAreaInset('top'),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    safeAreaBottom: safeAreaInset('bottom'),
    platform,
  }
}

/** Design units (750 across the screen) to pixels. */
export function designToPx(units: number): number {
  // In a window 375 pixels wide, 100 units give 100 * 375 / 750 = 50 pixels; fractions are kept.
  return (units * window.innerWidth) / 750
}
