// The route table: every route of `@/shared/routes` with its screen. The first screen (the entry page, then
// the home tab) loads on its own; the loaders of all other screens come in a table of their own
// (`./routeScreens`), which would make the main script a third bigger. Between the two every route has its
// screen, or the type check fails.
import type { Component } from 'vue'
import type { RouteDefinition, WindowOverrides } from '@/platform/navigation'
import { ENTRY_PAGE, HOME_TAB, routeRows, type RoutePath } from '@/shared/routes'

const windowOverrides: Partial<Record<RoutePath, WindowOverrides>> = {
  'pages/CommodityOrderModule/OrderDetails/OrderDetails': { statusBarText: 'light' },
  'pages/UseModule/full-screen/index': { transparent: true, noBackGesture: true },
}

type PageModule = { default: Component }

const firstScreens: Record<typeof ENTRY_PAGE | typeof HOME_TAB, () => Promise<PageModule>> = {
  [ENTRY_PAGE]: () => import('../pages/GuidePage/guide-page.vue'),
  [HOME_TAB]: () => import('../pages/UseModule/app-index/index.vue'),
}

/** Loads the first screens' code that has not come yet: the home tab after a first start's guide. */
export function prepareFirstScreens(): void {
  for (const load of Object.values(firstScreens)) load().catch(() => undefined)
}

let screenTable: Promise<typeof import('./routeScreens')> | undefined

/** Loads the table of the other screens' loaders, once; a failed load is tried again next time. */
export function prepareScreenTable(): Promise<typeof import('./routeScreens')> {
  screenTable ??= import('./routeScreens').catch((error: unknown) => {
    screenTable = undefined
    throw error
  })
  return screenTable
}

const isFirstScreen = (route: RoutePath): route is keyof typeof firstScreens => route in firstScreens

function loaderFor(route: RoutePath): () => Promise<Component> {
  if (isFirstScreen(route)) return async () => (await firstScreens[route]()).default
  return async () => (await (await prepareScreenTable()).screenLoaders[route]()).default
}

export const routeDefinitions: RouteDefinition[] = routeRows.map((row) => ({
  ...row,
  window: windowOverrides[row.path],
  load: loaderFor(row.path),
}))
