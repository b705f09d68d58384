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
