import { usesSandbox } from '@/config'
import { boot } from '@/app/boot'

async function start(): Promise<void> {
  // The sandbox back end never reaches a production build: the mode check is resolved at build time.
  if (import.meta.env.MODE !== 'production' && usesSandbox) {
    const { startSandbox } = await import('@sandbox/browser')
    await startSandbox()
  }
  await boot('#app', { browserHistory: true })
}

void start()
