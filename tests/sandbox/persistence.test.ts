// The browser keeps the sandbox state across a reload; a reset forgets it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/app/globalData'
import { sandbox, usePersistence } from '@sandbox/control'
import { STORAGE_KEY, restoreFrom, storagePersistence, whenQuiet } from '@sandbox/persistence'
import { seedState } from '@sandbox/seed'
import { replaceState } from '@sandbox/state'

describe('sandbox persistence', () => {
  // The persistence is set in shared sandbox control, so each test hands back null; otherwise the
  // storage chosen by one test would still be in use in the next.
  afterEach(() => usePersistence(null))

  it('saves after each request, restores after a reload and forgets on reset', async () => {
    const storage = window.sessionStorage
    usePersistence(storagePersistence(storage))
    globalData.setToken(sandbox.loginAs())
    // The seeded cart has two lines; this SKU adds a third, which is how the checks below tell the
    // saved state from a fresh one.
    await api.setShopCar({ productSkuId: sandbox.state.products[3].sku[0].id, count: 4 })
    expect(storage.getItem(STORAGE_KEY)).toContain('"format":1')

    // Plays the reload: memory goes back to the two seeded lines while the storage keeps three, so
    // the third line can only come back through `restoreFrom`.
    replaceState(seedState())
    expect(sandbox.state.cart).toHaveLength(2)
    expect(restoreFrom(storage)).toBe(true)
    expect(sandbox.state.cart).toHaveLength(3)
    expect((await api.getCartList({ page: 1, size: 100 })).totalElements).toBe(3)

    sandbox.reset()
    expect(storage.getItem(STORAGE_KEY)).toBeNull()
    expect(sandbox.state.cart).toHaveLength(2)
  })

  // The first copy does not parse at all; the second parses but carries format 0, where a save
  // writes 1.
  it.each([['not json'], [JSON.stringify({ format: 0, state: {} })]])(
    'drops an unreadable copy: %s',
    (saved) => {
      window.sessionStorage.setItem(STORAGE_KEY, saved)
      expect(restoreFrom(window.sessionStorage)).toBe(false)
      expect(window.sessionStorage.getItem(STORAGE_KEY)).toBeNull()
      expect(sandbox.state.users.length).toBeGreaterThan(0)
    },
  )

  it('in the browser, writes a run of saves once the API has been quiet for a second, and at once when the page goes away', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The test's page has no idle callbacks: an idle moment comes 50 ms after it is asked for.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 50))
    try {
      const written: unknown[] = []
      const quiet = whenQuiet({ save: (st) => written.push(st), clear: () => undefined })
      const [first, second, third] = [seedState(1), seedState(2), seedState(3)]
      // The second save comes at 900 ms and starts the wait again, so at 1800 ms only 900 ms have
      // been quiet. The quiet second ends at 1900 ms and the idle moment comes at 1950 ms, well
      // before the last check at 2900 ms.
      quiet.save(first)
      vi.advanceTimersByTime(900)
      quiet.save(second)
      vi.advanceTimersByTime(900)
      expect(written).toEqual([])
      vi.advanceTimersByTime(1100)
      expect(written).toEqual([second])

      quiet.save(third)
      // `pagehide` leaves no time for the wait, so the third state is written at once; the 3000 ms
      // after it show that no timer left over writes it twice.
      window.dispatchEvent(new Event('pagehide'))
      expect(written).toEqual([second, third])
      vi.advanceTimersByTime(3000)
      expect(written).toEqual([second, third])
    } finally {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })
})
