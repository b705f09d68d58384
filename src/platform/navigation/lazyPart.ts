// Code that loads only when first needed: a part of a screen shown only sometimes (the first-launch guide,
// the logged-in recommendations) or a control no screen needs to start (the modal dialog). A navigation
// counts as settled once what it brought in has loaded.
import { defineAsyncComponent, type Component } from 'vue'

const loading = new Set<Promise<unknown>>()

/** Counts a piece of code on its way until it has come: a navigation settles only after it. */
export function whileLoading<T>(loaded: Promise<T>): Promise<T> {
  loading.add(loaded)
  const done = (): void => void loading.delete(loaded)
  loaded.then(done, done)
  return loaded
}

export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent(() => whileLoading(load())) as T
}

/** Resolves once no lazy part is on its way, also those that a part brought in while loading. */
export async function lazyPartsLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading])
}
