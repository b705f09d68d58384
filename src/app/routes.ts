// The route table: every route of `@/shared/routes` with its screen. Screens not built yet open a plain
// screen with their title and a way back. The first screen (the entry page, then the home tab) loads on its
// own; the loaders of all other screens come in a table of their own (`./routeScreens`), which would make
// the main script a third bigger.
import type { Component } from 'vue'
import type { RouteDefinition, WindowOverrides } from '@/platform/navigation'
import { ENTRY_PAGE, HOME_TAB, routeRows, type RoutePath, type RouteRow } from '@/shared/routes'

const windowOverrides: Partial<Record<RoutePath, WindowOverrides>> = {
  'pages/CommodityOrderModule/OrderDetails/OrderDetails': { statusBarText: 'light' },
  'pages/UseModule/full-screen/index': { transparent: true, noBackGesture: true },
}

type PageModule = { default: Component }

const firstScreens: Partial<Record<RoutePath, () => Promise<PageModule>>> = {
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

function loaderFor(row: RouteRow): () => Promise<Component> {
  const first = firstScreens[row.path as RoutePath]
  if (first) return async () => (await first()).default
  return async () => {
    const loader = (await prepareScreenTable()).screenLoader(row.path)
    if (loader) return (await loader()).default
    const { placeholderScreen } = await import('./PlaceholderScreen')
    return placeholderScreen(row.title)
  }
}

export const routeDefinitions: RouteDefinition[] = routeRows.map((row) => ({
  ...row,
  window: windowOverrides[row.path],
  load: loaderFor(row),
}))
