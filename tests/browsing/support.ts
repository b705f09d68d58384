// Shared steps of the catalogue browsing tests: a logged-in buyer, a small catalogue, and the screen's events.
import { expect, onTestFinished, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import type { SbProduct } from '@sandbox/state'
import { topEntry } from '@/platform/navigation'
import { settle, topScreen } from '../helpers/app'

export const SEARCH_PAGE = '/pages/CommodityOrderModule/ProductSearch/ProductSearch'
export const PURCHASE_TAB = '/pages/UseModule/classification/index'
export const PRODUCT_SEARCH_PATH = '/api/customer/search/product/search/page'
export const CART_PATH = '/api/customer/order/in/cart'
export const CART_PAGE_PATH = '/api/customer/order/cart/page'

export function buyerToken(): string {
  return sandbox.loginAs()
}

/** A plain product; ids from 1, SKU ids from 9001. */
export function product(n: number, overrides: Partial<SbProduct> = {}): SbProduct {
  return {
    id: n,
    name: `测试酒 ${n}`,
    kind: '白酒',
    pictures: 1,
    labels: [],
    salesVolume: n * 10,
    rank: 1000 - n,
    attrs: [],
    content: '',
    sku: [{ id: 9000 + n, realPrice: 10 + n, crossedPrice: 20 + n, stock: 100 }],
    ...overrides,
  }
}

/** Replaces the catalogue with `count` plain products and empties the cart. */
export function seedCatalogue(
  count: number,
  make: (n: number) => SbProduct = (n) => product(n),
): SbProduct[] {
  const products = Array.from({ length: count }, (_, i) => make(i + 1))
  sandbox.seed({ products, cart: [] })
  return products
}

/** The product queries the sandbox received, oldest first. */
export function productQueries(): Record<string, unknown>[] {
  return sandbox.requests
    .filter((entry) => entry.path === PRODUCT_SEARCH_PATH)
    .map((entry) => entry.body as Record<string, unknown>)
}

export function cartCounts(): number[] {
  return sandbox.requests
    .filter((entry) => entry.path === CART_PATH)
    .map((entry) => (entry.body as { count: number }).count)
}

export async function reachBottom(): Promise<void> {
  topEntry()?.context.fire('reachBottom')
  await settle()
}

export function q<T extends Element = HTMLElement>(selector: string): T | null {
  return topScreen().querySelector<T>(selector)
}

export function all<T extends Element = HTMLElement>(selector: string): T[] {
  return Array.from(topScreen().querySelectorAll<T>(selector))
}

export async function tap(target: Element | null): Promise<void> {
  expect(target, 'element to tap').not.toBeNull()
  ;(target as HTMLElement).click()
  await settle()
}

export function rowNames(): string[] {
  return all('.qv-goods-row__name').map((el) => el.textContent ?? '')
}

/** Waits for replies that the sandbox holds back with `delayNext`. */
export async function until(check: () => void): Promise<void> {
  await vi.waitFor(
    async () => {
      await settle()
      check()
    },
    { timeout: 4000, interval: 50 },
  )
}

/** Watches the requests from now on; the returned step waits until every one of them has been answered. */
export function trackRequests(): () => Promise<void> {
  const spy = vi.spyOn(globalThis, 'fetch')
  onTestFinished(() => spy.mockRestore())
  return async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value))
    await settle()
  }
}
