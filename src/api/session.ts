// The login session, the one owner of the login token: login and logout keep the stored token, the store's
// login state and the forced-logout timer together, and the gate lets one forced logout run at a time.
// It lies below the request layer, which reads the token and forces a logout when the server rejects it;
// where a logout leads (the login screen) is the app's to say, set once at start-up.
import { stackState } from '@/platform/navigation'
import { getStoredJson, removeStorage, setStorage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { LOGIN_PAGE } from '@/shared/routes'
import { TOKEN_KEY, USER_SCOPED_KEYS } from '@/shared/storageKeys'

type LogoutHandler = () => void
type SessionEndListener = () => void

let afterLogout: LogoutHandler = () => {}
let pendingLogout: ReturnType<typeof setTimeout> | undefined
const endListeners = new Set<SessionEndListener>()

export const session = {
  /** True from the start of a forced logout until the logout has run: later rejections stay silent. */
  abortExit: false,

  /**
   * A login starts clean: what an earlier user left under the user-scoped keys (wallets, cards, hand-overs)
   * goes first; then the token is stored and the store counts the user as logged in.
   */
  logIn(token: string): void {
    for (const key of USER_SCOPED_KEYS) removeStorage(key)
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
    for (const key of USER_SCOPED_KEYS) removeStorage(key)
    useAppStore().resetUserScope()
    announceSessionEnd()
    afterLogout()
  },
}

/** What a logout does beyond the session itself (reset the app's flags, restart at the login screen). */
export function setLogoutHandler(handler: LogoutHandler): void {
  afterLogout = handler
}

/**
 * Calls `listener` when the session ends: a forced logout starts (the server rejected the token) or a
 * logout runs. Work that needs the session (a payment's status poll) stops there. Answers the unsubscribe.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  endListeners.add(listener)
  return () => endListeners.delete(listener)
}

function announceSessionEnd(): void {
  for (const listener of [...endListeners]) listener()
}

/**
 * Starts a forced logout for a request sent with `requestToken` that the server rejected, unless one is
 * under way, the rejection belongs to an earlier session (another token is stored now), or the login screen
 * is the only screen already. The logout runs `delayMs` after `announce` only if that still holds then: a
 * login that finished in the meantime keeps its session and its screen, and a login screen reached in the
 * meantime is not restarted (it would lose what the user typed there).
 */
export function startForcedLogout(requestToken: string, delayMs: number, announce: () => void): void {
  if (session.abortExit || !belongsToSession(requestToken) || onlyTheLoginScreen()) return
  session.abortExit = true
  announceSessionEnd()
  announce()
  pendingLogout = setTimeout(() => {
    pendingLogout = undefined
    if (belongsToSession(requestToken) && !onlyTheLoginScreen()) session.logOut()
    else session.abortExit = false
  }, delayMs)
}

/** Drops a forced logout still waiting for its delay and opens the gate again (a fresh start of the app). */
export function cancelForcedLogout(): void {
  clearTimeout(pendingLogout)
  pendingLogout = undefined
  session.abortExit = false
}

/** Where a logout leads is the only screen: the user is logged out already, and may be typing there. */
function onlyTheLoginScreen(): boolean {
  const { stack } = stackState
  return stack.length === 1 && stack[0].route === LOGIN_PAGE
}

function belongsToSession(requestToken: string): boolean {
  const stored = session.getToken()
  return stored === '' || stored === requestToken
}
