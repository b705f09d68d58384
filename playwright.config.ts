import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

// The browser comes from the machine (Debian's chromium) or CHROMIUM_PATH; Playwright downloads none.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}

// Each developer can run a separate build on a port of their own (E2E_PORT).
const PORT = Number(process.env.E2E_PORT ?? 4173)
const OUT_DIR = PORT === 4173 ? 'dist-sandbox' : `dist-sandbox-${PORT}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 45000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  outputDir: 'e2e/artifacts',
  reporter: [['list'], ['./e2e/closingLineReporter.ts']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}/`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite build --mode sandbox --outDir ${OUT_DIR} && npx vite preview --mode sandbox --outDir ${OUT_DIR} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180000,
  },
})
