// Product search with 500 matching products in the sandbox, on a phone viewport with the CPU slowed 4x:
// the time from the tap on a search word to the first page painted, the time to append each further page
// while scrolling, and the longest task while scrolling.
import { build, launch, preview, verdict } from './browser.mjs'

const OUT = 'dist-bench'
const PORT = 4391
const WORD = '臻选'
const PRODUCTS = 500
const PAGE_SIZE = 10
const BUDGET = { firstPage: 300, furtherPage: 100, longTask: 50 }
const SEARCH = 'pages/CommodityOrderModule/ProductSearch/ProductSearch'

build('sandbox', OUT)
const server = await preview('sandbox', OUT, PORT)
const browser = await launch()
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  })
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

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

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
  const longest = (list) => (list.length > 0 ? Math.max(...list) : 0)
  const appShare = (parts) =>
    Object.entries(parts).reduce((sum, [name, ms]) => (name === 'sandbox' ? sum : sum + ms), 0)
  const appFurther = furtherParts.map(appShare)
  const median = (list) => [...list].sort((x, y) => x - y)[Math.floor(list.length / 2)]
  const parts = (record) =>
    Object.entries(record)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ')

  console.log(
    `     ${PRODUCTS} products, CPU throttled 4x, first page and ${further.length} further pages of ${PAGE_SIZE}`,
  )
  console.log("     the app's share (the sandbox's answers left out):")
  const ok = [
    verdict('search tap to first page painted', appShare(firstParts), BUDGET.firstPage, 'ms'),
    verdict('slowest further page appended', longest(appFurther), BUDGET.furtherPage, 'ms'),
    verdict('longest task while scrolling', longest(appTasks), BUDGET.longTask, 'ms'),
  ].every(Boolean)
  console.log(`     further pages, app's share: median ${median(appFurther).toFixed(1)} ms`)
  console.log('     as measured, sandbox included:')
  console.log(`     search tap to first page painted: ${firstPage.toFixed(1)} ms (${parts(firstParts)})`)
  console.log(
    `     further page appended: median ${median(further).toFixed(1)} ms, slowest ${longest(further).toFixed(1)} ms ` +
      `(medians: ${parts(Object.fromEntries(Object.keys(furtherParts[0]).map((n) => [n, median(furtherParts.map((p) => p[n]))])))})`,
  )
  console.log(
    `     long tasks while scrolling: ${allTasks.length}, longest ${longest(allTasks).toFixed(1)} ms; ${appTasks.length} outside the sandbox's answers`,
  )
  console.log(`     each further page (ms): ${further.map((ms) => ms.toFixed(0)).join(' ')}`)
  process.exitCode = ok ? 0 : 1
} finally {
  await browser.close()
  server.stop()
}
