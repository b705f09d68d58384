// The carrier's one-click login of the login screen: pre-login, the authorisation screen styled by the
// app, and the exchange of its result for a login token. One attempt at a time; the authorisation screen
// is closed at the end of every attempt and when the screen goes away.
import { phoneClickLogin } from '@/api'
import { isServerError, sameCode } from '@/api/serverError'
import { useInFlight } from '@/common/inFlight'
import { config } from '@/config'
import { onUnload, usePageTimers } from '@/platform/navigation'
import {
  NO_MOBILE_DATA,
  USER_CANCELLED,
  asOneClickFailure,
  oneClickLogin,
  type AuthScreenStyle,
} from '@/platform/oneClickLogin'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import logo from '@/assets/login/logo.svg'
import { isToken } from './rules'

const AUTH_CLOSE_DELAY_MS = 2000
const NOT_REGISTERED = '404011'

const AUTH_SCREEN: AuthScreenStyle = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  icon: logo,
  phoneNumColor: '#333333',
  sloganColor: '#b2b2b2',
  authButton: {
    title: '本机号码一键登录',
    textColor: '#ffffff',
    normalColor: '#EC2F33',
    highlightColor: '#f74046',
    disabledColor: '#f85156',
  },
  otherLoginButtonHidden: true,
  privacyPrefix: '我已阅读并同意',
  privacySuffix: '并使用本机号码登录',
  privacyChecked: true,
}

export interface OneClickLoginHooks {
  /** Runs first; the attempt goes on only when it answers true (the agreement tick). */
  guard: () => boolean
  /** The token of a successful attempt, before the authorisation screen closes. */
  loggedIn: (token: string) => void
  /** The server knows no account for the number: continue in the registration form. */
  notRegistered: () => void
}

function errorText(errMsg: string): string {
  return errMsg || '一键登录失败，请使用其他方式登录'
}

export function useOneClickLogin(hooks: OneClickLoginHooks) {
  const timers = usePageTimers()
  const running = useInFlight()

  onUnload(() => oneClickLogin.closeAuthView())

  async function attempt(): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      await oneClickLogin.preLogin()
    } catch (error) {
      hideLoading()
      const failure = asOneClickFailure(error)
      const noData = sameCode(failure.errCode, NO_MOBILE_DATA)
      showToast({ title: noData ? '请打开移动流量' : errorText(failure.errMsg), icon: 'none' })
      return
    }
    hideLoading()
    let authorisation
    try {
      authorisation = await oneClickLogin.login(AUTH_SCREEN)
    } catch (error) {
      oneClickLogin.closeAuthView()
      const failure = asOneClickFailure(error)
      if (!sameCode(failure.errCode, USER_CANCELLED)) {
        showToast({ title: errorText(failure.errMsg), icon: 'none' })
      }
      return
    }
    let token: unknown
    try {
      const reply = await phoneClickLogin({
        appId: config.oneClickAppId,
        accessToken: authorisation.accessToken,
        openId: authorisation.openId,
      })
      token = reply?.token
    } catch (failure) {
      const notRegistered = isServerError(failure, NOT_REGISTERED)
      timers.setTimeout(() => {
        oneClickLogin.closeAuthView()
        if (notRegistered) hooks.notRegistered()
      }, AUTH_CLOSE_DELAY_MS)
      return
    }
    if (!isToken(token)) {
      showToast({ title: '服务器异常', icon: 'none', duration: 2000 })
      timers.setTimeout(() => oneClickLogin.closeAuthView(), AUTH_CLOSE_DELAY_MS)
      return
    }
    hooks.loggedIn(token)
    oneClickLogin.closeAuthView()
  }

  /** "本机号码一键登录" and "一键登录": one attempt at a time. */
  async function oneClick(): Promise<void> {
    if (!hooks.guard()) return
    await running.run(attempt)
  }

  return { oneClick }
}
