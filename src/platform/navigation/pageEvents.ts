// Page events for screens, called in setup. Each screen gets its own context from the stack.
import { inject, provide, type InjectionKey } from 'vue'
import { PageContext } from './pageContext'
import type { RouteAddress, ScreenQuery } from '@/shared/routeUrl'
import type { PageScrollEvent } from './types'

export const pageContextKey: InjectionKey<PageContext> = Symbol('page-context')

export function providePageContext(context: PageContext): void {
  provide(pageContextKey, context)
}

export function usePageContext(): PageContext {
  const context = inject(pageContextKey, undefined)
  if (!context) throw new Error('page events are only available inside a screen of the stack')
  return context
}

/**
 * Once, with the query values as texts. A screen that reads its query names its route, which gives the keys
 * it takes: `onLoad<'/pages/X/Y'>((query) => ...)`.
 */
export function onLoad<P extends RouteAddress = never>(handler: (query: ScreenQuery<P>) => void): void {
  usePageContext().on('load', (query) => handler(query as ScreenQuery<P>))
}

/** Each time the screen becomes the visible top, and when the app returns to the foreground. */
export function onShow(handler: () => void): void {
  usePageContext().on('show', handler)
}

export function onReady(handler: () => void): void {
  usePageContext().on('ready', handler)
}

export function onHide(handler: () => void): void {
  usePageContext().on('hide', handler)
}

export function onUnload(handler: () => void): void {
  usePageContext().on('unload', handler)
}

export function onReachBottom(handler: () => void): void {
  usePageContext().on('reachBottom', handler)
}

export function onPageScroll(handler: (event: PageScrollEvent) => void): void {
  usePageContext().on('pageScroll', (event) => handler(event as PageScrollEvent))
}

/** Timers that stop when the screen is closed, so nothing acts for a screen that is gone. */
export function usePageTimers(): Pick<
  PageContext,
  'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'
> & {
  isAlive: () => boolean
} {
  const context = usePageContext()
  return {
    setTimeout: context.setTimeout.bind(context),
    clearTimeout: context.clearTimeout.bind(context),
    setInterval: context.setInterval.bind(context),
    clearInterval: context.clearInterval.bind(context),
    isAlive: () => context.alive,
  }
}
