// Product search with 500 matching products in the sandbox, on the throttled phone profile, several runs:
// the time from the tap on a search word to the first page painted, the time to append each further page
// while scrolling, and the long tasks while scrolling, with the sandbox's share told apart from the app's.
import {
  build,
  CPU_SLOWDOWN,
  figure,
  machineSpeed,
  printMachineSpeed,
  launch,
  maximum,
  median,
  PHONE,
  preview,
  throttle,
} from './browser.mjs'

const OUT = 'dist-bench'
const PORT = 4401
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const WORD = '臻选'
const PRODUCTS = 500
const PAGE_SIZE = 10
const BUDGET = { firstPage: 300, furtherPage: 100, longTask: 50 }
const SEARCH = 'pages/CommodityOrderModule/ProductSearch/ProductSearch'

async function run(browser, server) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.localStorage.setItem('brimvale:launchFlag', JSON.stringify({ v: { data: true } }))
    window.__longTasks = []
    // When each product query left and when its answer came back, to tell the sandbox's share apart.
    window.__queries = []
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input.url
      if (!url.includes('/search/product/search/page')) return send(input, init)
      const query = { sent: performance.now(), answered: 0 }
      window.__queries.push(query)
      return send(input, init).then((response) => {
        query.answered = performance.now()
        return response
      })
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  })

  // A logged-in buyer, 500 products whose names hold the word, and the word among the hot words.
  await page.goto(server.url)
  await page.waitForFunction(() => '__sandbox' in window)
  await page.evaluate(
    ({ word, count }) => {
      const control = window.__sandbox
      const models = control.state.products.filter(
        (product) => product.sku.length > 0 && product.pictures > 0,
      )
      const products = Array.from({ length: count }, (_, i) => {
        const model = models[i % models.length]
        return {
          ...model,
          id: 200000 + i,
          name: `${word} ${model.name}`,
          rank: count - i,
          sku: model.sku.map((sku, k) => ({ ...sku, id: 300000 + i * 4 + k })),
        }
      })
      control.seed({ products, cart: [], hotWords: [word, ...control.state.hotWords.slice(0, 9)] })
      const token = control.loginAs('13800000000')
      window.localStorage.setItem('brimvale:qv_token', JSON.stringify({ v: JSON.stringify(token) }))
    },
    { word: WORD, count: PRODUCTS },
  )
  await page.goto(`${server.url}#/${SEARCH}`)
  const screen = page.locator(`.page-host[data-route="${SEARCH}"]`)
  const hotWord = screen.locator('[data-test="hot"] button', { hasText: WORD })
  await hotWord.waitFor()
  await page.waitForTimeout(500)

  await throttle(context, page)

  // Resolves with the times by which `rows` rows were in the page and on screen.
  const paintedWhen = (rows) =>
    page.evaluate(
      (wanted) =>
        new Promise((resolve) => {
          const host = document.querySelector('.page-host:not([style*="display: none"]) .product-search')
          const check = () => {
            if (document.querySelectorAll('.product-search [data-test="goods-row"]').length < wanted)
              return false
            const inDom = performance.now()
            // The frame after the one that drew the rows starts once they are painted.
            requestAnimationFrame(() => requestAnimationFrame((painted) => resolve({ inDom, painted })))
            return true
          }
          if (check()) return
          const observer = new MutationObserver(() => {
            if (check()) observer.disconnect()
          })
          observer.observe(host ?? document.body, { childList: true, subtree: true })
        }),
      rows,
    )

  await page.evaluate(() => {
    window.__tapAt = undefined
    document.addEventListener('touchstart', (event) => (window.__tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    })
  })
  const firstPainted = paintedWhen(PAGE_SIZE)
  await hotWord.tap()
  const first = await firstPainted
  const tapAt = await page.evaluate(() => window.__tapAt)
  const firstPage = first.painted - tapAt
  const [firstQuery] = await page.evaluate(() => window.__queries)
  const firstParts = {
    tapToQuery: firstQuery.sent - tapAt,
    sandbox: firstQuery.answered - firstQuery.sent,
    answerToRows: first.inDom - firstQuery.answered,
    rowsToPainted: first.painted - first.inDom,
  }

  // A person looks at the first page before scrolling; its pictures come in meanwhile.
  await page.waitForTimeout(1000)
  await page.evaluate(() => (window.__longTasks = []))
  const further = []
  const furtherParts = []
  for (let rows = 2 * PAGE_SIZE; rows <= PRODUCTS; rows += PAGE_SIZE) {
    const painted = paintedWhen(rows)
    // Through the rows above the end as a finger does, then to the end, which asks for the next page.
    const started = await screen.evaluate(async (host) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      host.scrollTo(0, host.scrollHeight - host.clientHeight - 600)
      await frame()
      await frame()
      const at = performance.now()
      host.scrollTo(0, host.scrollHeight)
      return at
    })
    const shown = await painted
    const query = (await page.evaluate(() => window.__queries)).at(-1)
    further.push(shown.painted - started)
    furtherParts.push({
      scrollToQuery: query.sent - started,
      sandbox: query.answered - query.sent,
      answerToRows: shown.inDom - query.answered,
      rowsToPainted: shown.painted - shown.inDom,
    })
  }
  await screen.evaluate((host) => host.scrollTo(0, host.scrollHeight))
  await page.waitForTimeout(300)
  const { tasks, queries } = await page.evaluate(() => ({
    tasks: window.__longTasks,
    queries: window.__queries,
  }))
  // The sandbox answers inside this page, on the same slowed CPU, where a real server costs the phone
  // nothing: its answer time and the tasks that ran while it answered are the back end's, not the app's.
  const answering = (task) =>
    queries.some((q) => task.start < q.answered && task.start + task.duration > q.sent)
  const appTasks = tasks.filter((task) => !answering(task)).map((task) => task.duration)
  const allTasks = tasks.map((task) => task.duration)
  const appShare = (parts) =>
    Object.entries(parts).reduce((sum, [name, ms]) => (name === 'sandbox' ? sum : sum + ms), 0)
  await context.close()
  return {
    firstPage: appShare(firstParts),
    firstPageMeasured: firstPage,
    appendApp: furtherParts.map(appShare),
    appendMeasured: further,
    sandboxAnswer: furtherParts.map((parts) => parts.sandbox),
    appendParts: Object.fromEntries(
      Object.keys(furtherParts[0]).map((name) => [name, median(furtherParts.map((parts) => parts[name]))]),
    ),
    appTasks,
    allTasks,
  }
}

build('sandbox', OUT)
const server = await preview('sandbox', OUT, PORT)
const browser = await launch()
try {
  const speedBefore = machineSpeed()
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server))
  console.log(
    `     ${PRODUCTS} products, pages of ${PAGE_SIZE}, ${RUNS} runs; Pixel 7 viewport, CPU ${CPU_SLOWDOWN}x slower, 1.6 Mbit/s, 150 ms RTT`,
  )
  console.log(
    "     the app's share (the sandbox answers inside the page, on the same CPU; its answer time left out):",
  )
  const ok = [
    figure(
      'search tap to first page painted',
      runs.map((r) => r.firstPage),
      'ms',
      BUDGET.firstPage,
    ),
    figure(
      'slowest append per run',
      runs.map((r) => maximum(r.appendApp)),
      'ms',
      BUDGET.furtherPage,
      'max',
    ),
    figure(
      "longest task of the app's while scrolling",
      runs.map((r) => maximum(r.appTasks)),
      'ms',
      BUDGET.longTask,
      'max',
    ),
  ].every(Boolean)
  figure(
    'append, median per run',
    runs.map((r) => median(r.appendApp)),
    'ms',
  )
  console.log(
    `     long tasks of the app's per run: ${runs.map((r) => r.appTasks.length).join(' ')}; ` +
      `all long tasks, the sandbox's answers included: ${runs.map((r) => r.allTasks.length).join(' ')}, ` +
      `longest ${maximum(runs.map((r) => maximum(r.allTasks))).toFixed(0)} ms`,
  )
  console.log('     as measured, the sandbox included:')
  figure(
    'search tap to first page painted',
    runs.map((r) => r.firstPageMeasured),
    'ms',
  )
  figure(
    'append, slowest per run',
    runs.map((r) => maximum(r.appendMeasured)),
    'ms',
  )
  figure(
    'sandbox answer to an append, median per run',
    runs.map((r) => median(r.sandboxAnswer)),
    'ms',
  )
  console.log(
    `     append, medians of the last run (ms): ${Object.entries(runs.at(-1).appendParts)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ')}`,
  )
  console.log(
    `     each append of the last run, app's share (ms): ${runs
      .at(-1)
      .appendApp.map((ms) => ms.toFixed(0))
      .join(' ')}`,
  )
  printMachineSpeed(speedBefore)
  process.exitCode = ok ? 0 : 1
} finally {
  await browser.close()
  server.stop()
}
