// Key-value device storage. Every entry is kept in an envelope so a stored text never reads back as a
// structured value (and the other way round); a missing or unreadable entry reads as an empty text.

import { STORAGE_PREFIX as PREFIX } from '@/shared/storageKeys'

export type StoredValue = string | number | boolean | null | object

interface Envelope {
  v: StoredValue
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'v' in value
}

export class StorageReadError extends Error {
  constructor(key: string) {
    super(`storage read failed: ${key}`)
    this.name = 'StorageReadError'
  }
}

/** The stored value, '' for a missing key; throws StorageReadError when storage cannot be read. */
export function readStorage(key: string): StoredValue {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(PREFIX + key)
  } catch {
    throw new StorageReadError(key)
  }
  if (raw === null) return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    throw new StorageReadError(key)
  }
  if (!isEnvelope(parsed)) throw new StorageReadError(key)
  return parsed.v
}

/** The stored value; a missing or unreadable entry reads as ''. */
export function getStorage(key: string): StoredValue {
  try {
    return readStorage(key)
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: StoredValue): void {
  try {
    window.localStorage.setItem(PREFIX + key, JSON.stringify({ v: value } satisfies Envelope))
  } catch (error) {
    console.error('storage write failed', key, error)
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(PREFIX + key)
  } catch {
    // storage unavailable: nothing to remove
  }
}

/** Structured value of a key, or undefined when the key holds nothing usable. */
export function getStoredRecord<T extends object>(key: string): T | undefined {
  const value = getStorage(key)
  return typeof value === 'object' && value !== null ? (value as T) : undefined
}

/** The value of a key that holds JSON text, parsed; undefined when it holds no readable JSON text. */
export function getStoredJson(key: string): unknown {
  const value = getStorage(key)
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}
