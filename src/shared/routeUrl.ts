// The one way to write a navigation address: a route of the table and a query whose values are always
// percent-encoded. A mistyped route is a type error.
import type { RoutePath } from './routes'

/** A route of the table as an absolute address. */
export type RouteAddress = `/${RoutePath}`
/** A navigation address: a route, optionally with a query. */
export type RouteUrl = RouteAddress | `${RouteAddress}?${string}`
export type RouteQueryValue = string | number | boolean | null | undefined

/** "a=1&b=x%20y": keys and values percent-encoded, in the record's key order; null and undefined as empty. */
export function queryText(query: Record<string, RouteQueryValue>): string {
  return Object.entries(query)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&')
}

/** The address of `path` with `query`. */
export function routeUrl(path: RouteAddress, query: Record<string, RouteQueryValue> = {}): RouteUrl {
  const search = queryText(query)
  return search ? `${path}?${search}` : path
}
