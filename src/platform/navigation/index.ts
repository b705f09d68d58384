import * as stack from './stack'
import type { RouteUrl } from '@/shared/routeUrl'

/** Where a navigation leads: an address built by `routeUrl`, so only routes of the table type-check. */
export interface NavigateOptions {
  url: RouteUrl
}

type Navigation = (options: NavigateOptions) => Promise<boolean>

export const navigateTo: Navigation = stack.navigateTo
export const redirectTo: Navigation = stack.redirectTo
export const reLaunch: Navigation = stack.reLaunch
export const switchTab: Navigation = stack.switchTab

export {
  navigateBack,
  navigationSettled,
  registerRoutes,
  getRoute,
  topEntry,
  currentUrl,
  stackState,
  resetStack,
  type StackEntry,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  usePageTimers,
  usePageContext,
} from './pageEvents'
export { onAppShow, onAppHide, emitAppShow, emitAppHide, bindVisibility } from './appEvents'
export { bindBrowserHistory, routeUrlFromLocation } from './history'
export { resolveUrl, parseQuery } from './resolve'
export { lazyPart, whileLoading } from './lazyPart'
export type * from './types'
export { default as StackView } from './StackView.vue'
