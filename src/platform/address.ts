// Addresses read against the app's own location, so a relative setting ("/h5/#/", "./static/...") becomes
// the full address another app or another phone can open.

/** The address as a URL, read against the app's own location; undefined when it is no address. */
export function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address, window.location.href)
  } catch {
    return undefined
  }
}

/** The full address (scheme and host included); an address that cannot be read stays as it is. */
export function absoluteAddress(address: string): string {
  return parseAddress(address)?.href ?? address
}
