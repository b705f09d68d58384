// Toast, modal dialog and loading indicator. Toast and loading share one slot, as on the phone: a new
// toast replaces what is showing, a loading included; hiding the loading leaves a toast alone. The slot is
// kept here; Vant's toast that draws it loads apart from the first screen (`prepareToasts`). Until it has
// come (or when it cannot come, without a connection), a plain toast draws the slot; once it comes, it draws
// the slot as it stands, for the rest of its time.
//
// A loading belongs to the screen on top when it is asked for: it ends when that screen leaves the top
// (another screen opens over it, a tab switch, back, a redirect or a restart), so no way out of a screen
// leaves the app under its mask. A toast outlives its screen.
import { whileLoading } from './navigation/lazyPart'
import type { PageContext } from './navigation/pageContext'
import { onStackChange, topEntry } from './navigation/stack'
import { hidePlainToast, showPlainToast } from './plainToast'

type ToastView = typeof import('./toastView')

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
let slotMask = false
/** The screen whose loading the slot shows; undefined for a toast or a loading shown with no screen open. */
let slotOwner: PageContext | undefined
/** When the slot's toast ends (`performance.now()` time); 0 while it shows a loading or nothing. */
let slotEnds = 0
let slotTimer: ReturnType<typeof setTimeout> | undefined

let view: ToastView | undefined
let viewComing: Promise<void> | undefined

function occupy(kind: SlotKind, duration: number, text = '', icon: ToastIcon = 'none', mask = false): void {
  slot = kind
  slotText = text
  slotIcon = icon
  slotMask = mask
  slotOwner = kind === 'loading' ? topEntry()?.context : undefined
  slotEnds = duration > 0 ? performance.now() + duration : 0
  clearTimeout(slotTimer)
  if (duration > 0) slotTimer = setTimeout(() => occupy('none', 0), duration)
  if (!view) drawPlain()
}

/** The slot drawn without Vant, while its toast has not come. */
function drawPlain(): void {
  if (slot === 'none') hidePlainToast()
  else showPlainToast({ text: slotText, spinner: slot === 'loading', mask: slotMask })
}

/** Loads Vant's toast if it has not come yet; once it comes, it draws what the slot shows then. */
export function prepareToasts(): Promise<void> {
  viewComing ??= whileLoading(import('./toastView')).then(
    (loaded) => {
      view = loaded
      hidePlainToast()
      drawSlot(loaded)
    },
    () => {
      // Not reachable now: the next toast tries again.
      viewComing = undefined
    },
  )
  return viewComing
}

const vantType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

function drawToast(toasts: ToastView, duration: number): void {
  toasts.showToast({
    message: slotText,
    type: vantType[slotIcon],
    duration,
    forbidClick: slotMask,
  })
}

function drawLoading(toasts: ToastView): void {
  toasts.showLoadingToast({ message: slotText, forbidClick: slotMask, duration: 0 })
}

/** The slot as it stands, drawn by a toast that has just come: a toast for the rest of its time. */
function drawSlot(toasts: ToastView): void {
  if (slot === 'loading') drawLoading(toasts)
  else if (slot === 'toast') {
    const left = Math.round(slotEnds - performance.now())
    if (left > 0) drawToast(toasts, left)
  }
}

/** Draws the slot with Vant when its toast has come, else asks for it (the plain toast shows meanwhile). */
function draw(drawWith: (toasts: ToastView) => void): void {
  if (view) drawWith(view)
  else void prepareToasts()
}

export function showToast(options: ToastOptions): void {
  const duration = options.duration ?? 1500
  occupy('toast', duration, options.title, options.icon ?? 'success', options.mask ?? false)
  draw((toasts) => drawToast(toasts, duration))
}

export function hideToast(): void {
  if (slot === 'toast') {
    occupy('none', 0)
    view?.closeToast()
  }
}

export function showLoading(options: LoadingOptions = {}): void {
  occupy('loading', 0, options.title ?? '', 'loading', options.mask ?? false)
  draw(drawLoading)
}

export function hideLoading(): void {
  if (slot === 'loading') {
    occupy('none', 0)
    view?.closeToast()
  }
}

// The loading of a screen that is no longer on top ends with it.
onStackChange(() => {
  if (slot === 'loading' && slotOwner !== undefined && slotOwner !== topEntry()?.context) hideLoading()
})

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
