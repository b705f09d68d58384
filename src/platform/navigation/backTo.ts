// Going back to a screen further down the stack: every screen above it closes, and it shows again with its
// state, as after a plain back.
import { navigateBack, stackState, type StackEntry } from './stack'

export interface BackToOptions {
  /** Runs instead when no such screen is below the top (a reload or a shared link opened the top alone). */
  orElse?: () => void
}

/** "/pages/X/Y?a=1" and "pages/X/Y" alike: the route without the leading "/" and the query. */
const routeOf = (address: string) => address.replace(/^\/+/, '').split('?')[0]

/**
 * Goes back to the nearest screen below the top at `target` (a route, with or without the leading "/" and a
 * query) or the nearest one `target` picks. Answers whether there was one; without one `orElse` runs.
 */
export function navigateBackTo(
  target: string | ((entry: StackEntry) => boolean),
  options: BackToOptions = {},
): boolean {
  const route = typeof target === 'string' ? routeOf(target) : undefined
  const picks = target instanceof Function ? target : (entry: StackEntry) => entry.route === route
  const stack = stackState.stack
  for (let i = stack.length - 2; i >= 0; i--) {
    if (!picks(stack[i])) continue
    void navigateBack({ delta: stack.length - 1 - i })
    return true
  }
  options.orElse?.()
  return false
}
