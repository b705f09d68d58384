// App-level show and hide: the app coming to the foreground counts as a show of the root and of the top screen.
import { topEntry } from './stack'

type Listener = () => void
const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()

export function onAppShow(listener: Listener): () => void {
  showListeners.add(listener)
  return () => showListeners.delete(listener)
}

export function onAppHide(listener: Listener): () => void {
  hideListeners.add(listener)
  return () => hideListeners.delete(listener)
}

export function emitAppShow(): void {
  showListeners.forEach((listener) => listener())
  const top = topEntry()
  if (top?.context.loaded) top.context.fire('show')
}

export function emitAppHide(): void {
  hideListeners.forEach((listener) => listener())
  const top = topEntry()
  if (top?.context.loaded) top.context.fire('hide')
}

export function bindVisibility(): () => void {
  const handler = () => (document.visibilityState === 'visible' ? emitAppShow() : emitAppHide())
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}
