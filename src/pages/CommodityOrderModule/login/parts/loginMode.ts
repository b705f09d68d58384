// The login screen's mode: one value, from which the fields the screen shows by follow.
import { computed, ref } from 'vue'

/** The default screen (one-click login) or the form in use. */
export type LoginMode = 'default' | 'password' | 'SMS' | 'regist'

/** The form block a mode shows; the default screen keeps the SMS-code form as its counterpart. */
export type FormBlock = Exclude<LoginMode, 'default'>

const LOGIN_METHOD: Record<FormBlock, 1 | 2 | 3> = { password: 1, SMS: 2, regist: 3 }

export function useLoginMode() {
  const mode = ref<LoginMode>('default')
  /** The default screen is shown; false once a form was chosen. */
  const isDefaultLogin = computed(() => mode.value === 'default')
  /** Which form block is visible: "password", "SMS" or "regist". */
  const passwordSMS = computed<FormBlock>(() => (mode.value === 'default' ? 'SMS' : mode.value))
  /** The form in use: 1 password, 2 SMS code, 3 registration. */
  const LoginMethod = computed(() => LOGIN_METHOD[passwordSMS.value])
  return { mode, isDefaultLogin, passwordSMS, LoginMethod }
}
