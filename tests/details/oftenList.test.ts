/*
 * Drives the often-bought page inside the mounted app against the sandbox back end, covering its
 * tabs, paging, favourite stars and cart control. A test seeds sandbox state, opens the route with
 * a login token, clicks elements found by their data-test names, then compares the rendered rows
 * and footer with the requests the sandbox recorded. Favourites must be seeded before the load
 * that should show them, and a delay or failure is armed ahead of the request it is meant for.
 * Timers are faked, so tests with a delayed reply move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText } from '../helpers/app'

const OFTEN = 'pages/SalesOrderModule/OftenList/OftenList'
const PATHS = {
  bought: '/api/customer/bought/list',
  collection: '/api/customer/collection/page',
  browse: '/api/customer/browse/history/page',
}
const CART_PATH = '/api/customer/order/in/cart'
const COLLECT_PATH = '/api/customer/collection'

/**
 * Scoped to the route's own page host, so rows of another page in the stack are not counted. The
 * lookup runs afresh on each call and gives null at run time if the page is not mounted.
 */
function screen(): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-host[data-route="${OFTEN}"]`)!
}
const rows = () => Array.from(screen().querySelectorAll<HTMLElement>('[data-test="row"]'))
const footer = () => screen().querySelector('[data-test="footer"]')?.textContent ?? null
/**
 * Exact path matching matters here: COLLECT_PATH is a prefix of the collection list path, yet star
 * requests stay out of the result.
 */
const listRequests = () =>
  sandbox.requests.filter((r) => Object.values(PATHS).includes(r.path)).map((r) => [r.path, r.query])

async function open(query = ''): Promise<void> {
  await mountApp(`/${OFTEN}${query}`, { token: sandbox.loginAs() })
  await settle()
}

async function reachBottom(): Promise<void> {
  // The event goes straight to the page's navigation context, so no scrolling or layout is needed.
  stackState.stack.find((entry) => entry.route === OFTEN)!.context.fire('reachBottom')
  await settle()
}

/** The buyer's favourites become the first `count` products, newest first in product order. */
function favourites(count: number): void {
  // The clock is read once so the times step down evenly: item 0 gets now, item 1 gets now - 1000,
  // and so on, which makes row order match product order. With fewer matching products than
  // `count`, fewer favourites result.
  const now = Date.now()
  sandbox.seed({
    favourites: sandbox.state.products
      .filter((p) => p.sku.length > 0)
      .slice(0, count)
      .map((p, i) => ({ userId: sandbox.seedData.buyer.id, productId: p.id, at: now - i * 1000 })),
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('often-bought lists: opening', () => {
  it.each([
    [
      '',
      PATHS.bought,
      [
        ['page', '1'],
        ['size', '10'],
      ],
    ],
    [
      '?index=2',
      PATHS.bought,
      [
        ['page', '1'],
        ['size', '10'],
      ],
    ],
    [
      '?index=1',
      PATHS.collection,
      [
        ['page', '1'],
        ['size', '10'],
        ['type', 'CUSTOMER_PRODUCT'],
      ],
    ],
  ])('"%s" loads page 1 of %s', async (query, path, sent) => {
    await open(query)
    // Comparing the whole list also proves that opening sends a single list request, with the
    // query pairs in this order.
    expect(listRequests()).toEqual([[path, sent]])
    const active = screen().querySelector('.line-tabs__tab--active')!.textContent!.trim()
    expect(active).toBe(path === PATHS.collection ? '我收藏的' : '我买过的')
    expect(screen().querySelector('.qv-nav-bar__title')!.textContent).toBe('常买清单')
  })
})

describe('often-bought lists: paging', () => {
  it('pages 25 favourites from 1: no footer at first, then loading, more, and the end', async () => {
    // At 10 per page, 25 favourites give pages of 10, 10 and 5; the short third page is what marks
    // the end.
    favourites(25)
    await open('?index=1')
    expect(rows()).toHaveLength(10)
    expect(footer()).toBeNull()

    sandbox.delayNext(300, PATHS.collection)
    // Left unawaited on purpose: the loading text can only be observed while the reply is still
    // held back.
    const bottom = reachBottom()
    await settle()
    expect(footer()).toBe('努力加载中')
    await vi.advanceTimersByTimeAsync(300)
    await bottom
    await settle()
    expect(rows()).toHaveLength(20)
    expect(footer()).toBe('加载更多')

    await reachBottom()
    expect(rows()).toHaveLength(25)
    expect(footer()).toBe('暂无更多数据')
    await reachBottom()
    // The first query pair is the page, so this reads the page numbers. The fourth reach, made
    // after the end was shown, must add no request.
    expect(listRequests().map(([, query]) => (query as [string, string][])[0][1])).toEqual(['1', '2', '3'])
  })

  it('a first page of fewer than 10 shows the end at once; an empty list shows only the footer', async () => {
    favourites(3)
    await open('?index=1')
    expect(rows()).toHaveLength(3)
    expect(footer()).toBe('暂无更多数据')
    // `every` is true for an empty array, so the length check above is what gives this line
    // meaning. The class selector matches whole names and does not accept `van-icon-star-o`.
    expect(rows().every((row) => row.querySelector('[data-test="star"] .van-icon-star'))).toBe(true)

    screen().querySelector<HTMLElement>('[data-test="tab-2"]')!.click()
    await settle()
    // Seeded while another tab is active, so going back to tab 1 has to load the list again to
    // come up empty.
    sandbox.seed({ favourites: [] })
    screen().querySelector<HTMLElement>('[data-test="tab-1"]')!.click()
    await settle()
    expect(rows()).toHaveLength(0)
    expect(footer()).toBe('暂无更多数据')
  })

  it.each([
    [2, PATHS.browse, '我浏览的'],
    [1, PATHS.collection, '我收藏的'],
  ])('switching to tab %s empties the rows and loads its page 1', async (tab, path, title) => {
    favourites(12)
    await open()
    const bought = rows().length
    // Without rows to begin with, the switch could not show that old ones are cleared.
    expect(bought).toBeGreaterThan(0)
    screen().querySelector<HTMLElement>(`[data-test="tab-${tab}"]`)!.click()
    await settle()
    expect(listRequests().at(-1)).toEqual([
      path,
      [
        ['page', '1'],
        ['size', '10'],
        ['type', 'CUSTOMER_PRODUCT'],
      ],
    ])
    expect(screen().querySelector('.line-tabs__tab--active')!.textContent!.trim()).toBe(title)
    // 12 favourites fill a page of 10; bought rows left in place would push the count above that.
    if (path === PATHS.collection) expect(rows()).toHaveLength(10)
  })

  it('a reply that belongs to the tab left behind is dropped', async () => {
    favourites(4)
    sandbox.delayNext(500, PATHS.bought)
    // Not awaited, because the first list reply is held for 500 ms and the tab must change before
    // it arrives.
    const opening = open()
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    screen().querySelector<HTMLElement>('[data-test="tab-1"]')!.click()
    await settle()
    // 50 + 600 ms takes the clock past the 500 ms delay, so the bought reply lands after the
    // collection rows. Appending it would give more than 4 rows.
    await vi.advanceTimersByTimeAsync(600)
    await opening
    await settle()
    expect(rows()).toHaveLength(4)
  })

  it('a failed page adds no rows and leaves the footer as it was', async () => {
    favourites(15)
    await open('?index=1')
    sandbox.failNext({ path: PATHS.collection, status: 500, errorCode: 500001, message: '列表繁忙' })
    await reachBottom()
    expect(toastText()).toBe('列表繁忙')
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(rows()).toHaveLength(15)
    // Page 2 is asked for twice: a failure must not advance the page number, or the retry would
    // skip favourites 11 to 15.
    expect(listRequests().map(([, query]) => (query as [string, string][])[0][1])).toEqual(['1', '2', '2'])
  })
})

describe('often-bought lists: rows', () => {
  it('a row opens the product by its product id', async () => {
    favourites(2)
    await open('?index=1')
    // Uses the same filter as `favourites`, so index 0 is the newest favourite and therefore the
    // first row.
    const first = sandbox.state.products.filter((p) => p.sku.length > 0)[0]
    rows()[0].click()
    await settle()
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(topEntry()?.query).toEqual({ id: String(first.id) })
  })

  it('removing a favourite keeps the row outlined, also after further pages', async () => {
    favourites(12)
    await open('?index=1')
    const first = sandbox.state.products.filter((p) => p.sku.length > 0)[0]
    rows()[0].querySelector<HTMLElement>('[data-test="star"]')!.click()
    await settle()
    expect(sandbox.lastRequest(COLLECT_PATH)!.body).toEqual({
      collection: false,
      type: 'CUSTOMER_PRODUCT',
      targetIds: [first.id],
    })
    // The star sits inside a clickable row, so its tap must not open the product as well.
    expect(topEntry()?.route).toBe(OFTEN)
    await reachBottom()
    // The outlined star must survive the next page being added; the row is neither dropped nor
    // filled again.
    expect(rows()[0].querySelector('[data-test="star"] .van-icon-star-o')).not.toBeNull()
    expect(rows().length).toBeGreaterThan(10)
  })

  it('a double tap on a star sends one request while it is answered; another row stays free', async () => {
    favourites(2)
    await open('?index=1')
    const [first, second] = sandbox.state.products.filter((p) => p.sku.length > 0)
    sandbox.delayNext(300, COLLECT_PATH)
    // The three clicks run with no wait between them, so the second falls while the first request
    // is pending. The block is per row: the other star still gets its request through.
    rows()[0].querySelector<HTMLElement>('[data-test="star"]')!.click()
    rows()[0].querySelector<HTMLElement>('[data-test="star"]')!.click()
    rows()[1].querySelector<HTMLElement>('[data-test="star"]')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // A second tap that got through would show up here as an extra entry for the first product.
    expect(sandbox.requests.filter((r) => r.path === COLLECT_PATH).map((r) => r.body)).toEqual([
      { collection: false, type: 'CUSTOMER_PRODUCT', targetIds: [first.id] },
      { collection: false, type: 'CUSTOMER_PRODUCT', targetIds: [second.id] },
    ])
    expect(rows()[0].querySelector('[data-test="star"] .van-icon-star-o')).not.toBeNull()
  })

  it('a failed favourite keeps the new state', async () => {
    favourites(2)
    await open('?index=1')
    sandbox.failNext({ path: COLLECT_PATH, status: 500, errorCode: 500003, message: '收藏失败了' })
    rows()[1].querySelector<HTMLElement>('[data-test="star"]')!.click()
    await settle()
    expect(toastText()).toBe('收藏失败了')
    // The star stays outlined after the error toast; the page does not roll the tap back.
    expect(rows()[1].querySelector('[data-test="star"] .van-icon-star-o')).not.toBeNull()
  })

  it('the cart control sends absolute counts and never opens the product', async () => {
    favourites(1)
    // An empty cart makes the row start with the add button and the count from 0.
    sandbox.seed({ cart: [] })
    await open('?index=1')
    const product = sandbox.state.products.filter((p) => p.sku.length > 0)[0]
    const row = rows()[0]
    const press = async (name: string) => {
      row.querySelector<HTMLElement>(`[data-test="${name}"]`)!.click()
      await settle()
    }
    await press('add')
    expect(row.querySelector('[data-test="count"]')!.textContent).toBe('1')
    await press('count')
    await press('plus')
    await press('minus')
    await press('minus')
    await press('minus')
    const counts = sandbox.requests.filter((r) => r.path === CART_PATH).map((r) => r.body)
    // Six presses, six totals: add 1, count 2, plus 3, then minus 2, 1 and 0. Tapping the number
    // itself also adds one, and zero is sent like any other count.
    expect(counts).toEqual([1, 2, 3, 2, 1, 0].map((count) => ({ productSkuId: product.sku[0].id, count })))
    expect(row.querySelector('[data-test="add"]')).not.toBeNull()
    expect(topEntry()?.route).toBe(OFTEN)
  })
})
