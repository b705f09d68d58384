// The registration of the login screen: its five fields, its code link (with the slide captcha when the
// server asks for one), the request, and the success pop-up, whose "立即登录" logs in with the token the
// registration returned; dismissed, it stores nothing.
import { computed, reactive, ref, useTemplateRef, type Ref } from 'vue'
import { getRegisterCode, registerLogin } from '@/api'
import { failureText, isTransportFailure } from '@/api/httpServer'
import type { InFlight } from '@/common/inFlight'
import { needsSlideCaptcha, useSmsCode } from '@/common/useSmsCode'
import { isMobile } from '@/common/validators'
import { config } from '@/config'
import { md5Hex } from '@/platform/md5'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isToken, type FormHandle } from './rules'

export interface RegistrationHooks {
  /** Runs first on "注册"; the registration goes on only when it answers true (the agreement tick). */
  guard: () => boolean
  /** The screen's logins and registration: one at a time is checked or sent. */
  submitting: InFlight
  /** The number of the latest code request, the one the slide captcha is shown for. */
  phoneNum: Ref<string>
  /** The server asks for the slide captcha before it sends the code. */
  captchaNeeded: () => void
  /** The registration succeeded; its pop-up opens over the screen. */
  registered: () => void
  /** "立即登录" in the pop-up, with the registration's token. */
  logIn: (token: string) => void
}

export function useRegistration(hooks: RegistrationHooks) {
  const registermodel = reactive({ phone: '', code: '', businessName: '', nickName: '', invitationCode: '' })
  /** The screen's registration form, placed with `ref="registerForm"`. */
  const registerForm = useTemplateRef<FormHandle>('registerForm')
  const registerCode = useSmsCode({ seconds: 60 })
  const codeTips = computed(() => registerCode.tips.value)
  /** The "注册" button's active look: all five fields hold something. */
  const isGoRegist = computed(() => Object.values(registermodel).every((value) => value !== ''))
  const showRegister = ref(false)
  const registeToken = ref('')

  /** The code link; the captcha's pass asks again for the number that passed it. */
  async function getCode(phone: string = registermodel.phone): Promise<void> {
    if (registerCode.refuseWhileRunning()) return
    if (!phone) {
      showToast({ title: '请输入手机号', icon: 'none' })
      return
    }
    if (!isMobile(phone)) {
      showToast({ title: '请输入正确的手机号', icon: 'none' })
      return
    }
    await registerCode.requestCode(
      () => {
        hooks.phoneNum.value = phone
        return getRegisterCode({ phone, inviteCode: registermodel.invitationCode })
      },
      (failure) => {
        if (needsSlideCaptcha(failure)) hooks.captchaNeeded()
      },
    )
  }

  /** "注册". */
  async function submitSMS(): Promise<void> {
    if (!hooks.guard()) return
    await hooks.submitting.run(sendRegistration)
  }

  async function sendRegistration(): Promise<void> {
    try {
      await registerForm.value?.validate()
    } catch {
      return
    }
    showLoading({ title: '正在注册', mask: true })
    let token: unknown
    try {
      token = await registerLogin({
        code: registermodel.code,
        inviteCode: registermodel.invitationCode,
        nickName: registermodel.nickName,
        phone: registermodel.phone,
        password: md5Hex(config.initialPassword),
        businessName: registermodel.businessName,
      })
    } catch (failure) {
      hideLoading()
      // The request layer's "网络异常，请检查网络" stands for a transport failure; a server's message replaces it.
      if (!isTransportFailure(failure))
        showToast({ title: failureText(failure), icon: 'none', duration: 2000 })
      return
    }
    hideLoading()
    if (!isToken(token)) {
      showToast({ title: '服务器异常', icon: 'none', duration: 2000 })
      return
    }
    registeToken.value = token
    showRegister.value = true
    hooks.registered()
  }

  /** "立即登录". */
  function clickRegisterLogin(): void {
    showRegister.value = false
    hooks.logIn(registeToken.value)
  }

  return {
    registermodel,
    codeTips,
    isGoRegist,
    showRegister,
    getCode,
    submitSMS,
    clickRegisterLogin,
  }
}
