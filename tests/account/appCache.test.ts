// The browser's app cache: the app's storage entries but the kept keys, and the Cache Storage of its origin.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cacheSize, clearCache } from '@/platform/appCache'
import { getStorage, setStorage } from '@/platform/storage'

const KEEP = { keep: ['qv_token', 'launchFlag'] }

/** A Cache Storage holding one cache with the given bodies; `deletes` answers each delete. */
function fakeCaches(bodies: string[], deletes = true) {
  const names = ['pictures']
  const store = {
    keys: vi.fn(async () => [...names]),
    open: vi.fn(async () => ({
      keys: async () => bodies.map((_, i) => new Request(`https://example.test/${i}`)),
      match: async (request: Request) => new Response(bodies[Number(request.url.split('/').pop())]),
    })),
    delete: vi.fn(async (name: string) => {
      if (!deletes) return false
      names.splice(names.indexOf(name), 1)
      bodies.length = 0
      return true
    }),
  }
  vi.stubGlobal('caches', store)
  return store
}

afterEach(() => vi.unstubAllGlobals())

describe('the app cache', () => {
  it('counts neither the login nor the first-launch flag, nor another program’s entries', async () => {
    setStorage('qv_token', JSON.stringify('t'.repeat(500)))
    setStorage('launchFlag', { data: true })
    window.localStorage.setItem('brimvale-sandbox-state', 'x'.repeat(5000))
    expect(await cacheSize(KEEP)).toBe(0)
    setStorage('orderInfo', [{ id: 1 }])
    expect(await cacheSize(KEEP)).toBeGreaterThan(0)
  })

  it('counts the bodies in Cache Storage and clears them with the storage entries', async () => {
    const store = fakeCaches(['a'.repeat(1000), '图'.repeat(100)])
    setStorage('orderInfo', 'x')
    const withEntry = await cacheSize(KEEP)
    expect(withEntry).toBeGreaterThan(1300)
    await clearCache(KEEP)
    expect(store.delete).toHaveBeenCalledWith('pictures')
    expect(getStorage('orderInfo')).toBe('')
    expect(await cacheSize(KEEP)).toBe(0)
  })

  it('rejects when a cache stays, after clearing what it could', async () => {
    fakeCaches(['a'.repeat(1000)], false)
    setStorage('orderInfo', 'x')
    setStorage('qv_token', JSON.stringify('t'))
    await expect(clearCache(KEEP)).rejects.toThrow()
    expect(getStorage('orderInfo')).toBe('')
    expect(getStorage('qv_token')).toBe(JSON.stringify('t'))
    expect(await cacheSize(KEEP)).toBe(1000)
  })
})
