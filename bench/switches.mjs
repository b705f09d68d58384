// Moving from one screen to the next in the sandbox build on the throttled phone, a logged-in buyer: five taps
// to screens the app fetches while idle and one to a screen it does not, each in fresh starts, the first time
// the screen opens (cold: after the first screen is up and the app has sat idle) and again (warm: its code
// already in). Per tap: the time from the tap to the screen's main content painted, the code files (scripts
// and styles) it fetched, the wait for them, and the waves they came in (a wave is a batch of files asked
// for together; one asked for only once another has arrived starts a new one).
// The sandbox's service worker answers the API inside the page; the app's own files (assets/) and the
// product pictures (pictures/) do not pass through it (sandbox/public/sandboxWorker.js), so they travel the
// throttled network as a production build's do.
import {
  build,
  CPU_SLOWDOWN,
  figure,
  launch,
  machineSpeed,
  median,
  PHONE,
  preview,
  printMachineSpeed,
  throttle,
} from './browser.mjs'

const OUT = 'dist-bench-switches'
const PORT = 4401
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** How long the app must have fetched nothing before it counts as idle, and the least time after the start. */
const QUIET_MS = 1500
const IDLE_AFTER_START_MS = 3000
/** A cold switch at most one round trip of code slower than the warm one: 1.25 × warm + 150 ms. */
const coldBudget = (warm) => Math.round(1.25 * warm + 150)
const BUDGET = { prefetchedFiles: 0, otherFiles: 6, waves: 1 }

const HOME = 'pages/UseModule/app-index/index'
const PURCHASE = 'pages/UseModule/classification/index'
const CART = 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar'
const ME = 'pages/UseModule/index/index'
const DETAILS = 'pages/CommodityOrderModule/CommodityDetails/CommodityDetails'
const CONFIRM = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'
const ORDERS = 'pages/CommodityOrderModule/OrderList/OrderList'
const OFTEN = 'pages/SalesOrderModule/OftenList/OftenList'

const screen = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const tab = (page, text) => page.locator('.tab-bar__item', { hasText: text })

/** Waits until the app has fetched nothing for a while: the first screen's files and pictures, and what it loads when idle. */
async function idle(page, sinceStart = 0) {
  await page.waitForFunction(
    ({ quiet, since }) => {
      const entries = performance.getEntriesByType('resource')
      const last = entries.reduce((latest, entry) => Math.max(latest, entry.responseEnd, entry.startTime), 0)
      return performance.now() >= since && performance.now() - last >= quiet
    },
    { quiet: QUIET_MS, since: sinceStart },
    { timeout: 60000, polling: 250 },
  )
}

async function openTab(page, text, route) {
  await tab(page, text).tap()
  await screen(page, route).waitFor()
}

const switches = [
  {
    name: 'home → product details',
    prefetched: true,
    async prepare(page) {
      const card = screen(page, HOME).locator('[data-test="recommend-card"]').first()
      await card.scrollIntoViewIfNeeded()
      // Cards open only once the page has been still after a scroll.
      await page.waitForTimeout(700)
    },
    tap: (page) => screen(page, HOME).locator('[data-test="recommend-card"]').first(),
    target: DETAILS,
    content: '[data-test="title"]',
    back: (page) => screen(page, DETAILS).locator('[data-test="back"]').tap(),
  },
  {
    name: 'cart → confirm order',
    prefetched: true,
    prepare: (page) => openTab(page, '购物车', CART),
    // The cart reads its lines anew each time it shows, none of them ticked.
    async ready(page) {
      const cart = screen(page, CART)
      await cart.locator('.cart-line').first().waitFor()
      for (const check of await cart.locator('.cart-line__check').all()) await check.tap()
    },
    tap: (page) => screen(page, CART).locator('.cart__settle'),
    target: CONFIRM,
    content: '.order-line',
    back: (page) => screen(page, CONFIRM).locator('.qv-nav-bar__back').tap(),
  },
  {
    name: 'me → order list',
    prefetched: true,
    prepare: (page) => openTab(page, '我的', ME),
    tap: (page) => screen(page, ME).locator('[data-test="me-all-orders"]'),
    target: ORDERS,
    content: '[data-test="order-card"]',
    back: (page) => screen(page, ORDERS).locator('.qv-nav-bar__back').tap(),
  },
  {
    name: 'home → purchase tab',
    prefetched: true,
    prepare: async () => {},
    tap: (page) => tab(page, '采购'),
    target: PURCHASE,
    content: '[data-test="goods-row"]',
    back: (page) => openTab(page, '首页', HOME),
  },
  {
    // A screen not fetched while idle: its code in at most six files, in one wave.
    name: 'home → often-bought list',
    prefetched: false,
    async prepare(page) {
      await screen(page, HOME).locator('[data-test="menu-常购清单"]').scrollIntoViewIfNeeded()
      await page.waitForTimeout(700)
    },
    tap: (page) => screen(page, HOME).locator('[data-test="menu-常购清单"]'),
    target: OFTEN,
    content: '[data-test="row"]',
    back: (page) => screen(page, OFTEN).locator('.qv-nav-bar__back').tap(),
  },
  {
    name: 'purchase tab → cart tab',
    prefetched: true,
    prepare: (page) => openTab(page, '采购', PURCHASE),
    tap: (page) => tab(page, '购物车'),
    target: CART,
    content: '.cart-line',
    back: (page) => openTab(page, '采购', PURCHASE),
  },
]

/** Taps and waits for the target's main content to be painted; what the tap cost in time and in code. */
async function measure(page, move) {
  await move.ready?.(page)
  await page.evaluate(() => {
    window.__tapAt = undefined
    document.addEventListener('touchstart', (event) => (window.__tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    })
  })
  // Checked every frame: the target screen shown with its content; painted by the start of the frame after.
  const painted = page.evaluate(
    ({ route, content }) =>
      new Promise((resolve) => {
        const check = () => {
          const host = document.querySelector(`.page-host[data-route="${route}"]`)
          if (host?.checkVisibility() && host.querySelector(content))
            requestAnimationFrame(() => requestAnimationFrame((at) => resolve(at)))
          else requestAnimationFrame(check)
        }
        check()
      }),
    { route: move.target, content: move.content },
  )
  await move.tap(page).tap()
  const paintedAt = await Promise.race([
    painted,
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${move.name}: ${move.target} not shown in 30 s`)), 30000),
    ),
  ])
  const { tapAt, files } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    files: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/[^/]+\.(js|css)$/.test(new URL(entry.name).pathname))
      .map(({ name, startTime, requestStart, responseEnd }) => ({
        name,
        startTime,
        requestStart,
        responseEnd,
      })),
  }))
  const fetched = files.filter((file) => file.startTime >= tapAt)
  return {
    ms: paintedAt - tapAt,
    files: fetched.length,
    codeWait: fetched.reduce((latest, file) => Math.max(latest, file.responseEnd - tapAt), 0),
    waves: waves(fetched),
  }
}

/** How many batches the files came in: a file sent only after an earlier file of the tap had arrived starts a new one. */
function waves(files) {
  let count = 0
  let firstArrival = -Infinity
  for (const file of [...files].sort((a, b) => a.requestStart - b.requestStart)) {
    if (count === 0 || file.requestStart >= firstArrival) {
      count += 1
      firstArrival = Infinity
    }
    firstArrival = Math.min(firstArrival, file.responseEnd)
  }
  return count
}

async function run(browser, url, move) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('brimvale:launchFlag'))
      window.localStorage.setItem('brimvale:launchFlag', JSON.stringify({ v: { data: true } }))
  })
  // The buyer logs in on a first start, unthrottled; the measured start comes after, with nothing cached.
  await page.goto(url)
  await page.waitForFunction(() => '__sandbox' in window)
  await page.evaluate(() => {
    const token = window.__sandbox.loginAs('13800000000')
    window.localStorage.setItem('brimvale:qv_token', JSON.stringify({ v: JSON.stringify(token) }))
  })
  const cdp = await throttle(context, page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.goto(url)
  await screen(page, HOME).locator('[data-test="recommend"]').waitFor({ timeout: 60000 })
  await idle(page, IDLE_AFTER_START_MS)
  await move.prepare(page)
  await idle(page)
  const cold = await measure(page, move)
  await move.back(page)
  await idle(page)
  await page.waitForTimeout(300)
  const warm = await measure(page, move)
  await context.close()
  return { cold, warm }
}

build('sandbox', OUT)
const server = await preview('sandbox', OUT, PORT)
const browser = await launch()
let ok = true
try {
  const speedBefore = machineSpeed()
  console.log(
    `     sandbox build, logged in, ${RUNS} fresh starts per switch; Pixel 7 viewport, CPU ${CPU_SLOWDOWN}x slower, 1.6 Mbit/s, 150 ms RTT`,
  )
  console.log(
    "     the app's files (assets/) and pictures (pictures/) bypass the sandbox's service worker and travel the throttled network",
  )
  for (const move of switches) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server.url, move))
    const of = (when, key) => runs.map((r) => r[when][key])
    const warm = median(of('warm', 'ms'))
    const filesBudget = move.prefetched ? BUDGET.prefetchedFiles : BUDGET.otherFiles
    console.log(`\n  -- ${move.name}${move.prefetched ? ' (fetched when idle)' : ' (not fetched when idle)'}`)
    ok =
      figure(
        'cold: tap to content painted',
        of('cold', 'ms'),
        'ms',
        move.prefetched ? coldBudget(warm) : undefined,
      ) && ok
    figure('warm: tap to content painted', of('warm', 'ms'), 'ms')
    ok = figure('cold: code files fetched', of('cold', 'files'), 'files', filesBudget, 'max') && ok
    figure('cold: code wait', of('cold', 'codeWait'), 'ms')
    ok = figure('cold: waves of code', of('cold', 'waves'), 'waves', BUDGET.waves, 'max') && ok
    figure('warm: code files fetched', of('warm', 'files'), 'files')
  }
  printMachineSpeed(speedBefore)
  process.exitCode = ok ? 0 : 1
} finally {
  await browser.close()
  server.stop()
}
