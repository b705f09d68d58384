// The app root's login service, shared by every screen and the request layer.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { tradePasswordFlow } from '@/common/tradePasswordFlow'
import { LOGIN_PAGE } from './routes'
import { OPEN_ACCOUNT_KEY, SEARCH_HISTORY_KEY, TOKEN_KEY, USER_SCOPED_KEYS } from './storageKeys'

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

export const globalData = {
  tokenKey: TOKEN_KEY,
  abortExit: false,
  hasHelpOrderConfirm: false,
  isTipsUpdate: true,

  setToken(token: string): void {
    setStorage(TOKEN_KEY, JSON.stringify(token))
  },

  /** The stored token, or an empty text when none (or something unreadable) is stored. */
  getToken(): string {
    const token = parseJsonText(getStorage(TOKEN_KEY))
    return typeof token === 'string' ? token : ''
  },

  removeToken(): void {
    globalData.hasHelpOrderConfirm = false
    globalData.abortExit = false
    removeStorage(TOKEN_KEY)
    removeStorage(OPEN_ACCOUNT_KEY)
    for (const key of USER_SCOPED_KEYS) removeStorage(key)
    tradePasswordFlow.clear()
    useAppStore().resetUserScope()
    void reLaunch({ url: '/' + LOGIN_PAGE })
  },

  setSearchHistoryArr(words: string[]): void {
    setStorage(SEARCH_HISTORY_KEY, JSON.stringify(words))
  },

  getSearchHistoryArr(): string[] {
    const words = parseJsonText(getStorage(SEARCH_HISTORY_KEY))
    return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : []
  },
}

export type GlobalData = typeof globalData
