// Keeps the sandbox state in a key-value storage so a browser reload finds it again.
import type { Persistence } from './control'
import { replaceState, type SandboxState } from './state'

export const STORAGE_KEY = 'brimvale-sandbox-state'
/** Raised when the state's shape changes; an older copy is then dropped. */
const FORMAT = 1

export function storagePersistence(storage: Storage): Persistence {
  return {
    save: (st) => storage.setItem(STORAGE_KEY, JSON.stringify({ format: FORMAT, state: st })),
    clear: () => storage.removeItem(STORAGE_KEY),
  }
}

/** Takes the saved state when there is a readable one of this format; returns whether it did. */
export function restoreFrom(storage: Storage): boolean {
  const saved = storage.getItem(STORAGE_KEY)
  if (!saved) return false
  try {
    const parsed = JSON.parse(saved) as { format?: number; state?: SandboxState }
    if (parsed.format === FORMAT && parsed.state && Array.isArray(parsed.state.users)) {
      replaceState(parsed.state)
      return true
    }
  } catch {
    // An unreadable copy is dropped below.
  }
  storage.removeItem(STORAGE_KEY)
  return false
}

/** How long the API must have been quiet before the state is saved: paging through a list saves once. */
const QUIET_MS = 1000

/**
 * Saving the whole state takes a while on a slow phone (a real server costs the phone nothing): it waits
 * until no request has come for a moment and then for an idle one, so that it never delays an answer or the
 * screen painting it, and is written at once when the page goes away.
 */
export function whenQuiet(persistence: Persistence): Persistence {
  let latest: Parameters<Persistence['save']>[0] | undefined
  let quiet: ReturnType<typeof setTimeout> | undefined
  const flush = () => {
    clearTimeout(quiet)
    if (!latest) return
    const st = latest
    latest = undefined
    persistence.save(st)
  }
  window.addEventListener('pagehide', flush)
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && flush())
  return {
    save(st) {
      latest = st
      clearTimeout(quiet)
      quiet = setTimeout(() => requestIdleCallback(flush, { timeout: 1000 }), QUIET_MS)
    },
    clear() {
      latest = undefined
      clearTimeout(quiet)
      persistence.clear()
    },
  }
}
