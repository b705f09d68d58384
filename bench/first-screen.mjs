// Production build: gzip size of the JavaScript and CSS the first screen loads, and the time from
// navigation to the first screen painted.
import { gzipSync } from 'node:zlib'
import { build, launch, preview, verdict } from './browser.mjs'

const OUT = 'dist-bench-first'
build('production', OUT)
const server = await preview('production', OUT, 4390)
const browser = await launch()
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const screen = document.querySelector('.page-host')
      if (screen && screen.childElementCount > 0) {
        observer.disconnect()
        requestAnimationFrame(() => {
          window.__firstScreenPainted = performance.now()
        })
      }
    }).observe(document, { childList: true, subtree: true })
  })
  const bytes = { js: 0, css: 0 }
  page.on('response', async (response) => {
    const url = response.url()
    const kind = url.endsWith('.js') ? 'js' : url.endsWith('.css') ? 'css' : ''
    if (!kind) return
    try {
      bytes[kind] += gzipSync(await response.body()).length
    } catch {
      // a response without a body
    }
  })
  await page.goto(server.url)
  await page.waitForFunction(() => window.__firstScreenPainted !== undefined)
  const painted = await page.evaluate(() => window.__firstScreenPainted)
  await page.waitForTimeout(300)
  const jsOk = verdict('first-screen JavaScript (gzip)', bytes.js / 1024, 120, 'kB')
  console.log(`     first-screen CSS (gzip): ${(bytes.css / 1024).toFixed(1)} kB`)
  console.log(`     navigation to first screen painted: ${painted.toFixed(0)} ms`)
  process.exitCode = jsOk ? 0 : 1
} finally {
  await browser.close()
  server.stop()
}
