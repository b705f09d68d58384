/*
 * Opens the after-sales screens by route in the mounted app and checks what they show and which
 * taps have an effect. The lists show fixed cards, so tabs, buttons and typing are expected to
 * leave cards and route unchanged. The search drop-down is the stateful part: it closes through a
 * click listener on the document, whose whole life, from entering the screen to going back, is
 * followed with spies. The readers query the top screen on each call, since navigation replaces
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, topEntry } from '@/platform/navigation'
import { HOME_TAB } from '@/shared/routes'
import { routeUrl } from '@/shared/routeUrl'
import { tap, type } from '../helpers/interact'
import { mountApp, settle, topScreen } from '../helpers/app'

const MANAGE = 'pages/CommodityOrderModule/SalesMange/SalesMange'
const SERVICE = 'pages/CommodityOrderModule/CorderSaleService/CorderSaleService'
const SEARCH = 'pages/CommodityOrderModule/SearchSalesOrder/SearchSalesOrder'

const cards = () => Array.from(topScreen().querySelectorAll<HTMLElement>('[data-test="after-sales-card"]'))
const activeTab = () => topScreen().querySelector('.line-tabs__tab--active')!.textContent!.trim()
/**
 * Null while closed, because the list is then absent from the DOM; the tests use that as the sign
 * of the state.
 */
const dropDown = () => topScreen().querySelector('[data-test="drop-down"]')

// Installed before each test mounts the app, so that timers set during the mount are under control
// too.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('after-sales lists', () => {
  // Each row gives the route, the title, the number of cards and the number of product rows within
  // every card.
  it.each([
    [MANAGE, '售后管理', 4, 3],
    [SERVICE, '当前订单售后服务', 3, 2],
    [SEARCH, '搜索售后单', 2, 2],
  ])('%s shows its fixed cards', async (route, title, cardCount, rowCount) => {
    await mountApp(`/${route}`)
    expect(topScreen().querySelector('.qv-nav-bar__title')!.textContent).toBe(title)
    expect(cards()).toHaveLength(cardCount)
    // All cards carry the same order number, amount and state, so the checks hold for each of
    // them.
    for (const card of cards()) {
      expect(card.querySelectorAll('[data-test="product-row"]')).toHaveLength(rowCount)
      expect(card.textContent).toContain('售后单3：123465')
      expect(card.textContent).toContain('退款金额：￥22654.00')
      expect(card.textContent).toContain('退货退款自动退款中')
    }
  })

  it.each([MANAGE, SERVICE])('%s keeps "全部" selected whatever tab is tapped', async (route) => {
    await mountApp(`/${route}`)
    const tabs = Array.from(topScreen().querySelectorAll('.line-tabs__tab'))
    expect(tabs.map((tab) => tab.textContent!.trim())).toEqual(['全部', '进行中', '已完成'])
    // Two different tabs are tapped in turn; neither takes over the highlight or filters the
    // cards.
    await tap(tabs[1])
    await tap(tabs[2])
    expect(activeTab()).toBe('全部')
    expect(cards()).toHaveLength(route === MANAGE ? 4 : 3)
  })

  it('the management list ends 49 px above the bottom of the window', async () => {
    await mountApp(`/${MANAGE}`)
    const list = topScreen().querySelector<HTMLElement>('[data-test="list"]')!
    // The height is worked out from where the list begins. With a window of 768 and a list
    // starting at 44, it would be 768 - 44 - 49 = 675px.
    const top = list.getBoundingClientRect().top
    expect(list.style.height).toBe(`${window.innerHeight - top - 49}px`)
  })

  it('the buttons and the search image open nothing', async () => {
    await mountApp(`/${MANAGE}`)
    await tap(topScreen().querySelector('[data-test="search"]'))
    await tap(topScreen().querySelector('.new-after-sales-bar__button'))
    await tap(cards()[0])
    expect(topEntry()!.route).toBe(MANAGE)
  })
})

describe('after-sales search drop-down', () => {
  it('opens and closes on the selector, stays open on its entries, closes on any other tap', async () => {
    await mountApp(`/${SEARCH}`)
    const selector = () => topScreen().querySelector('[data-test="selector"]')
    expect(dropDown()).toBeNull()
    await tap(selector())
    expect(dropDown()!.textContent).toContain('售后单号')
    // The second tap on the selector closes the list. The document listener hears this click as
    // well, so the two reactions must not cancel each other out.
    await tap(selector())
    expect(dropDown()).toBeNull()

    await tap(selector())
    // A tap on an entry changes the selector's text but doesn't count as a tap elsewhere, so the
    // list stays open.
    await tap(dropDown()!.querySelectorAll('li')[1])
    expect(dropDown()).not.toBeNull()
    expect(selector()!.textContent!.trim()).toBe('搜索单号')

    // The search box and, further down, a card stand for the rest of the screen: both lie outside
    // the drop-down and both close it.
    await tap(topScreen().querySelector('.van-search input'))
    expect(dropDown()).toBeNull()

    await tap(selector())
    await tap(cards()[1])
    expect(dropDown()).toBeNull()
  })

  it('typing into the search box keeps the same two cards', async () => {
    await mountApp(`/${SEARCH}`)
    await type('.van-search input', '123465', { leave: false })
    // The event bubbles, so a handler on an element around the input would receive it too.
    topScreen()
      .querySelector('.van-search input')!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }))
    await settle()
    expect(cards()).toHaveLength(2)
  })

  it('listens for screen taps only while the screen is there', async () => {
    // The spies are set before the mount, so the calls of the app's own start are recorded and can
    // be told apart from the screen's.
    const added = vi.spyOn(document, 'addEventListener')
    const removed = vi.spyOn(document, 'removeEventListener')
    await mountApp(`/${HOME_TAB}`)
    // Counting after the home tab is up leaves only listeners added on the way to the search
    // screen for the slice below.
    const before = added.mock.calls.length
    await navigateTo({ url: routeUrl(`/${SEARCH}`) })
    await settle()
    const taps = added.mock.calls.slice(before).filter(([type]) => type === 'click')
    expect(taps).toHaveLength(1)
    // The function itself is kept, because removeEventListener takes effect only with the same
    // function that was added.
    const listener = taps[0][1]
    // While the screen is open its listener must still be registered.
    expect(removed.mock.calls.some(([type, handler]) => type === 'click' && handler === listener)).toBe(false)

    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(topEntry()!.route).toBe(HOME_TAB)
    // Going back removes that very function exactly once; a listener left behind would go on
    // reacting to clicks on other screens.
    expect(
      removed.mock.calls.filter(([type, handler]) => type === 'click' && handler === listener),
    ).toHaveLength(1)
    // The document is shared with the tests that follow, and switching back to real timers doesn't
    // undo spies.
    added.mockRestore()
    removed.mockRestore()
  })
})

describe('after-sales order details and refund details', () => {
  it('shows the after-sales order with its signs as given', async () => {
    await mountApp('/pages/CommodityOrderModule/SalesOrderDetails/SalesOrderDetails')
    const rows = Array.from(topScreen().querySelectorAll('[data-test="head-row"]')).map((row) =>
      row.textContent!.trim(),
    )
    expect(rows).toHaveLength(11)
    expect(rows[3]).toBe('售后分类退货退款商品退回中')
    // The row uses the half-width sign ¥, while the total checked below uses the full-width ￥.
    // They are different characters, so unifying them would fail one of the checks.
    expect(rows[5]).toBe('退款金额¥22654.00')
    // The copy control's label is part of the row text, so the ending tells which rows offer it.
    expect(rows.filter((row) => row.endsWith('复制'))).toHaveLength(3)
    expect(topScreen().textContent).toContain('共 2种 4件￥22657.00')
    await tap(topScreen().querySelector('.sales-order-details__button'))
    expect(topEntry()!.route).toBe('pages/CommodityOrderModule/SalesOrderDetails/SalesOrderDetails')
  })

  it('refund details show "出库" as the current step between "下单" and "运输"', async () => {
    await mountApp('/pages/SalesOrderModule/Refund/Refund')
    expect(topScreen().querySelector('.qv-nav-bar__title')!.textContent).toBe('退款详情')
    const steps = Array.from(topScreen().querySelectorAll('.van-step'))
    expect(steps.map((step) => step.textContent!.trim())).toEqual(['下单', '出库', '运输'])
    // Vant puts this class on the active step, here the middle of the three.
    expect(steps[1].classList.contains('van-step--process')).toBe(true)
    expect(topScreen().querySelectorAll('[data-test="goods-row"]')).toHaveLength(6)
    expect(topScreen().textContent).toContain('退款编号20201012173936001复制')
  })
})
