// System share. In a browser the Web Share API stands in for the share apps where the browser has it;
// without it no share app counts as installed.

export interface ShareRequest {
  provider: string
  scene?: string
  type?: number
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface AppIdentity {
  android: string
  ios: string
}

export function isAppInstalled(_app: AppIdentity): boolean {
  return typeof navigator.share === 'function'
}

export async function share(request: ShareRequest): Promise<unknown> {
  if (typeof navigator.share !== 'function') throw new Error('share:fail not supported')
  await navigator.share({ title: request.title, text: request.summary, url: request.href })
  return { errMsg: 'share:ok' }
}

/** Opens a web address in the system browser; only https addresses are opened. */
export function openExternal(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  window.open(parsed.toString(), '_blank', 'noopener,noreferrer')
  return true
}
