import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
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
  sandboxServer.resetHandlers()
})
afterAll(() => sandboxServer.close())
