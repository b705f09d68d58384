/*
 * Checks how a product record becomes a list row, how a cart quantity is read, and how wanted
 * quantities are queued per SKU. The mapping and reading tests work on plain values. The queue
 * tests talk to the sandbox without mounting an app, so they seed the catalogue and set the
 * buyer's token themselves before the first count is sent.
 */
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { normaliseProduct } from '@/api/catalogue/records'
import { globalData } from '@/app/globalData'
import { labelNames, toProductRow } from '@/common/productRow'
import { cartQuantityBusy, setCartQuantity, wholeQuantity } from '@/common/cartQuantity'
import { CART_PATH, buyerToken, cartCounts, product, seedCatalogue } from './support'

/**
 * The values differ on purpose: the second SKU has other prices and stock, and the product's
 * cartCount of 2 is not its first SKU's 1, so a row built from the wrong place shows up.
 */
const base = {
  id: 1,
  name: '云岭 陈酿',
  imgPrefix: 'https://img.example/',
  imgList: ['a.png', 'b.png'],
  sku: [
    { id: 11, realPrice: 99.5, crossedPrice: 120, stock: 8, cartCount: 1 },
    { id: 12, realPrice: 500, crossedPrice: 600, stock: 1 },
  ],
  label: [{ name: '热销' }],
  salesVolume: 3,
  cartCount: 2,
  collection: false,
}

describe('product row fields', () => {
  it('takes the first picture and the first SKU, and marks a product in the cart', () => {
    expect(toProductRow(normaliseProduct(base))).toMatchObject({
      imgSrc: 'https://img.example/a.png',
      realPrice: 99.5,
      crossedPrice: 120,
      stock: 8,
      cartCount: 2,
      add: true,
    })
  })

  it.each([
    ['no cartCount', { cartCount: undefined }, { cartCount: 0, add: false }],
    ['cartCount 0', { cartCount: 0 }, { cartCount: 0, add: false }],
    ['no SKU', { sku: [] }, { realPrice: null, crossedPrice: null, stock: null }],
    ['no SKU list at all', { sku: undefined }, { realPrice: null, stock: null }],
    ['no picture', { imgList: [] }, { imgSrc: '' }],
    ['no picture list', { imgList: undefined }, { imgSrc: '' }],
    ['no labels', { label: undefined }, { label: [] }],
  ])('with %s still maps', (_name, change, expected) => {
    // An undefined in change overwrites the value of base, which stands for a field absent from
    // the reply.
    const row = toProductRow(normaliseProduct({ ...base, ...change }))
    expect(row).toMatchObject(expected)
  })

  it('keeps label names only where there is a name', () => {
    const odd = [{ name: '新品' }, 'text', { title: 'x' }, null, { name: '' }]
    expect(labelNames(normaliseProduct({ ...base, label: odd }))).toEqual(['新品', 'text'])
  })
})

describe('cart quantities', () => {
  // Fractions are cut, not rounded, and 0 is a valid count. Text with trailing letters is refused
  // whole, and null stays null where Number would make it 0.
  it.each([
    [3, 3],
    ['4', 4],
    [' 5 ', 5],
    [2.7, 2],
    [0, 0],
    [-1, null],
    ['12abc', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    expect(wholeQuantity(value)).toBe(expected)
  })

  it('sends one count at a time per SKU and the latest wanted count next', async () => {
    seedCatalogue(2)
    globalData.setToken(buyerToken())
    sandbox.delayNext(500, CART_PATH)
    // For SKU 9001 the 1 goes out and is held, the 2 waits, and the 3 takes its place, so the 2 is
    // superseded unsent. SKU 9002 has its own queue and sends 7 meanwhile, which gives the order
    // 1, 7, 3.
    const outcomes = Promise.all([
      setCartQuantity({ productSkuId: 9001, count: 1 }),
      setCartQuantity({ productSkuId: 9001, count: 2 }),
      setCartQuantity({ productSkuId: 9002, count: 7 }),
      setCartQuantity({ productSkuId: 9001, count: 3 }),
    ])
    // Read before awaiting, while the first count is still on its way.
    expect(cartQuantityBusy(9001)).toBe(true)
    expect(await outcomes).toEqual(['accepted', 'superseded', 'accepted', 'accepted'])
    expect(cartCounts()).toEqual([1, 7, 3])
    expect(sandbox.state.cart.map((line) => [line.productSkuId, line.count]).sort()).toEqual([
      [9001, 3],
      [9002, 7],
    ])
    expect(cartQuantityBusy(9001)).toBe(false)
  })

  it('still sends the latest count after a failed one, and reports each fate', async () => {
    seedCatalogue(1)
    globalData.setToken(buyerToken())
    sandbox.failNext({ path: CART_PATH })
    const outcomes = await Promise.all([
      setCartQuantity({ productSkuId: 9001, count: 1 }),
      setCartQuantity({ productSkuId: 9001, count: 2 }),
    ])
    expect(outcomes).toEqual(['failed', 'accepted'])
    expect(sandbox.state.cart[0]?.count).toBe(2)
  })

  it('sends no unreadable count', async () => {
    seedCatalogue(1)
    expect(await setCartQuantity({ productSkuId: 9001, count: Number.NaN })).toBe('failed')
    expect(cartCounts()).toEqual([])
  })

  it('skips a waiting count equal to the one just accepted', async () => {
    sandbox.seed({ products: [product(1)], cart: [] })
    globalData.setToken(buyerToken())
    // The 0 waits behind the first 1 and is replaced by the second 1. That equals what the server
    // has just accepted, so it counts as accepted without a second request.
    const outcomes = await Promise.all([
      setCartQuantity({ productSkuId: 9001, count: 1 }),
      setCartQuantity({ productSkuId: 9001, count: 0 }),
      setCartQuantity({ productSkuId: 9001, count: 1 }),
    ])
    expect(outcomes).toEqual(['accepted', 'superseded', 'accepted'])
    expect(cartCounts()).toEqual([1])
  })
})
