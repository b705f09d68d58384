// Toast, modal dialog and loading indicator. Toast and loading share one slot, as on the phone: a new
// toast replaces what is showing, a loading included; hiding the loading leaves a toast alone.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import { whileLoading } from './navigation/lazyPart'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** Milliseconds; 1500 when not given. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
  icon?: ToastIcon
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type SlotKind = 'none' | 'toast' | 'loading'
let slot: SlotKind = 'none'
let slotText = ''
let slotIcon: ToastIcon = 'none'
let slotTimer: ReturnType<typeof setTimeout> | undefined

function occupy(kind: SlotKind, duration: number, text = '', icon: ToastIcon = 'none'): void {
  slot = kind
  slotText = text
  slotIcon = icon
  clearTimeout(slotTimer)
  if (duration > 0) slotTimer = setTimeout(() => occupy('none', 0), duration)
}

const vantType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  occupy('toast', duration, options.title, options.icon ?? 'success')
  vantToast({
    message: options.title,
    type: vantType[options.icon ?? 'success'],
    duration,
    forbidClick: options.mask ?? false,
  })
}

export function hideToast(): void {
  if (slot === 'toast') {
    occupy('none', 0)
    closeToast()
  }
}

export function showLoading(options: LoadingOptions = {}): void {
  occupy('loading', 0, options.title ?? '', 'loading')
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
}

export function hideLoading(): void {
  if (slot === 'loading') {
    occupy('none', 0)
    closeToast()
  }
}

/** What the toast slot shows now: its kind, text and icon. */
export function currentSlot(): { kind: SlotKind; text: string; icon: ToastIcon } {
  return { kind: slot, text: slotText, icon: slotIcon }
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
  }
  const { showDialog, showConfirmDialog } = await whileLoading(import('./modalDialog'))
  try {
    if (showCancel) await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    else await showDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
