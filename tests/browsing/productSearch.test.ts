/*
 * Drives the product search page inside the mounted app, from typing a word to the requests, rows
 * and history that result. Most checks pair the visible page with the query bodies the sandbox
 * recorded, because paging, sorting and the search text have to agree in both. The search history
 * lives in globalData and the sandbox holds the catalogue and the cart, so tests prepare these
 * before they open the page. Delayed and failing replies are armed right before the search they
 * should hit.
 */
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { globalData } from '@/app/globalData'
import { useAppStore } from '@/store'
import { topEntry } from '@/platform/navigation'
import { loadingText, mountApp, settle, toastText } from '../helpers/app'
import {
  CART_PAGE_PATH,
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

/**
 * The cast only quiets the type: before the page is open this is still null.
 */
const field = () => q<HTMLInputElement>('.product-search__field input') as HTMLInputElement
const history = () =>
  all('[data-test="history"] .product-search__words button').map((b) => b.textContent?.trim())
const hotWords = () =>
  all('[data-test="hot"] .product-search__words button').map((b) => b.textContent?.trim())
/**
 * Tells a footer that is not rendered, null, from one with text, which matters because a first
 * page leaves it out altogether.
 */
const footer = () => q('[data-test="footer"]')?.textContent ?? null
/**
 * Means present in the DOM, not visible. An element hidden by style still counts as shown, so the
 * tabs need a separate look at their display value.
 */
const shown = (selector: string) => q(selector) !== null

async function open(url = SEARCH_PAGE): Promise<void> {
  await mountApp(url, { token: buyerToken() })
}

/**
 * Types and submits as a user would: the input event hands the new value to the page, and the
 * Enter keypress, code 13, starts the search. Without the input event the page would still hold
 * the previous text.
 */
async function confirm(text: string): Promise<void> {
  const input = field()
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

describe('product search', () => {
  it('opens with the stored history, the hot words in reply order and the cart dot', async () => {
    // Has to happen before the page opens, which is when the stored words are expected to appear.
    globalData.setSearchHistoryArr(['干红', '白酒'])
    await open()
    expect(history()).toEqual(['干红', '白酒'])
    expect(hotWords()).toEqual(sandbox.state.hotWords)
    expect(sandbox.lastRequest('/api/customer/search/search/hot')?.query).toEqual([['limit', '10']])
    // The cart is paged from 1, whereas product queries in the tests below start at page 0.
    expect(sandbox.lastRequest(CART_PAGE_PATH)?.query).toEqual([
      ['page', '1'],
      ['size', '10'],
    ])
    expect(useAppStore().shopCarNum).toBe(2)
    expect(q('[data-test="cart"] .van-badge--dot')).not.toBeNull()
    expect(field().placeholder).toBe('请输入商品名称')
    expect(productQueries()).toEqual([])
  })

  it.each([
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('confirming %s changes nothing and sends nothing', async (_name, text) => {
    await open()
    await confirm(text)
    // Blanks alone count as empty, although a word with blanks around it is neither trimmed nor
    // refused.
    expect(productQueries()).toEqual([])
    expect(globalData.getSearchHistoryArr()).toEqual([])
    expect(shown('[data-test="history"]')).toBe(false)
  })

  it('keeps the history newest first, untrimmed, without moving a word already in it', async () => {
    seedCatalogue(3)
    await open()
    await confirm('测试')
    // The leading blank makes this a different word. It gets its own history entry and is sent
    // exactly as typed.
    await confirm(' 测试')
    expect(productQueries().at(-1)).toEqual({
      page: 0,
      size: 10,
      type: 'DEFAULT',
      categories: [],
      name: ' 测试',
      labels: [],
    })
    await confirm('啤酒')
    await confirm('测试')
    // The first three words are each put in front. The repeated last one is already stored, so it
    // keeps its place at the end, yet it still sends a query: three history entries, four
    // requests.
    expect(globalData.getSearchHistoryArr()).toEqual(['啤酒', ' 测试', '测试'])
    expect(productQueries().map((body) => body.name)).toEqual(['测试', ' 测试', '啤酒', '测试'])
  })

  it('keeps at most 10 words: the eleventh pushes the oldest out', async () => {
    const words = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)
    // The history is stored newest first, so the words go in as 词10 down to 词1. The copy matters
    // because reverse changes an array in place, and the expectation below needs the original
    // order again.
    globalData.setSearchHistoryArr([...words].reverse())
    // An empty catalogue leads to the no-result page, where the history block is on screen and can
    // be read; results would hide it.
    seedCatalogue(0)
    await open()
    await confirm('新词')
    expect(globalData.getSearchHistoryArr()).toEqual(['新词', ...[...words].reverse().slice(0, 9)])
    expect(history()).toHaveLength(10)
    expect(history()[0]).toBe('新词')
    expect(history()).not.toContain('词1')
  })

  it('a tap on a hot word puts it in the field, into the history and searches for it', async () => {
    seedCatalogue(3)
    await open()
    const hot = all('[data-test="hot"] .product-search__words button').find(
      (b) => b.textContent?.trim() === '白酒',
    )
    await tap(hot ?? null)
    // The tap must fill the field as well, so that what the user sees matches the query that was
    // sent.
    expect(field().value).toBe('白酒')
    expect(globalData.getSearchHistoryArr()).toEqual(['白酒'])
    expect(productQueries().at(-1)).toMatchObject({ name: '白酒', page: 0 })
    expect(rowNames()).toHaveLength(3)
  })

  it.each([
    ['JSON that does not parse', { raw: '{"content": [' }],
    ['null', { body: null }],
    ['a list instead of a page', { body: [] }],
    ['a page whose content is no list', { body: { content: null, totalElements: 0 } }],
  ])('a result page of %s toasts "服务器异常" and shows no "no result"', async (_name, reply) => {
    seedCatalogue(3)
    await open()
    // The status is 200 in each case, so the failure has to be noticed from the shape of the body.
    sandbox.failNext({ path: PRODUCT_SEARCH_PATH, status: 200, ...reply })
    await confirm('测试')
    expect(toastText()).toBe('服务器异常')
    // A broken reply must not pass for an empty one: telling the user that nothing was found would
    // be untrue.
    expect(shown('[data-test="no-result"]')).toBe(false)
    expect(rowNames()).toHaveLength(0)
  })

  it('an empty first page shows the no-result block with history and hot words; results hide all three', async () => {
    seedCatalogue(3)
    await open()
    await confirm('不存在的酒')
    expect(q('[data-test="no-result"]')?.textContent).toContain('没找到你搜索的商品')
    expect(shown('[data-test="history"]')).toBe(true)
    expect(shown('[data-test="hot"]')).toBe(true)
    // The tabs stay mounted while there is nothing to sort and are only hidden by style, so
    // presence and display are checked separately here and after the successful search.
    expect(shown('.search-tabs')).toBe(true)
    expect(q('.product-search__tabs')?.style.display).toBe('none')
    await confirm('测试')
    expect(rowNames()).toHaveLength(3)
    expect(shown('[data-test="no-result"]')).toBe(false)
    expect(shown('[data-test="history"]')).toBe(false)
    expect(shown('[data-test="hot"]')).toBe(false)
    expect(q('.product-search__tabs')?.style.display).toBe('')
  })

  it('pages from 0 until an empty page; a short page does not stop it', async () => {
    // With 13 products and a size of 10, page 0 brings 10 rows, page 1 brings 3 and page 2 none.
    // Only the empty page ends the paging, so the last reach of the bottom sends no further
    // request.
    seedCatalogue(13)
    await open()
    await confirm('测试')
    expect(rowNames()).toHaveLength(10)
    expect(footer()).toBeNull()
    sandbox.delayNext(500, PRODUCT_SEARCH_PATH)
    // Fired directly while the reply is held back, to catch the footer in its loading state before
    // the rows arrive.
    topEntry()?.context.fire('reachBottom')
    await settle()
    expect(footer()).toBe('努力加载中')
    await until(() => expect(rowNames()).toHaveLength(13))
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(footer()).toBe('暂无更多数据')
    await reachBottom()
    expect(productQueries().map((body) => body.page)).toEqual([0, 1, 2])
  })

  it('a first page of 3 hides the footer; an empty page 1 ends with "暂无更多数据"', async () => {
    seedCatalogue(3)
    await open()
    await confirm('测试')
    // The short first page neither shows a footer nor marks the list as finished; page 1 still has
    // to be asked for.
    expect(footer()).toBeNull()
    await reachBottom()
    expect(productQueries().at(-1)).toMatchObject({ page: 1 })
    expect(footer()).toBe('暂无更多数据')
    expect(rowNames()).toHaveLength(3)
  })

  it('shows escaped angle brackets as the characters, as plain text', async () => {
    seedCatalogue(1, (n) => product(n, { name: '&lt;限量版&gt; <i>测试</i>' }))
    await open()
    await confirm('测试')
    // Only the escaped brackets are turned into characters. The i tag appears literally, and the
    // next check makes sure it did not become an element.
    expect(rowNames()).toEqual(['<限量版> <i>测试</i>'])
    expect(q('.qv-goods-row__name i')).toBeNull()
  })

  it.each([
    ['销量', ['tab-sales'], 'SALES_VOLUME_DESC'],
    ['销量 twice', ['tab-sales', 'tab-sales'], 'SALES_VOLUME_ASC'],
    ['价格', ['tab-price'], 'PRICE_DESC'],
    ['价格 twice', ['tab-price', 'tab-price'], 'PRICE_ASC'],
    ['综合', ['tab-price', 'tab-default'], 'DEFAULT'],
  ])('the %s tab keeps the search text and asks page 0 with %s', async (_name, taps, type) => {
    seedCatalogue(15)
    await open()
    await confirm('测试')
    // Moves the list on to page 1 first, so that page 0 in the query below shows the tab
    // restarting the paging.
    await reachBottom()
    for (const tab of taps) await tap(q(`[data-test="${tab}"]`))
    expect(productQueries().at(-1)).toEqual({
      page: 0,
      size: 10,
      type,
      categories: [],
      name: '测试',
      labels: [],
    })
    expect(field().value).toBe('测试')
  })

  it('drops a slow reply that belongs to an earlier search', async () => {
    // Products 1 and 2 match the first word and 3 to 5 the second, so the rows reveal which search
    // they came from.
    seedCatalogue(5, (n) => product(n, { name: n <= 2 ? `云岭 ${n}` : `青川 ${n}` }))
    await open()
    // Starts tracking before either search is sent, so the later wait covers the delayed one as
    // well.
    const answered = trackRequests()
    sandbox.delayNext(500, PRODUCT_SEARCH_PATH)
    await confirm('云岭')
    expect(loadingText()).toBe('努力加载中')
    await confirm('青川')
    expect(rowNames()).toEqual(['青川 3', '青川 4', '青川 5'])
    // The loading text goes with the newest search, even though the older request is still open at
    // this point.
    expect(loadingText()).toBeUndefined()
    // Waits until the slow reply is in as well. Checking the rows earlier would pass even if that
    // reply later overwrote them.
    await answered()
    // The sandbox handled the first search last, which confirms that the replies really came in
    // the wrong order.
    expect(sandbox.state.searches.map((entry) => entry.word)).toEqual(['青川', '云岭'])
    expect(rowNames()).toEqual(['青川 3', '青川 4', '青川 5'])
  })

  it('keeps the list and the history when a query fails, and says why', async () => {
    seedCatalogue(3)
    await open()
    await confirm('测试')
    sandbox.failNext({ path: PRODUCT_SEARCH_PATH, message: '搜索服务繁忙' })
    await tap(q('[data-test="tab-price"]'))
    expect(toastText()).toBe('搜索服务繁忙')
    expect(rowNames()).toHaveLength(3)
  })

  it('refreshes the cart count when a product comes into the cart or leaves it', async () => {
    seedCatalogue(2)
    await open()
    expect(q('[data-test="cart"] .van-badge--dot')).toBeNull()
    await confirm('测试')
    // Baseline for the cart page requests made so far, so only those caused by the taps below are
    // counted.
    const before = sandbox.requests.filter((r) => r.path === CART_PAGE_PATH).length
    await tap(q('[data-test="add"]'))
    expect(useAppStore().shopCarNum).toBe(1)
    expect(q('[data-test="cart"] .van-badge--dot')).not.toBeNull()
    await tap(q('[data-test="plus"]'))
    // Going from 1 to 2 changes no product's presence in the cart, so the total stays at one extra
    // request, the one from the first add.
    expect(sandbox.requests.filter((r) => r.path === CART_PAGE_PATH).length).toBe(before + 1)
    await tap(q('[data-test="minus"]'))
    await tap(q('[data-test="minus"]'))
    // Of the two minus taps, 2 to 1 asks for nothing and 1 to 0 triggers the second refresh,
    // because the product leaves the cart.
    expect(sandbox.requests.filter((r) => r.path === CART_PAGE_PATH).length).toBe(before + 2)
    expect(useAppStore().shopCarNum).toBe(0)
    expect(q('[data-test="cart"] .van-badge--dot')).toBeNull()
  })

  it('clears the history at once, and hides or shows the hot words', async () => {
    globalData.setSearchHistoryArr(['白酒'])
    await open()
    await tap(q('[data-test="clear-history"]'))
    expect(shown('[data-test="history"]')).toBe(false)
    // The stored history must be emptied along with the block, or the words would be back when the
    // page is next opened.
    expect(globalData.getSearchHistoryArr()).toEqual([])
    await tap(q('[data-test="toggle-hot"]'))
    expect(hotWords()).toEqual([])
    // Hiding removes the words but keeps the block, which then explains itself; the second toggle
    // brings the same words back.
    expect(q('[data-test="hot"]')?.textContent).toContain('此处已隐藏热门搜索')
    await tap(q('[data-test="toggle-hot"]'))
    expect(hotWords()).toHaveLength(sandbox.state.hotWords.length)
  })

  it('opens the cart tab from the cart icon', async () => {
    await open()
    await tap(q('[data-test="cart"]'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar')
  })

  // The options arrive percent-encoded and must be decoded before use. With a label alone the
  // query's name is null, not an empty string, and the field stays blank; a given name goes into
  // both query and field.
  it.each([
    ['label', '?label=%E7%83%AD%E9%94%80', { labels: ['热销'], name: null }, ''],
    ['name', '?name=%E6%B5%8B%E8%AF%95', { name: '测试' }, '测试'],
    [
      'label and name',
      '?label=%E7%83%AD%E9%94%80&name=%E6%B5%8B%E8%AF%95',
      { labels: ['热销'], name: '测试' },
      '测试',
    ],
  ])(
    'searches by the %s option with one query, leaving the history alone',
    async (_name, query, sent, text) => {
      // Products 1 and 3 carry the label, so the label searches have something to find.
      seedCatalogue(4, (n) => product(n, { labels: n % 2 ? ['热销'] : [] }))
      await open(SEARCH_PAGE + query)
      // Label and name together must go out as one query, not one for each option.
      expect(productQueries()).toHaveLength(1)
      expect(productQueries()[0]).toMatchObject({ page: 0, type: 'DEFAULT', ...sent })
      expect(field().value).toBe(text)
      expect(globalData.getSearchHistoryArr()).toEqual([])
      expect(rowNames().length).toBeGreaterThan(0)
    },
  )

  it('shows the hot block title without words when the hot words fail', async () => {
    // Armed before opening, since the hot words are asked for while the page opens. The failure
    // costs only the words; the block and its title remain.
    sandbox.failNext({ path: '/api/customer/search/search/hot' })
    await open()
    expect(q('[data-test="hot"]')?.textContent).toContain('热门搜索')
    expect(hotWords()).toEqual([])
  })
})
