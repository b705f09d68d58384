// The carrier's one-click login: a pre-login, then a full-screen authorisation screen that proves the
// phone's own number and hands back an access token and an open id.
//
// A plain browser has no carrier service: its pre-login fails the way a phone without mobile data does.
// Another service (a native shell's, or the sandbox's stand-in) is handed in at start-up.

export interface OneClickFailure {
  errCode: number | string
  errMsg: string
}

export interface OneClickAuthorisation {
  accessToken: string
  openId: string
}

export interface AuthButtonStyle {
  title: string
  textColor: string
  normalColor: string
  highlightColor: string
  disabledColor: string
}

export interface AuthScreenStyle {
  fullScreen: boolean
  backgroundColor: string
  icon: string
  phoneNumColor: string
  sloganColor: string
  authButton: AuthButtonStyle
  otherLoginButtonHidden: boolean
  privacyPrefix: string
  privacySuffix: string
  privacyChecked: boolean
}

export interface OneClickLoginService {
  /** Rejects with a OneClickFailure. */
  preLogin(): Promise<void>
  /** Opens the authorisation screen; rejects with a OneClickFailure (30003: the user left it). */
  login(style: AuthScreenStyle): Promise<OneClickAuthorisation>
  closeAuthView(): void
}

export const NO_MOBILE_DATA = 30005
export const USER_CANCELLED = 30003

export const noMobileData: OneClickFailure = {
  errCode: NO_MOBILE_DATA,
  errMsg: '未检测到移动数据网络，请打开移动流量',
}

export const browserOneClickLogin: OneClickLoginService = {
  preLogin: () => Promise.reject(noMobileData),
  login: () => Promise.reject(noMobileData),
  closeAuthView: () => undefined,
}

let service: OneClickLoginService = browserOneClickLogin

/** Hands in the service this run uses instead of the plain browser's. */
export function setOneClickLoginService(next: OneClickLoginService): void {
  service = next
}

/** The service of this run: every call goes to the one handed in last. */
export const oneClickLogin: OneClickLoginService = {
  preLogin: () => service.preLogin(),
  login: (style) => service.login(style),
  closeAuthView: () => service.closeAuthView(),
}

/** Reads a failure of the service (or anything else that was thrown) as a OneClickFailure. */
export function asOneClickFailure(error: unknown): OneClickFailure {
  if (typeof error === 'object' && error !== null && 'errCode' in error) {
    const failure = error as Partial<OneClickFailure>
    return {
      errCode: failure.errCode ?? '',
      errMsg: typeof failure.errMsg === 'string' ? failure.errMsg : '',
    }
  }
  return { errCode: '', errMsg: '' }
}
