// A part of a screen whose code loads only when the screen first shows it (the first-launch guide, the
// logged-in recommendations). A navigation counts as settled once the parts it showed have loaded.
import { defineAsyncComponent, type Component } from 'vue'

const loading = new Set<Promise<unknown>>()

export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent(() => {
    const loaded = load()
    loading.add(loaded)
    const done = (): void => void loading.delete(loaded)
    loaded.then(done, done)
    return loaded
  }) as T
}

/** Resolves once no lazy part is on its way, also those that a part brought in while loading. */
export async function lazyPartsLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading])
}
