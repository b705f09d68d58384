// The sandbox in the browser: a service worker answers the API; the state survives a reload in localStorage.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { sandbox, usePersistence } from './control'
import { replaceState, type SandboxState } from './state'

const STORAGE_KEY = 'brimvale-sandbox-state'

declare global {
  interface Window {
    __sandbox?: typeof sandbox
  }
}

function restore(): void {
  const saved = window.localStorage.getItem(STORAGE_KEY)
  if (!saved) return
  try {
    const parsed = JSON.parse(saved) as SandboxState
    if (parsed && Array.isArray(parsed.users) && Array.isArray(parsed.products)) replaceState(parsed)
  } catch {
    window.localStorage.removeItem(STORAGE_KEY)
  }
}

export async function startSandbox(): Promise<void> {
  restore()
  usePersistence({
    save: (st) => window.localStorage.setItem(STORAGE_KEY, JSON.stringify(st)),
    clear: () => window.localStorage.removeItem(STORAGE_KEY),
  })
  window.__sandbox = sandbox
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
