// What the update page offers, fixed at build time: the page asks the server for nothing.
import { config } from '@/config'

export interface UpdateRecord {
  /** The new version's notes, rich text. */
  describe: string
  /** 0 (number or text): a store update, unless `edition_url` names a resource package; else a download. */
  package_type: number | string
  edition_url: string
  androidUrl: string
  iosUrl: string
}

export function updateRecord(): UpdateRecord {
  return {
    describe: config.updateNotes,
    package_type: config.updatePackageType,
    edition_url: config.packageDownloadUrl,
    androidUrl: config.androidStoreUrl,
    iosUrl: config.appStoreUrl,
  }
}

/** A resource package replaces the app's own files; other packages are whole installers. */
export function namesResourcePackage(url: string): boolean {
  return url.includes('.wgt')
}

export function isStoreType(type: number | string): boolean {
  return type === 0 || (typeof type === 'string' && type.trim() === '0')
}

function httpsOrigin(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * Whether an address lies on one of the configured store or download origins (https only): the only
 * addresses an update prompt may open, whatever its route says.
 */
export function isUpdateAddress(address: string): boolean {
  const origin = httpsOrigin(address)
  if (origin === null) return false
  const allowed = [
    config.appStoreUrl,
    config.androidStoreUrl,
    config.packageDownloadUrl,
    config.wechatStoreUrl,
  ]
  return allowed.some((setting) => httpsOrigin(setting) === origin)
}
