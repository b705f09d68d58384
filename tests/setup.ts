import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { sandboxServer } from '@sandbox/node'
import { sandbox } from '@sandbox/control'
import { installSandboxCarrier } from '@sandbox/carrier'
import { resetApp } from './helpers/app'

beforeAll(() => {
  sandboxServer.listen({ onUnhandledRequest: 'error' })
  installSandboxCarrier()
})
beforeEach(() => {
  sandbox.reset()
  window.localStorage.clear()
})
afterEach(() => {
  resetApp()
  // A test that took the clock over gives it back.
  vi.useRealTimers()
  sandboxServer.resetHandlers()
})
afterAll(() => sandboxServer.close())
