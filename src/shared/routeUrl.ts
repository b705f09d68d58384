// The one way to write a navigation address: a route of the table and a query whose values are always
// percent-encoded. A mistyped route is a type error.
import type { RoutePath } from './routes'

/** A route of the table as an absolute address. */
export type RouteAddress = `/${RoutePath}`
/** A navigation address: a route, optionally with a query. */
export type RouteUrl = RouteAddress | `${RouteAddress}?${string}`
export type RouteQueryValue = string | number | boolean | null | undefined

/** The address of `path` with `query` in its key order; a missing value (null, undefined) is sent empty. */
export function routeUrl(path: RouteAddress, query: Record<string, RouteQueryValue> = {}): RouteUrl {
  const search = Object.entries(query)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&')
  return search ? `${path}?${search}` : path
}
