// Pictures of a long product list load only when their row comes near the screen, one picture per idle
// moment, so rendering a page of rows never waits for pictures and decoding many never blocks a scroll.
type Reveal = () => void

const MARGIN = '300px 0px'
let observer: IntersectionObserver | undefined
const waiting = new WeakMap<Element, Reveal>()
const due: Reveal[] = []
let draining = false

// Pictures wait for idle time, so they never hold up a page of rows or a scroll.
const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task, { timeout: 500 })
    : (task) => setTimeout(task, 0)

function drain(): void {
  const next = due.shift()
  next?.()
  if (due.length > 0) whenIdle(drain)
  else draining = false
}

function schedule(reveal: Reveal): void {
  due.push(reveal)
  if (draining) return
  draining = true
  whenIdle(drain)
}

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const reveal = waiting.get(entry.target)
        waiting.delete(entry.target)
        observer?.unobserve(entry.target)
        if (reveal) schedule(reveal)
      }
    },
    { rootMargin: MARGIN },
  )
  return observer
}

/** Calls `reveal` once the element comes near the screen (at once where that cannot be observed). */
export function whenNearViewport(element: Element, reveal: Reveal): () => void {
  const watcher = shared()
  if (!watcher) {
    reveal()
    return () => undefined
  }
  let live = true
  waiting.set(element, () => {
    if (live) reveal()
  })
  watcher.observe(element)
  return () => {
    live = false
    waiting.delete(element)
    watcher.unobserve(element)
  }
}
