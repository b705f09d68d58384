/*
 * Drives the cart tab in a mounted app and checks the screen, the requests the sandbox recorded
 * and the cart it holds afterwards. Tests seed the cart before mounting, because the tab loads its
 * lines when shown. Most steps go through tap; where requests must overlap or a reply is held
 * back, the test uses click or fake timers instead. Choices, totals and manage mode live in the
 * screen, so they are read from the page, while quantities and deletions are also checked in the
 * sandbox.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sandbox } from '@sandbox/control'
import { sandboxServer } from '@sandbox/node'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { getStorage } from '@/platform/storage'
import { switchTab, topEntry } from '@/platform/navigation'
import { CART_PAGE, seedCart, type LineSeed } from './cartFixtures'
import { click, tap } from '../helpers/interact'
import { routeUrl } from '@/shared/routeUrl'

/**
 * Seeds first, then mounts with a fresh login. The returned lines carry the ids that tests expect
 * in request bodies.
 */
async function openCart(seeds: LineSeed[]) {
  const lines = seedCart(seeds)
  await mountApp(CART_PAGE, { token: sandbox.loginAs() })
  return lines
}

/**
 * Queries the page anew on each call, so a test sees the rows as they are after a deletion; a kept
 * array would still hold removed elements.
 */
const rows = () => Array.from(topScreen().querySelectorAll<HTMLElement>('.cart-line'))
/**
 * All white space is removed, so expected texts don't depend on how the template is laid out.
 * Without a footer the result is an empty string.
 */
const footerText = () => topScreen().querySelector('.cart__footer')?.textContent?.replace(/\s+/g, '') ?? ''
const totalText = () => topScreen().querySelector('.cart__total-value')?.textContent ?? ''

const tapCheck = (row: number) => tap(rows()[row].querySelector('.cart-line__check'))
const tapAll = () => tap(topScreen().querySelector('.cart__all'))
/**
 * Matches the end of the path, so callers can leave out the common prefix.
 */
const cartRequests = (path: string) => sandbox.requests.filter((request) => request.path.endsWith(path))

async function confirmDialog(): Promise<string> {
  // Skips dialogs that are in the document but hidden, so the one read and confirmed is the one on
  // show.
  const dialog = document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')
  // Read before the confirming tap, since the dialog may change or go once it is answered.
  const text = dialog?.querySelector('.van-dialog__message')?.textContent ?? ''
  await tap(dialog?.querySelector('.van-dialog__confirm'))
  await settle()
  return text
}

describe('cart tab', () => {
  // The two stocks sit on either side of the limit: 991 is shown as 990+, while 990 is still shown
  // as it is.
  it('lists every line unchosen with its stock text, price and quantity', async () => {
    await openCart([
      { price: 12, count: 2, stock: 991 },
      { price: 0.5, count: 1, stock: 990 },
    ])
    expect(rows()).toHaveLength(2)
    expect(rows()[0].querySelector('.cart-line__stock')?.textContent).toBe('库存990+')
    expect(rows()[1].querySelector('.cart-line__stock')?.textContent).toBe('库存990')
    expect(rows()[0].querySelector('.cart-line__price')?.textContent).toBe('￥12.00')
    expect(rows()[1].querySelector('[data-test="count"]')?.textContent).toBe('1')
    expect(totalText()).toBe('￥0.00')
    expect(footerText()).toContain('共0种0件不包含运费')
    expect(topScreen().querySelector('.cart__empty')).toBeNull()
  })

  // The prices are ones that binary fractions get wrong. In the last row 1.1 x 3 is 3.30 and 2.675
  // must round up to 2.68, giving 5.98; toFixed alone would turn 2.675 into 2.67. The two numbers
  // at the end are chosen lines and the sum of their quantities, so 10 x 2 + 1.5 x 3 has 2 kinds
  // and 5 pieces.
  it.each([
    [
      '0.1 + 0.2',
      [
        { price: 0.1, count: 1 },
        { price: 0.2, count: 1 },
      ],
      '￥0.30',
      2,
      2,
    ],
    ['19.99 x 3', [{ price: 19.99, count: 3 }], '￥59.97', 1, 3],
    [
      '10 x 2 + 1.5 x 3',
      [
        { price: 10, count: 2 },
        { price: 1.5, count: 3 },
      ],
      '￥24.50',
      2,
      5,
    ],
    [
      '1.1 x 3 + 2.675 x 1',
      [
        { price: 1.1, count: 3 },
        { price: 2.675, count: 1 },
      ],
      '￥5.98',
      2,
      4,
    ],
  ])('totals %s in fen', async (_what, seeds, total, kinds, pieces) => {
    await openCart(seeds)
    await tapAll()
    expect(totalText()).toBe(total)
    expect(footerText()).toContain(`共${kinds}种${pieces}件不包含运费`)
    expect(topScreen().querySelector('.cart__settle')?.textContent).toBe(`结算(${kinds})`)
  })

  it.each([
    ['JSON that does not parse', { raw: '{"content": [' }],
    ['null', { body: null }],
    ['a list instead of a page', { body: [] }],
    ['a text', { body: 'OK' }],
  ])('a cart page of %s toasts "服务器异常" and is no empty cart', async (_name, reply) => {
    seedCart([{ price: 12, count: 2, stock: 5 }])
    // The status stays 200, so the fault lies in the body alone and the screen has to notice it
    // from the shape of the reply.
    sandbox.failNext({ path: '/api/customer/order/cart/page', status: 200, ...reply })
    await mountApp(CART_PAGE, { token: sandbox.loginAs() })
    expect(toastText()).toBe('服务器异常')
    // Neither the empty block nor a row may appear: telling buyers their cart is empty would be
    // wrong when it simply could not be read.
    expect(topScreen().querySelector('.cart__empty')).toBeNull()
    expect(rows()).toHaveLength(0)
  })

  it('shows the empty block without a footer, and 去逛逛 opens the purchase tab', async () => {
    await openCart([])
    expect(topScreen().querySelector('.cart__empty-text')?.textContent).toBe('购物车是空的~')
    expect(topScreen().querySelector('.cart__footer')).toBeNull()
    await tap(topScreen().querySelector('.cart__shop'))
    expect(topEntry()?.route).toBe('pages/UseModule/classification/index')
  })

  it('shows a loading state until the cart arrives', async () => {
    // Faked before mounting, so that the held reply waits on the fake clock and the loading state
    // can be seen for as long as the test needs.
    vi.useFakeTimers()
    seedCart([{ price: 1, count: 1 }])
    sandbox.delayNext(100, '/order/cart/page')
    await mountApp(CART_PAGE, { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.cart__loading')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(topScreen().querySelector('.cart__loading')).toBeNull()
    expect(rows()).toHaveLength(1)
  })

  it('loads every line of a cart longer than one page', async () => {
    // A cart line needs a SKU, so products without one are passed over. The rest are reused in
    // turn until there are 105 lines, each with its own id.
    const products = sandbox.state.products.filter((product) => product.sku.length > 0)
    const cart = Array.from({ length: 105 }, (_, i) => ({
      id: 60000 - i,
      userId: sandbox.seedData.buyer.id,
      productSkuId: products[i % products.length].sku[0].id,
      count: 1,
    }))
    sandbox.seed({ cart })
    await mountApp(CART_PAGE, { token: sandbox.loginAs() })
    expect(rows()).toHaveLength(105)
    // With 100 lines a page, 105 need a second request for the last 5. Pages are counted from 1
    // here.
    expect(cartRequests('/order/cart/page').map((request) => request.query)).toEqual([
      [
        ['page', '1'],
        ['size', '100'],
      ],
      [
        ['page', '2'],
        ['size', '100'],
      ],
    ])
  })

  it('sends the absolute quantity of plus and minus, and refuses to go below 1', async () => {
    const [line] = await openCart([{ price: 3, count: 1 }])
    // The line starts at 1, so this minus is refused on the screen and no request goes out.
    await tap(rows()[0].querySelector('[data-test="minus"]'))
    expect(toastText()).toBe('最少购买1件哦')
    expect(cartRequests('/order/in/cart')).toHaveLength(0)
    await tap(rows()[0].querySelector('[data-test="plus"]'))
    await tap(rows()[0].querySelector('[data-test="plus"]'))
    await tap(rows()[0].querySelector('[data-test="minus"]'))
    expect(rows()[0].querySelector('[data-test="count"]')?.textContent).toBe('2')
    // From 1 the taps lead to 2, 3 and back to 2. Each body carries the resulting quantity, not
    // the step.
    expect(cartRequests('/order/in/cart').map((request) => request.body)).toEqual([
      { productSkuId: line.productSkuId, count: 2, id: line.id },
      { productSkuId: line.productSkuId, count: 3, id: line.id },
      { productSkuId: line.productSkuId, count: 2, id: line.id },
    ])
    expect(sandbox.state.cart[0].count).toBe(2)
    // Taps on the stepper must not reach the row, which would open product details.
    expect(topEntry()?.route).toBe(CART_PAGE.slice(1))
  })

  it('chooses lines one by one and all at once, and the total follows', async () => {
    await openCart([
      { price: 10, count: 2 },
      { price: 1.5, count: 3 },
    ])
    await tapCheck(1)
    expect(totalText()).toBe('￥4.50')
    // One of two lines is chosen, so the box for all stays off until the next tap completes the
    // choice.
    expect(topScreen().querySelector('.cart__all [role="checkbox"]')?.getAttribute('aria-checked')).toBe(
      'false',
    )
    await tapAll()
    expect(totalText()).toBe('￥24.50')
    expect(topScreen().querySelector('.cart__all [role="checkbox"]')?.getAttribute('aria-checked')).toBe(
      'true',
    )
    // With everything chosen, the same control clears the choice.
    await tapAll()
    expect(totalText()).toBe('￥0.00')
    expect(topEntry()?.route).toBe(CART_PAGE.slice(1))
  })

  // The second column tells whether manage mode must be switched on first, as the buttons for
  // moving and deleting are reached through it.
  it.each([
    ['结算', false, '.cart__settle'],
    ['移入收藏夹', true, '.cart__move'],
    ['删除', true, '.cart__delete'],
  ])('%s with nothing chosen only says so', async (_what, manage, selector) => {
    await openCart([{ price: 1, count: 1 }])
    if (manage) await tap(topScreen().querySelector('.cart__manage'))
    await tap(topScreen().querySelector(selector))
    expect(toastText()).toBe('您还没有选择商品哦')
    expect(document.querySelector('.van-dialog')).toBeNull()
    // Leaving early also means that nothing is handed over to confirm order.
    expect(getStorage('orderInfo')).toBe('')
    expect(rows()).toHaveLength(1)
  })

  it('hands the chosen lines to confirm order under orderInfo', async () => {
    const [first, second] = await openCart([
      { price: 10, count: 2 },
      { price: 0.3, count: 1, stock: 2000 },
      { price: 5, count: 1 },
    ])
    // Chosen in reverse on purpose: the stored lines must follow the order of the cart, not that
    // of the taps.
    await tapCheck(1)
    await tapCheck(0)
    await tap(topScreen().querySelector('.cart__settle'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/ConfirmOrder/ComfirmOrder')
    expect(topEntry()?.query).toEqual({ orderInfo: 'orderInfo' })
    const stored = getStorage('orderInfo') as Record<string, unknown>[]
    // goodsNum is the quantity and goodsNums the stock, which is a number up to the limit and the
    // text 990+ for 2000. The price is stored as text with two decimals.
    expect(
      stored.map((line) => [line.id, line.goodsNum, line.goodsPric, line.goodsNums, line.ischeck]),
    ).toEqual([
      [first.id, 2, '10.00', 500, true],
      [second.id, 1, '0.30', '990+', true],
    ])
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(stored[0])).toEqual([
      'ischeck',
      'goodsNum',
      'goodsText',
      'goodsNums',
      'goodsPric',
      'goodsImg',
      'id',
      'productSkuId',
      'productId',
      'label',
    ])
    expect(stored[0].goodsImg).toMatch(/^.+\/.+/)
  })

  it('deletes the chosen lines after the confirmation, keeps the rest and the total follows', async () => {
    const [first, , third] = await openCart([
      { price: 10, count: 2 },
      { price: 1.5, count: 3 },
      { price: 2, count: 1 },
    ])
    await tap(topScreen().querySelector('.cart__manage'))
    expect(topScreen().querySelector('.cart__manage')?.textContent?.trim()).toBe('完成')
    await tapCheck(0)
    await tapCheck(2)
    await tap(topScreen().querySelector('.cart__delete'))
    expect(await confirmDialog()).toBe('确认要删除选中商品吗？')
    // Both lines go out in one request whose body is a bare list of cart line ids.
    expect(cartRequests('/order/out/cart').map((request) => request.body)).toEqual([[first.id, third.id]])
    expect(rows().map((row) => row.querySelector('.cart-line__price')?.textContent)).toEqual(['￥1.50'])
    await tap(topScreen().querySelector('.cart__manage'))
    // The remaining line was never chosen, so the total is zero until everything is chosen again:
    // 1.5 x 3 gives 4.50.
    expect(totalText()).toBe('￥0.00')
    await tapAll()
    expect(totalText()).toBe('￥4.50')
  })

  it('moves the chosen lines to the favourites, then out of the cart; deleting the last shows the empty block', async () => {
    const [line] = await openCart([{ price: 8, count: 1 }])
    await tap(topScreen().querySelector('.cart__manage'))
    await tapAll()
    await tap(topScreen().querySelector('.cart__move'))
    expect(await confirmDialog()).toBe('确认要将选中商品移入我的收藏？')
    // The favourites take the product's id, while the removal below takes the id of the cart line.
    expect(cartRequests('/customer/collection').map((request) => request.body)).toEqual([
      { targetIds: [line.productId], type: 'CUSTOMER_PRODUCT', collection: true },
    ])
    expect(cartRequests('/order/out/cart').map((request) => request.body)).toEqual([[line.id]])
    expect(rows()).toHaveLength(0)
    expect(topScreen().querySelector('.cart__empty-text')?.textContent).toBe('购物车是空的~')
    expect(sandbox.state.cart).toHaveLength(0)
  })

  // The last column counts removal requests. If the favourites refuse, none may be sent, or the
  // goods would be lost from both places; if the removal itself fails, one was sent and the line
  // still stays.
  it.each([
    ['the favourites refuse', '/customer/collection', 0],
    ['the delete fails', '/order/out/cart', 1],
  ])('keeps every line when %s', async (_what, path, collected) => {
    await openCart([{ price: 8, count: 1 }])
    await tap(topScreen().querySelector('.cart__manage'))
    await tapAll()
    // Armed only now, so that opening the cart and choosing the line are not affected.
    sandbox.failNext({ path, message: '操作失败' })
    await tap(topScreen().querySelector('.cart__move'))
    await confirmDialog()
    expect(toastText()).toBe('操作失败')
    expect(rows()).toHaveLength(1)
    expect(sandbox.state.cart).toHaveLength(1)
    expect(cartRequests('/order/out/cart')).toHaveLength(collected)
  })

  it('cancelling the dialog changes nothing', async () => {
    await openCart([{ price: 8, count: 1 }])
    await tap(topScreen().querySelector('.cart__manage'))
    await tapAll()
    await tap(topScreen().querySelector('.cart__delete'))
    await tap(document.querySelector('.van-dialog__cancel'))
    expect(cartRequests('/order/out/cart')).toHaveLength(0)
    expect(rows()).toHaveLength(1)
  })

  it('clears every choice when shown again, and keeps manage mode', async () => {
    await openCart([{ price: 8, count: 1 }])
    await tap(topScreen().querySelector('.cart__manage'))
    await tapAll()
    await switchTab({ url: routeUrl('/pages/UseModule/index/index') })
    await settle()
    await switchTab({ url: routeUrl(CART_PAGE) })
    await settle()
    expect(rows()[0].querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
    expect(topScreen().querySelector('.cart__manage')?.textContent?.trim()).toBe('完成')
    // One load comes from mounting and one from returning to the tab.
    expect(cartRequests('/order/cart/page')).toHaveLength(2)
  })

  it('opens product details from a tap on the row but not from the check box or the stepper', async () => {
    const [line] = await openCart([{ price: 8, count: 1 }])
    // The check box and the stepper come first, while the cart is still on top; the tap on the
    // name then shows that the row does open details.
    await tapCheck(0)
    await tap(rows()[0].querySelector('[data-test="plus"]'))
    expect(topEntry()?.route).toBe(CART_PAGE.slice(1))
    await tap(rows()[0].querySelector('.cart-line__name'))
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(topEntry()?.query).toEqual({ id: String(line.productId) })
  })

  it('renders a line with missing parts', async () => {
    // This handler takes precedence over the sandbox's own and must be in place before mounting.
    // The line it returns has no price, stock or picture, and its label is null.
    sandboxServer.use(
      http.get(/\/api\/customer\/order\/cart\/page$/, () =>
        HttpResponse.json({
          content: [{ id: 7, productSkuId: 8, productId: 9, count: 2, label: null }],
          totalElements: 1,
        }),
      ),
    )
    await mountApp(CART_PAGE, { token: sandbox.loginAs() })
    expect(rows()).toHaveLength(1)
    expect(rows()[0].querySelector('.cart-line__price')?.textContent).toBe('￥0.00')
    expect(rows()[0].querySelector('.cart-line__stock')?.textContent).toBe('库存0')
    // Without a picture no image element is drawn at all, rather than one with a broken source.
    expect(rows()[0].querySelector('img.cart-line__image')).toBeNull()
    await tapAll()
    // The quantity of 2 still counts although the line has no price.
    expect(footerText()).toContain('共1种2件')
  })

  it('sends one quantity at a time per line, the latest one next', async () => {
    vi.useFakeTimers()
    const [line] = await openCart([{ price: 3, count: 1 }])
    sandbox.delayNext(150, '/order/in/cart')
    // Uses click, which unlike tap is not awaited, so all three land while the first request is
    // held. They want 2, 3 and 4: the 2 is sent, the 3 waits and is replaced by the 4.
    for (let i = 0; i < 3; i++) click(rows()[0].querySelector('[data-test="plus"]'))
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(rows()[0].querySelector('[data-test="count"]')?.textContent).toBe('4')
    // The 3 never reaches the server. Since quantities are absolute, skipping it loses nothing and
    // the cart ends at 4.
    expect(
      cartRequests('/order/in/cart').map((request) => (request.body as { count: number }).count),
    ).toEqual([2, 4])
    expect(sandbox.state.cart.find((entry) => entry.id === line.id)?.count).toBe(4)
  })
})
