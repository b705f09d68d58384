/*
 * Drives the home tab through the mounted app frame against a sandbox server and checks what it
 * shows, asks and opens. A test first arranges the sandbox (products, failures, delays, a waiting
 * help order), then opens the tab as a visitor or logged in, then fires page hooks or taps.
 * Results are read from the screen, from the sandbox's request log and from the navigation stack.
 * The clock is fake, so the 500 ms scroll guard and the 1000 ms help-order timer are checked to
 * the millisecond. Arranging comes before opening because the tab asks for its first page while it
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { config } from '@/config'
import { globalData } from '@/app/globalData'
import { checkHelpOrder, resetHelpOrderCheck } from '@/common/helpOrderCheck'
import { stackState, topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText } from '../helpers/app'
import { answer, dialogParts, openDialogs as shownDialogs } from '../launch/dialogs'
import { click, tap } from '../helpers/interact'

/** Dialogs showing now; one that is on its way out (its leave transition under jsdom) does not count. */
function openDialogs(): HTMLElement[] {
  // A dialog that is leaving is not yet `display: none`, so the shared helper still counts it.
  // Without this filter a dialog that was just answered could be taken for one still open.
  return shownDialogs().filter((dialog) => !dialog.className.includes('leave-active'))
}

/**
 * Written without the leading slash, as stack entries and `data-route` hold it; `openHome` adds
 * the slash for the address.
 */
const HOME = 'pages/UseModule/app-index/index'
const SEARCH_PATH = '/api/customer/search/product/search/page'
const HELP_PATH = '/api/customer/tmp/help/order/get'
const H5_BOX = 'pages/SalesOrderModule/H5Box/H5Box'

/**
 * Looks the tab up by its route, not as the top screen. The `!` hides a missing tab from the type
 * checker, so a call while home is not mounted fails at the first use of the result.
 */
function home(): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-host[data-route="${HOME}"]`)!
}

/**
 * The hooks of the tab are fired on this context by hand, in place of real scrolling or showing.
 * It is looked up at each call, since a restart of the stack replaces the entries.
 */
function homeContext() {
  return stackState.stack.find((entry) => entry.route === HOME)!.context
}

/**
 * Bodies of the recommendation requests in the order they were sent. Requests answered with a
 * failure count too, which the paging tests rely on.
 */
function pageRequests(): unknown[] {
  return sandbox.requests.filter((r) => r.path === SEARCH_PATH).map((r) => r.body)
}

/**
 * Functions, not stored results: `querySelectorAll` gives a fixed list, so cards appended by a
 * later page show up only in a new lookup.
 */
const footer = () => home().querySelector('[data-test="footer"]')?.textContent
const cards = () => home().querySelectorAll('[data-test="recommend-card"]')

/**
 * The token is stored before the app mounts, so the tab is logged in from its first render. A
 * visitor passes no token at all.
 */
async function openHome(loggedIn: boolean): Promise<void> {
  await mountApp('/' + HOME, loggedIn ? { token: sandbox.loginAs() } : {})
  await settle()
}

async function reachBottom(): Promise<void> {
  homeContext().fire('reachBottom')
  await settle()
}

/**
 * Call it before `openHome`; the first page is fetched during opening, and a later change would
 * miss it.
 */
function keepProducts(count: number): void {
  sandbox.seed({ products: sandbox.state.products.slice(0, count) })
}

beforeEach(() => {
  vi.useFakeTimers()
  // Only the help-order tests want a waiting help order (and its dialog).
  sandbox.clearHelpOrders()
})
afterEach(() => {
  vi.useRealTimers()
  resetHelpOrderCheck()
})

describe('home tab for a visitor', () => {
  it('shows the showcase under the layer, asks nothing, and the layer restarts the stack at login', async () => {
    await openHome(false)
    expect(home().querySelector('[data-test="visitor-layer"]')).not.toBeNull()
    expect(home().querySelector('[data-test="recommend"]')).toBeNull()
    expect(home().textContent).toContain('Brimvale · 白酒采销供应链服务平台')
    // 1500 ms goes past the 1000 ms at which a logged-in tab checks for help orders, and the
    // reach-bottom would ask for a page. The empty request list below therefore covers both.
    await vi.advanceTimersByTimeAsync(1500)
    await reachBottom()
    expect(sandbox.requests.map((r) => r.path)).toEqual([])

    await tap('[data-test="visitor-layer"]')
    // The whole stack is compared: login is its only entry, so home is not left underneath to go
    // back to.
    expect(stackState.stack.map((entry) => entry.route)).toEqual(['pages/CommodityOrderModule/login/login'])
  })
})

describe('home tab recommendations', () => {
  it('asks page 0 of the default order and pages on until a short page', async () => {
    await openHome(true)
    expect(pageRequests()).toEqual([{ page: 0, size: 10, type: 'DEFAULT' }])
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('轻轻上拉')
    expect(home().textContent).toContain('精选好货 为你推荐')

    const total = sandbox.state.products.length
    // With 34 products this gives 4 pages, numbered 0 to 3, and the loop reaches the bottom three
    // times. The seeded total must not be a multiple of 10: with 30 the last page would be full,
    // and the end text would not show until one more, empty page came.
    const pages = Math.ceil(total / 10)
    for (let page = 1; page < pages; page++) await reachBottom()
    expect(pageRequests().map((body) => (body as { page: number }).page)).toEqual(
      Array.from({ length: pages }, (_, page) => page),
    )
    expect(cards()).toHaveLength(total)
    expect(footer()).toBe('我也是有底线的')
    // One reach-bottom beyond the end; the request count must stay as it was.
    await reachBottom()
    expect(pageRequests()).toHaveLength(pages)
  })

  it('a first page of fewer than 10 ends the list at once', async () => {
    keepProducts(3)
    await openHome(true)
    expect(cards()).toHaveLength(3)
    expect(footer()).toBe('我也是有底线的')
    await reachBottom()
    expect(pageRequests()).toHaveLength(1)
  })

  it('a full first page followed by an empty one appends nothing and ends the list', async () => {
    // Exactly the page size, so the first reply cannot tell that the list is over; it takes the
    // empty page 1 to show it.
    keepProducts(10)
    await openHome(true)
    expect(footer()).toBe('轻轻上拉')
    await reachBottom()
    expect(pageRequests()).toHaveLength(2)
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('我也是有底线的')
  })

  it('a failed page keeps the list, shows the end and asks no further page', async () => {
    await openHome(true)
    // Set after opening, so that it strikes page 1 and not the first page. It fails one request
    // only: the last reach-bottom would succeed if the tab asked again, and the count of 2 shows
    // that it does not.
    sandbox.failNext({ path: SEARCH_PATH, status: 500, errorCode: 500001, message: '繁忙' })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('我也是有底线的')
    await reachBottom()
    expect(pageRequests()).toHaveLength(2)
  })

  it.each([
    ['JSON that does not parse', { raw: '{"content": [' }],
    ['null', { body: null }],
    ['a list instead of a page', { body: [] }],
  ])('a page of %s is a failure: "服务器异常", and the list keeps its cards', async (_name, reply) => {
    await openHome(true)
    // The status stays 200, so the failure has to be found in the body itself.
    sandbox.failNext({ path: SEARCH_PATH, status: 200, ...reply })
    await reachBottom()
    expect(toastText()).toBe('服务器异常')
    expect(cards()).toHaveLength(10)
  })

  it('a reach-bottom while a page is on its way asks no second page', async () => {
    await openHome(true)
    sandbox.delayNext(300, SEARCH_PATH)
    // Fired directly instead of through `reachBottom`, whose `settle` would come between the two.
    // Both land inside the 300 ms delay, and 400 ms then lets the one reply in.
    homeContext().fire('reachBottom')
    homeContext().fire('reachBottom')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(pageRequests().map((body) => (body as { page: number }).page)).toEqual([0, 1])
    expect(cards()).toHaveLength(20)
  })

  it('a product name with entities shows as plain text; a product without pictures shows a placeholder', async () => {
    const products = sandbox.state.products
    // The sandbox holds this name already escaped. The expectation below replaces one `&lt;` and
    // one `&gt;`, so the name may contain only one such pair.
    const escaped = products.find((p) => p.name.startsWith('&lt;'))!
    const bare = products.find((p) => p.pictures === 0)!
    sandbox.seed({ products: [escaped, bare] })
    await openHome(true)
    // Cards are read column by column. With two products the order still equals the seeded one; a
    // third would stand in the left column, before the second.
    const [first, second] = Array.from(cards())
    expect(first.querySelector('.card__name')!.textContent).toBe(
      escaped.name.replace('&lt;', '<').replace('&gt;', '>'),
    )
    // No child elements: the unescaped brackets are text and were not parsed as a tag.
    expect(first.querySelector('.card__name')!.children).toHaveLength(0)
    expect(second.querySelector('[data-test="no-picture"]')).not.toBeNull()
  })
})

describe('home tab scroll guard', () => {
  it('cards open only once the page has been still for 500 ms after a scroll', async () => {
    await openHome(true)
    // No scroll has happened yet, and even so the tap opens nothing.
    click(cards()[0])
    await settle()
    expect(topEntry()?.route).toBe(HOME)

    homeContext().fire('pageScroll', { scrollTop: 120 })
    await vi.advanceTimersByTimeAsync(300)
    click(cards()[0])
    await settle()
    expect(topEntry()?.route).toBe(HOME)

    // A second scroll 300 ms after the first starts the wait again. The tap 499 ms later is 799 ms
    // after the first scroll and is still refused, so the time counts from the latest scroll.
    homeContext().fire('pageScroll', { scrollTop: 160 })
    await vi.advanceTimersByTimeAsync(499)
    click(cards()[0])
    await settle()
    expect(topEntry()?.route).toBe(HOME)

    await vi.advanceTimersByTimeAsync(1)
    const card = cards()[1] as HTMLElement
    // Found by its name, because the second card in page order is not the second product: the
    // cards fill two columns. The name must be one without entities, since the card shows it
    // unescaped.
    const product = sandbox.state.products.find(
      (p) => p.name === card.querySelector('.card__name')!.textContent,
    )!
    card.click()
    await settle()
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(topEntry()?.query).toEqual({ id: String(product.id) })
  })

  it('the back-to-top control follows the scroll offset', async () => {
    await openHome(true)
    // An empty inline `display` means the control is visible. The offsets 20 and 900 lie on either
    // side of the switching point; the test does not fix where between them it is.
    const backTop = () => home().querySelector<HTMLElement>('.home__back-top')!
    expect(backTop().style.display).toBe('none')
    homeContext().fire('pageScroll', { scrollTop: 900 })
    await settle()
    expect(backTop().style.display).toBe('')
    homeContext().fire('pageScroll', { scrollTop: 20 })
    await settle()
    expect(backTop().style.display).toBe('none')
  })

  it('fixed product tiles are not guarded', async () => {
    await openHome(true)
    // Tapped right after opening, without a scroll, where a recommendation card would still
    // refuse.
    await tap('[data-test="tile-147"]')
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(topEntry()?.query).toEqual({ id: '147' })
  })
})

describe('home tab entries', () => {
  // Taken from the configuration, so the expected addresses follow a change of the base.
  const base = config.homeH5BaseUrl
  const wine = '/pages/operator/wl/wineIndex/wineIndex'

  it.each([
    ['[data-test="banner-0"]', `${base}/pages/operator/wl/yunLingChun/yunLingChun?data=`, 'yunLingChun'],
    ['[data-test="banner-1"]', `${base}${wine}?data=`, 'qingChuan'],
    ['[data-test="menu-新品到货"]', `${base}${wine}?data=`, 'newGoods'],
    ['[data-test="menu-畅销好酒"]', `${base}${wine}?data=`, 'goodSell'],
    ['[data-test="menu-特价商品"]', `${base}${wine}?data=`, 'specialOffer'],
    ['[data-test="tile-left"]', `${base}/pages/operator/wl/jiangJiu/jiangJiu?data=`, ''],
    ['[data-test="tile-right"]', `${base}${wine}?data=`, 'buy'],
    ['[data-test="title-0"]', `${base}${wine}?data=`, 'pubTwoLevel'],
    ['[data-test="title-1"]', `${base}${wine}?data=`, 'goodPub'],
    ['[data-test="brand-songXi"]', `${base}${wine}?data=`, 'songXi'],
  ])('%s opens the H5 box with its address and key', async (selector, url, name) => {
    await openHome(true)
    await tap(selector)
    expect(topEntry()?.route).toBe(H5_BOX)
    // The address ends in an open `data=`, and the key travels beside it as `name`. The left tile
    // has no key and passes an empty text.
    expect(topEntry()?.query).toEqual({ url, name })
    expect(stackState.stack.map((entry) => entry.route)).toEqual([HOME, H5_BOX])
  })

  it.each([
    ['[data-test="search"]', 'pages/CommodityOrderModule/ProductSearch/ProductSearch'],
    ['[data-test="bell"]', 'pages/UseModule/message/index'],
    ['[data-test="menu-常购清单"]', 'pages/SalesOrderModule/OftenList/OftenList'],
    ['[data-test="tile-wide"]', 'pages/CommodityOrderModule/webviewtest/webviewtest'],
  ])('%s opens %s on top without a query', async (selector, route) => {
    await openHome(true)
    await tap(selector)
    expect(topEntry()?.route).toBe(route)
    expect(topEntry()?.query).toEqual({})
  })

  it('the first product tile row holds 21, 29 and 65 with their prices', async () => {
    // Opened as a visitor, who causes no requests, so these prices and texts do not come from a
    // server.
    await openHome(false)
    const row = home().querySelectorAll('.home__goods-row')[0]
    expect(Array.from(row.querySelectorAll('.home__goods-price')).map((p) => p.textContent)).toEqual([
      '￥589.00',
      '￥291.00',
      '￥473.00',
    ])
    expect(home().querySelectorAll('.home__brand')).toHaveLength(8)
    expect(Array.from(home().querySelectorAll('.home__point')).map((p) => p.textContent)).toEqual([
      '正品保真',
      '专享底价',
      '一件批发',
      '灵活支付',
      '专人售后',
    ])
  })
})

describe('home tab help-order check', () => {
  // The tab's timer starts while the app mounts, so the clock must stand still until the test moves it.
  beforeEach(() => {
    // The outer hook has already faked the clock. It is put back first and faked again for
    // `setTimeout` and `clearTimeout` alone, so `Date` and intervals run for real here; `settle`
    // still sees fake timers.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  // Lets the closing dialog finish its transition before the next test counts dialogs.
  afterEach(() => vi.advanceTimersByTimeAsync(1000))

  it('asks 1000 ms after the tab is shown and offers the help order; confirm opens confirm order', async () => {
    const orderId = sandbox.setHelpOrder()
    await openHome(true)
    // The check is due at exactly 1000 ms: nothing is sent at 999, one request after the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(999)
    expect(sandbox.requests.filter((r) => r.path === HELP_PATH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sandbox.requests.filter((r) => r.path === HELP_PATH)).toHaveLength(1)
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toMatchObject({
      title: '发现采购单',
      text: '您的客户经理帮您生成了采购单，是否立即去下单？',
    })
    await answer(dialog, 'confirm')
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/ConfirmOrder/ComfirmOrder')
    expect(topEntry()?.query).toEqual({ orderId: String(orderId), status: 'true' })
    // A check started by the tab leaves the flag false, before and after the answer.
    expect(globalData.hasHelpOrderConfirm).toBe(false)
  })

  it('an empty reply brings no dialog; the flag of the root stops the check', async () => {
    sandbox.clearHelpOrders()
    await openHome(true)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(openDialogs()).toHaveLength(0)
    expect(globalData.hasHelpOrderConfirm).toBe(false)

    globalData.hasHelpOrderConfirm = true
    // Showing the tab again starts its timer anew. With the flag set the check sends nothing, so
    // the count stays at the 1 from the first showing.
    homeContext().fire('show')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(sandbox.requests.filter((r) => r.path === HELP_PATH)).toHaveLength(1)
  })

  it('shares one check and one dialog with the root', async () => {
    sandbox.setHelpOrder()
    sandbox.delayNext(2000, HELP_PATH)
    await openHome(true)
    // Not awaited, because the check stays pending until its dialog is answered. Its request is
    // held for 2000 ms; the tab's timer fires at 1000 and joins it, and the clock stops at 2500,
    // after the reply.
    void checkHelpOrder('root')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(sandbox.requests.filter((r) => r.path === HELP_PATH)).toHaveLength(1)
    expect(openDialogs()).toHaveLength(1)
  })

  it('a visitor gets no check', async () => {
    // An order is waiting, so the missing login is the only thing that can keep the check from
    // asking.
    sandbox.setHelpOrder()
    await openHome(false)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(sandbox.requests.filter((r) => r.path === HELP_PATH)).toHaveLength(0)
  })
})
