// The app root's shared record: the login session seen from the app, the search history and the root's
// flags. Each lives below the screens (`session` of `@/api/session`, `@/common/searchHistory`,
// `rootFlags` of `@/common/rootFlags`), which use them there; this is their face at the root.
import { session, setLogoutHandler } from '@/api/session'
import { rootFlags } from '@/common/rootFlags'
import { getSearchHistoryArr, setSearchHistoryArr } from '@/common/searchHistory'
import { reLaunch } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'
import { LOGIN_PAGE } from '@/shared/routes'
import { TOKEN_KEY } from '@/shared/storageKeys'

export const globalData = {
  tokenKey: TOKEN_KEY,

  get hasHelpOrderConfirm(): boolean {
    return rootFlags.hasHelpOrderConfirm
  },
  set hasHelpOrderConfirm(answered: boolean) {
    rootFlags.hasHelpOrderConfirm = answered
  },

  get isTipsUpdate(): boolean {
    return rootFlags.isTipsUpdate
  },
  set isTipsUpdate(tips: boolean) {
    rootFlags.isTipsUpdate = tips
  },

  get abortExit(): boolean {
    return session.abortExit
  },
  set abortExit(closed: boolean) {
    session.abortExit = closed
  },

  /** Logs in with the token (stored, and the store's login state). */
  setToken(token: string): void {
    session.logIn(token)
  },

  /** The stored token, or an empty text when none (or something unreadable) is stored. */
  getToken(): string {
    return session.getToken()
  },

  removeToken(): void {
    session.logOut()
  },

  setSearchHistoryArr,
  getSearchHistoryArr,
}

export type GlobalData = typeof globalData

/**
 * A logout, forced or chosen, ends the root's help-order answer and restarts the stack at login (the
 * transaction-password flow held in memory ends with the session by itself).
 */
export function installSession(): void {
  setLogoutHandler(() => {
    rootFlags.hasHelpOrderConfirm = false
    void reLaunch({ url: routeUrl(`/${LOGIN_PAGE}`) })
  })
}
