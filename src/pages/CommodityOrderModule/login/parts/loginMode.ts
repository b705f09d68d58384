// The login screen's mode: one value, from which the form it shows and its title follow.
import { computed, ref } from 'vue'

/**
 * The default screen (one-click login) or the form in use. A successful registration leaves the SMS-code
 * form behind its pop-up under the registration's title, which the login forms keep ('registeredSMS',
 * 'registeredPassword') until the registration form's "登录" link.
 */
export type LoginMode = 'default' | 'password' | 'SMS' | 'regist' | 'registeredPassword' | 'registeredSMS'

/** The form block a mode shows; the default screen keeps the SMS-code form as its counterpart. */
export type FormBlock = 'password' | 'SMS' | 'regist'

const FORM_BLOCK: Record<LoginMode, FormBlock> = {
  default: 'SMS',
  password: 'password',
  SMS: 'SMS',
  regist: 'regist',
  registeredPassword: 'password',
  registeredSMS: 'SMS',
}

const LOGIN_METHOD: Record<FormBlock, 1 | 2 | 3> = { password: 1, SMS: 2, regist: 3 }

/** The modes under the registration's title. */
const REGISTRATION_TITLED: readonly LoginMode[] = ['regist', 'registeredPassword', 'registeredSMS']

export function useLoginMode() {
  const mode = ref<LoginMode>('default')
  /** The default screen is shown; false once a form was chosen. */
  const isDefaultLogin = computed(() => mode.value === 'default')
  /** Which form block is visible: "password", "SMS" or "regist". */
  const passwordSMS = computed(() => FORM_BLOCK[mode.value])
  /** The form in use: 1 password, 2 SMS code, 3 registration. */
  const LoginMethod = computed(() => LOGIN_METHOD[passwordSMS.value])
  /** Chooses the title: true "登录后更精彩", false "欢迎注册Brimvale". */
  const isLogin = computed(() => !REGISTRATION_TITLED.includes(mode.value))
  const loginTitle = computed(() => (isLogin.value ? '登录后更精彩' : '欢迎注册Brimvale'))

  /** "账号密码": the password form, under the title the screen has. */
  function showPasswordForm(): void {
    mode.value = isLogin.value ? 'password' : 'registeredPassword'
  }

  /** "短信验证": the SMS-code form, under the title the screen has. */
  function showSmsForm(): void {
    mode.value = isLogin.value ? 'SMS' : 'registeredSMS'
  }

  /** The registration form's "登录" link: the password form under the login title. */
  function backToLogin(): void {
    mode.value = 'password'
  }

  /** "注册", or a number the one-click login finds unregistered: the registration form. */
  function goRegist(): void {
    mode.value = 'regist'
  }

  /** A registration succeeded: the SMS-code form behind its pop-up, the title staying. */
  function showRegistered(): void {
    mode.value = 'registeredSMS'
  }

  return {
    isDefaultLogin,
    passwordSMS,
    LoginMethod,
    loginTitle,
    showPasswordForm,
    showSmsForm,
    backToLogin,
    goRegist,
    showRegistered,
  }
}
