// The login session, the one owner of the login token: login and logout keep the stored token, the store's
// login state and the forced-logout timer together, and the gate lets one forced logout run at a time.
// It lies below the request layer, which reads the token and forces a logout when the server rejects it;
// where a logout leads (the login screen) is the app's to say, set once at start-up.
import { getStoredJson, removeStorage, setStorage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { OPEN_ACCOUNT_KEY, TOKEN_KEY, USER_SCOPED_KEYS } from '@/shared/storageKeys'

type LogoutHandler = () => void

let afterLogout: LogoutHandler = () => {}
let pendingLogout: ReturnType<typeof setTimeout> | undefined

export const session = {
  /** True from the start of a forced logout until the logout has run: later rejections stay silent. */
  abortExit: false,

  /** A login: the token is stored, then the store counts the user as logged in. */
  logIn(token: string): void {
    setStorage(TOKEN_KEY, JSON.stringify(token))
    useAppStore().setUserToken(token)
  },

  /** At start-up: a token kept from an earlier run still counts as logged in. Makes the store either way. */
  resume(): void {
    const store = useAppStore()
    const token = session.getToken()
    if (token) store.setUserToken(token)
  },

  /** The stored token, or an empty text when none (or something unreadable) is stored. */
  getToken(): string {
    const token = getStoredJson(TOKEN_KEY)
    return typeof token === 'string' ? token : ''
  },

  /**
   * Logs out: a forced logout still waiting ends (its session is gone), the token, user-scoped keys and
   * store values go, then the app's logout handler runs.
   */
  logOut(): void {
    cancelForcedLogout()
    removeStorage(TOKEN_KEY)
    removeStorage(OPEN_ACCOUNT_KEY)
    for (const key of USER_SCOPED_KEYS) removeStorage(key)
    useAppStore().resetUserScope()
    afterLogout()
  },
}

/** What a logout does beyond the session itself (reset the app's flags, restart at the login screen). */
export function setLogoutHandler(handler: LogoutHandler): void {
  afterLogout = handler
}

/**
 * Starts a forced logout for a request sent with `requestToken` that the server rejected, unless one is
 * under way or the rejection belongs to an earlier session (another token is stored now). The logout runs
 * `delayMs` after `announce` only if that still holds then: a login that finished in the meantime keeps its
 * session and its screen.
 */
export function startForcedLogout(requestToken: string, delayMs: number, announce: () => void): void {
  if (session.abortExit || !belongsToSession(requestToken)) return
  session.abortExit = true
  announce()
  pendingLogout = setTimeout(() => {
    pendingLogout = undefined
    if (belongsToSession(requestToken)) session.logOut()
    else session.abortExit = false
  }, delayMs)
}

/** Drops a forced logout still waiting for its delay and opens the gate again (a fresh start of the app). */
export function cancelForcedLogout(): void {
  clearTimeout(pendingLogout)
  pendingLogout = undefined
  session.abortExit = false
}

function belongsToSession(requestToken: string): boolean {
  const stored = session.getToken()
  return stored === '' || stored === requestToken
}
