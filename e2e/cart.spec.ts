/*
 * Fills a cart from two product pages, checks the quantities and the total of the chosen line,
 * then adds an address through the region selector. The sandbox on the window supplies the
 * products and also serves as the second witness for cart changes. The cart has to be emptied and
 * the prices set before the first product page opens, since the later figures are worked out from
 * them. The address part needs nothing from the cart part but the login.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, skipGuide, topScreen } from './support'

interface SandboxProduct {
  id: number
  name: string
  sku: { id: number; realPrice: number; stock: number }[]
}
interface SandboxInPage {
  state: { products: SandboxProduct[]; cart: { productSkuId: number; count: number }[] }
  seed(partial: Record<string, unknown>): void
}

/** Two products at awkward prices, and an empty cart. */
async function prepare(page: Page): Promise<SandboxProduct[]> {
  // The first two products with more than ten in stock are taken, so the quantities used here
  // cannot run into the stock limit. Their prices are changed in place in the sandbox's state, and
  // seed is then given that same product list. Neither 19.99 nor 0.1 has an exact binary form,
  // which makes them a test of how amounts are rounded.
  return page.evaluate(() => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    const products = control.state.products.filter(
      (product) => product.sku.length > 0 && product.sku[0].stock > 10,
    )
    const chosen = products.slice(0, 2)
    chosen[0].sku[0].realPrice = 19.99
    chosen[1].sku[0].realPrice = 0.1
    control.seed({ products: control.state.products, cart: [] })
    return chosen.map(({ id, name, sku }) => ({ id, name, sku }))
  })
}

/** Opens a screen through the address bar; screens opened before may stay below it. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(`./#/${route}`)
  // The host's data-route carries no query, so "…/CommodityDetails?id=5" is looked for as
  // "…/CommodityDetails".
  await expect(page.locator(`.page-host[data-route="${route.split('?')[0]}"]:visible`)).toBeVisible()
}

/**
 * The result is undefined until the cart has a line for this SKU.
 */
const cartCount = (page: Page, skuId: number) =>
  page.evaluate(
    (id) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.cart.find(
        (line) => line.productSkuId === id,
      )?.count,
    skuId,
  )

test('cart and address book: quantities, a chosen total, and a new default address from the region selector', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  const products = await prepare(page)

  for (const product of products) {
    await open(page, `pages/CommodityOrderModule/CommodityDetails/CommodityDetails?id=${product.id}`)
    await topScreen(page).locator('[data-test="add-to-cart"]').tap()
    // Waiting for the sandbox's cart keeps the next navigation from overtaking the add.
    await expect.poll(() => cartCount(page, product.sku[0].id)).toBe(1)
  }

  await open(page, 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar')
  const cart = topScreen(page)
  await expect(cart.locator('.cart-line')).toHaveCount(2)
  const dear = cart.locator('.cart-line').filter({ hasText: products[0].name })
  await expect(dear.locator('.cart-line__price')).toHaveText('￥19.99')
  await dear.locator('[data-test="plus"]').tap()
  await expect(dear.locator('[data-test="count"]')).toHaveText('2')
  await expect.poll(() => cartCount(page, products[0].sku[0].id)).toBe(2)
  // Ticking this line alone gives 2 × 19.99 = 39.98; the other product stays in the cart without
  // counting. The summary names one kind and two pieces, while the number on the settle button
  // counts chosen lines, hence 1.
  await dear.locator('.cart-line__check').tap()
  await expect(cart.locator('.cart__total-value')).toHaveText('￥39.98')
  await expect(cart.locator('.cart__summary')).toHaveText('共1种2件 不包含运费')
  await expect(cart.locator('.cart__settle')).toHaveText('结算(1)')
  // Changing and choosing lines must not have led away from the cart.
  await expect(page).toHaveURL(/HelpMarkeCar$/)

  await open(page, 'pages/SalesOrderModule/Shops/ShopInfo/Address')
  await topScreen(page).getByText('添加新地址').tap()
  const form = page.locator('.page-host[data-route="pages/SalesOrderModule/Shops/ShopInfo/NewAddress"]')
  await expect(form).toBeVisible()
  await form.locator('.address-form__name input').fill('周小川')
  await form.locator('.address-form__phone input').fill('13912345678')
  await form.locator('.address-form__region').tap()
  // The index from entries() is the level of the panel: 0 for the province, 1 for the city, 2 for
  // the district. Each panel must be the current one before its place is tapped, because the next
  // panel follows from the choice before it. The text filter matches substrings and may find
  // several places, so the first is taken.
  for (const [level, name] of ['河北省', '石家庄市', '长安区'].entries()) {
    const place = form
      .locator(`.region-select__panel[data-level="${level}"] .letter-list__place`, { hasText: name })
      .first()
    await expect(form.locator(`.region-select__panel[data-level="${level}"]`)).toHaveClass(/is-current/)
    await place.tap()
  }
  await expect(form.locator('.address-form__region input')).toHaveValue('河北省/石家庄市/长安区')
  await form.locator('.address-form__detail textarea').fill('中山东路 66 号 2 单元')
  // The switch is on without being touched, so saving must make this address the default.
  await expect(form.locator('.address-form__default')).toHaveClass(/van-switch--on/)
  await form.getByRole('button', { name: '保存' }).tap()

  const list = page.locator('.page-host[data-route="pages/SalesOrderModule/Shops/ShopInfo/Address"]')
  await expect(list).toBeVisible()
  // The new address has to lead the list, and exactly one row may carry the default mark, so the
  // earlier default must have given it up. The form joins the region with slashes, the list with
  // spaces.
  const first = list.locator('.address-row').first()
  await expect(first.locator('.address-row__name')).toHaveText('周小川')
  await expect(first.locator('.address-row__default')).toHaveText('默认')
  await expect(first.locator('.address-row__text')).toHaveText('河北省 石家庄市 长安区 中山东路 66 号 2 单元')
  await expect(list.locator('.address-row__default')).toHaveCount(1)
})
