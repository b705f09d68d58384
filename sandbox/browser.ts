// The sandbox in the browser: a service worker answers the API; the state survives a reload in localStorage.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { sandbox, usePersistence } from './control'
import { restoreFrom, storagePersistence } from './persistence'

declare global {
  interface Window {
    __sandbox?: typeof sandbox
  }
}

export async function startSandbox(): Promise<void> {
  restoreFrom(window.localStorage)
  usePersistence(storagePersistence(window.localStorage))
  window.__sandbox = sandbox
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
