// A Cache Storage for the test DOM, which has none: named caches holding response bodies.
import { vi } from 'vitest'

/**
 * Puts a Cache Storage holding these caches (name → bodies) in place of the browser's; the caches named in
 * `stuck` refuse to be deleted. Returns the names still there.
 */
export function fakeCacheStorage(contents: Record<string, string[]>, stuck: string[] = []): () => string[] {
  const held = new Map(Object.entries(contents))
  const store: Pick<CacheStorage, 'keys' | 'open' | 'delete'> = {
    keys: async () => [...held.keys()],
    open: async (name) => {
      const bodies = held.get(name) ?? []
      const requests = bodies.map((_, i) => new Request(`https://cache.test/${name}/${i}`))
      return {
        keys: async () => requests,
        match: async (request: Request) => {
          const body = bodies[requests.findIndex((known) => known.url === request.url)]
          return body === undefined ? undefined : new Response(body)
        },
      } as unknown as Cache
    },
    delete: async (name) => !stuck.includes(name) && held.delete(name),
  }
  vi.stubGlobal('caches', store)
  return () => [...held.keys()]
}
