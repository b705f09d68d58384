const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * A base URL as the app may use it: a path on the app's own origin, HTTPS, or plain HTTP to this machine
 * only. Anything else is a build mistake that would send tokens and passwords in the clear.
 */
export function secureBaseUrl(name: string, value: string): string {
  if (value.startsWith('/')) return value
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} is not a URL: ${value}`)
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) return value
  throw new Error(`${name} must use HTTPS (plain HTTP only for localhost): ${value}`)
}
