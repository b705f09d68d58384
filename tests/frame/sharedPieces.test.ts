/*
 * Checks shared helpers for running one work at a time, reading server error codes, leaving a
 * screen and refreshing the cart count. The first two are tested on their own; the others run in a
 * mounted app against the sandbox, where replies and failures are set up beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sandbox } from '@sandbox/control'
import { errorCodeOf, isServerError, sameCode } from '@/api/serverError'
import { backOrHome } from '@/common/backOrHome'
import { refreshCartCount } from '@/common/cartCount'
import { useInFlight } from '@/common/inFlight'
import { HOME_TAB } from '@/shared/routes'
import { navigateTo, stackState } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { mountApp, settle } from '../helpers/app'
import { routeUrl } from '@/shared/routeUrl'

afterEach(() => vi.useRealTimers())

describe('useInFlight', () => {
  it('runs one work at a time, shows busy until it settles, and lets a failure through', async () => {
    const saving = useInFlight()
    // Holds the resolver of the pending promise, so the test itself decides when the work ends and
    // can look at the busy state before that.
    let finish: (value: string) => void = () => undefined
    const work = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))

    const first = saving.run(work)
    await nextTick()
    expect(saving.busy).toBe(true)
    // A second run during the first is dropped, not queued: it yields undefined and its work is
    // never called.
    expect(await saving.run(work)).toBeUndefined()
    expect(work).toHaveBeenCalledTimes(1)
    finish('sent')
    expect(await first).toBe('sent')
    expect(saving.busy).toBe(false)

    await expect(saving.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    // A failure must release the guard as well, or the next run would be dropped for good.
    expect(saving.busy).toBe(false)
    expect(await saving.run(async () => 'again')).toBe('again')
  })
})

describe('errorCodeOf / isServerError', () => {
  // Numbers and texts give the same trimmed code. A bare string or an array has no code, even if
  // the code is written in it.
  it.each([
    [{ errorCode: 401021 }, '401021', true],
    [{ errorCode: '401021' }, '401021', true],
    [{ errorCode: ' 401021 ' }, '401021', true],
    [{ errorCode: 401022 }, '401022', false],
    [{ message: '无代码' }, '', false],
    [{ errorCode: null }, '', false],
    ['401021', '', false],
    [[{ errorCode: 401021 }], '', false],
    [null, '', false],
  ])('%j has code "%s"; carries 401021: %s', (failure, code, carries) => {
    expect(errorCodeOf(failure)).toBe(code)
    expect(isServerError(failure, 401021)).toBe(carries)
    expect(isServerError(failure, '401021')).toBe(carries)
  })

  it('takes any record as a server error body, and compares codes whichever way they come', () => {
    expect(isServerError({ message: 'x' })).toBe(true)
    expect(isServerError('x')).toBe(false)
    expect(sameCode(2, '2')).toBe(true)
    // A missing code does not equal an empty one, although errorCodeOf gives an empty text for a
    // failure without a code.
    expect(sameCode(undefined, '')).toBe(false)
  })
})

describe('backOrHome', () => {
  it('goes one screen back, and to the home tab from a screen alone on the stack', async () => {
    const token = sandbox.loginAs()
    await mountApp('/pages/CommodityOrderModule/ProductSearch/ProductSearch', { token })
    await navigateTo({ url: routeUrl('/pages/SalesOrderModule/OftenList/OftenList') })
    await settle()
    backOrHome()
    await settle()
    // Two screens were stacked, so the first call just removes the top one. The second call finds
    // a single screen and opens the home tab in its place.
    expect(stackState.stack.map((entry) => entry.route)).toEqual([
      'pages/CommodityOrderModule/ProductSearch/ProductSearch',
    ])
    backOrHome()
    await settle()
    expect(stackState.stack.map((entry) => entry.route)).toEqual([HOME_TAB])
  })
})

describe('refreshCartCount', () => {
  beforeEach(() => vi.useFakeTimers())

  it('puts the cart count into the store, and a failure leaves it as it was', async () => {
    const token = sandbox.loginAs()
    await mountApp('/pages/CommodityOrderModule/test/test', { token })
    const store = useAppStore()
    // A count set by hand shows whether the failed refresh left the value alone or reset it.
    store.setCarNumber(7)
    sandbox.failNext({ path: '/api/customer/order/cart/page', status: 500 })
    await refreshCartCount()
    expect(store.shopCarNum).toBe(7)
    // The failure was used up by the first refresh, so this one gets the real cart.
    await refreshCartCount()
    expect(store.shopCarNum).toBe(sandbox.state.cart.length)
  })
})
