// Every screen's code by route, loaded apart from the main script: the first screen is loaded straight
// from the route table (`./routes`), and this table comes soon after it, or with the first other screen.
import type { Component } from 'vue'

type PageModule = { default: Component }
const pageModules = import.meta.glob<PageModule>('../pages/**/*.vue')

/** The loader of the route's screen; none when the screen is not built yet. */
export function screenLoader(route: string): (() => Promise<PageModule>) | undefined {
  return pageModules[`../${route}.vue`]
}
