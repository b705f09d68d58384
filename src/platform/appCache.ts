// The app's cache: what the browser caches for the app's origin (its Cache Storage). The app's own storage
// entries (search history, addresses, wallet records, hand-over keys) are its data, not a cache, and stay.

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

/** The size of the app's cache in bytes; a cache that cannot be read counts as empty. */
export async function cacheSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  try {
    return await cachedBytes(store)
  } catch {
    return 0
  }
}

/**
 * Clears the app's cache. Resolves once every cache is gone; rejects when some could not be removed
 * (those stay, the others are gone).
 */
export async function clearCache(): Promise<void> {
  const store = cacheStorage()
  if (!store) return
  let failed = false
  try {
    for (const name of await store.keys()) if (!(await store.delete(name))) failed = true
  } catch {
    failed = true
  }
  if (failed) throw new Error('some caches could not be removed')
}
