// The route table: every route of `@/shared/routes` with its screen. Screens not built yet open a plain
// screen with their title and a way back.
import type { Component } from 'vue'
import type { RouteDefinition, WindowOverrides } from '@/platform/navigation'
import { routeRows, type RoutePath, type RouteRow } from '@/shared/routes'

const windowOverrides: Partial<Record<RoutePath, WindowOverrides>> = {
  'pages/CommodityOrderModule/OrderDetails/OrderDetails': { statusBarText: 'light' },
  'pages/UseModule/full-screen/index': { transparent: true, noBackGesture: true },
}

type PageModule = { default: Component }
const pageModules = import.meta.glob<PageModule>('../pages/**/*.vue')

export function pageModulePath(route: string): string {
  return `../${route}.vue`
}

function loaderFor(row: RouteRow): () => Promise<Component> {
  const loader = pageModules[pageModulePath(row.path)]
  if (loader) return async () => (await loader()).default
  return async () => {
    const { placeholderScreen } = await import('./PlaceholderScreen')
    return placeholderScreen(row.title)
  }
}

export const routeDefinitions: RouteDefinition[] = routeRows.map((row) => ({
  ...row,
  window: windowOverrides[row.path],
  load: loaderFor(row),
}))
