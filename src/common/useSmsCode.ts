// The SMS-code link of a form: one count-down at a time, owned by the screen (it stops when the screen
// closes), and one code request in flight at a time, so a double tap sends one request.
import { computed, ref } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isServerError } from '@/api/serverError'
import { useInFlight } from './inFlight'

const COUNTDOWN_RUNNING_TEXT = '倒计时结束后再发送'
const REQUESTING_TEXT = '正在获取验证码'
const SENT_TEXT = '验证码已发送'

/** The link's text before the first request, while counting down, and afterwards. */
const TEXTS = {
  start: '获取验证码',
  running: (seconds: number) => `${seconds}秒后重新获取`,
  end: '重新获取',
}

export interface SmsCodeOptions {
  /** Length of the count-down in seconds. */
  seconds: number
}

export function useSmsCode(options: SmsCodeOptions) {
  const timers = usePageTimers()
  /** Seconds left; 0 while no count-down runs. */
  const remaining = ref(0)
  const started = ref(false)
  const sending = useInFlight()
  let timer: ReturnType<typeof setInterval> | undefined

  const running = computed(() => remaining.value > 0)
  const tips = computed(() => {
    if (running.value) return TEXTS.running(remaining.value)
    return started.value ? TEXTS.end : TEXTS.start
  })

  function stop(): void {
    timers.clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  function start(): void {
    stop()
    started.value = true
    remaining.value = options.seconds
    timer = timers.setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  /** Toasts and answers true while the count-down runs. */
  function refuseWhileRunning(): boolean {
    if (!running.value) return false
    showToast({ title: COUNTDOWN_RUNNING_TEXT, icon: 'none' })
    return true
  }

  /** Runs a code request unless one is in flight already. */
  async function send(request: () => Promise<void>): Promise<void> {
    await sending.run(request)
  }

  /**
   * The usual code request: refused with a toast while the count-down runs, ignored while one is in flight;
   * "正在获取验证码" with a mask while it waits, then "验证码已发送" and the count-down. A failure (already
   * shown by the request layer) starts nothing and goes to `onFailure`. Answers whether a code was sent.
   */
  async function requestCode(
    request: () => Promise<void>,
    onFailure?: (failure: unknown) => void,
  ): Promise<boolean> {
    if (refuseWhileRunning() || sending.busy) return false
    let sent = false
    await send(async () => {
      showLoading({ title: REQUESTING_TEXT, mask: true })
      try {
        await request()
      } catch (failure) {
        hideLoading()
        onFailure?.(failure)
        return
      }
      hideLoading()
      showToast({ title: SENT_TEXT, icon: 'none' })
      start()
      sent = true
    })
    return sent
  }

  return { remaining, running, tips, start, refuseWhileRunning, send, requestCode }
}

/** A code request the server refuses until the slide captcha is passed. */
export function needsSlideCaptcha(failure: unknown): boolean {
  return isServerError(failure, 403038)
}
