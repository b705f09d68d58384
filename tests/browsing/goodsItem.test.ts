/*
 * Starts the app on the purchase tab and drives single product rows by tapping them. The cart
 * cases compare up to three things: the count the row shows, the counts sent in cart requests, and
 * the line the sandbox's cart holds afterwards. The sandbox has to be seeded before the app is
 * mounted, and delays or failures are armed just before the tap they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { topEntry } from '@/platform/navigation'
import noImage from '@/assets/browsing/no-image.webp'
import { mountApp, toastText } from '../helpers/app'
import { CART_PATH, PURCHASE_TAB, all, buyerToken, cartCounts, product, q, tap, until } from './support'

/**
 * Looks the row up anew on each call, so an element replaced by a render is not held on to.
 */
const row = (index = 0) => all('[data-test="goods-row"]')[index]
/**
 * Gives null both when the row is missing and when the row lacks the element. A null expectation
 * therefore proves an absent control only if the row itself is known to be there.
 */
const inRow = (selector: string, index = 0) =>
  row(index)?.querySelector<HTMLElement>(`[data-test="${selector}"]`) ?? null
const cartLine = (skuId: number) => sandbox.state.cart.find((line) => line.productSkuId === skuId)

/**
 * Products and an empty cart are in place before mounting, so the first load already sees them and
 * the rows start with the add control.
 */
async function openWith(...products: ReturnType<typeof product>[]): Promise<void> {
  sandbox.seed({ products, cart: [] })
  await mountApp(PURCHASE_TAB, { token: buyerToken() })
}

describe('product row', () => {
  it('shows picture, name, labels, prices as they come, stock and sales', async () => {
    await openWith(
      product(1, {
        name: '&lt;限量版&gt; 云岭 <b>窖藏</b>',
        labels: ['热销', '新品'],
        salesVolume: 321,
        sku: [{ id: 9001, realPrice: 128.5, crossedPrice: 199, stock: 1000 }],
      }),
      product(2, { sku: [{ id: 9002, realPrice: 88, crossedPrice: 99.9, stock: 999 }] }),
    )
    expect(row().querySelector('img')?.getAttribute('src')).toMatch(/^\S+\.(svg|png|jpe?g)|^data:image/)
    expect(row().querySelector('img')?.getAttribute('src')).not.toBe(noImage)
    expect(row().querySelector('.qv-goods-row__name')?.textContent).toBe('<限量版> 云岭 <b>窖藏</b>')
    // The name mixes escaped entities with a real tag. The entities must turn into characters
    // while the tag stays text; finding a b element would mean the name had been inserted as HTML.
    expect(row().querySelector('b')).toBeNull()
    expect(all('.qv-goods-row__tag').map((el) => el.textContent)).toEqual(['热销', '新品'])
    expect(row().querySelector('.qv-goods-row__real')?.textContent).toBe('¥128.5')
    expect(row().querySelector('.qv-goods-row__crossed')?.textContent).toBe('¥199')
    // Stock is capped for display from 1000 upwards: 1000 reads 999+, while 999 in the second row
    // is still shown exactly.
    expect(inRow('stock')?.textContent).toBe('库存 999+')
    expect(inRow('sales')?.textContent).toBe('销量 321')
    expect(inRow('stock', 1)?.textContent).toBe('库存 999')
    expect(row(1).querySelector('.qv-goods-row__crossed')?.textContent).toBe('¥99.9')
  })

  it('gives the labels a sideways scrolling line only where they might not fit on a narrow phone', async () => {
    await openWith(
      product(1, { labels: ['热销', '新品'] }),
      product(2, { labels: ['整箱优惠', '限时特价', '厂家直供'] }),
      product(3, { labels: ['整箱优惠', '限时特价', '厂家直供', '新品'] }),
      product(4, { labels: ['Limited edition 2027 gift box'] }),
    )
    const scrolls = (index: number) =>
      inRow('labels', index)?.classList.contains('qv-goods-row__labels--scroll')
    // The number of labels alone does not decide. Three labels of four characters, 12 in total,
    // still fit; four labels with 14 characters scroll, and so does a single label of 29
    // characters.
    expect([0, 1, 2, 3].map(scrolls)).toEqual([false, false, true, true])
    expect(all('.qv-goods-row__tag').length).toBe(10)
  })

  it('renders a product without SKU or picture, with no stepper to tap', async () => {
    await openWith(product(1, { sku: [], pictures: 0, name: '无规格商品' }))
    expect(row().querySelector('.qv-goods-row__name')?.textContent).toBe('无规格商品')
    expect(row().querySelector('.qv-goods-row__real')?.textContent).toBe('¥--')
    expect(inRow('stock')?.textContent).toBe('库存 --')
    expect(row().querySelector('img')?.getAttribute('src')).toBe(noImage)
    // With no SKU there is nothing a cart request could refer to, so the row offers no stepper at
    // all.
    expect(inRow('stepper')).toBeNull()
  })

  it('adds one unit from the add control, shows the stepper at once and sends count 1', async () => {
    await openWith(product(1))
    expect(inRow('add')).not.toBeNull()
    await tap(inRow('add'))
    expect(inRow('count')?.textContent).toBe('1')
    expect(cartCounts()).toEqual([1])
    expect(sandbox.lastRequest(CART_PATH)?.body).toEqual({ productSkuId: 9001, count: 1 })
    expect(cartLine(9001)?.count).toBe(1)
  })

  // Each case starts from a count of 2. Tapping the number itself acts like plus and gives 3;
  // minus gives 1. The request carries the resulting total, not the difference.
  it.each([
    ['the count', 'count', 3],
    ['plus', 'plus', 3],
    ['minus', 'minus', 1],
  ])('a tap on %s sends the new absolute count', async (_name, control, expected) => {
    await openWith(product(1, { sku: [{ id: 9001, realPrice: 1, crossedPrice: 2, stock: 50 }] }))
    // The line enters the cart after the app has started, so the tap on the sort tab comes next to
    // bring the seeded count into the row. The check for 2 guards against testing from a wrong
    // starting point.
    sandbox.seed({ cart: [{ id: 1, userId: 1, productSkuId: 9001, count: 2 }] })
    await tap(q('[data-test="tab-default"]'))
    expect(inRow('count')?.textContent).toBe('2')
    await tap(inRow(control))
    expect(inRow('count')?.textContent).toBe(String(expected))
    expect(cartCounts()).toEqual([expected])
    expect(cartLine(9001)?.count).toBe(expected)
  })

  it('minus at 1 sends 0, takes the product out of the cart and brings back the add control', async () => {
    await openWith(product(1))
    await tap(inRow('add'))
    await tap(inRow('minus'))
    expect(inRow('add')).not.toBeNull()
    expect(inRow('count')).toBeNull()
    // Removal is sent as a count of 0 through the same cart path, not as a separate kind of
    // request.
    expect(cartCounts()).toEqual([1, 0])
    expect(cartLine(9001)).toBeUndefined()
  })

  it('opens product details from the row, but never from the stepper area', async () => {
    await openWith(product(7))
    // The taps take the count through 1, 2, 3 and back to 2, so the stepper is still on screen
    // when its own area is tapped. The route is compared after all of them, since one tap bubbling
    // to the row would have opened the details page.
    await tap(inRow('add'))
    await tap(inRow('count'))
    await tap(inRow('plus'))
    await tap(inRow('minus'))
    await tap(inRow('stepper'))
    expect(topEntry()?.route).toBe('pages/UseModule/classification/index')
    await tap(row().querySelector('.qv-goods-row__name'))
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/CommodityDetails/CommodityDetails')
    expect(topEntry()?.query).toEqual({ id: '7' })
  })

  it('a burst of taps keeps one request in flight and ends on the last count shown', async () => {
    await openWith(product(1))
    // Holds back the reply to the first count, so the taps that follow all happen while that
    // request is still open.
    sandbox.delayNext(500, CART_PATH)
    await tap(inRow('add'))
    for (let i = 0; i < 4; i++) await tap(inRow('plus'))
    await tap(inRow('minus'))
    // Add gives 1, four plus taps give 5 and minus gives 4. The row follows the taps at once,
    // without waiting for replies.
    expect(inRow('count')?.textContent).toBe('4')
    // only the first count is on its way; the others wait and collapse into the latest
    expect(cartCounts()).toEqual([1])
    // The counts 2, 3 and 5 are never sent: once the first reply is in, one request takes the row
    // straight to 4.
    await until(() => expect(cartCounts()).toEqual([1, 4]))
    await until(() => expect(cartLine(9001)?.count).toBe(4))
  })

  it('keeps counting past the stock, and when the server refuses it shows what the cart holds', async () => {
    await openWith(product(1, { sku: [{ id: 9001, realPrice: 1, crossedPrice: 2, stock: 2 }] }))
    await tap(inRow('add'))
    await tap(inRow('plus'))
    await tap(inRow('plus'))
    // The third unit is sent although the stock is 2. The limit is enforced by the reply, after
    // which the row drops its 3 and shows the 2 that the cart still holds.
    expect(cartCounts()).toEqual([1, 2, 3])
    expect(toastText()).toBe('库存不足，最多可购买2件')
    expect(inRow('count')?.textContent).toBe('2')
    expect(cartLine(9001)?.count).toBe(2)
  })

  it('a refused first unit goes back to the add control', async () => {
    await openWith(product(1))
    sandbox.failNext({ path: CART_PATH, message: '商品已下架' })
    await tap(inRow('add'))
    expect(toastText()).toBe('商品已下架')
    // The refused unit was the first, so the count to return to is none, which the row shows as
    // the add control instead of a stepper at 0.
    expect(inRow('add')).not.toBeNull()
    expect(cartLine(9001)).toBeUndefined()
  })
})
