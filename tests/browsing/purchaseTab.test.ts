/*
 * Drives the product list of the purchase tab in a mounted app and checks two sides of it: the
 * rows and footer on the screen, and the queries the sandbox recorded. Seeding comes before
 * opening, because showing the tab already sends the query for page 0. From there the tests scroll
 * and tap, and read the newest query or the whole list of page numbers. Held and failed replies
 * are armed just before the step they should hit.
 */
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { switchTab, topEntry } from '@/platform/navigation'
import { mountApp, settle, toastText } from '../helpers/app'
import {
  PURCHASE_TAB,
  PRODUCT_SEARCH_PATH,
  SEARCH_PAGE,
  all,
  buyerToken,
  product,
  productQueries,
  q,
  reachBottom,
  rowNames,
  seedCatalogue,
  tap,
  trackRequests,
  until,
} from './support'
import { routeUrl } from '@/shared/routeUrl'

const footer = () => q('[data-test="footer"]')?.textContent
const sortOf = (selector: string) => q(`[data-test="${selector}"]`)

async function openTab(): Promise<void> {
  await mountApp(PURCHASE_TAB, { token: buyerToken() })
}

describe('purchase tab', () => {
  // 23 products come as pages of 10, 10 and 3. The short third page ends the list, so the last
  // reach must add no query and the pages stay 0, 1, 2.
  it('loads page 0 in the default order on show, and pages until a page shorter than 10', async () => {
    seedCatalogue(23)
    await openTab()
    expect(productQueries()).toEqual([{ page: 0, size: 10, type: 'DEFAULT', categories: [], name: null }])
    expect(rowNames()).toHaveLength(10)
    expect(rowNames()[0]).toBe('测试酒 1')
    expect(footer()).toBe('轻轻上拉')
    await reachBottom()
    await reachBottom()
    expect(rowNames()).toHaveLength(23)
    expect(footer()).toBe('我也是有底线的')
    await reachBottom()
    expect(productQueries().map((body) => body.page)).toEqual([0, 1, 2])
  })

  // A full page of 10 can't tell whether more follows, so the footer still invites a pull until
  // the empty page 1 answers.
  it('with exactly 10 products asks page 1, which is empty, and then stops', async () => {
    seedCatalogue(10)
    await openTab()
    expect(footer()).toBe('轻轻上拉')
    await reachBottom()
    expect(footer()).toBe('我也是有底线的')
    expect(rowNames()).toHaveLength(10)
  })

  it('shows an empty list above the end text when the catalogue is empty', async () => {
    seedCatalogue(0)
    await openTab()
    expect(all('[data-test="goods-row"]')).toHaveLength(0)
    expect(footer()).toBe('我也是有底线的')
  })

  it.each([
    ['销量 once', ['tab-sales'], 'SALES_VOLUME_DESC'],
    ['销量 twice', ['tab-sales', 'tab-sales'], 'SALES_VOLUME_ASC'],
    ['价格 once', ['tab-price'], 'PRICE_DESC'],
    ['价格 twice', ['tab-price', 'tab-price'], 'PRICE_ASC'],
    ['价格 three times', ['tab-price', 'tab-price', 'tab-price'], 'PRICE_DESC'],
    ['销量 ascending, then 价格', ['tab-sales', 'tab-sales', 'tab-price'], 'PRICE_DESC'],
    ['价格, then 综合', ['tab-price', 'tab-default'], 'DEFAULT'],
    ['综合 while active', ['tab-default'], 'DEFAULT'],
  ])('%s sends %s from page 0', async (_name, taps, type) => {
    seedCatalogue(25)
    await openTab()
    await reachBottom()
    for (const tab of taps) await tap(sortOf(tab))
    const last = productQueries().at(-1)
    expect(last).toMatchObject({ page: 0, size: 10, type })
    // The 2 are page 0 from opening and page 1 from the scroll; each tap adds one query. Three
    // taps on 价格 make 5, and a tap on the active 综合 still asks again.
    expect(productQueries()).toHaveLength(2 + taps.length)
  })

  it('lists the sandbox catalogue in the chosen price order', async () => {
    // The remainder spreads prices so that they don't follow the ids: product 1 costs 51, product
    // 2 costs 22 and product 3 costs 8.
    seedCatalogue(12, (n) =>
      product(n, { sku: [{ id: 9000 + n, realPrice: [5, 50, 20][n % 3] + n, crossedPrice: 99, stock: 9 }] }),
    )
    await openTab()
    await tap(sortOf('tab-price'))
    await tap(sortOf('tab-price'))
    // The first character is the currency sign, which Number could not read.
    const prices = all('.qv-goods-row__real').map((el) => Number(el.textContent?.slice(1)))
    // Sorting a copy matters: sort works in place, so sorting prices itself would compare the list
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(prices).toHaveLength(10)
  })

  it('keeps the old rows while a new order loads, and drops the reply of an earlier order', async () => {
    // sales volume falls as the price rises, so the two orders differ
    seedCatalogue(40, (n) => product(n, { salesVolume: (41 - n) * 10 }))
    await openTab()
    await reachBottom()
    await reachBottom()
    expect(rowNames()).toHaveLength(30)
    // Must come before the taps, since only requests made after this call are watched.
    const answered = trackRequests()
    // Holds back the 销量 query alone, so the later 价格 reply overtakes it.
    sandbox.delayNext(500, PRODUCT_SEARCH_PATH)
    await tap(sortOf('tab-sales'))
    // the rows shown stay until the new page 0 arrives
    expect(rowNames()).toHaveLength(30)
    await tap(sortOf('tab-price'))
    expect(rowNames().slice(0, 3)).toEqual(['测试酒 40', '测试酒 39', '测试酒 38'])
    await answered()
    // the slower 销量 reply came last but belongs to an earlier choice
    expect(rowNames().slice(0, 3)).toEqual(['测试酒 40', '测试酒 39', '测试酒 38'])
    expect(rowNames()).toHaveLength(10)
  })

  it('starts again in the default order with 综合 highlighted each time it is shown', async () => {
    seedCatalogue(15)
    await openTab()
    await tap(sortOf('tab-price'))
    expect(sortOf('tab-price')?.classList).toContain('search-tabs__tab--active')
    await tap(q('[data-test="open-search"]'))
    expect(topEntry()?.route).toBe(SEARCH_PAGE.slice(1))
    await switchTab({ url: routeUrl(PURCHASE_TAB) })
    await settle()
    expect(productQueries().at(-1)).toMatchObject({ page: 0, type: 'DEFAULT' })
    expect(sortOf('tab-default')?.classList).toContain('search-tabs__tab--active')
    expect(sortOf('tab-price')?.classList).not.toContain('search-tabs__tab--active')
    // The stored direction must go back too, not just the highlight; otherwise the next tap would
    // toggle on from the old one.
    expect(sortOf('tab-price')?.dataset.sort).toBe('0')
    // after the reset the first tap on 价格 sorts descending again
    await tap(sortOf('tab-price'))
    expect(productQueries().at(-1)).toMatchObject({ type: 'PRICE_DESC' })
  })

  it('keeps the rows after a failed page and asks the same page again on the next reach', async () => {
    seedCatalogue(25)
    await openTab()
    // Armed after opening, so that page 1 fails and page 0 does not.
    sandbox.failNext({ path: PRODUCT_SEARCH_PATH, message: '服务器繁忙，请稍后再试' })
    await reachBottom()
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(rowNames()).toHaveLength(10)
    expect(footer()).toBe('轻轻上拉')
    await reachBottom()
    // The second 1 is the retry: a failed load must not advance the page counter, or products 11
    // to 20 would be skipped.
    expect(productQueries().map((body) => body.page)).toEqual([0, 1, 1])
    expect(rowNames()).toHaveLength(20)
  })

  it('asks one page at a time when the bottom is reached again during a load', async () => {
    seedCatalogue(35)
    await openTab()
    sandbox.delayNext(500, PRODUCT_SEARCH_PATH)
    // Fired directly instead of through reachBottom, which would settle between the two events;
    // both have to arrive while one load is running.
    topEntry()?.context.fire('reachBottom')
    topEntry()?.context.fire('reachBottom')
    await settle()
    expect(footer()).toBe('努力加载中')
    await until(() => expect(rowNames()).toHaveLength(20))
    expect(productQueries().map((body) => body.page)).toEqual([0, 1])
  })
})
