// The first screen of the production build on a throttled phone, several fresh starts each: a returning
// user's home tab (logged out and logged in) and the first start on the guide. Per start: the JavaScript
// and CSS (gzip) that had arrived by the largest paint, first paint, largest paint, the launch hook's start,
// the splash closing, total blocking time and the longest task.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import {
  build,
  CPU_SLOWDOWN,
  figure,
  machineSpeed,
  printMachineSpeed,
  launch,
  PHONE,
  preview,
  throttle,
} from './browser.mjs'

/**
 * Each run's build empties this folder first, and gzipSize later reads the built files back from
 * it.
 */
const OUT = 'dist-bench-first'
const PORT = 4400
/**
 * With an odd count the median is the value of one real start; with an even count it is the mean
 * of the two middle ones.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** How long after the splash closes a start is still watched for late paints and tasks. */
const WATCH_AFTER_SPLASH_MS = 1500
/**
 * js and css are in kB of 1024 bytes, the rest in ms. Each is held against the median over the
 * starts, and a median equal to its budget passes.
 */
const BUDGET = { js: 60, css: 12, launch: 700, paintAfterSplash: 100, blocking: 100, longTask: 50 }

const scenarios = [
  { name: "returning user's home tab, logged out", launchFlag: true, token: '' },
  { name: "returning user's home tab, logged in", launchFlag: true, token: 'bench-token' },
  { name: 'first start on the guide', launchFlag: false, token: '' },
]

/** Gzip size of each built file, by its path under the build folder. */
const gzipCache = new Map()
/**
 * The size comes from compressing the built file on disk, not from bytes seen on the network. A
 * path with no file in the build counts as 0, and that 0 is cached too, which holds because the
 * build is finished before the first start.
 */
function gzipSize(path) {
  if (!gzipCache.has(path)) {
    const file = `${OUT}/${path}`
    gzipCache.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  }
  return gzipCache.get(path)
}

/** A page of recommendations for the logged-in home tab: the API is faked, the first screen needs none. */
function productPage() {
  const content = Array.from({ length: 10 }, (_, i) => ({
    id: 9000 + i,
    name: `臻选 酱香型白酒 ${i + 1}`,
    imgPrefix: './bench-pictures/',
    imgList: [`${i}.jpg`],
    sku: [{ id: 9100 + i, realPrice: 199 + i, crossedPrice: 259 + i, stock: 100, name: '500ml' }],
    label: [{ id: 1, name: '热卖' }],
    salesVolume: 120 + i,
    collection: false,
  }))
  return { content, totalElements: 10, totalPages: 1, number: 0, size: 10 }
}
// Product pictures come from the server as photographs: one of the sandbox's JPEG files stands for them.
const PICTURE = readFileSync('sandbox/public/pictures/baijiu-1.jpg')

/**
 * The routes must be in place before the page navigates, or its first calls would go to the
 * preview server. Calls matching neither named path get an empty 200 answer.
 */
async function answerApi(page) {
  await page.route('**/mall-customer/**', (route) => {
    const url = route.request().url()
    if (url.includes('/search/product/search/page'))
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(productPage()),
      })
    if (url.includes('/open/renew'))
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'NONE' })
    return route.fulfill({ status: 200, contentType: 'text/plain', body: '' })
  })
  await page.route('**/bench-pictures/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: PICTURE }),
  )
}

async function start(browser, url, scenario) {
  // A fresh context per start has its own empty cache and storage, so no start profits from files
  // an earlier one fetched.
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  // An init script runs before the page's own scripts, so the storage is filled and the observers
  // are listening by the time the app starts.
  await page.addInitScript(
    ({ launchFlag, token }) => {
      window.localStorage.clear()
      if (launchFlag)
        window.localStorage.setItem('brimvale:launchFlag', JSON.stringify({ v: { data: true } }))
      // The token is encoded twice, so v holds a JSON string with its own quotes, while the launch
      // flag's v holds a plain object.
      if (token)
        window.localStorage.setItem('brimvale:qv_token', JSON.stringify({ v: JSON.stringify(token) }))
      const seen = { paints: {}, largest: [], tasks: [], splashClosed: undefined }
      window.__firstScreen = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.paints[entry.name] = entry.startTime
      }).observe({ type: 'paint', buffered: true })
      // The browser adds an entry each time a larger element paints, so the last one is the
      // largest paint. An element gone from the page by then is listed as '?'.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          seen.largest.push({
            at: entry.startTime,
            what: entry.element
              ? entry.element.tagName.toLowerCase() + (entry.url ? ' ' + entry.url.split('/').pop() : '')
              : '?',
          })
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          seen.tasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
      // While the document is still being parsed, a missing splash may just not have been reached
      // yet, so its absence counts only after loading. The first hit is kept and the observer
      // stops.
      new MutationObserver((_, observer) => {
        if (document.readyState !== 'loading' && !document.getElementById('splash')) {
          seen.splashClosed = performance.now()
          observer.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    },
    { launchFlag: scenario.launchFlag, token: scenario.token },
  )
  await answerApi(page)
  // Throttled before the navigation starts: every file of the first screen comes over the slow network.
  await throttle(context, page)
  // Returns once the response is committed; the waits below decide when the start is over.
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__firstScreen?.splashClosed !== undefined, null, { timeout: 60000 })
  await page.waitForTimeout(WATCH_AFTER_SPLASH_MS)
  const seen = await page.evaluate(() => ({
    ...window.__firstScreen,
    launch: performance.getEntriesByName('app:launch')[0]?.startTime,
    files: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd })),
    origin: location.origin,
  }))
  await context.close()

  // Without a largest paint the time is NaN: every file of the page's origin is then counted
  // below, and paintAfterSplash becomes NaN.
  const largest = seen.largest.at(-1) ?? { at: NaN, what: 'none' }
  const bytes = { js: 0, css: 0 }
  const documentBase = new URL(url)
  for (const file of seen.files) {
    // With the largest paint at 850 ms, a script that finished at 900 ms is left out, as are files
    // from other origins.
    if (file.responseEnd > largest.at || !file.name.startsWith(seen.origin)) continue
    // Turns '/assets/a.js' under the base '/' into 'assets/a.js', the form gzipSize expects;
    // pathname has already dropped any query.
    const path = new URL(file.name).pathname.slice(documentBase.pathname.length)
    if (path.endsWith('.js')) bytes.js += gzipSize(path)
    else if (path.endsWith('.css')) bytes.css += gzipSize(path)
  }
  const firstPaint = seen.paints['first-contentful-paint'] ?? seen.paints['first-paint']
  // Only the part of a task beyond 50 ms blocks: 120 ms adds 70. A task that began before the
  // first paint is left out whole, even if it ran past it.
  const blocking = seen.tasks
    .filter((task) => task.start >= firstPaint)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)
  return {
    js: bytes.js / 1024,
    css: bytes.css / 1024,
    firstPaint,
    largestPaint: largest.at,
    largestWhat: largest.what,
    launch: seen.launch ?? NaN,
    splashClosed: seen.splashClosed,
    paintAfterSplash: Math.max(0, largest.at - seen.splashClosed),
    blocking,
    longTask: seen.tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    longTasks: seen.tasks.length,
  }
}

build('production', OUT)
const server = await preview('production', OUT, PORT)
const browser = await launch()
let ok = true
try {
  const speedBefore = machineSpeed()
  console.log(
    `     production build, ${RUNS} fresh starts each; Pixel 7 viewport, CPU ${CPU_SLOWDOWN}x slower, 1.6 Mbit/s, 150 ms RTT`,
  )
  for (const scenario of scenarios) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await start(browser, server.url, scenario))
    const of = (key) => runs.map((run) => run[key])
    console.log(`\n  -- ${scenario.name}`)
    // figure stands before ok so that it still runs and prints after an earlier budget was missed.
    ok = figure('JavaScript by the largest paint (gzip)', of('js'), 'kB', BUDGET.js) && ok
    ok = figure('CSS by the largest paint (gzip)', of('css'), 'kB', BUDGET.css) && ok
    figure('first paint', of('firstPaint'), 'ms')
    figure('largest paint', of('largestPaint'), 'ms')
    ok = figure('launch hook starts', of('launch'), 'ms', BUDGET.launch) && ok
    figure('splash closes', of('splashClosed'), 'ms')
    ok =
      figure(
        'largest paint after the splash closes',
        of('paintAfterSplash'),
        'ms',
        BUDGET.paintAfterSplash,
      ) && ok
    ok = figure('total blocking time', of('blocking'), 'ms', BUDGET.blocking) && ok
    ok = figure('longest task', of('longTask'), 'ms', BUDGET.longTask) && ok
    console.log(`     largest paint per start: ${runs.map((run) => run.largestWhat).join(' | ')}`)
    console.log(`     long tasks per start: ${of('longTasks').join(' ')}`)
  }
  printMachineSpeed(speedBefore)
  // Setting exitCode rather than exiting lets the finally block run; bench/run.mjs reads the
  // status as pass or fail.
  process.exitCode = ok ? 0 : 1
} finally {
  await browser.close()
  // The server was spawned detached, in its own process group, so it has to be stopped here even
  // when a start throws.
  server.stop()
}
