// The sandbox in Node, for Vitest.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const sandboxServer = setupServer(...handlers)
export { sandbox } from './control'
