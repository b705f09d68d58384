// The sandbox in the browser: a service worker answers the API; the state survives a reload in localStorage.
// The worker (`public/sandboxWorker.js`) is MSW's with routes that keep the app's own files off it: they come
// from the server over the page's network, as in production, not fetched by the worker on the page's behalf.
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
    serviceWorker: { url: import.meta.env.BASE_URL + 'sandboxWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
