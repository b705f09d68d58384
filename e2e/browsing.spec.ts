/*
 * Follows a shopper through product search: finding a word, sorting by price, loading further
 * pages by scrolling, changing quantities in a result row, and meeting the word again in the
 * history. The catalogue is replaced first, through the sandbox object on the window, and the
 * prices handed back let the test work out each expected order itself. Results are judged twice,
 * by what the screen shows and by the cart the sandbox holds. Seeding must follow the login and
 * precede the first visit to the shop screens, so that they load the new products.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginViaSandbox, skipGuide, topScreen } from './support'

interface SeededProduct {
  id: number
  name: string
  sku: { id: number; realPrice: number; crossedPrice: number; stock: number }[]
}
interface SandboxInPage {
  state: { products: SeededProduct[]; cart: { productSkuId: number; count: number }[] }
  seed(partial: Record<string, unknown>): void
}

const WORD = '臻选'
const COUNT = 24

/** A catalogue of 24 matching products at distinct prices, and an empty cart; returns the prices by name. */
async function seedCatalogue(page: Page): Promise<Map<string, number>> {
  // The callback runs in the browser and cannot see this module's constants, so the word and the
  // count travel as an argument. The prices come back as plain pairs and become a Map again on
  // this side.
  const prices = await page.evaluate(
    ({ word, count }) => {
      const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
      // An existing product with at least one SKU supplies whatever fields are not overridden
      // below, so the copies keep the shape the app expects.
      const model = control.state.products.find((p) => p.sku.length > 0) as SeededProduct
      // Prices run 10.5, 47.5, 84.5, 24.5 and so on. As 37 and 97 share no factor and there are
      // fewer than 97 products, no price repeats and each sort has one right answer. The sales
      // volumes are likewise all different, since 7 and 24 share no factor. Product and SKU ids
      // rise with the index; the test relies on that to get from a name to its SKU.
      const products = Array.from({ length: count }, (_, i) => ({
        ...model,
        id: 70001 + i,
        name: `${word}窖藏 ${i + 1}号`,
        salesVolume: (i * 7) % count,
        rank: i,
        sku: [{ id: 80001 + i, realPrice: ((i * 37) % 97) + 10.5, crossedPrice: 200, stock: 50 }],
      }))
      control.seed({ products, cart: [] })
      return products.map((p) => [p.name, p.sku[0].realPrice] as const)
    },
    { word: WORD, count: COUNT },
  )
  return new Map(prices)
}

/**
 * Gives undefined while the cart has no line for the SKU, so callers poll until the change has
 * arrived.
 */
const cartCount = (page: Page, skuId: number) =>
  page.evaluate(
    (id) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.cart.find(
        (l) => l.productSkuId === id,
      )?.count,
    skuId,
  )

/** Scrolls as a finger does: through the rows above the end, then to the end. */
async function scrollToEnd(host: Locator): Promise<void> {
  await host.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // Stopping 400 pixels short gives the page a scroll position above the end, and the frames let
    // its scroll handling run before the final jump. On a short list the target may be negative,
    // which the browser treats as 0.
    element.scrollTo(0, element.scrollHeight - element.clientHeight - 400)
    await frame()
    await frame()
    element.scrollTo(0, element.scrollHeight)
    await frame()
  })
}

/**
 * Reads the rows once, in display order, without waiting; callers poll it because sorting and
 * loading take time. A name that was not seeded gives undefined, whatever the cast says, and then
 * the comparison fails.
 */
async function shownPrices(page: Page, prices: Map<string, number>): Promise<number[]> {
  const names = await topScreen(page).locator('.qv-goods-row__name').allTextContents()
  return names.map((name) => prices.get(name) as number)
}

test('search a word, sort by price both ways, page by scrolling, add to the cart, and find the word in the history', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  const prices = await seedCatalogue(page)
  const all = [...prices.values()]

  await page.goto('./#/pages/UseModule/classification/index')
  await topScreen(page).locator('[data-test="open-search"]').tap()
  const search = page.locator(
    '.page-host[data-route="pages/CommodityOrderModule/ProductSearch/ProductSearch"]',
  )
  await expect(search).toBeVisible()
  await expect(search.getByText('热门搜索')).toBeVisible()

  const field = search.locator('.product-search__field input')
  await field.tap()
  await field.fill(WORD)
  await field.press('Enter')
  const rows = search.locator('[data-test="goods-row"]')
  await expect(rows).toHaveCount(10)
  await expect(search.getByText('历史搜索')).toHaveCount(0)

  // The first tap sorts from dear to cheap, the second from cheap to dear. The expected arrays are
  // sorted copies, because sort would reorder the shared price list in place.
  const price = search.locator('[data-test="tab-price"]')
  await price.tap()
  await expect.poll(() => shownPrices(page, prices)).toEqual([...all].sort((a, b) => b - a).slice(0, 10))
  await price.tap()
  const ascending = [...all].sort((a, b) => a - b)
  await expect.poll(() => shownPrices(page, prices)).toEqual(ascending.slice(0, 10))

  // Pages hold ten rows, so the 24 products arrive as 10, 20 and 24. One more scroll with nothing
  // left to load must show the closing text.
  await scrollToEnd(search)
  await expect(rows).toHaveCount(20)
  await expect.poll(() => shownPrices(page, prices)).toEqual(ascending.slice(0, 20))
  await scrollToEnd(search)
  await expect(rows).toHaveCount(COUNT)
  await scrollToEnd(search)
  await expect(search.locator('[data-test="footer"]')).toHaveText('暂无更多数据')

  await search.evaluate((host) => host.scrollTo(0, 0))
  const first = rows.first()
  // The list is still sorted upwards, so the first row is the cheapest product, number 1 at 10.50.
  // Its number leads back to the SKU: 80001 + 1 - 1 = 80001.
  const firstName = (await first.locator('.qv-goods-row__name').textContent()) as string
  const skuId = 80001 + Number(firstName.match(/(\d+)号/)?.[1]) - 1
  const dot = search.locator('[data-test="cart"] .van-badge--dot')
  await expect(dot).toHaveCount(0)
  await first.locator('[data-test="add"]').tap()
  await expect(first.locator('[data-test="count"]')).toHaveText('1')
  await expect.poll(() => cartCount(page, skuId)).toBe(1)
  await expect(dot).toHaveCount(1)
  // The row shows the new quantity and the sandbox's cart must follow: 1, then 3 after two taps on
  // plus, then 2 after minus. The search screen must still be showing at the end, so these taps
  // may not open the product.
  await first.locator('[data-test="plus"]').tap()
  await first.locator('[data-test="plus"]').tap()
  await expect(first.locator('[data-test="count"]')).toHaveText('3')
  await expect.poll(() => cartCount(page, skuId)).toBe(3)
  await first.locator('[data-test="minus"]').tap()
  await expect.poll(() => cartCount(page, skuId)).toBe(2)
  await expect(search).toBeVisible()

  await search.locator('.qv-nav-bar__back').tap()
  const purchase = page.locator('.page-host[data-route="pages/UseModule/classification/index"]')
  await expect(purchase).toBeVisible()
  await expect(purchase.locator('[data-test="goods-row"]')).toHaveCount(10)
  // The search screen has to start afresh when opened again: the word stands in the history, and
  // the earlier result rows are gone.
  await purchase.locator('[data-test="open-search"]').tap()
  await expect(search).toBeVisible()
  await expect(search.locator('[data-test="history"]')).toContainText(WORD)
  await expect(search.locator('[data-test="goods-row"]')).toHaveCount(0)
})
