/*
 * Follows a visitor from the covered home screen through login, product details, cart and
 * favourites in one long run. The sandbox on the window is seeded first, and one product is
 * carried through by its id and name. Later screens are checked against what earlier steps did:
 * the quantity set on the details screen and the star given there must both show up in the
 * favourites row.
 */
import { expect, test } from '@playwright/test'
import { SANDBOX_USER, screenOf, skipGuide, topScreen } from './support'

const HOME = 'pages/UseModule/app-index/index'
const LOGIN = 'pages/CommodityOrderModule/login/login'
const DETAILS = 'pages/CommodityOrderModule/CommodityDetails/CommodityDetails'
const OFTEN = 'pages/SalesOrderModule/OftenList/OftenList'
const UNSAFE_PRODUCT = 1001

interface SbProductInPage {
  id: number
  name: string
  rank: number
  sku: { id: number }[]
}

/**
 * The part of the page's sandbox object that this test uses. It exists only inside the browser, so
 * it is reached through page.evaluate.
 */
interface SandboxInPage {
  state: { products: SbProductInPage[]; cart: { userId: number; productSkuId: number; count: number }[] }
  seed(partial: Record<string, unknown>): void
  clearHelpOrders(): void
}

test('a visitor logs in from the home layer, opens a recommended product, sets 3, marks it and finds it among the favourites', async ({
  page,
}) => {
  await skipGuide(page)
  await page.goto(`./#/${HOME}`)
  await page.waitForFunction(() => '__sandbox' in window)
  // The product with the unsafe description comes first in the recommendations; no cart, no help order.
  const productName = await page.evaluate((id) => {
    const sandbox = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    // The seed replaces the whole product list, so the other products are passed back unchanged
    // and only the chosen one gets the high rank. This has to happen before the login, after which
    // the recommendations are first shown.
    sandbox.seed({
      cart: [],
      products: sandbox.state.products.map((p) => (p.id === id ? { ...p, rank: 100000 } : p)),
    })
    sandbox.clearHelpOrders()
    return sandbox.state.products.find((p) => p.id === id)!.name
  }, UNSAFE_PRODUCT)

  // Visitor: the layer covers the showcase, and a tap on the search box lands on the layer.
  const home = screenOf(page, HOME)
  // The splash screen lies over everything until the app root closes it.
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(home.locator('[data-test="visitor-layer"]')).toBeVisible()
  await expect(home.locator('[data-test="recommend"]')).toHaveCount(0)
  // A plain tap would wait until the search box itself could receive the touch, which the layer
  // above it prevents. With force the touch goes to the box's position and lands on the layer,
  // which leads to the login.
  await home.locator('[data-test="search"]').tap({ force: true })
  await expect(screenOf(page, LOGIN)).toBeVisible()

  // Password login.
  const login = topScreen(page)
  await login.locator('[data-test="agreement-tick"]').tap()
  await login.locator('[data-test="option-password"]').tap()
  await login.locator('input[placeholder="请输入手机号"]').fill(SANDBOX_USER.phone)
  await login.locator('input[placeholder="请输入密码"]').fill(SANDBOX_USER.password)
  await login.locator('[data-test="login-submit"]').tap()
  // The locator from before the login is used again; it looks up the home screen afresh on each
  // use.
  await expect(home).toBeVisible()
  await expect(home.locator('[data-test="visitor-layer"]')).toHaveCount(0)
  await expect(home.getByText('精选好货 为你推荐')).toBeVisible()

  // Recommendations: the cards open only once the page has been still after a scroll.
  const card = home.locator('[data-test="recommend-card"]').filter({ hasText: productName }).first()
  // Scrolling by itself starts the period in which cards ignore taps, hence the pause before the
  // tap.
  await card.scrollIntoViewIfNeeded()
  await page.waitForTimeout(700)
  await card.tap()
  const details = screenOf(page, DETAILS)
  await expect(details).toBeVisible()
  await expect(details.locator('[data-test="title"]')).toHaveText(productName)

  // The description shows its text, and none of its script, handler or script link.
  const description = details.locator('[data-test="description"]')
  // This waits for the description to arrive. The checks after it look for things that must be
  // absent, and an empty description would pass them too early.
  await expect(description).toContainText('限量典藏，欢迎品鉴。')
  await expect(description.locator('script')).toHaveCount(0)
  expect(await description.innerHTML()).not.toMatch(/onerror|javascript:/)
  expect(
    await page.evaluate(() => (window as unknown as { __sandboxInjected?: boolean }).__sandboxInjected),
  ).toBeUndefined()

  // Quantity 3: one add, then the typed figure.
  await details.locator('[data-test="add-to-cart"]').tap()
  await expect(details.locator('[data-test="count"]')).toHaveValue('1')
  await details.locator('[data-test="count"]').fill('3')
  // Tapping the title takes the focus out of the count field, which ends the typing.
  await details.locator('[data-test="title"]').tap()
  await expect(page.locator('.van-toast').getByText('添加成功，在购物车等亲~')).toBeVisible()
  // The cart changes some time after the tap, so it is read repeatedly. A cart line knows its
  // product only by the sku id, which is looked up first; while there is no such line the result
  // is 0 and the poll goes on until it reads 3.
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const sandbox = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
        const sku = sandbox.state.products.find((p) => p.id === id)!.sku[0].id
        return sandbox.state.cart.find((line) => line.productSkuId === sku)?.count ?? 0
      }, UNSAFE_PRODUCT),
    )
    .toBe(3)

  // Favourite.
  await details.locator('[data-test="star"]').tap()
  await expect(page.locator('.van-toast').getByText('已收藏')).toBeVisible()
  await expect(details.locator('[data-test="star"] .van-icon-star')).toBeVisible()

  // Back home, into the often-bought lists, favourites tab.
  await details.locator('[data-test="back"]').tap()
  await expect(home).toBeVisible()
  await home.locator('[data-test="menu-常购清单"]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(100)
  await home.locator('[data-test="menu-常购清单"]').tap()
  const often = screenOf(page, OFTEN)
  await expect(often).toBeVisible()
  await often.locator('[data-test="tab-1"]').tap()
  const row = often.locator('[data-test="row"]').filter({ hasText: productName })
  await expect(row).toBeVisible()
  await expect(row.locator('[data-test="star"] .van-icon-star')).toBeVisible()
  // The same 3 that was typed on the details screen, now read from another screen.
  await expect(row.locator('[data-test="count"]')).toHaveText('3')
})
