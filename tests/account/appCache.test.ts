// The browser's app cache is the Cache Storage of the app's origin; the app's storage entries are its data.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cacheSize, clearCache } from '@/platform/appCache'
import { getStorage, setStorage } from '@/platform/storage'
import { LAUNCH_FLAG_KEY, SEARCH_HISTORY_KEY, TOKEN_KEY } from '@/shared/storageKeys'
import { fakeCacheStorage } from './fakeCacheStorage'

/** What the app keeps in storage; none of it is cache. */
const STORED: [key: string, value: string | object][] = [
  [TOKEN_KEY, 't'.repeat(40)],
  [LAUNCH_FLAG_KEY, { data: true }],
  [SEARCH_HISTORY_KEY, JSON.stringify(['茅台', '啤酒'])],
  ['centerInfo', { accountNo: '6222000011112222', balance: 150000 }],
  ['accountInfo', { accountId: 7, name: '张三' }],
  ['orderInfo', [{ id: 1, goodsText: '清香型白酒'.repeat(200) }]],
]

/**
 * Writes the mixed entries, plain text, JSON text and whole objects, through the app's own storage
 * module, so a size or a clearing that touched storage would show up in the numbers or in the
 * values read back.
 */
function storeEntries(): void {
  for (const [key, value] of STORED) setStorage(key, value)
}

// Takes the fake Cache Storage away again. The last test depends on it, since it needs a DOM where
// no `caches` exists.
afterEach(() => vi.unstubAllGlobals())

describe('the app cache', () => {
  it('is the bodies Cache Storage holds, whatever the app keeps in storage', async () => {
    storeEntries()
    fakeCacheStorage({ pictures: ['a'.repeat(1000), '图'.repeat(100)], pages: ['b'.repeat(24)] })
    // Size counts bytes, not characters: 1000 ASCII letters are 1000 bytes, 100 times 图 is 300 in
    // UTF-8, and the other cache adds 24, which makes 1324.
    expect(await cacheSize()).toBe(1000 + 300 + 24)
    fakeCacheStorage({})
    expect(await cacheSize()).toBe(0)
  })

  it('clears every cache and leaves every stored entry as it was', async () => {
    storeEntries()
    const names = fakeCacheStorage({ pictures: ['a'.repeat(1000)], pages: ['b'] })
    await clearCache()
    expect(names()).toEqual([])
    expect(await cacheSize()).toBe(0)
    expect(STORED.map(([key]) => [key, getStorage(key)])).toEqual(STORED)
  })

  it('rejects when a cache stays, after removing the others', async () => {
    // A stuck cache answers its deletion with false and does not throw, so the rejection has to
    // come from `clearCache` reading that answer. The stuck one is listed first: stopping at the
    // first failure would leave "pages" behind too.
    const names = fakeCacheStorage({ pictures: ['a'.repeat(1000)], pages: ['b'.repeat(10)] }, ['pictures'])
    await expect(clearCache()).rejects.toThrow()
    expect(names()).toEqual(['pictures'])
    expect(await cacheSize()).toBe(1000)
  })

  it('is empty where the browser offers no Cache Storage', async () => {
    storeEntries()
    expect(await cacheSize()).toBe(0)
    await expect(clearCache()).resolves.toBeUndefined()
    expect(getStorage(SEARCH_HISTORY_KEY)).toBe(JSON.stringify(['茅台', '啤酒']))
  })
})
