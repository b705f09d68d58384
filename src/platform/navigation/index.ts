export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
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
export { bindBrowserHistory, urlFromLocation } from './history'
export { resolveUrl, parseQuery, buildUrl } from './resolve'
export { lazyPart } from './lazyPart'
export type * from './types'
export { default as StackView } from './StackView.vue'
