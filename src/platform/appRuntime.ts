// The installed app: its version, the splash screen the app root closes, the operating system, opening
// addresses with the system, installing a downloaded package and restarting.
import { config } from '@/config'

export function versionName(): string {
  return config.versionName
}

/** Marks on the browser's timeline when the launch hook starts, for the first-screen figures. */
export function markLaunchStart(): void {
  performance.mark?.('app:launch')
}

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}

export function osName(): 'android' | 'ios' | 'web' {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** Addresses that would run code or read local data instead of opening something. */
const NEVER_OPENED = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:'])

/**
 * Opens an address with the system (browser, app store, another app), never inside this app's window.
 * Only the given protocols are opened (https by default); returns whether the address was opened.
 */
export function openURL(url: string, allowedProtocols: readonly string[] = ['https:']): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (NEVER_OPENED.has(parsed.protocol) || !allowedProtocols.includes(parsed.protocol)) return false
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return true
}

export class InstallUnavailableError extends Error {
  constructor() {
    super('install:fail this platform installs no packages')
    this.name = 'InstallUnavailableError'
  }
}

/**
 * Installs a downloaded package (with force: even over the same or a newer version). A browser never
 * installs code, so there it always fails.
 */
export async function installPackage(_pkg: Blob, _options: { force: boolean }): Promise<void> {
  throw new InstallUnavailableError()
}

export function restartApp(): void {
  window.location.reload()
}
