/*
 * Keeps the handlers and timers of one screen and runs them only while it is open. Handlers run in
 * the order they were registered, and one that throws is logged without stopping the rest. Closing
 * is final: `alive` never turns true again, so later timer actions are skipped.
 */
import type { PageEventName, PageQuery, PageScrollEvent } from './types'

type Handler = (arg?: unknown) => void

/** Per-screen bookkeeping: its event handlers, its timers, and whether it is still open. */
export class PageContext {
  readonly query: PageQuery
  alive = true
  /**
   * Not set in this class; the stack and the app events hold back show and hide until it is true.
   */
  loaded = false
  private handlers = new Map<PageEventName, Handler[]>()
  private timeouts = new Set<ReturnType<typeof setTimeout>>()
  private intervals = new Set<ReturnType<typeof setInterval>>()

  constructor(query: PageQuery) {
    this.query = query
  }

  on(event: PageEventName, handler: Handler): void {
    const list = this.handlers.get(event) ?? []
    list.push(handler)
    this.handlers.set(event, list)
  }

  fire(event: 'load', query: PageQuery): void
  fire(event: 'pageScroll', scroll: PageScrollEvent): void
  fire(event: Exclude<PageEventName, 'load' | 'pageScroll'>): void
  fire(event: PageEventName, arg?: unknown): void {
    if (!this.alive && event !== 'unload') return
    // The list is walked live, so a handler added to it for the same event during the run is
    // called too.
    for (const handler of this.handlers.get(event) ?? []) {
      try {
        handler(arg)
      } catch (error) {
        console.error(`page ${event} handler failed`, error)
      }
    }
  }

  setTimeout(action: () => void, ms: number): ReturnType<typeof setTimeout> {
    // The bare name is the global timer, not this method.
    const id = setTimeout(() => {
      this.timeouts.delete(id)
      if (this.alive) action()
    }, ms)
    this.timeouts.add(id)
    return id
  }

  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    this.timeouts.delete(id)
  }

  setInterval(action: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(() => {
      if (this.alive) action()
    }, ms)
    this.intervals.add(id)
    return id
  }

  clearInterval(id: ReturnType<typeof setInterval> | undefined): void {
    if (id === undefined) return
    clearInterval(id)
    this.intervals.delete(id)
  }

  /** Closes the screen: unload handlers run, then every timer it started stops. */
  close(): void {
    if (!this.alive) return
    // Runs before the timers are cleared, so a timer started by an unload handler is stopped as
    // well.
    this.fire('unload')
    this.alive = false
    this.timeouts.forEach((id) => clearTimeout(id))
    this.intervals.forEach((id) => clearInterval(id))
    this.timeouts.clear()
    this.intervals.clear()
    this.handlers.clear()
  }
}
