import { usesSandbox } from '@/config'
import { boot } from '@/app/boot'

async function start(): Promise<void> {
  // The sandbox back end (and the mouse-to-touch shim for desktop browsers) never reaches a production build:
  // the mode check is resolved at build time.
  if (import.meta.env.MODE !== 'production' && usesSandbox) {
    const [{ startSandbox }] = await Promise.all([import('@sandbox/browser'), import('@vant/touch-emulator')])
    await startSandbox()
  }
  await boot('#app', { browserHistory: true })
}

void start()
