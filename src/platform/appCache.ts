// The app's cache: what the app keeps on the device beyond what it needs to stay logged in. In the browser
// that is the Cache Storage of the app's origin and the app's storage entries, apart from the kept keys
// (the login token and the first-launch flag).
import { removeStorage, storedEntries } from './storage'

/** Storage keys that clearing the cache leaves in place. */
export interface CacheOptions {
  keep: readonly string[]
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function cachedBytes(store: CacheStorage): Promise<number> {
  let bytes = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) bytes += (await response.clone().blob()).size
    }
  }
  return bytes
}

/** The size of the app's cache in bytes. */
export async function cacheSize(options: CacheOptions): Promise<number> {
  const kept = new Set(options.keep)
  let bytes = storedEntries()
    .filter((entry) => !kept.has(entry.key))
    .reduce((sum, entry) => sum + entry.bytes, 0)
  const store = cacheStorage()
  if (store) {
    try {
      bytes += await cachedBytes(store)
    } catch {
      // a cache that cannot be read counts as empty
    }
  }
  return bytes
}

/**
 * Clears the app's cache. Resolves once every entry is gone; rejects when some could not be removed
 * (those stay, the others are gone).
 */
export async function clearCache(options: CacheOptions): Promise<void> {
  const kept = new Set(options.keep)
  for (const entry of storedEntries()) if (!kept.has(entry.key)) removeStorage(entry.key)
  const store = cacheStorage()
  let failed = false
  if (store) {
    try {
      for (const name of await store.keys()) if (!(await store.delete(name))) failed = true
    } catch {
      failed = true
    }
  }
  if (failed || storedEntries().some((entry) => !kept.has(entry.key))) {
    throw new Error('some cache entries could not be removed')
  }
}
