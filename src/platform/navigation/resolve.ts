import { queryText } from '@/shared/routeUrl'
import type { PageQuery } from './types'

export interface ResolvedUrl {
  route: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "a=1&&b=2" style queries; empty pieces (from a doubled "&") are skipped, values stay texts. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decode(eq < 0 ? piece : piece.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(piece.slice(eq + 1))
  }
  return query
}

/**
 * Resolves an absolute ("/pages/...") or relative ("../Other/Other") url against the current route.
 * Returns undefined for a url that climbs above the root.
 */
export function resolveUrl(url: string, currentRoute: string | undefined): ResolvedUrl | undefined {
  const mark = url.indexOf('?')
  const pathPart = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const base = pathPart.startsWith('/') || !currentRoute ? [] : currentRoute.split('/').slice(0, -1)
  const segments = [...base]
  for (const segment of pathPart.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) return undefined
      segments.pop()
    } else {
      segments.push(segment)
    }
  }
  return { route: segments.join('/'), query: parseQuery(search) }
}

export function buildUrl(route: string, query: PageQuery): string {
  const search = queryText(query)
  return '/' + route + (search ? '?' + search : '')
}
