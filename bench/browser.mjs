// Shared by the benchmarks: the machine's chromium and a vite preview server of a build.
import { spawn, execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // next
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH')
}

export function build(mode, outDir) {
  execSync(`npx vite build --mode ${mode} --outDir ${outDir} --emptyOutDir`, { stdio: 'inherit' })
}

export async function preview(mode, outDir, port) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  )
  const url = `http://127.0.0.1:${port}/`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
  return { url, stop: () => process.kill(-server.pid) }
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export function verdict(label, value, budget, unit) {
  const ok = value <= budget
  console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: ${value.toFixed(1)} ${unit} (budget ${budget} ${unit})`)
  return ok
}
