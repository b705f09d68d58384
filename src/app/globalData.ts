// The app root's shared record: the login session seen from the app, the search history and the root's
// flags. Every screen reaches the session through it.
import { session, setLogoutHandler } from '@/api/session'
import { tradePasswordFlow } from '@/payment/handovers/tradePasswordFlow'
import { reLaunch } from '@/platform/navigation'
import { getStoredJson, setStorage } from '@/platform/storage'
import { routeUrl } from '@/shared/routeUrl'
import { LOGIN_PAGE } from '@/shared/routes'
import { SEARCH_HISTORY_KEY, TOKEN_KEY } from '@/shared/storageKeys'

export const globalData = {
  tokenKey: TOKEN_KEY,
  hasHelpOrderConfirm: false,
  isTipsUpdate: true,

  get abortExit(): boolean {
    return session.abortExit
  },
  set abortExit(closed: boolean) {
    session.abortExit = closed
  },

  setToken(token: string): void {
    session.setToken(token)
  },

  /** The stored token, or an empty text when none (or something unreadable) is stored. */
  getToken(): string {
    return session.getToken()
  },

  removeToken(): void {
    session.removeToken()
  },

  setSearchHistoryArr(words: string[]): void {
    setStorage(SEARCH_HISTORY_KEY, JSON.stringify(words))
  },

  getSearchHistoryArr(): string[] {
    const words = getStoredJson(SEARCH_HISTORY_KEY)
    return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : []
  },
}

export type GlobalData = typeof globalData

/**
 * A logout, forced or chosen, ends the root's help-order answer and any transaction-password flow held in
 * memory, and restarts the stack at login.
 */
export function installSession(): void {
  setLogoutHandler(() => {
    globalData.hasHelpOrderConfirm = false
    tradePasswordFlow.clear()
    void reLaunch({ url: routeUrl(`/${LOGIN_PAGE}`) })
  })
}
