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

/** The phone the figures are taken on: a Pixel 7's viewport, touch, and its pixel ratio. */
export const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
}

/** How many times slower than this machine the phone's CPU is: 4, or `BENCH_CPU=n` for a slower phone. */
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4)

/** A mid-range phone on a slow mobile network: CPU 4x slower (`CPU_SLOWDOWN`), 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

export const median = (list) => {
  const sorted = [...list].sort((x, y) => x - y)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
export const maximum = (list) => (list.length > 0 ? Math.max(...list) : 0)

/** One line per figure: median and maximum over the runs, and the verdict where there is a budget. */
export function figure(label, values, unit, budget, judged = 'median') {
  const med = median(values)
  const max = maximum(values)
  const digits = unit === 'kB' ? 1 : 0
  const judgedValue = judged === 'max' ? max : med
  const ok = budget === undefined || judgedValue <= budget
  const mark = budget === undefined ? '    ' : ok ? 'ok  ' : 'OVER'
  const limit = budget === undefined ? '' : ` (budget ${judged} ≤ ${budget} ${unit})`
  console.log(
    `${mark} ${label}: median ${med.toFixed(digits)} ${unit}, max ${max.toFixed(digits)} ${unit}${limit}`,
  )
  return ok
}

export function verdict(label, value, budget, unit) {
  const ok = value <= budget
  console.log(`${ok ? 'ok  ' : 'OVER'} ${label}: ${value.toFixed(1)} ${unit} (budget ${budget} ${unit})`)
  return ok
}

/**
 * The machine's own speed at the moment, as the time of a fixed loop in Node (lower is faster): a shared
 * machine's CPU can be several times slower from one minute to the next, and the throttled figures move with it.
 */
export function machineSpeed() {
  const started = process.hrtime.bigint()
  let sum = 0
  for (let i = 0; i < 1e8; i++) sum = (sum + i * 7) % 1000003
  const ms = Number(process.hrtime.bigint() - started) / 1e6
  // The sum is read so that the loop cannot be left out.
  return sum >= 0 ? ms : NaN
}

export function printMachineSpeed(before) {
  console.log(
    `     machine speed: a fixed loop took ${before.toFixed(0)} ms before the runs, ${machineSpeed().toFixed(0)} ms after (lower is faster)`,
  )
}
