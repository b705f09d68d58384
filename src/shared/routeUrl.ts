// The one way to write a navigation address: a route of the table with the query it takes, whose values are
// always percent-encoded. A mistyped route, a key the screen does not take or a missing required one is a
// type error, and a navigation takes only an address made here.
import type { RoutePath } from './routes'
import type { BareRoute, QueryOf, QueryRoute, RouteQueryValue } from './routeQueries'

export type { BareRoute, QueryRoute, RouteQueryValue, ScreenQuery } from './routeQueries'

/** A route of the table as an absolute address. */
export type RouteAddress = `/${RoutePath}`

declare const madeByRouteUrl: unique symbol
/** A navigation address: a route, optionally with a query; only `routeUrl` makes one. */
export type RouteUrl = string & { readonly [madeByRouteUrl]: true }

/** "a=1&b=x%20y": keys and values percent-encoded, in the record's key order; null and undefined as empty. */
export function queryText(query: Readonly<Record<string, RouteQueryValue>>): string {
  return Object.entries(query)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&')
}

/** The address of `path`, with `query` when the route takes one. */
export function routeUrl<P extends BareRoute>(path: P): RouteUrl
export function routeUrl<P extends QueryRoute>(path: P, query: QueryOf<P>): RouteUrl
export function routeUrl(
  path: RouteAddress,
  query: Readonly<Record<string, RouteQueryValue>> = {},
): RouteUrl {
  const search = queryText(query)
  return (search ? `${path}?${search}` : path) as RouteUrl
}
