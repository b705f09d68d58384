// The sandbox in the browser: a service worker answers the API; the state survives a reload in localStorage.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { sandbox, usePersistence } from './control'
import { restoreFrom, storagePersistence, whenQuiet } from './persistence'
import { installSandboxCarrier } from './carrier'

declare global {
  interface Window {
    __sandbox?: typeof sandbox
  }
}

export async function startSandbox(): Promise<void> {
  restoreFrom(window.localStorage)
  usePersistence(whenQuiet(storagePersistence(window.localStorage)))
  window.__sandbox = sandbox
  installSandboxCarrier()
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
