const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** A path on the app's own origin: one "/" and then a path character (not a second "/" or a "\"). */
const SAME_ORIGIN_PATH = /^\/(?![/\\])/
/** Address parsers drop tabs and line breaks, so "/\t/host" would read as "//host". */
function hasControlCharacter(value: string): boolean {
  return [...value].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)
}

/**
 * A base URL as the app may use it: a path on the app's own origin, HTTPS, or plain HTTP to this machine
 * only. Anything else is a build mistake that would send tokens and passwords in the clear, or to
 * another host ("//host/..." and "/\host/..." are addresses of other hosts, not paths).
 */
export function secureBaseUrl(name: string, value: string): string {
  if (hasControlCharacter(value))
    throw new Error(`${name} holds a control character: ${JSON.stringify(value)}`)
  if (value.startsWith('/') || value.startsWith('\\')) {
    if (SAME_ORIGIN_PATH.test(value)) return value
    throw new Error(`${name} names another host; use an https address or a path on this origin: ${value}`)
  }
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} is not a URL: ${value}`)
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) return value
  throw new Error(`${name} must use HTTPS (plain HTTP only for localhost): ${value}`)
}

/** The base URL settings a build refuses when they are not safe. */
export const BASE_URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_H5_BASE_URL', 'VITE_HOME_H5_BASE_URL'] as const

/** Throws for the first base URL setting of a build's env that the app could not use safely. */
export function checkBuildBaseUrls(env: Record<string, string | undefined>): void {
  for (const name of BASE_URL_SETTINGS) {
    const value = env[name]?.trim()
    if (value) secureBaseUrl(name, value)
  }
}
