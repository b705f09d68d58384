// The sandbox's stand-in for the carrier's one-click login: it draws an authorisation screen of its own in
// the page (below the toasts, which show over it as over a native one). Its "carrier" knows the device's
// number (settable, or none for a phone without mobile data) and vouches for it in the access token.
// The sandbox's start-up hands it to the platform layer; a production build never contains it.
import { defineComponent, h, reactive, render, type PropType } from 'vue'
import {
  noMobileData,
  setOneClickLoginService,
  USER_CANCELLED,
  type AuthScreenStyle,
  type OneClickAuthorisation,
  type OneClickFailure,
  type OneClickLoginService,
} from '@/platform/oneClickLogin'

export interface SandboxCarrier {
  /** The sandbox device's own number; null: no mobile data. */
  devicePhone: string | null
  /** The next pre-login or authorisation fails with this failure (once). */
  failNext: { step: 'preLogin' | 'login'; failure: OneClickFailure } | null
}

export const sandboxCarrier: SandboxCarrier = reactive({ devicePhone: '13800000000', failNext: null })

/** The steered failure of this step, taken once. */
function steeredFailure(step: 'preLogin' | 'login'): OneClickFailure | undefined {
  const steered = sandboxCarrier.failNext
  if (!steered || steered.step !== step) return undefined
  sandboxCarrier.failNext = null
  return steered.failure
}

const SLOGAN = '认证服务由运营商提供'
const CARRIER_TERMS = '《运营商认证服务条款》'

function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

const AuthScreen = defineComponent({
  name: 'SandboxCarrierAuthScreen',
  props: {
    styles: { type: Object as PropType<AuthScreenStyle>, required: true },
    phone: { type: String, required: true },
  },
  emits: ['authorise', 'cancel'],
  setup(props, { emit }) {
    const view = reactive({ checked: props.styles.privacyChecked, pressed: false })
    return () => {
      const s = props.styles
      const button = s.authButton
      const colour = !view.checked
        ? button.disabledColor
        : view.pressed
          ? button.highlightColor
          : button.normalColor
      return h(
        'div',
        {
          class: 'carrier-auth',
          'data-test': 'carrier-auth',
          style: `position:fixed;inset:0;z-index:1990;background:${s.backgroundColor};display:flex;flex-direction:column;align-items:center;font-size:14px`,
        },
        [
          h(
            'button',
            {
              type: 'button',
              'aria-label': '返回',
              style:
                'position:absolute;left:8px;top:8px;border:0;background:transparent;font-size:22px;color:#333;padding:8px',
              onClick: () => emit('cancel'),
            },
            '‹',
          ),
          h('img', {
            src: s.icon,
            alt: '',
            style: 'width:72px;height:72px;margin-top:96px;border-radius:16px',
          }),
          h(
            'div',
            { style: `margin-top:32px;font-size:24px;font-weight:600;color:${s.phoneNumColor}` },
            maskPhone(props.phone),
          ),
          h('div', { style: `margin-top:10px;font-size:12px;color:${s.sloganColor}` }, SLOGAN),
          h(
            'button',
            {
              type: 'button',
              disabled: !view.checked,
              'data-test': 'carrier-auth-button',
              style: `margin-top:40px;width:80%;height:44px;border:0;border-radius:22px;font-size:16px;color:${button.textColor};background:${colour}`,
              onTouchstart: () => (view.pressed = true),
              onTouchend: () => (view.pressed = false),
              onClick: () => emit('authorise'),
            },
            button.title,
          ),
          h(
            'label',
            {
              style:
                'position:absolute;bottom:40px;left:10%;right:10%;font-size:12px;color:#999;display:flex;gap:6px;align-items:flex-start',
            },
            [
              h('input', {
                type: 'checkbox',
                style: 'accent-color:#EC2F33',
                checked: view.checked,
                'data-test': 'carrier-auth-privacy',
                onChange: (event: Event) => (view.checked = (event.target as HTMLInputElement).checked),
              }),
              h('span', [
                s.privacyPrefix,
                h('span', { style: 'color:#EC2F33' }, CARRIER_TERMS),
                s.privacySuffix,
              ]),
            ],
          ),
        ],
      )
    }
  },
})

function createSandboxOneClickLogin(): OneClickLoginService {
  let host: HTMLElement | undefined

  function closeAuthView(): void {
    if (!host) return
    render(null, host)
    host.remove()
    host = undefined
  }

  return {
    preLogin() {
      const failure = steeredFailure('preLogin') ?? (sandboxCarrier.devicePhone ? undefined : noMobileData)
      return failure ? Promise.reject(failure) : Promise.resolve()
    },
    login(style) {
      const phone = sandboxCarrier.devicePhone
      if (!phone) return Promise.reject(noMobileData)
      closeAuthView()
      const failure = steeredFailure('login')
      return new Promise<OneClickAuthorisation>((resolve, reject) => {
        host = document.createElement('div')
        document.body.appendChild(host)
        render(
          h(AuthScreen, {
            styles: style,
            phone,
            onAuthorise: () =>
              failure
                ? reject(failure)
                : resolve({ accessToken: `sandbox:${phone}`, openId: `sandbox-open-${phone}` }),
            onCancel: () =>
              reject({ errCode: USER_CANCELLED, errMsg: '用户取消登录' } satisfies OneClickFailure),
          }),
          host,
        )
      })
    },
    closeAuthView,
  }
}

declare global {
  interface Window {
    /** The sandbox device's carrier, to try one-click login with another number (or none). */
    __carrier?: SandboxCarrier
  }
}

/** Makes the stand-in the one-click login service of this run. */
export function installSandboxCarrier(): void {
  setOneClickLoginService(createSandboxOneClickLogin())
  window.__carrier = sandboxCarrier
}
