import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { sandboxServer } from '@sandbox/node'
import { sandbox } from '@sandbox/control'
import { installSandboxCarrier } from '@sandbox/carrier'
import { resetApp } from './helpers/app'

beforeAll(() => {
  // Every request of the app must meet a sandbox handler; data addresses (a build tool reading its own
  // inlined module in the dev-server test) are no requests of the app.
  sandboxServer.listen({
    onUnhandledRequest: (request, print) => {
      if (!request.url.startsWith('data:')) print.error()
    },
  })
  installSandboxCarrier()
})
beforeEach(() => {
  sandbox.reset()
  window.localStorage.clear()
  // A store for tests that log in without mounting the app; a mounted app brings its own.
  setActivePinia(createPinia())
})
afterEach(() => {
  resetApp()
  // A test that took the clock over gives it back.
  vi.useRealTimers()
  sandboxServer.resetHandlers()
})
afterAll(() => sandboxServer.close())
