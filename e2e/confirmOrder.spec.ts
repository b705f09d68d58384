/*
 * Places orders in two ways, from a filled cart and straight from a product page, and compares
 * what the confirm screen shows with what the sandbox then holds. Both tests note the order ids
 * that exist beforehand, so that a new order can be told from the old ones and a double one would
 * be noticed. Products, prices and cart are seeded after the login and before the first shop
 * screen opens. Payment is not carried out: the tests stop at its first choice.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginViaSandbox, openRoute, skipGuide, topScreen } from './support'

interface SandboxOrder {
  id: number
  buyerNote: string
  receiverName: string
  receiverDetailAddress: string
  items: { productSkuId: number; count: number }[]
}
interface SandboxInPage {
  state: {
    products: { id: number; name: string; sku: { id: number; realPrice: number; stock: number }[] }[]
    orders: SandboxOrder[]
  }
  seedData: { buyer: { id: number } }
  seed(partial: Record<string, unknown>): void
}

const CONFIRM = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'

/** A cart of two products at awkward prices; gives their names and SKU ids, and the orders there are now. */
async function prepare(page: Page) {
  return page.evaluate(() => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    // More than ten in stock leaves room for the quantities of 3 and 2. The prices are set on the
    // live product objects, which are then handed to seed.
    const products = control.state.products.filter((p) => p.sku.length > 0 && p.sku[0].stock > 10).slice(0, 2)
    products[0].sku[0].realPrice = 19.99
    products[1].sku[0].realPrice = 0.1
    const userId = control.seedData.buyer.id
    control.seed({
      products: control.state.products,
      cart: [
        // the cart lists the newest line first
        { id: 61002, userId, productSkuId: products[0].sku[0].id, count: 3 },
        { id: 61001, userId, productSkuId: products[1].sku[0].id, count: 2 },
      ],
    })
    // The names and SKU ids keep the order of the cart lines above, and the tests compare them by
    // position.
    return {
      names: products.map((p) => p.name),
      skus: products.map((p) => p.sku[0].id),
      before: control.state.orders.map((o) => o.id),
    }
  })
}

/**
 * Gives the orders whose ids were not known before, cut down to the fields under test, so that
 * toEqual can compare whole objects without meeting unrelated ones.
 */
const newOrders = (page: Page, before: number[]) =>
  page.evaluate(
    (known) =>
      (window as unknown as { __sandbox: SandboxInPage }).__sandbox.state.orders
        .filter((o) => !known.includes(o.id))
        .map(({ id, buyerNote, receiverName, receiverDetailAddress, items }) => ({
          id,
          buyerNote,
          receiverName,
          receiverDetailAddress,
          items: items.map(({ productSkuId, count }) => ({ productSkuId, count })),
        })),
    before,
  )

test('cart → confirm order → another receiver → a note → "确定" places exactly one order', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  const { names, skus, before } = await prepare(page)

  await page.goto('./#/pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar')
  const cart = topScreen(page)
  // This wait is needed for the loop below: all() returns the lines present at that moment and
  // does not wait for more.
  await expect(cart.locator('.cart-line')).toHaveCount(2)
  for (const line of await cart.locator('.cart-line__check').all()) await line.tap()
  // 3 × 19.99 + 2 × 0.1 = 59.97 + 0.20 = 60.17. The confirm screen must arrive at the same sum,
  // with two kinds and five pieces.
  await expect(cart.locator('.cart__total-value')).toHaveText('￥60.17')
  await cart.locator('.cart__settle').tap()

  const confirm = page.locator(`.page-host[data-route="${CONFIRM}"]`)
  await expect(confirm).toBeVisible()
  await expect(confirm.locator('.order-line')).toHaveCount(2)
  await expect(confirm.locator('.order-line__name')).toHaveText(names)
  await expect(confirm.locator('.confirm-order__total-value')).toHaveText('￥60.17')
  await expect(confirm.locator('.confirm-order__summary')).toHaveText('共2种 5件')
  await expect(confirm.locator('.confirm-order__receiver-name')).toHaveText('林晓峰')

  await confirm.locator('.confirm-order__receiver').tap()
  const choice = page.locator('.page-host[data-route="pages/SalesOrderModule/AlterAddress/AlterAddress"]')
  await expect(choice.locator('.address-row')).toHaveCount(2)
  // Ticking the second address is enough: the confirm screen must come back by itself.
  await choice.locator('.address-row').nth(1).locator('[role="checkbox"]').tap()

  await expect(confirm).toBeVisible()
  // The text is compared whole, so the earlier receiver's longer name, which begins with the same
  // characters, would not pass.
  await expect(confirm.locator('.confirm-order__receiver-name')).toHaveText('林晓')
  await expect(confirm.locator('.confirm-order__receiver-address')).toHaveText(
    '北京市 北京市 朝阳区 望京街 9 号',
  )
  await confirm.locator('.confirm-order__note-input').fill('周末不收货')
  const button = confirm.locator('.confirm-order__confirm')
  // The tap after this one is forced past Playwright's checks that the button can be tapped, and
  // its failure is swallowed, since the button may be covered or gone by then. Whether it did harm
  // shows later, in the list of new orders.
  await button.tap()
  // a second tap while the first is answered must not place another order
  await button.tap({ force: true, timeout: 1000 }).catch(() => undefined)

  // the payment of the new order begins with its full-or-partial choice; closing it leaves the order unpaid
  await expect(confirm.locator('[data-test="pay-confirm"]')).toBeVisible()
  await confirm.locator('[data-test="pay-confirm-close"]').tap()
  const orderList = page.locator('.page-host[data-route="pages/CommodityOrderModule/OrderList/OrderList"]')
  await expect(orderList).toBeVisible()
  // The expected array has one element, so a second order would fail the comparison. The id is
  // given by the sandbox and may be any number. The region is shown on the confirm screen, but the
  // order's detail address holds just the street part.
  await expect
    .poll(() => newOrders(page, before))
    .toEqual([
      {
        id: expect.any(Number),
        buyerNote: '周末不收货',
        receiverName: '林晓',
        receiverDetailAddress: '望京街 9 号',
        items: [
          { productSkuId: skus[0], count: 3 },
          { productSkuId: skus[1], count: 2 },
        ],
      },
    ])

  // the new order waits in the list, unpaid
  const [placed] = await newOrders(page, before)
  // The card is found by the new order's id, so older unpaid orders cannot be mistaken for it. The
  // list writes amounts with the half-width ¥, unlike the ￥ of the confirm screen.
  const card = orderList.locator(`[data-test="order-card"][data-order="${placed.id}"]`)
  await expect(card.locator('[data-test="order-label"]')).toHaveText('等待买家付款')
  await expect(card.locator('.order-card__due').first()).toHaveText('¥60.17')
})

test('"立即购买" on a product that is not in the cart: confirm order shows and orders one', async ({
  page,
}) => {
  await skipGuide(page)
  await loginViaSandbox(page)
  // The cart is emptied, so the order line can come from nowhere but the product page. The price
  // of 12.5 also checks that amounts are shown with two decimals.
  const { productId, skuId, before } = await page.evaluate(() => {
    const control = (window as unknown as { __sandbox: SandboxInPage }).__sandbox
    const product = control.state.products.find((p) => p.sku.length > 0 && p.sku[0].stock > 10)!
    product.sku[0].realPrice = 12.5
    control.seed({ products: control.state.products, cart: [] })
    return {
      productId: product.id,
      skuId: product.sku[0].id,
      before: control.state.orders.map((o) => o.id),
    }
  })

  await openRoute(page, `pages/CommodityOrderModule/CommodityDetails/CommodityDetails?id=${productId}`)
  await expect(topScreen(page).locator('[data-test="add-to-cart"]')).toBeVisible()
  await topScreen(page).locator('[data-test="buy-now"]').tap()

  const confirm = page.locator(`.page-host[data-route="${CONFIRM}"]`)
  await expect(confirm.locator('.order-line__count')).toHaveText('x1')
  await expect(confirm.locator('.confirm-order__total-value')).toHaveText('￥12.50')
  await expect(confirm.locator('.confirm-order__receiver-name')).toHaveText('林晓峰')
  await confirm.locator('.confirm-order__confirm').tap()

  // The order must already exist while the payment choice is still open; the outer array stands
  // for one new order, the inner one for its single line.
  await expect(confirm.locator('[data-test="pay-confirm"]')).toBeVisible()
  await expect
    .poll(async () => (await newOrders(page, before)).map((o) => o.items))
    .toEqual([[{ productSkuId: skuId, count: 1 }]])
})
