// The search history of the device, shared by every user of it (logout leaves it): JSON text of the list.
import { getStoredJson, setStorage } from '@/platform/storage'
import { SEARCH_HISTORY_KEY } from '@/shared/storageKeys'

export function setSearchHistoryArr(words: string[]): void {
  setStorage(SEARCH_HISTORY_KEY, JSON.stringify(words))
}

/** The stored words; an empty list when nothing (or something unreadable) is stored. */
export function getSearchHistoryArr(): string[] {
  const words = getStoredJson(SEARCH_HISTORY_KEY)
  return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : []
}
