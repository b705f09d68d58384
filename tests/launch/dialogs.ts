// The dialogs and screens the launch tests look at.
import { vi } from 'vitest'
import { closeDialog } from 'vant'
import { settle } from '../helpers/app'

/** Lets a dialog's leave animation end (it waits for animation frames, which fake timers hold). */
async function finishAnimations(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(50)
  else
    await vi.waitFor(() => {
      if (document.querySelector('[class*="-leave-active"]')) throw new Error('a dialog is still leaving')
    })
  await settle()
}

/** Closes a dialog a test left open, so the next test starts without one. */
export async function closeOpenDialogs(): Promise<void> {
  closeDialog()
  await finishAnimations()
}

/** Dialogs on screen now (Vant keeps closed ones in the page, hidden). */
export function openDialogs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter(
    (dialog) => dialog.style.display !== 'none',
  )
}

export function dialogParts(dialog: HTMLElement): { title: string; text: string; buttons: string[] } {
  return {
    title: dialog.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    text: dialog.querySelector('.van-dialog__message, .van-dialog__content')?.textContent?.trim() ?? '',
    buttons: Array.from(dialog.querySelectorAll('.van-dialog__footer button')).map(
      (button) => button.textContent?.trim() ?? '',
    ),
  }
}

export async function answer(dialog: HTMLElement, choice: 'confirm' | 'cancel'): Promise<void> {
  dialog.querySelector<HTMLElement>(`.van-dialog__${choice}`)!.click()
  await settle()
  await finishAnimations()
}
