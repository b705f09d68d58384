// The sandbox in the browser: a service worker answers the API; the state survives a reload in localStorage.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { sandbox, usePersistence } from './control'
import { restoreFrom, storagePersistence } from './persistence'
import type { Persistence } from './control'
import { installSandboxCarrier } from './carrier'

declare global {
  interface Window {
    __sandbox?: typeof sandbox
  }
}

/**
 * Saving the whole state takes a while on a slow phone; it waits for an idle moment so it never delays an
 * answer or the screen painting it, and is written at once when the page goes away.
 */
function whenIdle(persistence: Persistence): Persistence {
  let pending = false
  let latest: Parameters<Persistence['save']>[0] | undefined
  const flush = () => {
    if (!pending || !latest) return
    pending = false
    persistence.save(latest)
  }
  window.addEventListener('pagehide', flush)
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush())
  return {
    save(st) {
      latest = st
      if (pending) return
      pending = true
      requestIdleCallback(flush, { timeout: 1000 })
    },
    clear() {
      pending = false
      persistence.clear()
    },
  }
}

export async function startSandbox(): Promise<void> {
  restoreFrom(window.localStorage)
  usePersistence(whenIdle(storagePersistence(window.localStorage)))
  window.__sandbox = sandbox
  installSandboxCarrier()
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
